/*
 * Exercises the two employee directories and the attendance tab's holder against a test server,
 * mostly by comparing the form fields it recorded with the rows the holders show. Both directories
 * post to the same path, ten rows a page for the administrators' one and twenty for the older one,
 * so the request helpers serve both. Server faults, used up after one request, produce the failed
 * and late replies. The attendance cases depend on who is signed in, since that user's settings
 * decide between Bikram Sambat and Gregorian dates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LookupTables } from '../../../server/src/seed/lookups';
import { HttpServices } from '../../api/http_services';
import { Api } from '../../core/api/api';
import { AcademicRepoImpl } from '../../data/repository/academic_repo_impl';
import { AttendanceRepoImpl } from '../../data/repository/attendance_repo_impl';
import { CommonRepoImpl } from '../../data/repository/common_repo_impl';
import { EmployeeImpl } from '../../data/repository/employee_repo_impl';
import type { Department } from '../../model/employee_info/employee_models';
import { CommonManualAttendance } from '../../model/staff_attendance/staff_attendance';
import { withTestSchool } from '../../testing/test_school';
import { signedInUser } from '../../core/state/app_session';
import { untilNotified } from '../../testing/until_notified';
import { CommonFilterProvider } from '../common_filter_provider';
import { EmployeeDirectoryHolder } from './employee_directory_holder';
import { EmployeeInfoAdminProvider } from './employee_info_admin_provider';
import { EmployeeManualAttendanceHolder } from './employee_tab_holders';

const server = withTestSchool();

const FINDALL = '/api/v4/employee/findall';
const pages = () => server.requests().filter((r) => r.path === FINDALL);
/**
 * Turning the field pairs into an object keeps the last value of a repeated name, so this suits
 * requests that send each name once.
 */
const lastPage = () => Object.fromEntries(pages().at(-1)!.fields);

/**
 * The sign-in comes first because the requests that follow take their user from the session
 * through signedInUser.
 */
async function repos(user = 'admin', role = 'school') {
  await server.signedIn(user, role);
  const client = Api.createDio({ session: signedInUser });
  return { client, employee: new EmployeeImpl(client, new HttpServices(), signedInUser) };
}

async function directory() {
  const { client, employee } = await repos();
  const filter = new CommonFilterProvider(new AcademicRepoImpl(client), new CommonRepoImpl(client), employee);
  return { holder: new EmployeeInfoAdminProvider(employee), filter };
}

/** Keeps only `count` of the directory's employees. */
function keepEmployees(count: number) {
  const employees = (server.state.tables.lookups as LookupTables).employees;
  // Cuts the server's table in place, so the pages served afterwards come from the shortened list.
  employees.splice(count);
}

afterEach(() => {
  // Runs after a failed test too, so a faked date cannot leak into the next one.
  vi.useRealTimers();
});

describe('"Employee Info" over the shared filter', () => {
  it('sends the shared choices joined by ",", ten a page, the keyword only when searched', async () => {
    const { holder, filter } = await directory();
    // The cast allows plain objects with just an id and a name; the request takes the ids alone.
    filter.selectedDesignations = [
      { id: 4, name: 'Coordinator' },
      { id: 9, name: 'Lab Assistant' },
    ] as never;
    await holder.applyFilter(filter);
    // Compares the first eight fields as ordered pairs: a filter without choices is still sent, as
    // an empty string, not left out.
    expect(pages().at(-1)!.fields.slice(0, 8)).toEqual([
      ['departmentIds', ''],
      ['designationIds', '4,9'],
      ['subDesignationIds', ''],
      ['subDepartmentIds', ''],
      ['pageNumber', '1'],
      ['limit', '10'],
      ['keyword', ''],
      ['teamId', '1'],
    ]);
    // Each applyFilter builds a new request from the filter, so the designations are read again,
    // while the keyword comes from this call's argument.
    await holder.applyFilter(filter, 'sita');
    expect(lastPage()).toMatchObject({ designationIds: '4,9', keyword: 'sita', pageNumber: '1' });
  });

  it("a department choice also sends the department's first sub-department", async () => {
    const { holder, filter } = await directory();
    await filter.fetchDepartMents();
    const sports = filter.departmentOptions.find((d) => d.name === 'Sports') as Department;
    filter.onSelectDepartment([sports]);
    // The sub-department arrives after its own lookup. applyFilter copies the choices at the
    // moment it is called, so applying before this wait could send an empty subDepartmentIds
    // instead of 51.
    await untilNotified(filter, () => expect(filter.selectedSubDepartments).toHaveLength(1));
    await holder.applyFilter(filter);
    expect(lastPage()).toMatchObject({ departmentIds: '5', subDepartmentIds: '51', keyword: '' });
    expect(holder.employees.every((e) => e.department === 'Sports')).toBe(true);
  });

  it('after pages 1 to 3 a search asks for page 1, and the next pull for page 2 of the search', async () => {
    const { holder, filter } = await directory();
    await holder.applyFilter(filter);
    await holder.onLoading();
    await holder.onLoading();
    expect(holder.pageNumber).toBe(3);
    expect(holder.employees).toHaveLength(30);
    // The reload starts the count over: the list stood at page 3, this asks for page 1, and the
    // pull after it asks for 2, not 4.
    await holder.applyFilter(filter, 'a');
    expect(lastPage()).toMatchObject({ pageNumber: '1', keyword: 'a' });
    await holder.onLoading();
    expect(lastPage()).toMatchObject({ pageNumber: '2', keyword: 'a' });
    expect(holder.pageNumber).toBe(2);
  });

  it('an empty page 4 ends the list; no later page is asked for', async () => {
    const { holder, filter } = await directory();
    // Thirty employees fill exactly three pages of ten. Page 3 is still full, so the end shows
    // only when page 4 comes back empty.
    keepEmployees(30);
    await holder.applyFilter(filter);
    await holder.onLoading();
    await holder.onLoading();
    await holder.onLoading();
    expect(holder.list.footer).toBe('noMore');
    await holder.onLoading();
    // One applyFilter and four pulls were made but four requests went out: the last pull stopped
    // at the ended list.
    expect(pages().map((r) => Object.fromEntries(r.fields).pageNumber)).toEqual(['1', '2', '3', '4']);
    expect(holder.employees).toHaveLength(30);
  });

  it('a failed page 2 keeps the rows; the retry asks for 2 again, then 3', async () => {
    const { holder, filter } = await directory();
    await holder.applyFilter(filter);
    // Set after page 1 has loaded, so the single fault falls on page 2.
    server.fault({ method: 'POST', path: FINDALL, status: 500, times: 1 });
    await holder.onLoading();
    expect(holder.list.footer).toBe('failed');
    expect(holder.employees).toHaveLength(10);
    // The status follows the list's phase, which stays ready while rows are shown; a failed later
    // page shows in the footer alone.
    expect(holder.status).toBe('success');
    await holder.list.retry();
    await holder.onLoading();
    // The faulted request is answered before it is recorded.
    expect(pages().map((r) => Object.fromEntries(r.fields).pageNumber)).toEqual(['1', '2', '3']);
    expect(holder.employees).toHaveLength(30);
  });

  it('drops the late reply of a query that a newer search replaced', async () => {
    const { holder, filter } = await directory();
    // The delay is spent on the first request, so the second query's reply overtakes it.
    server.fault({ method: 'POST', path: FINDALL, delayMs: 300, times: 1 });
    const old = holder.applyFilter(filter);
    await holder.applyFilter(filter, 'maya');
    // Waiting for the older call too lets its reply come in before the rows are checked; otherwise
    // the test could pass before the late rows had a chance to replace the new ones.
    await old;
    // Needed beside the next check, since "every" also holds for an empty list.
    expect(holder.employees.length).toBeGreaterThan(0);
    expect(holder.employees.every((e) => e.staffName?.toLowerCase().includes('maya'))).toBe(true);
  });

  it('a failed first page is the error status with its text', async () => {
    const { holder, filter } = await directory();
    // The HTTP status is 200 and the refusal sits in the body as success false, so the holder must
    // take the failure and its text from there.
    server.fault({
      method: 'POST',
      path: FINDALL,
      status: 200,
      body: JSON.stringify({ success: false, message: 'Directory closed', body: null }),
      times: 1,
    });
    await holder.applyFilter(filter);
    expect(holder.status).toBe('error');
    expect(holder.list.error).toBe('Directory closed');
  });
});

describe('"Employees", the older directory', () => {
  async function older() {
    const { employee } = await repos();
    const holder = new EmployeeDirectoryHolder(employee);
    // start returns without waiting for its four loads, so the waits below hold until the
    // departments, page 1 and the sub-departments are in.
    holder.start();
    await untilNotified(holder, () => expect(holder.departments.length).toBeGreaterThan(0));
    await untilNotified(holder, () => expect(holder.list.phase).toBe('ready'));
    await untilNotified(holder, () => expect(holder.subDepartments.length).toBeGreaterThan(0));
    return holder;
  }

  it('opens with the options, every sub-department and page 1 of twenty', async () => {
    const holder = await older();
    expect([holder.departmentLabel, holder.designationLabel]).toEqual(['All', 'All']);
    expect(holder.subDepartments).toHaveLength(10);
    expect(holder.designations.length).toBeGreaterThan(0);
    expect(holder.list.items).toHaveLength(20);
    const sub = server.requests().find((r) => r.path === '/api/v4/common/sub-department/find-all')!;
    // With no department chosen the joined ids are an empty string, which the server answers with
    // all ten sub-departments.
    expect(sub.fields).toEqual([
      ['teamId', '1'],
      ['departmentId', ''],
    ]);
  });

  it("the next page after the field was cleared keeps the search's keyword", async () => {
    const holder = await older();
    // search copies the keyword and choices into the request that later pages reuse; loadMore
    // reads that copy, not the text in the field.
    await holder.search('a');
    // The clear button only empties the field: nothing is asked.
    await holder.list.loadMore();
    expect(lastPage()).toMatchObject({ pageNumber: '2', keyword: 'a', limit: '20' });
  });

  it('a department choice loads the sub-departments of the chosen ids joined by ","; the chosen stay', async () => {
    const holder = await older();
    const kept = holder.subDepartments[0];
    holder.chooseSubDepartments([kept]);
    // The choice replaces the sub-department options through a reload, but the chosen ones are
    // held in a separate field that the reload does not touch.
    await holder.chooseDepartments(holder.departments.filter((d) => d.id === 3 || d.id === 5));
    const sub = server
      .requests()
      .filter((r) => r.path === '/api/v4/common/sub-department/find-all')
      .at(-1)!;
    expect(Object.fromEntries(sub.fields).departmentId).toBe('3,5');
    expect(holder.subDepartments.map((s) => s.name)).toEqual(['Fees', 'Payroll', 'Outdoor Games']);
    expect(holder.chosenSubDepartments).toEqual([kept]);
  });

  it('drops a slow sub-department reply that a later choice replaced', async () => {
    const holder = await older();
    // Delays the reply for department 1, so department 6's reply comes first and the older one
    // must not overwrite it.
    server.fault({ method: 'POST', path: '/api/v4/common/sub-department/find-all', delayMs: 300, times: 1 });
    const slow = holder.chooseDepartments(holder.departments.filter((d) => d.id === 1));
    await holder.chooseDepartments(holder.departments.filter((d) => d.id === 6));
    await slow;
    expect(holder.subDepartments.map((s) => s.name)).toEqual(['Reading Room']);
  });

  it('a designation choice loads the first one’s sub-designations; emptying it asks for nothing', async () => {
    const holder = await older();
    const sent = () => server.requests().filter((r) => r.path === '/api/v4/common/sub-designation/find-all');
    // filter keeps the order of the options, where 1 stands before 4. The holder asks for the
    // first chosen designation, so 1 is sent and 4 is not.
    await holder.chooseDesignations(holder.designations.filter((d) => d.id === 4 || d.id === 1));
    expect(sent().map((r) => r.fields)).toEqual([
      [
        ['teamId', '1'],
        ['designationId', '1'],
      ],
    ]);
    expect(holder.subDesignations.map((s) => s.name)).toEqual(['Senior Teacher', 'Assistant Teacher']);
    // An empty choice returns before the reload, so the request count stays at one and the two
    // options loaded earlier remain.
    await holder.chooseDesignations([]);
    expect(sent()).toHaveLength(1);
    expect(holder.subDesignations).toHaveLength(2);
  });

  it('"Apply Filter" asks for page 1 with the chosen designations, one field per id', async () => {
    const holder = await older();
    await holder.chooseDesignations(holder.designations.filter((d) => d.id === 4 || d.id === 9));
    // Choosing designations does not reload the list; search copies the choices and asks for page
    // 1.
    await holder.search('');
    const fields = pages().at(-1)!.fields;
    // The raw pairs are compared because this directory repeats the field name for each id; an
    // object made from them would keep 9 and lose 4.
    expect(fields.filter(([k]) => k === 'designationIds')).toEqual([
      ['designationIds', '4'],
      ['designationIds', '9'],
    ]);
    // Sets ignore row order and repeats: both job titles must occur among the rows, and no other
    // may.
    expect(new Set(holder.list.items.map((e) => e.jobTitle))).toEqual(
      new Set(['Coordinator', 'Lab Assistant']),
    );
  });
});

describe("the attendance tab's month", () => {
  it.each<[string, string, string, string, string]>([
    ['an "np" user in Shrawan', 'admin', 'school', '2081', '4'],
    ['an "en" user in July', 'teacher2', 'teacher', '2024', '7'],
  ])('%s asks for that month', async (_name, user, role, year, month) => {
    await server.signedIn(user, role);
    // Fakes the date alone and leaves the timers real, so the request to the test server can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 6 is July. 25 July 2024 falls in Shrawan 2081, the fourth
    // Bikram Sambat month, hence 2081 and 4 for one user and 2024 and 7 for the other.
    vi.setSystemTime(new Date(2024, 6, 25, 10));
    const holder = new EmployeeManualAttendanceHolder(
      new AttendanceRepoImpl(Api.createDio({ session: signedInUser }), new HttpServices(), signedInUser),
      105,
    );
    await holder.days.load();
    const sent = server.requests().find((r) => r.path === '/api/v4/common/attendance/employee-wise/')!;
    // The employee shown, then the signed-in user's team.
    expect(sent.fields).toEqual([
      ['employeeId', '105'],
      ['teamId', String(signedInUser()!.user.teamId)],
      ['year', year],
      ['month', month],
      ['operationDateSetting', signedInUser()!.user.operationDateSetting],
    ]);
    holder.dispose();
  });
});

describe("the manual day card's date", () => {
  // The "np" user sees 20 July 2023 as 4 Shrawan 2080, with or without a time. Text that is no
  // date is cut to ten characters, so "sometime in July" gives "sometime i", while the "en" user
  // gets the received text whole.
  it.each<[string, string, string, string]>([
    ['"np": the Bikram Sambat day', 'admin', '2023-07-20', '4 Shrawan, 2080'],
    ['"np": a date with a time', 'admin', '2023-07-20 10:00:00', '4 Shrawan, 2080'],
    ['"np": unreadable, its first ten characters', 'admin', 'sometime in July', 'sometime i'],
    ['"en": as received', 'teacher2', '2023-07-20 10:00:00', '2023-07-20 10:00:00'],
    ['no date', 'admin', '', ''],
  ])('%s', async (_name, user, date, shown) => {
    await server.signedIn(user, user === 'admin' ? 'school' : 'teacher');
    const holder = new EmployeeManualAttendanceHolder(
      new AttendanceRepoImpl(Api.createDio({ session: signedInUser })),
      105,
    );
    // No days are loaded first: dateText works on the record it is given and the signed-in user's
    // calendar.
    expect(holder.dateText(CommonManualAttendance.fromJson({ present: true, date }))).toBe(shown);
    holder.dispose();
  });
});
