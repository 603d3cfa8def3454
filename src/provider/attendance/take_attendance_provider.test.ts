/*
 * Drives NewAttendanceProvider through its repositories against a test school server, then checks
 * both the holder's state and the requests the server recorded. A test arranges the school's
 * tables or a fault, calls the holder, waits for the roll to leave its loading state and reads the
 * results. The current server and its ports live in module variables that each arrangement
 * replaces, so the small reader helpers work on whichever school was set up last. Arranging must
 * come after the school is reset and before the holder asks for the data.
 */
import { format } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import type { AttendanceTables } from '../../../server/src/seed/attendance';
import { withTestSchool, type TestSchool } from '../../testing/test_school';
import { globalConfig } from '../../config/global_config';
import { Api } from '../../core/api/api';
import { AppStateStatus } from '../../core/enum/app_enum';
import { right } from '../../core/functions/either';
import { AcademicRepoImpl } from '../../data/repository/academic_repo_impl';
import { AttendanceRepoImpl } from '../../data/repository/attendance_repo_impl';
import { SingingCharacter } from '../../model/attendance/attendance_types';
import { signIn, type TestPlatform } from '../../testing/test_platform';
import { bsFromDate } from '../../util/date/bs_calendar';
import { signedInUser } from '../../core/state/app_session';
import {
  IS_SUBJECT_WISE,
  listAttendanceRequest,
  NewAttendanceProvider,
  NOT_SIGNED_IN,
  takeAttendanceRequest,
} from './take_attendance_provider';

/**
 * Two schools, because the holder follows a different chain in each mode: classroom first in grade
 * mode, master year down to section in batch mode. The school's mode is separate from
 * globalConfig.isCMS, which holderOn sets on its own.
 */
const grade = withTestSchool({ batchMode: false });
const batch = withTestSchool({ batchMode: true });

/**
 * Assigned by holderOn, and read by the helpers below at call time. Calling one of them before a
 * test has set its school would reach the previous test's server or none.
 */
let ports: TestPlatform;
let server: TestSchool;
/** Fresh ports, a reset school, the user signed in, and a holder on that server. */
async function holderOn(
  on: TestSchool,
  {
    user = 'teacher',
    role = 'teacher',
    isCMS = false,
    subjectWise,
  }: { user?: string; role?: string; isCMS?: boolean; subjectWise?: boolean } = {},
) {
  server = on;
  ports = on.fresh();
  // The flag is global and outlives a test, so it is written on each call, with false as the
  // default; otherwise a batch-mode test would leave its mode to the next one.
  globalConfig.isCMS = isCMS;
  // Undefined leaves the preference unwritten, which is a different case from a stored false. The
  // write comes after fresh() and before initialSetup, which reads it to settle the mode.
  if (subjectWise !== undefined) await ports.preferences.set(IS_SUBJECT_WISE, String(subjectWise));
  await signIn(on.url, user, role);
  const client = Api.createDio({ session: signedInUser });
  return new NewAttendanceProvider(new AcademicRepoImpl(client), new AttendanceRepoImpl(client));
}

/**
 * A function rather than a constant, so that a test gets the tables of the server in use at that
 * moment and can edit them in place.
 */
const tables = () => server.state.tables.attendance as AttendanceTables;
/**
 * Adds the /api/v4 prefix itself, so callers pass the short path. The paths given to server.fault
 * are written in full.
 */
const requestsTo = (path: string) => server.requests().filter((r) => r.path === `/api/v4${path}`);
/**
 * Gives the first value under that name, or undefined when the field was not sent. Tests rely on
 * the difference between undefined (left out) and an empty string (sent without a value).
 */
const field = (r: { fields: [string, string][] }, name: string) => r.fields.find(([k]) => k === name)?.[1];
/**
 * Passes for success, error and initial alike, so a test must still assert which one it got. It
 * also passes at once if loading has not begun; the calls before it are ones that set loading
 * before they return.
 */
const settled = (holder: NewAttendanceProvider) =>
  vi.waitFor(() => expect([AppStateStatus.loading]).not.toContain(holder.studentStatus), { timeout: 3000 });
const toasts = () => ports.toast.shown.map((t) => t.message);

describe('the mode from the setting and the stored preference', () => {
  // Columns are the school's setting, the stored preference, the expected mode, and whether
  // subject-wise and classroom-wise are allowed. The preference wins only where the school allows
  // it: with 'Subject Wise' and a stored false, modeFor finds classroom-wise not allowed and falls
  // back to subjectwise.
  it.each<[unknown, boolean | undefined, SingingCharacter, boolean, boolean]>([
    [['Both'], true, SingingCharacter.subjectwise, true, true],
    [['Both'], false, SingingCharacter.sectionwise, true, true],
    [['Subject Wise'], undefined, SingingCharacter.subjectwise, true, false],
    [['Subject Wise'], false, SingingCharacter.subjectwise, true, false],
    [['Classroom Wise'], true, SingingCharacter.sectionwise, false, true],
  ])('%j with the preference %s', async (setting, stored, mode, subjectRadio, classroomRadio) => {
    const holder = await holderOn(grade, { subjectWise: stored });
    // Written after holderOn, since that call resets the school, and before initialSetup, which
    // fetches the setting.
    tables().settings.teacher = setting;
    await holder.initialSetup(takeAttendanceRequest());
    expect([holder.character, holder.isSubjectWiseEnable, holder.isClassroomWiseEnabled]).toEqual([
      mode,
      subjectRadio,
      classroomRadio,
    ]);
    // initialSetup starts the classroom chain without awaiting it, so its promise resolves before
    // the roll has arrived.
    await settled(holder);
    expect(holder.studentList.length).toBeGreaterThan(0);
  });

  // Separates a refusal from a failure. A setting that allows nothing yields the None type, while
  // a failed request leaves the settings null, so dontHaveAttendancePermission stays false and
  // settingFailed alone tells the screen what happened. The match on the setting text is
  // case-sensitive, as the lower-case 'subject wise' shows.
  it.each<[string, () => void, { permission: boolean; failed: boolean }]>([
    [
      'no permission (an empty setting)',
      () => (tables().settings.teacher = []),
      { permission: false, failed: false },
    ],
    [
      'an unknown setting text',
      () => (tables().settings.teacher = ['subject wise']),
      { permission: false, failed: false },
    ],
    [
      'a failed setting request',
      () =>
        server.fault({
          method: 'POST',
          path: '/api/v4/common/getattendancesetting',
          status: 500,
          body: '{}',
        }),
      { permission: true, failed: true },
    ],
  ])('%s loads nothing of the take flow', async (_case, arrange, expected) => {
    const holder = await holderOn(grade);
    arrange();
    await holder.initialSetup(takeAttendanceRequest());
    expect(holder.dontHaveAttendancePermission).toBe(!expected.permission);
    expect(holder.settingFailed).toBe(expected.failed);
    if (expected.failed) expect(holder.attendanceSettingError).not.toBe('');
    expect(requestsTo('/student-attendance/employee-classrooms')).toHaveLength(0);
    // cleanData sets loading and the early return leaves it there, so waiting with settled would
    // time out in these cases.
    expect(holder.studentStatus).toBe(AppStateStatus.loading);
  });

  it('asks the school nothing while nobody is signed in', async () => {
    // Set by hand because holderOn would sign a user in, and the last assertion reads the requests
    // through this variable.
    server = grade;
    grade.fresh();
    const client = Api.createDio({ session: signedInUser });
    const holder = new NewAttendanceProvider(new AcademicRepoImpl(client), new AttendanceRepoImpl(client));
    await holder.initialSetup(takeAttendanceRequest());
    expect([holder.settingFailed, holder.attendanceSettingError]).toEqual([true, NOT_SIGNED_IN]);
    // Not even the setting is asked for: the session check in initialSetup comes before
    // getAttendanceSettings.
    expect(server.requests()).toEqual([]);
  });

  it('remembers each mode switch and drops the subject going back', async () => {
    const holder = await holderOn(grade, { subjectWise: false });
    await holder.initialSetup(takeAttendanceRequest());
    await settled(holder);
    // In grade mode the switch reloads the classrooms. Choosing the first one loads no roll in
    // this mode; the roll follows once the first subject has been chosen by the chain.
    await holder.onAttendanceTypeChange(SingingCharacter.subjectwise);
    await settled(holder);
    expect(holder.selectedSubject.map((s) => s.name)).toEqual(['Nepali']);
    expect(await ports.preferences.get(IS_SUBJECT_WISE)).toBe('true');
    await holder.onAttendanceTypeChange(SingingCharacter.sectionwise);
    await settled(holder);
    // The subject is emptied before the classrooms reload, so the section-wise roll request
    // carries no subject left over from the other mode.
    expect(holder.selectedSubject).toEqual([]);
    expect(holder.studentList).toHaveLength(24);
    expect(await ports.preferences.get(IS_SUBJECT_WISE)).toBe('false');
  });
});

describe('the chains against the school server', () => {
  it('grade mode chooses the first classroom and loads its roll of the day', async () => {
    const holder = await holderOn(grade, { subjectWise: false });
    await holder.initialSetup(takeAttendanceRequest());
    await settled(holder);
    expect(holder.selectedClassRoom.map((c) => c.name)).toEqual(['1 A']);
    expect(holder.studentList).toHaveLength(24);
    // Today: the student on leave starts absent with the leave remark.
    const onLeave = holder.studentList.find((s) => s.id === tables().classroomRolls[11][1].id);
    expect(onLeave).toMatchObject({ present: false, remarks: 'Sick leave (fever)' });
    const roll = requestsTo('/student-attendance/classroom-wise-students')[0];
    // The two fields use different calendars: the date is Gregorian and the year is Bikram Sambat.
    // For 10 January 2025 the request holds date 2025-01-10 with year 2081.
    expect(field(roll, 'date')).toBe(format(new Date(), 'yyyy-MM-dd'));
    expect(field(roll, 'year')).toBe(String(bsFromDate(new Date()).year));
  });

  it('batch mode walks master year, batch, semester and section with one flagged section request', async () => {
    const holder = await holderOn(batch, { isCMS: true, subjectWise: false });
    await holder.initialSetup(takeAttendanceRequest());
    await settled(holder);
    expect([
      holder.selectedMasterYear[0].id,
      holder.selectedBatchYear[0].id,
      holder.selectedSemester[0].id,
    ]).toEqual([1, 101, 1011]);
    expect(holder.selectedSection.map((s) => s.name)).toEqual(['BBS A']);
    expect(holder.studentList).toHaveLength(20);
    const sections = requestsTo('/common/sections/batch-wise');
    // The section level comes after both batch and semester, so a chain that reacted to each of
    // them separately would ask twice.
    expect(sections).toHaveLength(1);
    // The starting request carries false for this flag; sectionRequest overrides it with true
    // whenever the holder is not serving the list.
    expect(field(sections[0], 'notIncludeAttendanceDoneSection')).toBe('true');
    expect(field(sections[0], 'date')).toBe(bsFromDate(new Date()).toString());
  });

  it('an "N/A" batch asks for no semester and sends no semester for its subjects', async () => {
    const holder = await holderOn(batch, { isCMS: true, subjectWise: true });
    await holder.initialSetup(takeAttendanceRequest());
    await settled(holder);
    // Forgets the requests of the set-up, so that index 0 below means the first request caused by
    // the new batch.
    server.state.requests = [];
    await holder.onSelectBatchYear([holder.batchYearList.find((b) => b.id === 102)!]);
    await settled(holder);
    // Needed on top of settled: in subject-wise mode, choosing the section turns a loading roll
    // back to initial, so settled can pass while the subjects are still on their way.
    await vi.waitFor(() => expect(holder.selectedSubject.map((s) => s.name)).toEqual(['Physics']), {
      timeout: 3000,
    });
    expect(requestsTo('/common/year-semester/batch-wise')).toHaveLength(0);
    expect(field(requestsTo('/common/subject/semester-wise')[0], 'yearSemesterId')).toBe('');
    // Science B is already taken today, so only Science A is offered.
    expect(holder.sectionList.map((s) => s.name)).toEqual(['Science A']);
    expect(holder.selectedSubject.map((s) => s.name)).toEqual(['Physics']);
    // No semester is chosen, yet none is reported missing, because the batch's hasYearSemester is
    // false.
    expect(holder.missingLevels()).toEqual([]);
  });

  it('drops a slow roll of a classroom the teacher has left', async () => {
    const holder = await holderOn(grade, { subjectWise: false });
    await holder.initialSetup(takeAttendanceRequest());
    await settled(holder);
    // The delay applies to one request, so the roll of the first classroom is held back and the
    // roll of the second is answered normally.
    server.fault({
      method: 'POST',
      path: '/api/v4/student-attendance/classroom-wise-students',
      delayMs: 400,
      times: 1,
    });
    holder.onSelectClassRoom([holder.classRoomList[0]]);
    // The fault disappears once a request has used it up. Without this wait the second choice
    // could take the delay instead, and no late reply would be tested.
    await vi.waitFor(() => expect(server.state.faults).toHaveLength(0));
    holder.onSelectClassRoom([holder.classRoomList[1]]);
    await settled(holder);
    // Waits longer than the 400 ms delay, so the late reply has had time to arrive. Asserting
    // earlier would pass even if that reply went on to overwrite the roll.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(holder.selectedClassRoom[0].name).toBe('1 B');
    expect(holder.studentList).toHaveLength(20);
    const ofClass12 = tables().classroomRolls[12].map((r) => r.id);
    expect(holder.studentList.every((s) => ofClass12.includes(s.id!))).toBe(true);
  });

  it('an "en" teacher in batch mode picking yesterday gets the sections and roll of yesterday', async () => {
    const holder = await holderOn(batch, { user: 'teacher2', isCMS: true, subjectWise: false });
    tables().settings.teacher2 = ['Both'];
    tables().sectionsOf[302] = [1013, 1014];
    await holder.initialSetup(takeAttendanceRequest());
    await settled(holder);
    const yesterday = new Date();
    // Day 0 rolls back into the previous month, so on 1 March this gives the last day of February.
    yesterday.setDate(yesterday.getDate() - 1);
    server.state.requests = [];
    // Picking a day only stores it in both calendars; the loading is left to reloadForDate.
    holder.onSelectedFromENDate(yesterday);
    await holder.reloadForDate();
    await settled(holder);
    const bsYesterday = bsFromDate(yesterday).toString();
    // This user's calendar is Gregorian, but section and section-roll requests are built from
    // fromNPDate, so they carry the Bikram Sambat day whatever the user's setting.
    expect(field(requestsTo('/common/sections/batch-wise')[0], 'date')).toBe(bsYesterday);
    expect(field(requestsTo('/student-attendance/filterstudentbysection')[0], 'attendanceDate')).toBe(
      bsYesterday,
    );
    // The leave of today does not show on yesterday's roll.
    expect(holder.studentList.every((s) => s.present)).toBe(true);
  });

  it('a Bikram Sambat teacher in grade mode picking another day reloads the classrooms and the roll of that day', async () => {
    const holder = await holderOn(grade, { subjectWise: false });
    await holder.initialSetup(takeAttendanceRequest());
    await settled(holder);
    const day = new Date();
    // Forty days is longer than a month in either calendar, so the month changes, and at some
    // times of the year the year does too. The expected year is therefore taken from the picked
    // day, not from today.
    day.setDate(day.getDate() - 40);
    server.state.requests = [];
    holder.onSelectFromNPDate(bsFromDate(day));
    await holder.reloadForDate();
    await settled(holder);
    expect(field(requestsTo('/student-attendance/employee-classrooms')[0], 'date')).toBe(
      bsFromDate(day).toString(),
    );
    const roll = requestsTo('/student-attendance/classroom-wise-students')[0];
    expect([field(roll, 'date'), field(roll, 'year')]).toEqual([
      format(day, 'yyyy-MM-dd'),
      String(bsFromDate(day).year),
    ]);
    expect(holder.getSelectedFromDate).toBe(bsFromDate(day).toString());
  });

  it('an empty classroom list ends the loading with the empty roll, a failed one with its text', async () => {
    const holder = await holderOn(grade);
    tables().classroomsOf[301] = [];
    await holder.initialSetup(takeAttendanceRequest());
    await settled(holder);
    // An empty list is a finished load, not a failure: rollEnds sets success with no error text,
    // which stops the loading state although no roll was requested.
    expect([holder.studentStatus, holder.rollError]).toEqual([AppStateStatus.success, null]);
    server.fault({
      method: 'POST',
      path: '/api/v4/student-attendance/employee-classrooms',
      status: 500,
      body: '{}',
    });
    await holder.getClassRoomList();
    expect(holder.studentStatus).toBe(AppStateStatus.error);
    expect(holder.rollError).toBeTruthy();
  });
});

describe('validation', () => {
  // Columns are the case name, batch mode, subject-wise mode, the choices to place, and the
  // expected messages. Their order counts, as the lists are compared whole. With no batch chosen
  // the semester is not reported, since only a chosen batch can say that it has semesters.
  it.each<[string, boolean, boolean, (h: NewAttendanceProvider) => void, string[]]>([
    ['grade mode, nothing chosen', false, false, () => undefined, ['Please select Class Room']],
    [
      'grade mode, subject-wise without a subject',
      false,
      true,
      (h) => (h.selectedClassRoom = [{ id: 11 } as never]),
      ['Please select Subject'],
    ],
    [
      'batch mode, nothing chosen',
      true,
      false,
      () => undefined,
      ['Please select Master Year', 'Please select Batch Year', 'Please select Section'],
    ],
    [
      'batch mode, a batch with semesters and none chosen',
      true,
      true,
      (h) => {
        h.selectedMasterYear = [{ id: 1 } as never];
        // hasYearSemester is what makes the semester required; the same choices with false, in the
        // next case, leave nothing missing.
        h.selectedBatchYear = [{ id: 101, hasYearSemester: true } as never];
        h.selectedSection = [{ id: 1013 } as never];
      },
      ['Please select Semester', 'Please select Subject'],
    ],
    [
      'batch mode, an "N/A" batch needs no semester',
      true,
      false,
      (h) => {
        h.selectedMasterYear = [{ id: 1 } as never];
        h.selectedBatchYear = [{ id: 102, hasYearSemester: false } as never];
        h.selectedSection = [{ id: 1021 } as never];
      },
      [],
    ],
  ])('%s', async (_case, isCMS, subjectWise, arrange, expected) => {
    const holder = await holderOn(grade, { isCMS });
    // Set directly because initialSetup, which would work out the mode, is not run here.
    holder.character = subjectWise ? SingingCharacter.subjectwise : SingingCharacter.sectionwise;
    arrange(holder);
    expect(holder.isDataSelectionValid()).toBe(expected.length === 0);
    expect(holder.missingLevels()).toEqual(expected);
  });
});

describe('submitting', () => {
  it('sends the chosen day, the present ids and one mark per row, and keeps the marks on a refusal', async () => {
    const holder = await holderOn(grade, { subjectWise: false });
    await holder.initialSetup(takeAttendanceRequest());
    await settled(holder);
    const rows = holder.studentList;
    // The rows are the holder's own objects, so these marks are also what the refusal check below
    // reads back.
    rows.forEach((row, i) => (row.present = i < 2));
    rows[0].type = 'late-in';
    rows[0].remarks = 'Bus late';
    // The refusal is in the body, success false, with no error status given. It applies once, so
    // the second submit reaches the school's normal handling.
    server.fault({
      method: 'POST',
      path: '/api/v4/student-attendance/save',
      body: JSON.stringify({ success: false, message: 'Attendance locked' }),
      times: 1,
    });
    const refused = await holder.submitAttendance(rows, 'Sports day');
    // If the save had succeeded, the expression would be false and the comparison would fail, so
    // one line checks both the side and the text.
    expect(refused.isLeft && refused.value.body).toBe('Attendance locked');
    expect(holder.attendanceStatus).toBe(AppStateStatus.error);
    expect([rows[0].type, rows[0].remarks, rows[5].present]).toEqual(['late-in', 'Bus late', false]);

    const saved = await holder.submitAttendance(rows, 'Sports day');
    expect(saved.isRight).toBe(true);
    // The refused attempt was recorded too, so the last request is the one to inspect.
    const sent = requestsTo('/student-attendance/save').at(-1)!;
    expect(field(sent, 'studentId')).toBe(`${rows[0].id},${rows[1].id}`);
    // Ids are sent for the two present rows, but types and remarks for all 24, so those lists line
    // up with the roll and not with the ids.
    expect(field(sent, 'type')!.split(',')).toHaveLength(24);
    expect(field(sent, 'remarks')!.split(',')[0]).toBe('Bus late');
    expect(field(sent, 'attendanceDate')).toBe(bsFromDate(new Date()).toString());
    // One such record after two submits shows that the refused one stored nothing.
    expect(tables().taken.filter((x) => x.id >= 7001)).toHaveLength(1);
  });
});

describe('the taken-attendance list', () => {
  it('opens from the first day of the user year to today, page 1 of ten, nothing chosen', async () => {
    const holder = await holderOn(grade);
    const np = signedInUser()?.user.operationDateSetting === 'np';
    await holder.initialGetAttendace(listAttendanceRequest());
    expect(holder.character).toBe(SingingCharacter.subjectwise);
    const sent = requestsTo('/student-attendance/find-all');
    // Loading the filter's first level must not trigger a second page request.
    expect(sent).toHaveLength(1);
    const today = np ? bsFromDate(new Date()) : null;
    // The first day of the year in the user's own calendar, so the two branches name different
    // days.
    const first = np ? `${today!.year}-01-01` : `${new Date().getFullYear()}-01-01`;
    expect(field(sent[0], 'date')).toBe(first);
    expect(field(sent[0], 'fromDate')).toBe(first);
    expect(field(sent[0], 'toDate')).toBe(holder.getSelectedToDate);
    expect([field(sent[0], 'pageNumber'), field(sent[0], 'limit'), field(sent[0], 'classroomId')]).toEqual([
      '1',
      '10',
      undefined,
    ]);
    expect(holder.takenList.items).toHaveLength(10);
  });

  it('a to-date never chosen ends today at each opening', async () => {
    const holder = await holderOn(grade);
    const stale = new Date(Date.now() - 3 * 86_400_000);
    // Writing the fields directly leaves toDateChosen false, as in a holder kept since an earlier
    // day. Going through onSelectedToENDate would mark the date as the user's choice.
    holder.toENDate = stale;
    holder.toNPDate = bsFromDate(stale);
    await holder.initialGetAttendace(listAttendanceRequest());
    expect(holder.toNPDate.toString()).toBe(bsFromDate(new Date()).toString());
  });

  it('a chosen to-date stays at the next opening', async () => {
    const holder = await holderOn(grade);
    const chosen = new Date(new Date().getFullYear(), 0, 15);
    holder.onSelectedToENDate(chosen);
    await holder.initialGetAttendace(listAttendanceRequest());
    // The same Date object is expected, so opening the list must not rebuild a chosen date. The
    // reset in cleanData touches the from-date and leaves the to-date alone.
    expect(holder.toENDate).toBe(chosen);
    expect(holder.toNPDate).toEqual(bsFromDate(chosen));
  });

  it('a delete drops every row of that id and keeps the page; a refused one keeps the row', async () => {
    const holder = await holderOn(grade);
    await holder.initialGetAttendace(listAttendanceRequest());
    await holder.onLoadMoreAttendances();
    expect(holder.takenList.pageNumber).toBe(2);
    const id = holder.takenList.items[0].id!;
    // The same record twice (a row shifted onto the next page): both go.
    holder.takenList.items = [...holder.takenList.items, holder.takenList.items[0]];
    const approved = holder.takenList.items.find((x) => x.status === 'Approved')!;
    const refused = await holder.deleteAttendance(approved.id!);
    expect(refused.isLeft && refused.value.body).toBe('Only pending attendance can be changed');
    // Compares by identity, so the original row object must still be in the list, not a reloaded
    // copy.
    expect(holder.takenList.items).toContain(approved);
    expect(await holder.deleteAttendance(id)).toEqual(right('Attendance deleted successfully'));
    expect(holder.takenList.items.some((x) => x.id === id)).toBe(false);
    // Rows are removed in place. A reload would go back to page 1 and lose the teacher's position.
    expect(holder.takenList.pageNumber).toBe(2);
    // Neither outcome shows a toast here: deleteAttendance hands the result back and leaves
    // telling the user to its caller.
    expect(toasts()).toEqual([]);
  });

  it('grade mode: the filter loads the classrooms with none chosen and no subject, asks for no roll, and a choice narrows the next page', async () => {
    const holder = await holderOn(grade);
    await holder.initialGetAttendace(listAttendanceRequest());
    // The promise of initialGetAttendace covers the page of the list, not the filter's lookups, so
    // those are waited for separately.
    await vi.waitFor(() => expect(holder.classRoomStatus).toBe(AppStateStatus.success));
    await vi.waitFor(() => expect(holder.subjectStatus).not.toBe(AppStateStatus.loading));
    expect(holder.classRoomList.length).toBeGreaterThan(0);
    expect([holder.selectedClassRoom, holder.selectedSubject]).toEqual([[], []]);
    holder.onSelectClassRoom([holder.classRoomList.find((c) => c.id === 11)!]);
    await vi.waitFor(() => expect(holder.subjectList.length).toBeGreaterThan(0));
    expect(holder.selectedSubject).toEqual([]);
    holder.onSelectSubject([holder.subjectList.find((x) => x.id === 612)!]);
    // Choosing a level changes the filter but does not reload the list; applying it starts again
    // from page 1.
    await holder.onApplyListFilter();
    const last = requestsTo('/student-attendance/find-all').at(-1)!;
    expect([field(last, 'classroomId'), field(last, 'gradeSubjectId'), field(last, 'pageNumber')]).toEqual([
      '11',
      '612',
      '1',
    ]);
    expect(holder.takenList.items.every((x) => x.classroomId === 11 && x.subjectName === 'English')).toBe(
      true,
    );
    // Choices still run through the same handlers as in the take flow, but loadRoll returns at
    // once in list mode.
    expect(requestsTo('/student-attendance/classroom-wise-students')).toHaveLength(0);
  });

  it('batch mode: master years load unchosen; sections of a batch are all offered, none chosen', async () => {
    const holder = await holderOn(batch, { isCMS: true });
    await holder.initialGetAttendace(listAttendanceRequest());
    await vi.waitFor(() => expect(holder.masterYearStatus).toBe(AppStateStatus.success));
    // listAttendanceRequest turns autoSelectMasterYear off, so the options load and the chain
    // waits for the user.
    expect(holder.selectedMasterYear).toEqual([]);
    holder.onSelectMasterYear([holder.masterYearList[0]]);
    await vi.waitFor(() => expect(holder.sectionStatus).toBe(AppStateStatus.success));
    expect(holder.selectedSection).toEqual([]);
    const sectionAsk = requestsTo('/common/sections/batch-wise').at(-1)!;
    // In list mode the flag is false and the field is left out, because sections with attendance
    // already taken are the ones the list is filtered by.
    expect(field(sectionAsk, 'notIncludeAttendanceDoneSection')).toBeUndefined();
    expect(requestsTo('/student-attendance/filterstudentbysection')).toHaveLength(0);
  });
});
