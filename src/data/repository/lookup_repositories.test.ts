/*
 * Checks the academic, common and employee repositories end to end: a request record goes through
 * its repository, the shared client adds the user's ids, and the fake server records what arrives.
 * The first group compares paths and fields, and the maps that the records build; the second
 * checks which lists or failures come out of the replies. Before each case the server is reset,
 * the teacher signs in and the repositories are rebuilt, in that order. `ownFields` cuts off the
 * added ids and `value` unwraps a result.
 */
import { bsFromDate } from '../../util/date/bs_calendar';
import { DataUtility } from '../../util/data/data_utility';
import { HttpServices } from '../../api/http_services';
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { Api } from '../../core/api/api';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { signIn } from '../../testing/test_platform';
import { AcademicYearRequest } from '../request/academic_year_request';
import { GetClassRoomsRequest } from '../request/attendance/get_class_rooms_request';
import {
  ClassRoutineRequest,
  EcaSubjectRequest,
  GetEmployeeRequest,
  SectionWiseStudentRequest,
  StudentTeamWiseRequest,
} from '../request/common/common_lookup_requests';
import { FeatureModule } from '../request/feature_module';
import {
  GetClassroomsEmployeeGradeWise,
  GetClassroomsGradeWise,
  GetStudentsHomeworkClassromRequest,
  GetSubjectHomeworkGradeWise,
} from '../request/homework/homework_lookup_requests';
import { AcademicRepoImpl } from './academic_repo_impl';
import { CommonRepoImpl } from './common_repo_impl';
import { EmployeeImpl } from './employee_repo_impl';
import { signedInUser } from '../../core/state/app_session';

const server = withTestSchool({ batchMode: true });

/**
 * Set in `beforeEach`, so these are still undefined while the table of cases below is being built.
 * That is why its rows hold functions that make the call later and not the calls themselves.
 */
let academic: AcademicRepoImpl;
let common: CommonRepoImpl;
let employee: EmployeeImpl;
beforeEach(async () => {
  server.fresh();
  await signIn(server.url, 'teacher', 'teacher');
  // The repositories share this client, whose session source is `signedInUser`, so the ids added
  // to their requests are the teacher's.
  const client = Api.createDio({ session: signedInUser });
  academic = new AcademicRepoImpl(client);
  common = new CommonRepoImpl(client);
  employee = new EmployeeImpl(client, new HttpServices());
});

/**
 * The names of the ids that the client appends to a teacher's form, in the order sent. The length
 * counts too: `ownFields` cuts off as many entries as there are names here.
 */
const TEACHER_IDS = ['teamId', 'staffId', 'employeeId', 'schoolAccountId', 'operationDateSetting'];

/** The caller's own fields of the last request, before the client's ids. */
function ownFields(): [string, string][] {
  // Takes the newest request, so the call under test must be the last one made before this runs.
  const fields = server.requests().at(-1)!.fields;
  // Checks the tail before it is cut. If the client added other ids or changed their order, the
  // slice below would remove the wrong entries, and the case would blame the caller's fields.
  expect(fields.slice(-TEACHER_IDS.length).map(([k]) => k)).toEqual(TEACHER_IDS);
  // For a call with one field of its own, six entries arrive, the last five are cut and one is
  // left.
  return fields.slice(0, -TEACHER_IDS.length);
}

/**
 * Takes a settled result, so callers await inside the parentheses. The thrown error carries the
 * failure's text, which tells why there is no list.
 */
function value<T>(result: Either<ServerFailure, T>): T {
  if (result.isLeft) throw new Error(`expected a list, got the failure ${result.value.body}`);
  return result.value;
}

/**
 * A record with nothing set. Its unset values must arrive as empty fields and not be left out. The
 * section flag differs: it is absent from the form until it is set.
 */
const fresh = new AcademicYearRequest();
/**
 * A filled record used by several rows. Each call sends only the fields that its own map takes:
 * two for the sections, four for the subjects by semester.
 */
const chosen = new AcademicYearRequest({
  masterAcademicYearId: 2,
  academicYearId: 102,
  yearSemesterId: 1011,
  classroomId: 11,
  date: '2082-05-01',
  examId: 3,
  module: FeatureModule.DailyPlan,
});

describe('request maps, as the fake server receives them', () => {
  // Each row gives a name, the call, the path without its '/api/v4' prefix, and the fields in the
  // order sent. Lists are joined by commas, so 11 and 21 arrive as '11,21'; an empty list arrives
  // as an empty field, just like an unset value. Numbers and booleans become text. Some calls
  // without arguments still send a constant field, such as 'data' with 'test' for the grades.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      'semesters of a fresh record',
      () => academic.fetchSemesterList(fresh),
      '/common/year-semester/batch-wise',
      [['academicYearId', '']],
    ],
    [
      'batches without a module',
      () => academic.fetchBatchYear(new AcademicYearRequest({ masterAcademicYearId: 1 })),
      '/common/academic-years/master-year-wise',
      [
        ['masterAcademicYearId', '1'],
        ['module', 'Attendance'],
      ],
    ],
    [
      'batches of the daily plan',
      () => academic.fetchBatchYear(chosen),
      '/common/academic-years/master-year-wise',
      [
        ['masterAcademicYearId', '2'],
        ['module', 'Daily Plan'],
      ],
    ],
    [
      'batches of homework',
      () => academic.fetchBatchYear(new AcademicYearRequest({ module: FeatureModule.HomeworkAssignment })),
      '/common/academic-years/master-year-wise',
      [
        ['masterAcademicYearId', ''],
        ['module', 'Homework/Assignment'],
      ],
    ],
    [
      'exam batches',
      () => academic.fetchExamBatchList(fresh),
      '/exam/academic-years/',
      [
        ['examId', ''],
        ['status', 'true'],
      ],
    ],
    [
      'sections without the flag',
      () => academic.fetchSectionList(chosen),
      '/common/sections/batch-wise',
      [
        ['academicYearId', '102'],
        ['date', '2082-05-01'],
      ],
    ],
    [
      'sections with the flag',
      () => academic.fetchSectionList(chosen.copyWith({ notIncludeAttendanceDoneSection: true })),
      '/common/sections/batch-wise',
      [
        ['academicYearId', '102'],
        ['notIncludeAttendanceDoneSection', 'true'],
        ['date', '2082-05-01'],
      ],
    ],
    [
      'subjects semester-wise',
      () => academic.fetchSubjectListSemesterWise(chosen),
      '/common/subject/semester-wise',
      [
        ['academicYearId', '102'],
        ['yearSemesterId', '1011'],
        ['classroomId', '11'],
        ['date', '2082-05-01'],
      ],
    ],
    [
      'subjects classroom-wise',
      () => academic.fetchSubjectListClassRoomWise(fresh),
      '/student-attendance/classroom-wise-subjects',
      [
        ['academicYearId', ''],
        ['yearSemesterId', ''],
        ['classroomId', ''],
        ['date', ''],
      ],
    ],
    ['grades', () => academic.fetchGrades(), '/common/grade/v2', [['data', 'test']]],
    [
      'homework grades',
      () => academic.fetchHomeworkGrades(),
      '/homework/grade/employee-wise',
      [['data', 'test']],
    ],
    [
      'classrooms of a grade',
      () => academic.fetchClassroomsGradeWised(new GetClassroomsGradeWise('2082-01-01', '2082-12-30', 1)),
      '/common/classroom/v2',
      [
        ['startDate', '2082-01-01'],
        ['endDate', '2082-12-30'],
        ['gradeId', '1'],
      ],
    ],
    [
      'attendance classrooms',
      () => academic.fetchAttendanceClassRoomList(new GetClassRoomsRequest('2082-05-01', true, false)),
      '/student-attendance/employee-classrooms',
      [
        ['date', '2082-05-01'],
        ['isSubjectWise', 'true'],
        ['isAttendanceReportPage', 'false'],
      ],
    ],
    [
      'employee classrooms, default scope',
      () => academic.fetchClassroomsEmployeeGradeWise(new GetClassroomsEmployeeGradeWise('2082', 1)),
      '/employee/classroom/grade-and-employee-wise/all',
      [
        ['year', '2082'],
        ['gradeId', '1'],
        ['scope', 'homework'],
      ],
    ],
    [
      'homework subjects',
      () => academic.fetchSubjectListGradeWise(new GetSubjectHomeworkGradeWise('2082', 2)),
      '/homework/grade-subject/employee-wise',
      [
        ['year', '2082'],
        ['gradeId', '2'],
      ],
    ],
    [
      'homework students',
      () => academic.fetchStudentHomeworkClassrromWise(new GetStudentsHomeworkClassromRequest([11, 21])),
      '/homework/student/classroom-wise',
      [['classroomIds', '11,21']],
    ],
    [
      'section-wise students',
      () => common.fetchStudentList(new SectionWiseStudentRequest(102, [1021, 1022], true, false)),
      '/common/classroom/students/section-wise',
      [
        ['academicYearId', '102'],
        ['sectionIds', '1021,1022'],
        ['includeHostelAndTransportation', 'true'],
        ['includeAlumni', 'false'],
      ],
    ],
    [
      'ECA subjects',
      () => common.fetchECAdata(new EcaSubjectRequest(1, 'ECA')),
      '/common/daily-plan/eca',
      [
        ['gradeId', '1'],
        ['type', 'ECA'],
        ['masterYearId', ''],
      ],
    ],
    [
      'a fresh student directory page',
      () => common.fetchStudentListTeamWise(new StudentTeamWiseRequest()),
      '/founder/student/team-wise',
      [
        ['year', ''],
        ['masterAcademicYearId', ''],
        ['gradeId', ''],
        ['academicYearId', ''],
        ['gradeYearSemesterId', ''],
        ['sectionId', ''],
        ['pageNumber', '1'],
        ['limit', '10'],
        ['gender', 'All'],
        ['status', 'both'],
        ['keyword', ''],
        ['houseId', ''],
        ['studentType', ''],
        ['yearSemesterStatus', ''],
        ['yearSemesterRunning', ''],
        ['newlyAdmittedStudentOnly', 'false'],
        ['groupByGrade', 'true'],
        ['sortBy', 'Name'],
        ['classId', ''],
      ],
    ],
    [
      'the batch-mode routine',
      () => common.getClassRoutineCMS(new ClassRoutineRequest({ forEmployeeId: 31, gradeId: [] })),
      '/common/cms-class-routine/',
      [
        ['forEmployeeId', '31'],
        ['startFrom', ''],
        ['endTo', ''],
        ['gradeId', ''],
        ['classroomId', ''],
        ['masterAcademicYearId', ''],
        ['academicYearId', ''],
        ['yearSemesterId', ''],
        ['sectionId', ''],
      ],
    ],
    ['the staff list', () => common.fetchEmployees(), '/employee/findall', [['search', '']]],
    [
      'a fresh employee page',
      () => employee.fetchEmployees(new GetEmployeeRequest()),
      '/employee/findall',
      [
        ['departmentIds', ''],
        ['designationIds', ''],
        ['subDesignationIds', ''],
        ['subDepartmentIds', ''],
        ['pageNumber', '1'],
        ['limit', '10'],
        ['keyword', ''],
      ],
    ],
    ['designations', () => employee.fetchDesignations(), '/common/designation/find-all', [['data', 'data']]],
    ['departments', () => employee.fetchDepartments(), '/common/department/team-wise', [['data', 'data']]],
    [
      'sub-departments without an id',
      () => employee.fetchSubDepartments(null),
      '/common/sub-department/find-all',
      [['departmentId', '']],
    ],
    [
      'sub-designations',
      () => employee.fetchSubDesignations(1),
      '/common/sub-designation/find-all',
      [['designationId', '1']],
    ],
  ])('%s', async (_name, call, path, expected) => {
    // The rows answer lists of different models. The cast keeps only what they have in common, as
    // the models themselves are not looked at here.
    const result = (await call()) as Either<ServerFailure, unknown[]>;
    // Checked first, so a refused call or an unreadable reply is not reported as a difference in
    // fields. It also proves that the fake server's answer can be read as the models.
    expect(result.isRight).toBe(true);
    expect(server.requests().at(-1)!.path).toBe(`/api/v4${path}`);
    // Pairs are compared as a list, so the order of the fields counts as well as their values.
    expect(ownFields()).toEqual(expected);
  });

  it('fetches master years with a GET that carries only the ids, whatever the record', async () => {
    // The record passed in is filled, so a repository that sent any of it would show up in the
    // fields or in the query keys below.
    value(await academic.fetchMasterYearList(chosen));
    const request = server.requests().at(-1)!;
    expect([request.method, request.path, request.fields]).toEqual([
      'GET',
      '/api/v4/common/master-years/team-wise',
      [],
    ]);
    // Four ids against the five of a form: `employeeId` is not added to a query. The keys are
    // compared in order.
    expect(Object.keys(request.query)).toEqual([
      'teamId',
      'staffId',
      'schoolAccountId',
      'operationDateSetting',
    ]);
  });

  it('sends the class routine as a query only: bare keys for unset values, "key=" for empty lists', async () => {
    const request = new ClassRoutineRequest({
      startFrom: '2082-05-01',
      endTo: '2082-05-07',
      classroomId: [],
    });
    // Three kinds of value side by side: a date gives 'key=value', the empty `classroomId` list
    // gives 'classroomId=', and the unset `gradeId` gives the bare key. In a form the last two
    // would look the same.
    expect(DataUtility.getQueryParams(request.toJson(), { absentAsBareKey: true })).toBe(
      'forEmployeeId&startFrom=2082-05-01&endTo=2082-05-07&gradeId&classroomId=&masterAcademicYearId&academicYearId&yearSemesterId&sectionId',
    );
    // The blank in 'a b' has to survive the encoding of the address, and the list of 1 and 2
    // travels as '1,2'.
    value(await common.getClassRoutine(new ClassRoutineRequest({ gradeId: [1, 2], startFrom: 'a b' })));
    const got = server.requests().at(-1)!;
    expect(got.method).toBe('GET');
    expect(got.fields).toEqual([]);
    // Further keys are allowed by `toMatchObject`. The teacher's ids travel in the query next to
    // the request's own keys, and the bare `endTo` key is read by the server as an empty text.
    expect(got.query).toMatchObject({
      gradeId: '1,2',
      startFrom: 'a b',
      endTo: '',
      teamId: '1',
      staffId: '31',
    });
  });

  it('copies keep the module and the exam, cannot clear a field, and never send the grade', async () => {
    // The empty date does not overwrite: the copy keeps '2082-05-01', while `academicYearId` does
    // change from 102 to 101. Clearing a value therefore takes a new record, not a copy.
    const copy = chosen.copyWith({ academicYearId: 101, gradeId: 9, date: '' });
    expect([copy.module, copy.examId, copy.academicYearId, copy.date]).toEqual([
      FeatureModule.DailyPlan,
      3,
      101,
      '2082-05-01',
    ]);
    // The copy was given grade 9, so its absence from these maps shows that they leave the grade
    // out, not merely that none was set.
    for (const map of [
      copy.toBatchJson(),
      copy.toSectionJson(),
      copy.toSemesterJson(),
      copy.toSubjectsJson(),
      copy.toExamBatchJson(),
    ]) {
      expect(map).not.toHaveProperty('gradeId');
    }
  });

  it('pages keep their filters', () => {
    // Moving to another page must keep the filters. If the copy dropped the departments or the
    // keyword, page 2 would bring rows of a different search into the same list.
    const employees = new GetEmployeeRequest({ departmentIds: [3, 5], keyword: 'ta' }).copyWith({
      pageNumber: 2,
    });
    // The whole map is compared, which also fixes the defaults: a limit of 10 and empty texts for
    // the lists not given. The page number and the limit are still numbers here and become text
    // only in the form.
    expect(employees.toJson()).toEqual({
      departmentIds: '3,5',
      designationIds: '',
      subDesignationIds: '',
      subDepartmentIds: '',
      pageNumber: 2,
      limit: 10,
      keyword: 'ta',
    });
    const students = new StudentTeamWiseRequest({ gradeId: 1, studentType: 'Regular' }).copyWith({
      pageNumber: 3,
    });
    // A partial comparison of the two filters and the new page; the remaining defaults are covered
    // by the row for a fresh student directory page in the table above.
    expect(students.toJson()).toMatchObject({ gradeId: 1, studentType: 'Regular', pageNumber: 3 });
    const routine = new ClassRoutineRequest({ startFrom: 'a', endTo: 'b', gradeId: [1] }).copyWith({
      startFrom: 'c',
    });
    // Read from the record and not from its map, so `gradeId` is still a list here and not the
    // joined text.
    expect([routine.startFrom, routine.endTo, routine.gradeId]).toEqual(['c', 'b', [1]]);
  });
});

describe('replies', () => {
  const grades = '/api/v4/common/grade/v2';
  // Replaces one reply on the given path. The status is fixed at 200, so whether the call succeeds
  // depends on the body alone.
  const answer = (path: string, body: unknown) =>
    server.fault({ method: '*', path, status: 200, body: JSON.stringify(body), times: 1 });

  it('reads the lists of the fake school', async () => {
    // Nothing is queued in this case, so the replies come from the fake school's own data, and the
    // names and ids expected below belong to it.
    expect(value(await academic.fetchGrades()).map((g) => g.name)).toEqual(['Grade 1', 'Grade 2', 'Grade 3']);
    const batches = value(
      await academic.fetchBatchYear(new AcademicYearRequest({ masterAcademicYearId: 1 })),
    );
    // The flag is compared along with the id, because batches of one master year can differ in it:
    // 101 has semesters and 102 has none.
    expect(batches.map((b) => [b.id, b.hasYearSemester])).toEqual([
      [101, true],
      [102, false],
    ]);
    const students = value(
      await common.fetchStudentList(new SectionWiseStudentRequest(102, [1021], false, false)),
    );
    expect(students.map((s) => [s.studentId, s.name])).toEqual([
      [1001, 'Asha Gurung'],
      [1002, 'Bikash Thapa'],
    ]);
    // A Monday: one teacher's periods read "subject" as their subjects, and the ECAs their "ecaName".
    const monday = bsFromDate(new Date(2026, 0, 5)).toString();
    // Both ends are the same day, so the routine covers that day alone. `Date` counts months from
    // 0, which makes the date above 5 January 2026.
    const day = { startFrom: monday, endTo: monday };
    const routine = value(
      await common.getClassRoutine(new ClassRoutineRequest({ forEmployeeId: 41, ...day })),
    );
    // Needed before the next line: `every` is true for an empty list, so without this check a
    // routine with no periods would pass.
    expect(routine.length).toBeGreaterThan(0);
    expect(routine.every((r) => r.teacher === 'Ram Bahadur' && r.subjects !== '')).toBe(true);
    // No employee is named this time, and the ECA rows are picked from the reply here. The length
    // check that follows again guards `every` against an empty list.
    const ecas = value(await common.getClassRoutine(new ClassRoutineRequest(day))).filter((r) => r.eca);
    expect(ecas.length).toBeGreaterThan(0);
    expect(ecas.every((r) => r.ecas !== '' && r.ecas === r.subjects)).toBe(true);
    const subDepartments = value(await employee.fetchSubDepartments(1));
    expect(subDepartments.map((s) => s.name)).toEqual(['Science Faculty', 'Management Faculty']);
  });

  it('gives an empty list for an empty body', async () => {
    // An empty list is a valid answer and gives a success with no rows. The next cases mark the
    // border: a body that is absent or null is a failure, not an empty list.
    answer(grades, { success: true, body: [] });
    expect(value(await academic.fetchGrades())).toEqual([]);
  });

  // These replies all come with status 200 and `success` true, so the failure must arise from
  // reading the body. One bad element fails the whole list and is not skipped. An id sent as text
  // is refused for a grade.
  it.each([
    ['an absent body', { success: true }],
    ['a null body', { success: true, body: null }],
    ['a body that is an object', { success: true, body: { id: 1 } }],
    ['an element that is a number', { success: true, body: [1] }],
    ['an id sent as text', { success: true, body: [{ id: '7', name: 'Grade 7' }] }],
  ])('fails on %s', async (_name, reply) => {
    answer(grades, reply);
    const result = await academic.fetchGrades();
    expect(result.isLeft).toBe(true);
  });

  it('fails with the server message when success is false, even with a list', async () => {
    // The body alone would read as a list of one grade, so this shows that a false `success`
    // outweighs it and that no rows reach the caller.
    answer(grades, { success: false, message: 'Grades are locked', body: [{ id: 1, name: 'Grade 1' }] });
    const result = await academic.fetchGrades();
    expect(result.isLeft && result.value.body).toBe('Grades are locked');
  });

  it('keeps a classroom id sent as text', async () => {
    // The counterpart of the grade id refused above: a classroom's id may be text. It must come
    // out as '7' and not as the number 7, so code that compares classroom ids has to allow for
    // both types.
    answer('/api/v4/common/classroom/v2', { success: true, body: [{ id: '7', gradeId: 1, name: '7 A' }] });
    const rooms = value(await academic.fetchClassroomsGradeWised(new GetClassroomsGradeWise()));
    expect(rooms[0].id).toBe('7');
  });

  it('fails on a server error with its text', async () => {
    // The refusal has to come back as a left value. A rejected promise would end the case at the
    // await below, before the text is compared.
    server.fault({ method: 'POST', path: '/api/v4/employee/findall', status: 403, body: '', times: 1 });
    const result = await common.fetchEmployees();
    expect(result.isLeft && result.value.body).toBe('Access Denied for this');
  });
});
