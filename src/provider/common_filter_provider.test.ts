/*
 * Checks the filter provider end to end: real repositories and an HTTP client talk to a test
 * school server, so a test can compare both the lists the filter offers and the requests the
 * server recorded. One group runs a school in batch mode and the other a school in grade mode. A
 * test typically signs in, sets the filter up with flags for the lists to load, makes a choice,
 * waits until no list is loading and then compares. Delays and failures are queued on the server
 * before the call they should hit, which is how late replies and errors are produced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpServices } from '../api/http_services';
import type { LookupTables } from '../../server/src/seed/lookups';
import { withTestSchool } from '../testing/test_school';
import type { RunningServer } from '../../server/src/test_server';
import { Api } from '../core/api/api';
import { AppStateStatus } from '../core/enum/app_enum';
import { InitialFetch } from '../model/academic/initial_fetch';
import { AcademicRepoImpl } from '../data/repository/academic_repo_impl';
import { CommonRepoImpl } from '../data/repository/common_repo_impl';
import { EmployeeImpl } from '../data/repository/employee_repo_impl';
import { AcademicYearRequest } from '../data/request/academic_year_request';
import { FeatureModule } from '../data/request/feature_module';
import { signIn } from '../testing/test_platform';
import { DateUtility } from '../util/date/date_utility';
import { CommonFilterProvider } from './common_filter_provider';
import { signedInUser } from '../core/state/app_session';
import { untilNotified } from '../testing/until_notified';

/**
 * Faults are registered under the full path, including the "/api/v4" prefix that `paths` strips
 * from the recorded requests.
 */
const CLASSROOMS = '/api/v4/common/classroom/v2';

/**
 * Builds a new provider, so no choice or loaded list carries over between tests. `signedInUser` is
 * handed over as a function, not as its result.
 */
function makeFilter(): CommonFilterProvider {
  const client = Api.createDio({ session: signedInUser });
  return new CommonFilterProvider(
    new AcademicRepoImpl(client),
    new CommonRepoImpl(client),
    new EmployeeImpl(client, new HttpServices(), signedInUser),
  );
}

/** Waits until no list of the filter is loading any more. */
async function settled(filter: CommonFilterProvider): Promise<void> {
  // A function rather than a fixed array, because the statuses have to be read afresh at each
  // check. The master years have no entry here, so tests that need them wait on
  // `masterYearOptions` instead.
  const statuses = () => [
    filter.gradeStatus,
    filter.classRoomStatus,
    filter.batchYearStatus,
    filter.semesterStatus,
    filter.sectionStatus,
    filter.subjectStatus,
    filter.employeeStatus,
    filter.departmentStatus,
    filter.subDepartmentStatus,
    filter.designationStatus,
    filter.subDesignationStatus,
  ];
  // A status of initial or error counts as settled too. The wait therefore has to follow a call
  // that has already set its status to loading; before that, the condition holds at once and
  // nothing is waited for.
  await untilNotified(filter, () => expect(statuses()).not.toContain(AppStateStatus.loading));
}

const names = (list: readonly { name: string | null }[]) => list.map((item) => item.name);
const paths = (server: RunningServer) => server.requests().map((r) => r.path.replace('/api/v4', ''));

describe('a batch-mode school', () => {
  let filter: CommonFilterProvider;
  const server = withTestSchool({ batchMode: true });
  beforeEach(async () => {
    await server.signedIn('admin', 'school');
    filter = makeFilter();
  });

  // Brings the filter to the point where batch years are offered. The first flag asks for the
  // master years, and their arrival is awaited separately from the setup call. The choice is
  // passed as a list, so an id that is not offered would become an empty choice instead of an
  // error.
  async function chooseMasterYear(id: number) {
    await filter.initialSetup(new AcademicYearRequest(), new InitialFetch(true, false, false, false));
    await untilNotified(filter, () => expect(filter.masterYearOptions).not.toEqual([]));
    await filter.onSelectMasterYear(filter.masterYearOptions.filter((m) => m.id === id));
  }

  const batch = (id: number) => filter.batchYearOptions.filter((b) => b.id === id);

  it('offers "Both" when made and "Active" after every reset, the current year and "Name"', async () => {
    expect(filter.selectedActiveStatus.map((s) => s.value)).toEqual(['Both']);
    expect(filter.selectedYear).toEqual([]);
    // Chosen before the reset on purpose: the gender must survive it, while the active status
    // moves from "Both" to "Active".
    filter.onSelectGender([filter.genderOptions[2]]);
    await filter.initialSetup(new AcademicYearRequest());
    expect(filter.selectedActiveStatus.map((s) => s.value)).toEqual(['Active']);
    expect(filter.selectedSortBy.map((s) => s.value)).toEqual(['Name']);
    // No year is chosen until the setup runs; it then takes the first of the ten years of the "np"
    // calendar.
    expect(filter.selectedYear.map((y) => y.key)).toEqual([DateUtility.getTenYears('np')[0]]);
    expect(filter.selectedGender).toEqual([filter.genderOptions[2]]);
    expect(
      [filter.selectedStudentStatus, filter.selectedRunningType, filter.selectedHousing].map(
        (l) => l[0].value,
      ),
    ).toEqual(['All', 'All', 'All']);
    // No flags: nothing is loaded.
    expect(server.requests().filter((r) => r.path.startsWith('/api/v4'))).toEqual([]);
  });

  it('loads only the first levels it is asked for', async () => {
    await filter.initialSetup(new AcademicYearRequest(), new InitialFetch(false, true, false, true));
    await settled(filter);
    // Sorted because the lists load independently, so the order in which their requests reach the
    // server is not part of the expectation.
    expect(paths(server).sort()).toEqual([
      '/common/department/team-wise',
      '/common/designation/find-all',
      '/common/grade/v2',
    ]);
    expect(names(filter.gradeOptions)).toEqual(['Grade 1', 'Grade 2', 'Grade 3']);
    expect(names(filter.departmentOptions)).toEqual([
      'Academics',
      'Administration',
      'Accounts',
      'SCIENCE',
      'Sports',
      'Library',
    ]);
    expect([filter.gradeStatus, filter.departmentStatus, filter.designationStatus]).toEqual([
      AppStateStatus.success,
      AppStateStatus.success,
      AppStateStatus.success,
    ]);
  });

  it('loads sections and subjects, and no levels, for an "N/A" batch', async () => {
    await chooseMasterYear(1);
    expect(filter.batchYearOptions.map((b) => [b.id, b.hasYearSemester])).toEqual([
      [101, true],
      [102, false],
    ]);
    // The choice starts the loads without returning something to await, hence the separate wait.
    // Batch 102 has `hasYearSemester` false, so its sections and subjects load straight away, with
    // no level to choose first.
    filter.onSelectBatchYear(batch(102));
    await settled(filter);
    expect(names(filter.sectionOptions)).toEqual(['Science A', 'Science B']);
    expect(filter.subjectOptions.map((s) => s.name)).toEqual(['Physics', 'Biology']);
    expect(filter.semesterOptions).toEqual([]);
    // An empty list alone could also come from an empty reply; a status still at initial shows
    // that the levels were never requested.
    expect(filter.semesterStatus).toBe(AppStateStatus.initial);
    expect(paths(server)).not.toContain('/common/year-semester/batch-wise');
  });

  it('loads only the levels for a batch with levels, then sections and subjects of the chosen level', async () => {
    await chooseMasterYear(1);
    filter.onSelectBatchYear(batch(101));
    await settled(filter);
    expect(names(filter.semesterOptions)).toEqual(['First Semester', 'Second Semester']);
    // With batch 101 the chain stops at the levels: sections and subjects stay untouched until one
    // is chosen.
    expect([filter.sectionStatus, filter.subjectStatus]).toEqual([
      AppStateStatus.initial,
      AppStateStatus.initial,
    ]);

    filter.onSelectSemester([filter.semesterOptions[1]]);
    await settled(filter);
    expect(names(filter.sectionOptions)).toEqual(['BBS A', 'BBS B']);
    expect(filter.subjectOptions.map((s) => s.name)).toEqual(['Business Maths']);
    const subjects = server
      .requests()
      .filter((r) => r.path === '/api/v4/common/subject/semester-wise')
      .at(-1)!;
    // The batch goes out as `academicYearId` and the second level as `yearSemesterId`; a classroom
    // that was not chosen is still sent, as an empty field. The slice pins the order of the first
    // three fields and ignores the rest.
    expect(subjects.fields.slice(0, 3)).toEqual([
      ['academicYearId', '101'],
      ['yearSemesterId', '1012'],
      ['classroomId', ''],
    ]);
  });

  // The request object outlives a change of batch, so the level id stored in it has to be cleared.
  // Otherwise the subjects of batch 102 would be asked for with a level that belongs to batch 101.
  it('does not carry the level of an earlier batch into the next one', async () => {
    await chooseMasterYear(1);
    filter.onSelectBatchYear(batch(101));
    await settled(filter);
    filter.onSelectSemester([filter.semesterOptions[0]]);
    await settled(filter);
    filter.onSelectBatchYear(batch(102));
    await settled(filter);
    expect(filter.academicYearRequest.yearSemesterId).toBeNull();
    expect(filter.subjectOptions.map((s) => s.name)).toEqual(['Physics', 'Biology']);
  });

  it('empties everything below a new master year and reloads only the batch years', async () => {
    await chooseMasterYear(1);
    filter.onSelectBatchYear(batch(102));
    await settled(filter);
    filter.onSelectSection([filter.sectionOptions[0]]);
    filter.onSelectSubject([filter.subjectOptions[0]]);
    // Drops the traffic of the preparation, so the request list below holds just what the new
    // master year causes.
    server.state.requests = [];

    const next = filter.masterYearOptions.filter((m) => m.id === 2);
    // Deliberately not awaited yet: the checks that follow run before a reply can arrive, so they
    // prove that the lower choices and lists are emptied synchronously.
    const loading = filter.onSelectMasterYear(next);
    expect([
      filter.selectedBatchYears,
      filter.selectedSemesters,
      filter.selectedSections,
      filter.selectedSubjects,
    ]).toEqual([[], [], [], []]);
    expect([filter.sectionOptions, filter.subjectOptions]).toEqual([[], []]);
    await loading;
    expect(paths(server)).toEqual(['/common/academic-years/master-year-wise']);
    expect(server.requests()[0].fields.slice(0, 2)).toEqual([
      ['masterAcademicYearId', '2'],
      ['module', 'Attendance'],
    ]);
    expect(filter.batchYearOptions.map((b) => b.id)).toEqual([201, 202]);
    expect(filter.academicYearRequest.academicYearId).toBeNull();
  });

  it('drops the reply to an earlier master year that answers after a later one', async () => {
    await filter.initialSetup(new AcademicYearRequest(), new InitialFetch(true, false, false, false));
    await untilNotified(filter, () => expect(filter.masterYearOptions).toHaveLength(2));
    // The fault applies once, so the first request is held for 300 ms and the second is answered
    // normally. The reply for the first year thus comes last, and batch years 201 and 202 of the
    // second year must still stand.
    server.fault({
      method: 'POST',
      path: '/api/v4/common/academic-years/master-year-wise',
      delayMs: 300,
      times: 1,
    });
    const slow = filter.onSelectMasterYear([filter.masterYearOptions[0]]);
    await filter.onSelectMasterYear([filter.masterYearOptions[1]]);
    await slow;
    expect(filter.batchYearOptions.map((b) => b.id)).toEqual([201, 202]);
  });

  it('keeps the module of the request it was made with', async () => {
    // The module is set on the filter itself, while `chooseMasterYear` passes the setup a plain
    // new request. "Daily Plan" in the request sent shows that the setup keeps the filter's module
    // instead of taking the one from its argument.
    filter.academicYearRequest = new AcademicYearRequest({ module: FeatureModule.DailyPlan });
    await chooseMasterYear(2);
    const request = server
      .requests()
      .filter((r) => r.path.endsWith('/master-year-wise'))
      .at(-1)!;
    expect(request.fields.slice(0, 2)).toEqual([
      ['masterAcademicYearId', '2'],
      ['module', 'Daily Plan'],
    ]);
  });

  it('leaves the status alone when the master years fail', async () => {
    await filter.initialSetup(new AcademicYearRequest(), new InitialFetch(true, false, false, false));
    await untilNotified(filter, () => expect(filter.masterYearOptions).toHaveLength(2));
    server.fault({
      method: 'GET',
      path: '/api/v4/common/master-years/team-wise',
      status: 500,
      body: '',
      times: 1,
    });
    // Attached after the setup so that its notifications are not counted. The failed load must
    // resolve, keep the two years already shown, notify once and leave the grade status alone.
    const notified = vi.fn();
    filter.addListener(notified);
    await filter.fetchMastrYear(new AcademicYearRequest());
    expect(filter.masterYearOptions).toHaveLength(2);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(filter.gradeStatus).toBe(AppStateStatus.initial);
  });
});

describe('a grade-mode school', () => {
  let filter: CommonFilterProvider;
  const server = withTestSchool({ batchMode: false });
  beforeEach(async () => {
    server.fresh();
    await signIn(server.url, 'admin', 'school');
    filter = makeFilter();
    await filter.initialSetup(new AcademicYearRequest(), new InitialFetch(false, true, true, true));
    await settled(filter);
    // The setup's own requests are forgotten, so tests in this group can count or index requests
    // from their own first action.
    server.state.requests = [];
  });

  const grade = (id: number) => filter.gradeOptions.filter((g) => g.id === id);

  it('empties the classrooms at once and loads those of the grade for the chosen year', async () => {
    filter.onselectGrade(grade(1));
    await settled(filter);
    filter.onSelectClassRoom([filter.classRoomOptions[0]]);

    // The year is changed before the grade, since the classroom request takes its date range from
    // the year chosen at that moment. The expected start and end are computed from the same year's
    // key.
    filter.onSelectYear([filter.yearOptions[1]]);
    filter.onselectGrade(grade(2));
    expect([filter.classRoomOptions, filter.selectedClassRooms, filter.classRoomStatus]).toEqual([
      [],
      [],
      AppStateStatus.loading,
    ]);
    await settled(filter);
    expect(names(filter.classRoomOptions)).toEqual(['2 A', '2 B']);
    const [start, end] = DateUtility.getFirstAndLastDateOfYear('np', filter.yearOptions[1].key);
    expect(server.requests().at(-1)!.fields.slice(0, 3)).toEqual([
      ['startDate', start],
      ['endDate', end],
      ['gradeId', '2'],
    ]);
  });

  it('shows the classrooms of the latest grade when an earlier reply is slow', async () => {
    server.fault({ method: 'POST', path: CLASSROOMS, delayMs: 300, times: 1 });
    const fetch = filter.academicRepo.fetchClassroomsGradeWised.bind(filter.academicRepo);
    const replies: Promise<unknown>[] = [];
    // Collects the reply promises while still calling the real method. `settled` may return once
    // the latest grade's classrooms are in, so the test needs another handle on the slow reply.
    // The original is bound first because it is called detached from its repository.
    vi.spyOn(filter.academicRepo, 'fetchClassroomsGradeWised').mockImplementation((request) => {
      const reply = fetch(request);
      replies.push(reply);
      return reply;
    });
    filter.onselectGrade(grade(1));
    filter.onselectGrade(grade(2));
    await settled(filter);
    expect(names(filter.classRoomOptions)).toEqual(['2 A', '2 B']);
    // The slow reply for the first grade arrives after the second one.
    expect(replies).toHaveLength(2);
    await Promise.allSettled(replies);
    // Gives the provider's own continuation a turn after the reply has settled, so a wrong
    // overwrite would be visible to the checks below.
    await Promise.resolve();
    expect(names(filter.classRoomOptions)).toEqual(['2 A', '2 B']);
    expect(filter.classRoomStatus).toBe(AppStateStatus.success);
  });

  it('drops a reply that arrives after a reset', async () => {
    server.fault({ method: 'POST', path: CLASSROOMS, delayMs: 200, times: 1 });
    // Held back unawaited so that the reset happens while the request is in flight. The late reply
    // may neither fill the list nor move the status away from initial.
    const load = filter.getClassRoomList();
    filter.clearData();
    await load;
    expect(filter.classRoomOptions).toEqual([]);
    expect(filter.classRoomStatus).toBe(AppStateStatus.initial);
  });

  it('keeps the grades with an error status when the grade load fails', async () => {
    server.fault({ method: 'POST', path: '/api/v4/common/grade/v2', status: 500, body: '', times: 1 });
    await filter.fetchGrade();
    expect(filter.gradeStatus).toBe(AppStateStatus.error);
    expect(names(filter.gradeOptions)).toEqual(['Grade 1', 'Grade 2', 'Grade 3']);
  });

  it('keeps the first-level lists over a reset and empties the chained ones', async () => {
    filter.onselectGrade(grade(1));
    filter.onSelectDepartment([filter.departmentOptions[0]]);
    // The chained lists have to arrive first; otherwise their being empty after the reset would
    // prove nothing.
    await settled(filter);
    filter.clearData();
    expect(filter.gradeOptions).toHaveLength(3);
    expect(filter.employeeOptions).toEqual([]);
    expect([
      filter.classRoomOptions,
      filter.subDepartmentOptions,
      filter.selectedGrades,
      filter.selectedDepartments,
    ]).toEqual([[], [], [], []]);
  });

  it('pre-chooses the first sub-department, but no sub-designation', async () => {
    filter.onSelectDepartment([filter.departmentOptions[0]]);
    filter.onSelectDesignation([filter.designationOptions[0]]);
    // The first sub-department is chosen when its list arrives, not when the department is picked,
    // so nothing is selected yet.
    expect(filter.selectedSubDepartments).toEqual([]);
    await settled(filter);
    expect(names(filter.selectedSubDepartments)).toEqual(['Science Faculty']);
    expect(names(filter.subDesignationOptions)).toEqual(['Senior Teacher', 'Assistant Teacher']);
    expect(filter.selectedSubDesignations).toEqual([]);
  });

  it('offers and pre-chooses no sub-department once the department choice is emptied', async () => {
    server.fault({ method: 'POST', path: '/api/v4/common/sub-department/find-all', delayMs: 200, times: 1 });
    // Sets the field and calls the load directly, which yields a promise to await. Emptying the
    // department then happens during that request, and the count of one shows that an empty choice
    // sends no request of its own.
    filter.selectedDepartments = [filter.departmentOptions[0]];
    const slow = filter.fetchSubDepartment();
    filter.onSelectDepartment([]);
    await slow;
    expect([filter.subDepartmentOptions, filter.selectedSubDepartments]).toEqual([[], []]);
    expect(server.requests().filter((r) => r.path === '/api/v4/common/sub-department/find-all')).toHaveLength(
      1,
    );
  });

  it('keeps a sub-department the user picked while the list was loading', async () => {
    server.fault({ method: 'POST', path: '/api/v4/common/sub-department/find-all', delayMs: 200, times: 1 });
    filter.onSelectDepartment([filter.departmentOptions[0]]);
    // Built by hand because the options have not arrived yet. When they do, the automatic choice
    // of the first entry must give way to this one.
    const own = { id: 12, name: 'Management Faculty' } as (typeof filter.selectedSubDepartments)[number];
    filter.onSelectSubDepartment([own]);
    await settled(filter);
    expect(filter.selectedSubDepartments).toEqual([own]);
  });

  it("loads the whole staff list with an empty search and offers the server's staff in order", async () => {
    const staff = (server.state.tables.lookups as LookupTables).employees;
    // Replaces the contents in place, so the server's table remains the same array. The first
    // three employees end up reversed, an order that is not alphabetical, so a filter that sorted
    // by name would fail the check.
    staff.splice(0, staff.length, ...staff.slice(0, 3).reverse());
    await filter.fetchEmployee();
    const sent = server.requests().filter((r) => r.path === '/api/v4/employee/findall');
    expect(sent.map((r) => [r.method, r.fields.find(([key]) => key === 'search')])).toEqual([
      ['POST', ['search', '']],
    ]);
    expect(names(filter.employeeOptions)).toEqual(['Sita Koirala', 'Ram Bahadur', 'Tara Adhikari']);
    expect(filter.employeeStatus).toBe(AppStateStatus.success);
  });
});
