/*
 * Drives ApplyLeaveProvider through openings, choices, attachments and sending, with a repository
 * whose setting reply each test fixes in advance. A test builds the provider, opens it with
 * initSetup, lets the pending promises run, then reads the getters or the request the repository
 * recorded. The last test holds the replies back and releases them by hand, so that an old one
 * arrives during a newer opening.
 */
import { AllLeave } from '../../model/leave/all_leave';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../core/error/failure';
import { left, right, type Either } from '../../core/functions/either';
import { LeaveSettings } from '../../model/leave/leave_settings';
import { ApplyLeaveStudentRequest } from '../../data/request/leave/apply_leave_student_request';
import { LeaveRepo } from '../../domain/repository/leave_repo';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { Media } from '../../util/media/media';
import { ApplyLeaveProvider, SELECT_LEAVE_TYPE, UPLOAD_MANDATORY } from './apply_leave_provider';

/**
 * Raw JSON for LeaveSettings.fromJson, spread by tests that need another `setting` or no leave
 * types. Documents 11, 12 and 13 are offered and 12 alone is mandatory, so a file on 11 or 13 does
 * not satisfy the validation.
 */
const THREE_TYPES = {
  setting: 'Advance',
  studentLeaveTypes: [{ id: 1, name: 'Sick Leave' }],
  advanceSettings: [11, 12, 13].map((id) => ({
    leaveDocumentId: id,
    name: `Document ${id}`,
    status: true,
    mandatory: id === 12,
    note: '',
    certificationNote: '',
  })),
};

/** A repository that answers the given setting and records what was applied. */
class FakeRepo extends LeaveRepo {
  applied: ApplyLeaveStudentRequest[] = [];
  /**
   * Takes the whole Either, so a test can hand in a failure as easily as a setting.
   */
  constructor(private readonly setting: Either<ServerFailure, LeaveSettings>) {
    super();
  }
  /**
   * An arrow function held as an instance property, which lets the late-reply test swap it on one
   * repository without touching the others.
   */
  getLeaveSettings = async () => this.setting;
  applyLeaveByStudent = async (request: ApplyLeaveStudentRequest) => {
    this.applied.push(request);
    return right('Leave requested successfully');
  };
  /**
   * The replies from here down complete the repository's interface; no test in this suite reaches
   * them.
   */
  applyBasicStudentLeave = async () => right(null);
  studentLeavePages = () => async () => right([]);
  staffStudentLeavePages = () => async () => right([]);
  decideStudentLeave = async () => right(null);
  classicLeavePages = () => async () => right([]);
  decideClassicLeave = async () => right(null);
  applyClassicLeave = async () => right(null);
  staffLeavePage = async () => right(new AllLeave());
  decideStaffLeave = async () => right(null);
  decideStaffLeaveStep = async () => right(null);
  deleteStaffLeave = async () => right(null);
  staffLeaveDetail = async () => left(new ServerFailure('none'));
  assignedLeaveTypes = async () => right([]);
  countLeaves = async () => left(new ServerFailure('none'));
  saveStaffLeave = async () => right(null);
  fiscalYears = async () => right([]);
  leaveReport = async () => right([]);
}

/**
 * Opens the form and waits for the setting. initSetup returns nothing to await, but the fake's
 * reply is already resolved, so its continuations run as microtasks before a zero-delay timer
 * fires.
 */
const settled = async (provider: ApplyLeaveProvider) => {
  provider.initSetup();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

const media = (name: string) =>
  new Media({ uri: `picked/${name}`, size: 1, type: 'pdf', name, mediaType: 'file', storage: 'local' });

/**
 * The form's part of a request: dates, day count and description pass through applyLeave
 * unchanged, while the null type fields and the empty lists are what it has to fill in.
 */
const emptyRequest = () =>
  new ApplyLeaveStudentRequest({
    leaveTypeId: null,
    leaveDocumentIds: [],
    fromDate: '2081-02-10',
    toDate: '2081-02-12',
    description: '',
    noOfLeaveDays: '3',
    requestType: null,
    files: [],
  });

let ports: TestPlatform;
// Must come before a provider is opened, because initSetup asks platform() for the camera list.
beforeEach(() => {
  ports = useTestPlatform();
});

describe('ApplyLeaveProvider', () => {
  // The failed fetch leaves leaveSettings null, so isAdvance is false there just as for "Basic";
  // the status is what tells the two apart.
  it.each([
    ['"Advance"', right(LeaveSettings.fromJson(THREE_TYPES)), 'success', true],
    ['another value', right(LeaveSettings.fromJson({ ...THREE_TYPES, setting: 'Basic' })), 'success', false],
    ['a failed fetch', left(new ServerFailure('offline')), 'error', false],
  ] as const)('a setting of %s picks the form', async (_name, reply, status, advanced) => {
    const provider = new ApplyLeaveProvider(new FakeRepo(reply));
    await settled(provider);
    expect([provider.getLeaveSettingsStatus, provider.isAdvance]).toEqual([status, advanced]);
    // Nothing is told to the student when the setting cannot be had.
    expect(ports.toast.shown).toEqual([]);
  });

  it('preselects the single leave type and "Prior"; every opening starts clean', async () => {
    const provider = new ApplyLeaveProvider(new FakeRepo(right(LeaveSettings.fromJson(THREE_TYPES))));
    await settled(provider);
    expect(provider.selectedLeaveType.map((t) => t.name)).toEqual(['Sick Leave']);
    expect(provider.selectedRequestType.map((t) => t.value)).toEqual(['prior']);
    // The fake returns the same LeaveSettings object at the second opening, so the list below is
    // empty only if attachFile worked on a copy. Writing the file into the original document would
    // bring a.pdf back.
    provider.attachFile(12, media('a.pdf'));
    await settled(provider);
    expect(provider.leaveDocumentsType).toEqual([]);
  });

  it('checks leave type, then mandatory documents; a second file replaces the first', async () => {
    // With no leave types in the setting nothing is preselected, which makes the leave type the
    // first reason reported.
    const provider = new ApplyLeaveProvider(
      new FakeRepo(right(LeaveSettings.fromJson({ ...THREE_TYPES, studentLeaveTypes: [] }))),
    );
    await settled(provider);
    // Reads the reason now, as a plain value, since the getter works it out afresh from the
    // current choices.
    const reasons = [provider.validationReason];
    expect(provider.checkValidation).toBe(false);
    provider.selectLeaveType(LeaveSettings.fromJson(THREE_TYPES).studentLeaveTypes!);
    // Document 11 is optional, so the reason moves on from the leave type to the file still
    // missing on 12.
    provider.attachFile(11, media('first.pdf'));
    reasons.push(provider.validationReason);
    expect(provider.checkValidation).toBe(false);
    provider.attachFile(12, media('old.pdf'));
    provider.attachFile(12, media('new.pdf'));
    expect(provider.checkValidation).toBe(true);
    expect([...reasons, provider.validationReason]).toEqual([SELECT_LEAVE_TYPE, UPLOAD_MANDATORY, null]);
    expect(ports.toast.shown).toEqual([]);
    // Document 12 appears once, with the later file, and 11 comes first because the getter filters
    // the setting's own list.
    expect(provider.leaveDocumentsType.map((d) => d.file!.name)).toEqual(['first.pdf', 'new.pdf']);
    provider.removeFile(11);
    expect(provider.leaveDocumentsType.map((d) => d.id)).toEqual([12]);
  });

  it('completes the request with the attached documents in order, the type and "Upon Return"', async () => {
    const repo = new FakeRepo(right(LeaveSettings.fromJson(THREE_TYPES)));
    const provider = new ApplyLeaveProvider(repo);
    await settled(provider);
    // Attached as 13 then 11 to show that the order of attaching does not matter: applyLeave sends
    // 11 then 13. It does not consult checkValidation, so the request goes out although mandatory
    // document 12 has no file.
    provider.attachFile(13, media('third.pdf'));
    provider.attachFile(11, media('first.pdf'));
    provider.selectRequestType([provider.requestTypes[1]]);
    const result = await provider.applyLeave(emptyRequest());
    expect(result.isRight && result.value).toBe('Leave requested successfully');
    const sent = repo.applied[0];
    expect(sent.toMap()).toEqual({
      leaveTypeId: 1,
      leaveDocumentIds: [11, 13],
      fromDate: '2081-02-10',
      toDate: '2081-02-12',
      description: '',
      no_of_leave_days: '3',
      requestType: 'Upon Return',
    });
    // The map holds no files, so they are checked apart. Files and ids are built from the same
    // filtered list and pair up by position: 11 with first.pdf, 13 with third.pdf.
    expect(sent.files.map((f) => f.name)).toEqual(['first.pdf', 'third.pdf']);
  });

  it('a late setting of an earlier opening does not land on the new one', async () => {
    // Holds the resolver of the latest getLeaveSettings call; each new call overwrites it.
    let answer: (value: Either<ServerFailure, LeaveSettings>) => void = () => undefined;
    const repo = new FakeRepo(right(LeaveSettings.fromJson(THREE_TYPES)));
    repo.getLeaveSettings = () => new Promise((resolve) => (answer = resolve));
    const provider = new ApplyLeaveProvider(repo);
    provider.initSetup();
    // Saved before the second opening replaces it. initSetup reaches the repository call before it
    // returns, so the resolver is already there.
    const first = answer;
    provider.initSetup();
    // This reply belongs to generation 1 while the provider is at 2, so it is dropped before any
    // state changes. Otherwise the status would read "success" below and not the second opening's
    // "loading".
    first(right(LeaveSettings.fromJson({ ...THREE_TYPES, setting: 'Basic' })));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.getLeaveSettingsStatus).toBe('loading');
    answer(right(LeaveSettings.fromJson(THREE_TYPES)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.isAdvance).toBe(true);
  });
});
