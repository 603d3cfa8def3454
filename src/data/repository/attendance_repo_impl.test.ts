/*
 * Runs the attendance repository against a school server started for the tests, and checks both
 * what is sent and what is read back. Each test begins with fresh server data and a signed-in
 * teacher; `as` switches the user and rebuilds the repository. The helpers unwrap a result, look
 * at the last recorded request or build a valid save that a test can spoil in one place. The last
 * group needs no request of its own: it gives hand-made bodies straight to
 * `readAttendanceDetails`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import type { AttendanceTables } from '../../../server/src/seed/attendance';
import { globalConfig } from '../../config/global_config';
import { Api } from '../../core/api/api';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { AttendanceTypeEnum } from '../../model/attendance/attendance_types';
import { signedInUser } from '../../core/state/app_session';
import { signIn } from '../../testing/test_platform';
import { GetAttendanceDetailsRequest } from '../request/attendance/get_attendance_details_request';
import { GetStudentAttendanceRequest } from '../request/attendance/get_student_attendance_request';
import { GetStudentClassRoomWiseRequest } from '../request/attendance/get_student_classroom_wise_request';
import { GetStudentSectionWiseRequest } from '../request/attendance/get_student_request';
import { TakeAttendanceRequest } from '../request/attendance/take_attendance_request';
import {
  AttendanceRequest,
  ManualAttendanceRequest,
} from '../request/attendance_request/attendance_requests';
import { AttendanceRepoImpl, readAttendanceDetails } from './attendance_repo_impl';
import { SCHOOL_DAY_FIRST_ID } from '../../../server/src/routes/attendance';
import { bsFromDate } from '../../util/date/bs_calendar';

/**
 * Batch mode is off, so the server tests work with classrooms and the details come from
 * `students`. The `studentsV2` list is tested further down by passing the flag directly.
 */
const server = withTestSchool({ batchMode: false });

/**
 * Replaced by each call of `as`, so a test must use this variable after switching user and not a
 * copy taken earlier.
 */
let repo: AttendanceRepoImpl;
/**
 * The undefined second argument selects the default form-posting client, while `signedInUser` is
 * given both to the repository's client and to the repository itself.
 */
async function as(username: string, role: string) {
  await signIn(server.url, username, role);
  repo = new AttendanceRepoImpl(Api.createDio({ session: signedInUser }), undefined, signedInUser);
}
beforeEach(async () => {
  server.fresh();
  await as('teacher', 'teacher');
});
// The flag is module state shared by all tests, and `getAttendenceDetail` reads it to choose the
// student list. A value left over would change what a later test reads.
afterEach(() => {
  globalConfig.isCMS = false;
});

/**
 * A function and not a constant, so that each use looks up the server's current tables, also after
 * `fresh()`.
 */
const tables = () => server.state.tables.attendance as AttendanceTables;

/**
 * Unwraps a success. An unexpected failure throws with the server's text, which shows in the test
 * output why the call was refused.
 */
function value<T>(result: Either<ServerFailure, T>): T {
  if (result.isLeft) throw new Error(`expected a value, got the failure ${result.value.body}`);
  return result.value;
}
/**
 * The opposite of `value`: a success throws here, so a test for a refusal cannot pass by accident.
 */
function failure<T>(result: Either<ServerFailure, T>): string {
  if (result.isRight) throw new Error('expected a failure');
  return result.value.body;
}

/**
 * The ids that belong to the signed-in user. `ownFields` drops them so that a test can compare the
 * exact keys and order of the request's own fields.
 */
const STAFF_IDS = ['teamId', 'staffId', 'employeeId', 'schoolAccountId', 'operationDateSetting'];
/**
 * The newest recorded request. It must be read before the next call to the repository, which would
 * put another one at the end.
 */
const last = () => server.requests().at(-1)!;
const ownFields = () => last().fields.filter(([k]) => !STAFF_IDS.includes(k));

/**
 * A save the server accepts: the first three students of classroom 11 are present and the first
 * one came late. `type` and `remarks` go by position, one entry for each student of the roll,
 * present or not. For 24 students `type` is 'late-in' followed by 23 commas. The overrides come
 * last, so a test can replace any field.
 */
function saveOfClass11(overrides: Partial<ConstructorParameters<typeof TakeAttendanceRequest>[0]> = {}) {
  const roll = tables().classroomRolls[11];
  return new TakeAttendanceRequest({
    sectionId: null,
    attendanceDate: '2082-05-01',
    studentId: roll.slice(0, 3).map((r) => r.id),
    academicYearId: null,
    yearSemesterId: null,
    isCMS: false,
    overAllRemarks: 'Rainy day',
    type: roll.map((_, i) => (i === 0 ? 'late-in' : '')).join(','),
    classroomId: 11,
    remarks: roll.map((_, i) => (i === 0 ? 'Came at 10' : '')),
    ...overrides,
  });
}

describe('the thirteen operations against the school server', () => {
  it('reads the setting from the whole reply', async () => {
    expect(value(await repo.getAttendanceSettings()).attendanceType).toBe(AttendanceTypeEnum.Both);
    expect(last().path).toBe('/api/v4/common/getattendancesetting');
    // The form has no content of its own, so one fixed field is sent besides the user's ids.
    expect(ownFields()).toEqual([['data', 'data']]);
  });

  it('loads a classroom roll with every key, and a section roll with the optional keys left out', async () => {
    const rows = value(
      await repo.fetchStudentClassRoomWise(
        new GetStudentClassRoomWiseRequest({
          classroomId: 11,
          gradeId: 1,
          sortBy: 'Name',
          date: '2026-12-27T10:00',
          year: '2083',
        }),
      ),
    );
    expect(rows).toHaveLength(24);
    // The order counts as well as the values. The time is cut from the date, and the
    // `gradeSubjectId` that was not given is still sent, as an empty text.
    expect(ownFields()).toEqual([
      ['classroomId', '11'],
      ['sortBy', 'Name'],
      ['gradeSubjectId', ''],
      ['gradeId', '1'],
      ['date', '2026-12-27'],
      ['year', '2083'],
    ]);
    // An unknown section is enough here, because the recorded form can be checked even when the
    // server refuses it. A null `yearSemesterId` is sent as '', and '2083-09-12 00:00' loses its
    // time.
    expect(
      failure(
        await repo.fetchStudentSectionWise(
          new GetStudentSectionWiseRequest({
            sectionId: 9999,
            yearSemesterId: null,
            batchId: 102,
            sortBy: 'Roll',
            attendanceDate: '2083-09-12 00:00',
          }),
        ),
      ),
    ).toBe('You are not assigned to this section');
    expect(ownFields()).toEqual([
      ['sectionId', '9999'],
      ['yearSemesterId', ''],
      ['batchId', '102'],
      ['sortBy', 'Roll'],
      ['attendanceDate', '2083-09-12'],
    ]);
  });

  it('saves a roll, which then appears in find-all, details and the date-wise report', async () => {
    expect(value(await repo.takeAttendance(saveOfClass11()))).toBe('Attendance saved successfully');
    expect(last().path).toBe('/api/v4/student-attendance/save');

    // The range from 2082-04-01 to 2082-06-01 takes in the saved day, 2082-05-01, and the id found
    // here is used by the details and the update below.
    const list = value(
      await repo.fetchAttendence(
        new GetStudentAttendanceRequest({
          date: '2082-04-01',
          toDate: '2082-06-01',
          isCMS: false,
          pageNumber: 1,
          limit: 10,
        }),
      ),
    );
    expect(list).toHaveLength(1);
    // The 3 present are the ids sent in `studentId`, and the 24 are the whole roll.
    expect(list[0]).toMatchObject({
      classroomName: '1 A',
      totalPresentStudents: 3,
      totalStudents: 24,
      status: 'Pending',
    });

    const details = value(
      await repo.getAttendenceDetail(new GetAttendanceDetailsRequest(list[0].id, 'rollNo', false)),
    );
    expect(ownFields()).toEqual([
      ['studentAttendanceInfoId', String(list[0].id)],
      ['sortBy', 'rollNo'],
      ['isCMS', 'false'],
    ]);
    // A mark does not make a student present; the ids do. Three are present although just the
    // first has a type and a remark.
    expect(details.students.filter((s) => s.present)).toHaveLength(3);
    expect(details.students[0]).toMatchObject({ type: 'late-in', remarks: 'Came at 10', present: true });
    expect(details.meta.overAllRemarks).toBe('Rainy day');

    // The update needs the id of the saved attendance. An empty `studentId` list marks nobody
    // present and is accepted.
    const update = saveOfClass11({ studentAttendanceInfoId: list[0].id, studentId: [] });
    expect(value(await repo.updateAttendence(update))).toBe('Attendance updated successfully');
    // The exact keys in their order, with `gradeSubjetId` spelled as it is sent. The attendance
    // date is not among them, unlike in the data given to the request.
    expect(ownFields().map(([k]) => k)).toEqual([
      'sectionId',
      'studentId',
      'academicYearId',
      'yearSemesterId',
      'gradeSubjetId',
      'remarks',
      'isCMS',
      'studentAttendanceInfoId',
      'overAllRemarks',
      'type',
      'classroomId',
    ]);

    // The report is read as the school's administrator. The server keeps its data through the
    // change of user, so the teacher's roll is still there.
    await as('admin', 'school');
    const report = value(
      await repo.getStudentAttendanceReport(
        new GetStudentAttendanceRequest({ date: '2082-05-01', toDate: '2082-05-01', isCMS: false }),
      ),
    );
    expect(report.info.total).toBe(24);
    expect(report.classwiseAttendanceReport[0].classroomName).toBe('1 A');
  });

  it("today's report holds the whole school's 40 classes of 1,200 students, each class listing its 30", async () => {
    await as('admin', 'school');
    // The requests carry dates of the school's calendar, so the computer's date is converted
    // first.
    const today = bsFromDate(new Date()).toString();
    const report = value(
      await repo.getStudentAttendanceReport(
        new GetStudentAttendanceRequest({ date: today, toDate: today, isCMS: false }),
      ),
    );
    // Picks the generated classes of the day by their id. A null id counts as 0, which keeps the
    // comparison valid.
    const school = report.classwiseAttendanceReport.filter((c) => (c.id ?? 0) >= SCHOOL_DAY_FIRST_ID);
    expect(school).toHaveLength(40);
    // The 40 classes of 30 students make 1,200. The total may be higher, because it covers the
    // whole report and not just these classes.
    expect(report.info.total).toBeGreaterThanOrEqual(1200);
    // Of the 40 classes, one has an empty subject and one has no batch, so the reader meets both
    // cases in a full list.
    expect(school.filter((c) => c.subjectName === '')).toHaveLength(1);
    expect(school.filter((c) => c.batch === null)).toHaveLength(1);

    const students = value(await repo.classStudents(school[0].id!));
    expect(students).toHaveLength(30);
    // The class's counts are its list's marks; one student is left unmarked.
    expect(students.filter((s) => s.present === true)).toHaveLength(school[0].totalPresent);
    // The comparisons are exact because `present` has three states. With `!s.present` the unmarked
    // student would count as absent and the number would be one too high.
    expect(students.filter((s) => s.present === false)).toHaveLength(school[0].totalAbsent);
    expect(students.filter((s) => s.phone === null)).toHaveLength(1);
    expect(students.filter((s) => s.present === null)).toHaveLength(1);

    // Another day has only the rolls the teachers took.
    const other = value(
      await repo.getStudentAttendanceReport(
        new GetStudentAttendanceRequest({ date: '2082-01-01', toDate: '2082-01-01', isCMS: false }),
      ),
    );
    expect(other.classwiseAttendanceReport.some((c) => (c.id ?? 0) >= SCHOOL_DAY_FIRST_ID)).toBe(false);
  });

  it('answers an empty find-all page as an empty list, and delete with the reply message', async () => {
    expect(
      value(
        await repo.fetchAttendence(
          new GetStudentAttendanceRequest({ date: '2082-01-01', toDate: '2082-01-02', isCMS: false }),
        ),
      ),
    ).toEqual([]);
    // Saved first so that there is something to delete. The id comes from the server's table
    // because the save answers with a message alone.
    value(await repo.takeAttendance(saveOfClass11()));
    const id = tables().taken.at(-1)!.id;
    expect(value(await repo.deleteAttendance(id))).toBe('Attendance deleted successfully');
    expect(ownFields()).toEqual([['id', String(id)]]);
    // The same id again: the first call removed the row, so the second is a failure and not a
    // silent success.
    expect(failure(await repo.deleteAttendance(id))).toBe('Attendance not found');
  });

  it('sends the manual request as a JSON body and reads the staff attendance lists', async () => {
    const request = new AttendanceRequest({
      dinNo: 3101,
      deviceId: 1,
      type: 'IN',
      option: 'Office',
      time: '09:05',
      date: '2082-05-01',
      remarks: 'Device was down',
      latLon: '28.2,83.9',
      location: 'Pokhara',
    });
    expect(value(await repo.addAttendenceRequest(request))).toBe('Attendance request submitted');
    // No form fields at all, which shows that the request went out as JSON. The body below still
    // holds the team, staff and account ids, though the request was built without them.
    expect(last().fields).toEqual([]);
    expect(last().json).toMatchObject({
      dinNo: 3101,
      date: '2082-05-01',
      teamId: 1,
      staffId: 31,
      schoolAccountId: 301,
    });

    const page = value(
      await repo.getManualAttendence(
        new ManualAttendanceRequest({
          fromDate: '2082-05-01',
          toDate: '2082-05-30',
          type: 'All',
          pageNumber: 1,
          limit: 10,
        }),
      ),
    );
    expect(page).toHaveLength(1);
    // The entry is matched by its end, ' 09:05', the time that was requested; what stands before
    // it is left open.
    expect(page[0]).toMatchObject({
      clocks: expect.stringMatching(/ 09:05$/),
      manual: true,
      status: 'Pending',
    });
    expect(value(await repo.deleteManualRequestedAttendance(page[0].id!))).toBe('Request deleted');
    // The device numbers are read as texts, '3101' here, although the request above sent the
    // number 3101. The list is not limited to staff member 31.
    expect(value(await repo.getEmployeeDin())).toEqual([
      expect.objectContaining({ din: '3101', id: '3101', deviceId: 1, staffId: 31, name: 'Main Gate' }),
      expect.objectContaining({ din: '3102', staffId: 31 }),
      expect.objectContaining({ din: '3201', staffId: 32 }),
    ]);
    expect(ownFields()).toEqual([['data', 'data']]);
  });

  // Two kinds of failure: a reply with status 200 that says `success: false`, and a status 500.
  // The first shows that the status alone does not decide.
  it.each<[string, string, number, string]>([
    [
      'a refused reply',
      '/api/v4/student-attendance/save',
      200,
      JSON.stringify({ success: false, message: 'Attendance locked' }),
    ],
    ['a server error', '/api/v4/student-attendance/save', 500, '{}'],
  ])('turns %s into a failure with its text', async (_case, path, status, body) => {
    // The fault answers one request and is then used up. The '{}' body has no message, so the test
    // asks for some text and not for a certain one.
    server.fault({ method: 'POST', path, status, body, times: 1 });
    expect(failure(await repo.takeAttendance(saveOfClass11()))).not.toBe('');
  });
});

describe('the school server checks the save', () => {
  // Each row gives a name, a step that prepares the server, the fields to spoil and the expected
  // message. As the rest of the save is valid, the refusal comes from that one change. The mark
  // that falls short is a single 'late-in' against a roll of 24.
  it.each<[string, () => void, Partial<ConstructorParameters<typeof TakeAttendanceRequest>[0]>, string]>([
    [
      "another teacher's classroom",
      () => undefined,
      { classroomId: 22 },
      'You are not assigned to this classroom',
    ],
    [
      'a student of another class',
      () => undefined,
      { studentId: [21001] },
      'A marked student is not in this class',
    ],
    ['one mark short', () => undefined, { type: 'late-in' }, 'The marks do not match the roll of this class'],
    [
      'a subject where only classroom-wise is allowed',
      () => (tables().settings.teacher = ['Classroom Wise']),
      { gradeSubjectId: 611 },
      'Subject-wise attendance is not allowed in this school',
    ],
    [
      'no permission',
      () => (tables().settings.teacher = []),
      {},
      "You don't have permission to take attendance",
    ],
    [
      'a future day',
      () => undefined,
      { attendanceDate: '2089-01-01' },
      'Attendance cannot be taken for a future date',
    ],
  ])('refuses %s', async (_case, arrange, overrides, message) => {
    // Must run before the save, since the server's settings decide the answer. `server.fresh()`
    // comes before the next test, so the changed settings are meant for this one.
    arrange();
    expect(failure(await repo.takeAttendance(saveOfClass11(overrides)))).toBe(message);
    // The message alone would not show that nothing was stored, so the table is checked too.
    expect(tables().taken.filter((x) => x.id >= 7001)).toEqual([]);
  });
});

describe('reading the details of a taken attendance', () => {
  const row = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    name: `S${id}`,
    username: `s${id}`,
    ...extra,
  });
  // Each student covers one case. The entry of student 1 has a number as its remark, student 2 has
  // a null type and a leave remark in the row, and student 3 has a type without a remark. Student
  // 9 is in the batch list alone.
  const body = {
    id: 7,
    date: '2026-12-20T00:00:00',
    students: [row(1), row(2, { leaveRemarks: 'Leave' }), row(3)],
    studentsV2: [row(9)],
    presentStudentIds: [2, 3],
    attendanceTypeAndRemarks: {
      '1': { type: 'bunk', remarks: 5 },
      '2': { type: null, remarks: 'Ill' },
      '3': { type: 'late-in' },
    },
  };

  it('marks present by id, skips only a malformed entry, and takes the batch list in batch mode', () => {
    const { students, meta } = readAttendanceDetails(body, false);
    // Student 1 loses the whole entry, 'bunk' included, because its remark 5 is not a text.
    // Student 2 is present by id, and the saved 'Ill' replaces 'Leave'. Student 3 keeps 'late-in'
    // with an empty remark.
    expect(students.map((s) => [s.id, s.present, s.type, s.remarks])).toEqual([
      [1, false, '', ''],
      [2, true, '', 'Ill'],
      [3, true, 'late-in', ''],
    ]);
    // The body has no status, so 'Pending' is what the header reader fills in.
    expect(meta.status).toBe('Pending');
    expect(readAttendanceDetails(body, true).students.map((s) => s.id)).toEqual([9]);
  });

  it.each([
    ['no present ids', { ...body, presentStudentIds: undefined }],
    ['no student list', { ...body, students: undefined }],
    ['a date that does not parse', { ...body, date: 'yesterday' }],
  ])('fails on %s', (_case, broken) => {
    // These gaps must throw. Reading on without the present ids, for instance, would show the
    // whole class as absent.
    expect(() => readAttendanceDetails(broken, false)).toThrow();
  });

  it('keeps the rows as read when there are no saved marks', () => {
    // Without saved marks the row's own leave remark stays, so student 2 shows 'Leave' here and
    // not 'Ill'.
    const { students } = readAttendanceDetails({ ...body, attendanceTypeAndRemarks: undefined }, false);
    expect(students.map((s) => s.remarks)).toEqual(['', 'Leave', '']);
  });
});
