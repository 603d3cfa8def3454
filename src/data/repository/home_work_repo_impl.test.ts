/*
 * Drives the homework repository against a test school server, from the teacher's list, save form,
 * lookups and checking to the student's submissions. Every test starts with a fresh server and a
 * signed-in teacher; the student's group then signs in again as a student. Most checks have two
 * sides: the value or failure the repository returns, and the fields, files or path of the last
 * request the server recorded. Some also look into the server's own homework table, to see that a
 * call really changed it or left it alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { homeworkTables } from '../../../server/src/routes/homework';
import { Api } from '../../core/api/api';
import { UNKNOWN_ERROR } from '../../core/api/api_interceptor';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { signedInUser } from '../../core/state/app_session';
import { signIn } from '../../testing/test_platform';
import { DateUtility } from '../../util/date/date_utility';
import { Media } from '../../util/media/media';
import { AddHomeworkRequest } from '../request/homework/add_homework_request';
import {
  BulkHomeworkCheckingRequest,
  DeleteHomeworkRequest,
  GetHomeworkRequest,
  GetMonthlyThemeRequest,
  GetStudentHomeworkRequest,
  SubmitHomeworkRequest,
} from '../request/homework/homework_requests';
import { HomeWorkRepoImpl } from './home_work_repo_impl';
import { HttpServices } from '../../api/http_services';

const server = withTestSchool();

/**
 * Replaced at each sign-in, so tests must use this variable and not keep an earlier repository.
 */
let repo: HomeWorkRepoImpl;
async function signInAs(username: string, role: string): Promise<void> {
  await signIn(server.url, username, role);
  // The repository takes two clients: the axios one, created with the session so that it can add
  // the user's ids, and the form-posting one. Both are made after the sign-in.
  repo = new HomeWorkRepoImpl(Api.createDio({ session: signedInUser }), new HttpServices(), signedInUser);
}
beforeEach(async () => {
  // The server is renewed before the sign-in, so the sign-in belongs to the state the test then
  // uses.
  server.fresh();
  await signInAs('teacher', 'teacher');
});

/**
 * The names and the order of the ids the client puts after a staff member's fields; ownFields
 * compares both.
 */
const STAFF_IDS = ['teamId', 'staffId', 'employeeId', 'schoolAccountId', 'operationDateSetting'];
/**
 * The newest request on any path, so it must be read before another call is made. The sign-in also
 * goes through the server, so read it only after the call under test.
 */
const last = () => server.requests().at(-1)!;
/** The request's own fields, before the ids the client adds. */
function ownFields(ids = STAFF_IDS): [string, string][] {
  const { fields } = last();
  // Checks the tail before cutting it off, so every use also proves that the ids were added, once
  // and in order. With pageNumber and the five staff ids, the last five names are compared and the
  // pageNumber pair is returned.
  expect(fields.slice(-ids.length).map(([k]) => k)).toEqual(ids);
  return fields.slice(0, -ids.length);
}
/**
 * Unwraps a success; a failure throws with its own text, so the test report shows what the server
 * answered.
 */
function value<T>(result: Either<ServerFailure, T>): T {
  if (result.isLeft) throw new Error(`expected a value, got the failure ${result.value.body}`);
  return result.value;
}
/**
 * The counterpart of value: an unexpected success throws, so a test for a refusal can't pass by
 * accident.
 */
function failure<T>(result: Either<ServerFailure, T>): string {
  if (!result.isLeft) throw new Error('expected a failure');
  return result.value.body;
}

describe('the teacher’s list and deleting', () => {
  it('pages of 10 of the teacher’s own homework, newest first; a page past the end is empty', async () => {
    const page1 = value(await repo.getTeacherHomeWork(new GetHomeworkRequest(1)));
    expect(ownFields()).toEqual([['pageNumber', '1']]);
    expect(page1).toHaveLength(10);
    // Ids stand in for age here: the first row's id must be larger than the tenth's.
    expect(page1[0].id).toBeGreaterThan(page1[9].id!);
    // Picked by title and not by position, so the counts are checked wherever the essay stands on
    // the page.
    expect(page1.find((h) => h.title === 'Essay on the monsoon')).toMatchObject({
      totalSubmittedHomework: 3,
      totalCheckedStatus: 1,
    });
    expect(value(await repo.getTeacherHomeWork(new GetHomeworkRequest(5)))).toEqual([]);
  });

  // Both replies differ only in the body: a refusal keeps the server's own message, while a reply
  // without "success" gives the client's general error text.
  it.each([
    ['success false', JSON.stringify({ success: false, message: 'Session closed' }), 'Session closed'],
    // The client's typed failure for a reply without "success" (its plain error names the missing field).
    ['no success', JSON.stringify({ body: [] }), UNKNOWN_ERROR],
  ])('%s is a failure with its text', async (_case, body, text) => {
    server.fault({ method: 'POST', path: '/api/v4/homework/employee-wise', body, times: 1 });
    expect(failure(await repo.getTeacherHomeWork(new GetHomeworkRequest(1)))).toBe(text);
  });

  it('a mistyped "id" fails the page', async () => {
    server.fault({
      method: 'POST',
      path: '/api/v4/homework/employee-wise',
      body: JSON.stringify({ success: true, body: [{ id: '3' }] }),
      times: 1,
    });
    // Only the failure is checked, not its text, because the point is that the id '3' is not
    // quietly turned into the number 3.
    expect((await repo.getTeacherHomeWork(new GetHomeworkRequest(1))).isLeft).toBe(true);
  });

  it('deletes only the teacher’s own homework', async () => {
    // The signed-in teacher owns the homework of owner 301; the one of owner 401 belongs to
    // somebody else.
    const own = homeworkTables(server.state).homework.find((h) => h.ownerId === 301)!;
    const other = homeworkTables(server.state).homework.find((h) => h.ownerId === 401)!;
    expect(value(await repo.deleteHomework(new DeleteHomeworkRequest(own.id)))).toBe('Homework deleted');
    expect(ownFields()).toEqual([['id', String(own.id)]]);
    expect(failure(await repo.deleteHomework(new DeleteHomeworkRequest(other.id)))).toBe(
      'You can only delete your own homework',
    );
    // The refusal text alone would not prove it, so the server's table is checked for the row as
    // well.
    expect(homeworkTables(server.state).homework.some((h) => h.id === other.id)).toBe(true);
  });
});

/**
 * A function, so that the server's address is read when a test runs. The file is a network one
 * served by the test server itself, and its size is unknown to the form.
 */
const photo = () =>
  new Media({
    uri: `${server.url}/files/attachments/sample-photo.jpg`,
    size: null,
    type: 'jpg',
    name: 'sample-photo.jpg',
    mediaType: 'photo',
    storage: 'network',
  });
const pdf = () =>
  new Media({
    uri: `${server.url}/files/attachments/sample-document.pdf`,
    size: null,
    type: 'pdf',
    name: 'sample-document.pdf',
    mediaType: 'file',
    storage: 'network',
  });

describe('the save form on the wire', () => {
  // With an id the request is an update, without one a new homework; the table's test chooses the
  // method by that.
  const base = (id?: number) => new AddHomeworkRequest('<p>Body</p>', 'Neatly', 'Essay', { id });
  // A row that already exists: its dailyPlanId is sent as 31 and the number 7 becomes the text
  // '7'.
  const row31 = {
    id: 31,
    dailyPlanId: 31,
    subjectActivity: 'A',
    intelligence: 7,
    remarks: '',
    classActivity: '',
  };
  // A row newly added in the editor. Its null dailyPlanId is sent as 0 and its null intelligence
  // as an empty text; the local id -1 does not appear in the sent data.
  const added = {
    id: -1,
    dailyPlanId: null,
    subjectActivity: 'B',
    intelligence: null,
    remarks: 'r',
    classActivity: 'c',
  };

  // The columns are a name, the request, the fields that must be among those sent, and the full
  // order of names, or null where the order is not checked. Lists travel as one text joined by
  // commas, so [5, 9, 12] is '5,9,12' and [] is ''. The first case lists all seventeen names,
  // which also shows that batchId is left out in grade mode.
  it.each([
    [
      'a grade-mode save',
      base().copyWith({
        gradeId: 1,
        classroomId: [11],
        subjectId: [501],
        selectSection: [],
        studentId: [5, 9, 12],
        submissionDeadline: '2083-09-20',
      }),
      {
        gradeId: '1',
        classroomId: '11',
        studentId: '5,9,12',
        masterAcademicYearId: '',
        yearSemester: '',
        selectSection: '',
        period: '',
        type: '',
        includeDailyPlan: 'false',
        shouldCompressFile: 'false',
        dailyPlanData: '[]',
      },
      [
        'gradeId',
        'classroomId',
        'submissionDeadline',
        'content',
        'title',
        'remark',
        'shouldCompressFile',
        'studentId',
        'masterAcademicYearId',
        'yearSemester',
        'subjectId',
        'selectSection',
        'submitAfterDeadline',
        'period',
        'includeDailyPlan',
        'type',
        'dailyPlanData',
      ],
    ],
    [
      'a batch-mode save',
      base().copyWith({
        batchId: 201,
        masterAcademicYearId: 2,
        gradeId: 1,
        classroomId: [],
        subjectId: [501],
        selectSection: [11],
        studentId: [5],
      }),
      {
        batchId: '201',
        classroomId: '',
        masterAcademicYearId: '2',
        gradeId: '1',
        studentId: '5',
        selectSection: '11',
      },
      null,
    ],
    [
      'an update with two daily-plan rows',
      base(9).copyWith({
        gradeId: 1,
        subjectId: [],
        selectSection: [],
        studentId: [5],
        dailyActivityList: [row31, added],
        includeDailyPlan: true,
        period: '2',
        type: 'Subject',
      }),
      {
        homeworkId: '9',
        includeDailyPlan: 'true',
        dailyPlanData: JSON.stringify([
          { dailyPlanId: 31, subjectActivity: 'A', intelligence: '7', remarks: '', classActivity: '' },
          { dailyPlanId: 0, subjectActivity: 'B', intelligence: '', remarks: 'r', classActivity: 'c' },
        ]),
      },
      null,
    ],
  ])('%s', async (_case, request, expected, order) => {
    // A null id goes to the save path and a set one to the update path. copyWith must keep the id,
    // or the update case would take the wrong branch.
    await (request.id === null ? repo.addHomework(request) : repo.updateHomework(request));
    expect(last().path).toBe(request.id === null ? '/api/v4/homework/save' : '/api/v4/homework/update');
    const fields = ownFields();
    expect(Object.fromEntries(fields)).toMatchObject(expected);
    // An update has to begin with homeworkId, and a save must not send that name even with an
    // empty value.
    if (request.id !== null) expect(fields[0]).toEqual(['homeworkId', String(request.id)]);
    else expect(fields.map(([k]) => k)).not.toContain('homeworkId');
    if (order) expect(fields.map(([k]) => k)).toEqual(order);
    // No media were given, so no file part may be sent; the student's submission further down
    // behaves differently.
    expect(last().files).toEqual([]);
  });

  it('two files go as two "attachment" parts with real content types; the server stores them', async () => {
    const request = base().copyWith({
      gradeId: 1,
      classroomId: [11],
      subjectId: [501],
      selectSection: [],
      studentId: [5101],
      submissionDeadline: '2083-09-20',
      mediaList: [pdf(), photo()],
    });
    expect(value(await repo.addHomework(request))).toBe('Homework saved successfully');
    // Both parts share one field name and keep the order of mediaList. The content type is a full
    // one: the short type 'jpg' becomes image/jpeg.
    expect(last().files.map((f) => [f.field, f.filename, f.mimetype])).toEqual([
      ['attachment', 'sample-document.pdf', 'application/pdf'],
      ['attachment', 'sample-photo.jpg', 'image/jpeg'],
    ]);
    // The newest row of the server's table is the one just saved.
    const saved = homeworkTables(server.state).homework.at(-1)!;
    // The server keeps the stored names in one text joined by commas, so two files must give two
    // names.
    const names = saved.attachment.split(',');
    expect(names).toHaveLength(2);
    // An "np" deadline is stored in Gregorian.
    expect(saved.deadline).toBe(DateUtility.convertNepaliToEnglishDate('2083-09-20'));
    // Fetches the first stored file back, which shows that its content arrived under the new name
    // and kept its type.
    const served = await fetch(`${server.url}/files/attachments/${names[0]}`);
    expect(served.headers.get('content-type')).toContain('application/pdf');
  });

  it('an update after a submission is refused with the server’s text', async () => {
    // This homework already has submissions, which is what makes the server refuse the edit. The
    // owner is compared too, so the refusal can't come from the homework being another teacher's.
    const essay = homeworkTables(server.state).homework.find(
      (h) => h.title === 'Essay on the monsoon' && h.ownerId === 301,
    )!;
    const request = base(essay.id).copyWith({
      gradeId: 1,
      subjectId: [],
      selectSection: [],
      studentId: [5101],
      submissionDeadline: '2083-09-20',
    });
    expect(failure(await repo.updateHomework(request))).toBe('You can not edit homework after submission');
  });
});

describe('the editor’s lookups', () => {
  it('the stored homework parses for editing', async () => {
    // A homework with at least one daily-plan row is needed, since the first row is compared
    // below.
    const own = homeworkTables(server.state).homework.find(
      (h) => h.ownerId === 301 && h.dailyPlan.length > 0,
    )!;
    const record = value(await repo.getHomeworkDetails(own.id));
    expect(ownFields()).toEqual([['id', String(own.id)]]);
    expect(record.id).toBe(own.id);
    // The row's id in the server's table comes back as dailyPlanId, the name under which an update
    // sends it again.
    expect(record.dailyPlanList[0].dailyPlanId).toBe(own.dailyPlan[0].id);
    expect(record.homeworkClassroomStudents.length).toBe(own.students.length);
  });

  it('the setting is a GET of the team’s path; {} gives the defaults', async () => {
    // The number 1 at the end of the path is the team's id; this lookup sends it in the address
    // and not in a form.
    expect(value(await repo.getHomeworkSetting()).dailyPlanType).toBe('Advance');
    expect(last()).toMatchObject({
      method: 'GET',
      path: '/api/v4/common/settings/homework-and-daily-plan/1',
    });
    // Makes the server answer with an empty setting, so the second read shows the value of every
    // field that is left out: false for the switches and an empty text for the plan type.
    await fetch(`${server.url}/__control/homework-setting`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(value(await repo.getHomeworkSetting()).toJson()).toEqual({
      includeDailyPlan: false,
      includeEcaCca: false,
      allowLateSubmission: false,
      dailyPlanType: '',
    });
  });

  it.each([
    ['teacher', 'np'],
    ['teacher2', 'en'],
  ])('the intelligences of %s ask for the current year of the %s calendar', async (username, setting) => {
    // Signs in anew in place of the teacher from the setup, because the calendar setting belongs
    // to the user: 'np' for the first and 'en' for the second.
    await signInAs(username, 'teacher');
    expect(value(await repo.getIntelligence()).length).toBeGreaterThan(0);
    expect(ownFields()).toEqual([['year', DateUtility.getCurrentYear(setting)]]);
  });

  it('periods go with an empty text body and no ids; period types with "data" and the ids', async () => {
    const periods = value(await repo.getPeriods());
    expect(periods.map((p) => p.toJson())[0]).toEqual({ id: '1', name: '1' });
    expect(last().path).toBe('/api/v4/common/daily-plan/period');
    // No form field at all is sent, not even the client's ids, since a plain text body gives it no
    // form to add them to.
    expect(last().fields).toEqual([]);
    // The body may be missing or a text; either way it must not be an object carrying the team's
    // id.
    expect(last().json ?? '').toEqual(expect.not.objectContaining({ teamId: expect.anything() }));
    expect(value(await repo.getPeriodTypes())).toEqual(['Subject', 'ECA', 'CCA']);
    // The empty "data" field makes this request a form, and so the staff ids follow it.
    expect(ownFields()).toEqual([['data', '']]);
  });

  it('monthly themes take their title as the name; an empty list is a list', async () => {
    const themes = value(await repo.getMonthlyThemes(new GetMonthlyThemeRequest('2082')));
    // Only the year was given, yet masterYearId is still sent, as an empty text and ahead of the
    // year.
    expect(ownFields()).toEqual([
      ['masterYearId', ''],
      ['year', '2082'],
    ]);
    expect(themes[0].name).toBe(themes[0].title);
    server.fault({
      method: 'POST',
      path: '/api/v4/common/monthly-theme',
      body: JSON.stringify({ success: true, body: [] }),
      times: 1,
    });
    expect(value(await repo.getMonthlyThemes(new GetMonthlyThemeRequest('2082')))).toEqual([]);
  });
});

describe('checking submissions', () => {
  it('the students of a homework with their latest records; a bulk check sends the responses joined', async () => {
    const essay = homeworkTables(server.state).homework.find(
      (h) => h.title === 'Essay on the monsoon' && h.ownerId === 301,
    )!;
    const students = value(await repo.getHomeworkStudentList(essay.id));
    expect(students).toHaveLength(essay.students.length);
    // Takes the first and the fourth student: one who has handed in work and one who is still
    // pending, so the bulk check covers both.
    const [first, , , fourth] = students;
    expect(first.submitedHomeworkId).not.toBeNull();
    expect(fourth.status).toBe('Pending');
    // The lists run side by side: position 0 of each belongs to the first student and position 1
    // to the fourth. They must stay equally long and in the same order. A student without a
    // submission has an empty date and a null submission id. The date is cut to its first ten
    // characters to drop the time.
    const request = new BulkHomeworkCheckingRequest(
      essay.id,
      [first.studentId!, fourth.studentId!],
      ['Good and neat', ''],
      ['Completed', 'Not Done'],
      [first.submittedHomeworkDetails.at(-1)!.submittedDate!.slice(0, 10), ''],
      [first.submitedHomeworkId, null],
    );
    expect(value(await repo.bulkHomeworkChecking(request))).toBe('Homework checked successfully');
    expect(last().files).toEqual([]);
    // Most lists are joined into one text in which an empty entry keeps its place: 'Good and neat'
    // and '' give 'Good and neat,'. The submission ids are instead sent as one field per student,
    // with null as an empty text.
    expect(ownFields()).toEqual([
      ['homeworkId', String(essay.id)],
      ['studentIds', `${first.studentId},${fourth.studentId}`],
      ['responseFromTeacher', 'Good and neat,'],
      ['status', 'Completed,Not Done'],
      ['submittedDate', `${request.submittedDate[0]},`],
      ['submittedHomeworkId', String(first.submitedHomeworkId)],
      ['submittedHomeworkId', ''],
    ]);
    // Reads the students again from the server, so positions 0 and 3 show the stored result of the
    // check and not the values just sent.
    const after = value(await repo.getHomeworkStudentList(essay.id));
    expect(after[0].submittedHomeworkDetails.at(-1)!.responseFromTeacher).toBe('Good and neat');
    expect(after[3].status).toBe('Not Done');
  });
});

describe('the student’s side', () => {
  // A student's form ends with other ids than a teacher's: studentId takes the place of staffId
  // and employeeId.
  const STUDENT_IDS = ['teamId', 'studentId', 'schoolAccountId', 'operationDateSetting'];
  // Runs after the setup of the whole file, so this sign-in replaces the teacher's and the
  // repository with it.
  beforeEach(() => signInAs('student', 'student'));

  it('pages of the student’s homework, the detail by path and form, the own submissions', async () => {
    const list = value(await repo.getStudentHomeworks(new GetStudentHomeworkRequest('All Time', 1)));
    expect(list.length).toBeGreaterThan(0);
    const id = list[0].id!;
    const detail = value(await repo.getStudentHomeworkDetail(id));
    expect(last().path).toBe(`/api/v4/homework/${id}`);
    expect(detail.id).toBe(id);
    // Only the request matters here, so the result is not unwrapped; the id must appear both in
    // the path and as the first field of the form.
    await repo.getStudentHomeworkDetail(57);
    expect(last().path).toBe('/api/v4/homework/57');
    expect(last().fields[0]).toEqual(['id', '57']);
    // A list is enough, as the student may not have submitted anything for this homework.
    expect(value(await repo.getStudentSubmittedHomeworks(id))).toEqual(expect.any(Array));
  });

  it('a submission without files carries one empty "attachment" part', async () => {
    const [open] = value(await repo.getStudentHomeworks(new GetStudentHomeworkRequest('All Time', 1)));
    expect(
      value(await repo.studentHomeworkSubmit(new SubmitHomeworkRequest(open.id!, '<p>Done</p>', ''))),
    ).toBe('Homework submitted successfully');
    // The client's four student ids are cut off first; the names that remain must be exactly
    // these, in this order.
    expect(ownFields(STUDENT_IDS).map(([k]) => k)).toEqual([
      'homeworkId',
      'text',
      'remarks',
      'shouldCompressFile',
    ]);
    // The file part is sent even without a file, as one part of size 0, unlike the teacher's save,
    // which sends none.
    expect(last().files).toEqual([expect.objectContaining({ field: 'attachment', size: 0 })]);
    // The submission just made is the last one in the student's own list, with its text unchanged.
    const mine = value(await repo.getStudentSubmittedHomeworks(open.id!));
    expect(mine.at(-1)!.text).toBe('<p>Done</p>');
  });
});
