/*
 * Runs the leave repository against the in-process test school and checks both what callers get
 * back and what went over the wire. Each test signs a user in, calls the repository, then looks at
 * the result, the recorded requests or the server's own leave tables. Server state is shared by
 * the tests and reset before each one. Replies the school would not give by itself are planted
 * with a one-time fault.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { leaveTables } from '../../../server/src/routes/leave';
import { HttpServices } from '../../api/http_services';
import { Api } from '../../core/api/api';
import { signedInUser } from '../../core/state/app_session';
import { localFiles } from '../../util/media/local_files';
import { Media } from '../../util/media/media';
import { ApplyLeaveStudentRequest } from '../request/leave/apply_leave_student_request';
import { LeaveRepoImpl } from './leave_repo_impl';

const server = withTestSchool();

/**
 * Signing in comes first because the repository takes its user from signedInUser. The same source
 * feeds both the repository client and the form fields.
 */
async function repoFor(username: string, role: string) {
  await server.signedIn(username, role);
  return new LeaveRepoImpl(Api.createDio({ session: signedInUser }), new HttpServices(), signedInUser);
}

/**
 * The content has to be stored under the path, since the repository reads the file back by it.
 * Name and type stay null, so a test passes only if both are worked out from the path. The size of
 * 8 is the length of the stored text.
 */
const file = (path: string) => {
  localFiles.put(path, new Blob(['%PDF-1.4']));
  return new Media({ uri: path, size: 8, type: null, name: null, mediaType: 'file', storage: 'local' });
};

/**
 * The range counts both its ends: the 10th to the 12th makes the 3 days sent.
 */
const request = (ids: number[], files: Media[], requestType = 'prior') =>
  new ApplyLeaveStudentRequest({
    leaveTypeId: 1,
    leaveDocumentIds: ids,
    fromDate: '2081-02-10',
    toDate: '2081-02-12',
    description: 'Fever',
    noOfLeaveDays: '3',
    requestType,
    files,
  });

beforeEach(() => {
  server?.state.reset();
});

describe('LeaveRepoImpl, the student side', () => {
  it('reads the setting, keeping absent lists absent', async () => {
    const repo = await repoFor('student', 'student');
    const seeded = await repo.getLeaveSettings();
    // The `isRight &&` guard narrows the result before its value is read; a failure shows up as
    // false against the expected value.
    expect(seeded.isRight && seeded.value.isAdvance).toBe(true);
    expect(
      seeded.isRight && seeded.value.advanceSettings!.map((d) => [d.id, d.leaveDocumentId, d.mandatory]),
    ).toEqual([
      [11, 11, false],
      [12, 12, true],
      [13, 13, false],
    ]);
    // Answers only the next settings request, with a body that has no lists. Null, not an empty
    // list, must come out of it.
    server.fault({
      method: 'POST',
      path: '/api/v4/student/leave-setting',
      status: 200,
      body: JSON.stringify({ success: true, body: { setting: 'Advance' } }),
      times: 1,
    });
    const bare = await repo.getLeaveSettings();
    expect(
      bare.isRight && [bare.value.isAdvance, bare.value.studentLeaveTypes, bare.value.advanceSettings],
    ).toEqual([true, null, null]);
  });

  it('pairs the first and third documents with their files; text fields, then ids, then files', async () => {
    const repo = await repoFor('student', 'student');
    const result = await repo.applyLeaveByStudent(
      request([12, 13], [file('picked/1/scan.PDF'), file('/tmp/docs/report.docx')], 'Upon Return'),
    );
    expect(result.isRight).toBe(true);
    const sent = server.requests().find((r) => r.path === '/api/v4/student/leave/request')!;
    // Comparing pairs checks the order and the repeated `leaveDocumentIds` key, which an object
    // would lose. The last four fields are not given to request(); they are added on the way to
    // the server.
    expect(sent.fields).toEqual([
      ['leaveTypeId', '1'],
      ['leaveDocumentIds', '12'],
      ['leaveDocumentIds', '13'],
      ['fromDate', '2081-02-10'],
      ['toDate', '2081-02-12'],
      ['description', 'Fever'],
      ['no_of_leave_days', '3'],
      ['requestType', 'Upon Return'],
      ['teamId', '1'],
      ['studentId', '101'],
      ['schoolAccountId', '101'],
      ['operationDateSetting', 'np'],
    ]);
    // The folders are dropped from the names, and the upper-case `.PDF` still finds its content
    // type while the name keeps its case.
    expect(sent.files.map((f) => [f.field, f.filename, f.mimetype])).toEqual([
      ['attachments', 'scan.PDF', 'application/pdf'],
      [
        'attachments',
        'report.docx',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      ],
    ]);
  });

  it('sends neither document ids nor attachments without documents; the server refuses the missing mandatory one', async () => {
    const repo = await repoFor('student', 'student');
    const result = await repo.applyLeaveByStudent(request([], []));
    expect(result.isLeft && result.value.body).toBe('Please upload all mandatory documents');
    // The request is recorded even though the school refused it, so its fields can still be
    // checked.
    const sent = server.requests().find((r) => r.path === '/api/v4/student/leave/request')!;
    expect(sent.fields.some(([k]) => k === 'leaveDocumentIds')).toBe(false);
    expect(sent.files).toEqual([]);
  });

  it('pages the student list by 10, then an empty page', async () => {
    const repo = await repoFor('student', 'student');
    const range = { fromDate: '2000-01-01', toDate: '2100-01-01' };
    const fetch = repo.studentLeavePages(() => range);
    // The seeded 25 rows split into 10, 10 and 5, and page four is an empty success. Failures map
    // to -1 below, so one cannot pass for an empty page.
    const pages = [await fetch(1), await fetch(2), await fetch(3), await fetch(4)];
    expect(pages.map((p) => (p.isRight ? p.value.length : -1))).toEqual([10, 10, 5, 0]);
    expect(server.requests()[0].fields.map(([k]) => k)).toEqual([
      'studentId',
      'pageNumber',
      'limit',
      'fromDate',
      'toDate',
      'operationDateSetting',
    ]);
    // A session whose record names another student sends that id: the school refuses it.
    const someoneElse = () => ({ role: 'student', user: { ...signedInUser()!.user, id: 102 } });
    // The client is built without a session here; the student list does not use it, so the altered
    // id reaches the school only through the form.
    const other = await new LeaveRepoImpl(Api.createDio(), new HttpServices(), someoneElse).studentLeavePages(
      () => range,
    )(1);
    expect(other.isLeft).toBe(true);
  });
});

describe('LeaveRepoImpl, decisions', () => {
  // Covers the three outcomes: a message, success without one, which is a right null, and a
  // refusal sent with status 200, which must become a left.
  it.each([
    ['a message in the body', { success: true, body: { message: 'Done.' } }, { right: 'Done.' }],
    ['no body', { success: true, body: null }, { right: null }],
    [
      'success false',
      { success: false, body: null, message: 'Already closed.' },
      { left: 'Already closed.' },
    ],
  ])('a student decision with %s', async (_name, reply, expected) => {
    const repo = await repoFor('admin', 'school');
    server.fault({
      method: 'GET',
      path: '/api/v4/common/student-leave/*',
      status: 200,
      body: JSON.stringify(reply),
      times: 1,
    });
    const result = await repo.decideStudentLeave(1001, 'approve');
    expect(result.isRight ? { right: result.value } : { left: result.value.body }).toEqual(expected);
  });

  it('sends the decision with its escaped query, and the school refuses other roles', async () => {
    const admin = await repoFor('admin', 'school');
    expect((await admin.decideStudentLeave(1001, 'reject')).isRight).toBe(true);
    // Reads the school's table, so the test proves the decision was stored and not merely
    // answered.
    expect(leaveTables(server.state).studentLeaves.find((r) => r.id === 1001)!.status).toBe('Rejected');
    const sent = server.requests().find((r) => r.path === '/api/v4/common/student-leave/1001/reject')!;
    expect(sent.query).toEqual({ schoolAccountId: '501', teamId: '1' });
    // toEqual ignores the order of an object's keys, so the order is compared separately.
    expect(Object.keys(sent.query)).toEqual(['schoolAccountId', 'teamId']);

    const teacher = await repoFor('teacher', 'teacher');
    const refused = await teacher.decideClassicLeave({ leaveApplicationId: 501, action: 'approve' });
    expect(refused.isLeft).toBe(true);
    // The refused decision must also leave the row as it was.
    expect(leaveTables(server.state).classic.find((r) => r.id === 501)!.status).toBe('Pending');
  });
});
