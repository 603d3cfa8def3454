/*
 * Checks the employee repository against a test school server: the exact forms it posts, the
 * models it reads back, and the replies it must treat as failures. A typical test signs in through
 * repoAs, awaits one call, unwraps it with value and then inspects the recorded request with last.
 * Failing replies are injected with server.fault just before the call they concern. The sign-in
 * and the batch-mode switch are shared state, so tests that change them have to set them up or
 * restore them.
 */
import { describe, expect, it } from 'vitest';
import { HttpServices } from '../../api/http_services';
import { globalConfig } from '../../config/global_config';
import { Api } from '../../core/api/api';
import { errorText } from '../../core/error/server_message_error';
import type { Either } from '../../core/functions/either';
import type { ServerFailure } from '../../core/error/failure';
import { signedInUser } from '../../core/state/app_session';
import { sessionAs } from '../../testing/session_as';
import { withTestSchool } from '../../testing/test_school';
import { EmployeeImpl } from './employee_repo_impl';

const server = withTestSchool();

/**
 * Signs in first and then builds the repository on the signed-in session, an administrator unless
 * told otherwise. A second call changes the signed-in user, so a test that needs two users has to
 * finish with the first one before calling it again.
 */
async function repoAs(user = 'admin', role = 'school') {
  await server.signedIn(user, role);
  return new EmployeeImpl(Api.createDio({ session: signedInUser }), new HttpServices(), signedInUser);
}

/**
 * The newest recorded request. It is meaningful only after the call under test has been awaited.
 */
const last = () => server.requests().at(-1)!;

/**
 * Unwraps a success and throws the failure's text otherwise, so an unexpected refusal shows its
 * reason in the test output.
 */
function value<T>(result: Either<ServerFailure, T>): T {
  if (result.isLeft) throw new Error(`failed: ${errorText(result.value)}`);
  return result.value;
}

/**
 * The unfiltered first page. Tests spread their changes over a copy, so the shared arrays stay
 * empty for the next case.
 */
const QUERY = {
  designationIds: [] as number[],
  subDesignationIds: [] as number[],
  departmentIds: [] as number[],
  subDepartmentIds: [] as number[],
  pageNumber: 1,
  limit: 20,
  keyword: '',
};

// Fields are compared as ordered name and value pairs, because an object could not show a repeated
// name. An empty id list must still send one field with an empty value, while [4, 9] sends
// designationIds twice, in that order.
describe("the older directory's forms", () => {
  it.each<[string, Partial<typeof QUERY>, [string, string][]]>([
    [
      'nothing chosen: one empty field of each kind',
      {},
      [
        ['teamId', '1'],
        ['designationIds', ''],
        ['subDesignationIds', ''],
        ['departmentIds', ''],
        ['subDepartmentIds', ''],
        ['pageNumber', '1'],
        ['limit', '20'],
        ['keyword', ''],
      ],
    ],
    [
      'two designations: one field per id, after the team',
      { designationIds: [4, 9], departmentIds: [2], pageNumber: 3, keyword: 'sita' },
      [
        ['teamId', '1'],
        ['designationIds', '4'],
        ['designationIds', '9'],
        ['subDesignationIds', ''],
        ['departmentIds', '2'],
        ['subDepartmentIds', ''],
        ['pageNumber', '3'],
        ['limit', '20'],
        ['keyword', 'sita'],
      ],
    ],
  ])('%s', async (_name, query, fields) => {
    const repo = await repoAs();
    // A case lists only what differs from QUERY. The second one replaces the designations,
    // departments, page and keyword and keeps the limit of 20.
    value(await repo.directoryPage({ ...QUERY, ...query }));
    expect(last().path).toBe('/api/v4/employee/findall');
    expect(last().fields).toEqual(fields);
  });

  it('filters by two designations sent as repeated fields', async () => {
    const repo = await repoAs();
    // The limit of 200 replaces the usual 20, leaving room for more matches on the one page.
    const rows = value(await repo.directoryPage({ ...QUERY, designationIds: [4, 9], limit: 200 }));
    expect(rows.length).toBeGreaterThan(0);
    // Comparing sets ignores order and repeats. It fails if either designation is missing, as when
    // only one of the repeated fields is read, and also if a third title slips in.
    expect(new Set(rows.map((r) => r.jobTitle))).toEqual(new Set(['Coordinator', 'Lab Assistant']));
  });

  // Here several ids travel as one joined text, unlike the repeated fields of the directory page.
  // An empty text means no filter and gives 10 rows, while "3,5" gives 3.
  it.each<[string, string, number]>([
    ['every department for an empty id', '', 10],
    ['the departments joined by ","', '3,5', 3],
  ])('sub-departments: %s', async (_name, departmentIds, count) => {
    const repo = await repoAs();
    const subs = value(await repo.teamSubDepartments(departmentIds));
    expect(subs).toHaveLength(count);
    expect(last().fields).toEqual([
      ['teamId', '1'],
      ['departmentId', departmentIds],
    ]);
  });
});

describe("one employee's reads", () => {
  // The cast keeps the pair a tuple. Without it TypeScript infers string[][], which does not fit
  // the table's field type.
  const adminIds = [['teamId', '1']] as [string, string][];
  // Each row holds a name, a call, its path and its exact form. The cases marked "no team" expect
  // the employee id alone, so adding teamId to those forms would fail them. Basic info names its
  // field id, where the others use employeeId.
  it.each<[string, (r: EmployeeImpl) => Promise<Either<ServerFailure, unknown>>, string, [string, string][]]>(
    [
      ['basic info', (r) => r.basicInfo(101), '/employee/fetch/basic-info', [...adminIds, ['id', '101']]],
      [
        'subjects',
        (r) => r.teacherSubjects(101),
        '/employee/fetch/teacher-subjects',
        [...adminIds, ['employeeId', '101']],
      ],
      ['ECA', (r) => r.teacherEca(101), '/employee/fetch/teacher-eca', [...adminIds, ['employeeId', '101']]],
      [
        'family',
        (r) => r.familyInfo(101),
        '/employee/fetch/family-info',
        [...adminIds, ['employeeId', '101']],
      ],
      [
        'documents',
        (r) => r.documents(101),
        '/employee/fetch/documents',
        [...adminIds, ['employeeId', '101']],
      ],
      [
        'education, no team',
        (r) => r.educationInfo(101),
        '/employee/fetch/education-info',
        [['employeeId', '101']],
      ],
      [
        'professional, no team',
        (r) => r.professionalInfo(101),
        '/employee/fetch/professional-info',
        [['employeeId', '101']],
      ],
      ['awards, no team', (r) => r.awardsInfo(101), '/employee/fetch/awards-info', [['employeeId', '101']]],
      [
        'device days',
        (r) =>
          r.monthlyAttendance({
            employeeId: 101,
            operationDateSetting: 'np',
            year: '2082',
            month: 4,
          }),
        '/employee/fetch/monthly-attendance',
        [
          ['teamId', '1'],
          ['employeeId', '101'],
          ['operationDateSetting', 'np'],
          ['year', '2082'],
          ['month', '4'],
        ],
      ],
    ],
  )('%s', async (_name, call, path, fields) => {
    const repo = await repoAs();
    // Unwrapping comes before the request checks, so a case also fails when the form is right but
    // the reply cannot be read.
    value(await call(repo));
    expect(last().path).toBe(`/api/v4${path}`);
    expect(last().fields).toEqual(fields);
  });

  it('reads the basic data with its nested department and post', async () => {
    const repo = await repoAs();
    const info = value(await repo.basicInfo(106));
    expect(info.department.name).toBe('Academics');
    expect(info.staffJobTitle.jobTitle?.name).toBe('Senior Teacher');
    // Employee 101's religion reads as "-" and employee 102's department as id 0 with an empty
    // name, so callers get values here and not null.
    expect(value(await repo.basicInfo(101)).religion).toBe('-');
    expect(value(await repo.basicInfo(102)).department.toJson()).toEqual({ id: 0, name: '' });
  });

  // Both replies arrive with status 200, so the failure has to come from reading the content and
  // not from the HTTP status.
  it.each<[string, Record<string, unknown>]>([
    ['no "basicData"', { success: true, body: {} }],
    ['a refusal', { success: false, message: 'Not yours', body: null }],
  ])('a reply with %s is a failure', async (_name, body) => {
    const repo = await repoAs();
    server.fault({
      method: 'POST',
      path: '/api/v4/employee/fetch/basic-info',
      status: 200,
      body: JSON.stringify(body),
      times: 1,
    });
    expect((await repo.basicInfo(101)).isLeft).toBe(true);
  });

  it('fails the education tab of the record without a grade, and reads the others', async () => {
    const repo = await repoAs();
    // The unreadable record fails the whole call instead of giving a partial list.
    expect((await repo.educationInfo(100)).isLeft).toBe(true);
    // One field carries both kinds of result, here 80 and 3.6, so a reader cannot assume a single
    // scale.
    expect(value(await repo.educationInfo(101)).map((e) => e.percentageGpa)).toEqual([80, 3.6]);
  });

  // A null body must not pass for an empty list.
  it('reads a raw reply whose body is null, or refused, as a failure', async () => {
    const repo = await repoAs();
    server.fault({
      method: 'POST',
      path: '/api/v4/employee/fetch/awards-info',
      status: 200,
      body: JSON.stringify({ success: true, body: null }),
      times: 1,
    });
    expect((await repo.awardsInfo(101)).isLeft).toBe(true);
    // This body is a valid empty list, so only the success flag marks the refusal, and the
    // server's message has to survive as the failure's text.
    server.fault({
      method: 'POST',
      path: '/api/v4/employee/fetch/awards-info',
      status: 200,
      body: JSON.stringify({ success: false, message: 'No awards kept', body: [] }),
      times: 1,
    });
    const refused = await repo.awardsInfo(101);
    expect(refused.isLeft && errorText(refused.value)).toBe('No awards kept');
  });

  it("gives the punches' device number as text, whether it came as a number or as text", async () => {
    const repo = await repoAs();
    const setting = 'en';
    // The current month is asked for. JavaScript months start at 0, so one is added: January is
    // sent as 1.
    const now = new Date();
    const days = value(
      await repo.monthlyAttendance({
        employeeId: 101,
        operationDateSetting: setting,
        year: String(now.getFullYear()),
        month: now.getMonth() + 1,
      }),
    );
    // Checked first because every() is true for an empty list, which would let the next line pass
    // without any day. The strict comparison there then rejects a number 1101.
    expect(days.length).toBeGreaterThan(0);
    expect(days.every((d) => d.din === '1101')).toBe(true);
  });

  it("refuses another employee's records to a teacher, and to an administrator of another team", async () => {
    const teacher = await repoAs('teacher', 'teacher');
    const refused = (result: Either<ServerFailure, unknown>) => result.isLeft;
    expect((await teacher.educationInfo(101)).isLeft).toBe(true);
    expect(refused(await teacher.documents(101))).toBe(true);
    // The same teacher can read the documents of employee 31, so the refusals above depend on
    // whose records are asked for and not on the role alone.
    expect(value(await teacher.documents(31))).toHaveLength(6);
    // Signs the administrator back in. The returned repository is not needed, because the next one
    // is built by hand with a different session argument.
    await repoAs();
    // The axios client still uses the signed-in administrator, and only the repository's own
    // session says team 2. That isolates the team as the cause of the refusal.
    const otherTeam = new EmployeeImpl(
      Api.createDio({ session: signedInUser }),
      new HttpServices(),
      sessionAs({ teamId: 2 }),
    );
    expect(refused(await otherTeam.documents(101))).toBe(true);
  });

  it('reads a batch-mode subject from its section and batch', async () => {
    const repo = await repoAs();
    // The switch is global, so the finally block turns it off even when an expectation throws;
    // otherwise later tests would run in batch mode.
    globalConfig.isCMS = true;
    try {
      // The row has neither classroomName nor year. The section must fill the first, "BBS A", and
      // the academic year name the second, "BBS 2082".
      const row = { id: 1, subjectName: 'Accountancy', sectionName: 'BBS A', academicYearName: 'BBS 2082' };
      server.fault({
        method: 'POST',
        path: '/api/v4/employee/fetch/teacher-subjects',
        status: 200,
        body: JSON.stringify({ success: true, body: [row] }),
        times: 1,
      });
      const [subject] = value(await repo.teacherSubjects(105));
      expect([subject.classroomName, subject.year]).toEqual(['BBS A', 'BBS 2082']);
      // Writing the subject out uses the ordinary names, so code that reads this JSON needs no
      // batch-mode case for these two fields.
      expect(subject.toJson()).toMatchObject({ classroomName: 'BBS A', year: 'BBS 2082' });
    } finally {
      globalConfig.isCMS = false;
    }
  });
});
