/*
 * Checks the student directory query built from the shared filter, and the provider that pages
 * through its results. studentTeamWiseRequest() turns the filter's choices, a keyword and the mode
 * into a request; onFilterApply() loads its page 1, and the list's later pages continue that same
 * request. The first group compares the posted fields, the second the rows and states shown when
 * answers fail, overlap or come back empty.
 */
import { describe, expect, it } from 'vitest';
import { globalConfig } from '../../config/global_config';
import { locator } from '../../core/di/locator';
import { CommonRepo } from '../../domain/repository/common_repo';
import { withTestSchool } from '../../testing/test_school';
import type { CommonFilterProvider } from '../common_filter_provider';
import { StudentInfoAdminProvider, studentTeamWiseRequest } from './student_info_admin_provider';

const PATH = '/api/v4/founder/student/team-wise';

/** The shared filter's choices a test makes (the rest as a fresh filter has them). */
function choices(over: Partial<Record<keyof CommonFilterProvider, unknown>> = {}): CommonFilterProvider {
  // Holds just the selections, hence the cast. The overrides are spread last, so a test's choice
  // replaces the default one whole, not item by item.
  return {
    selectedYear: [{ key: '2082', value: '2082' }],
    selectedMasterYears: [],
    selectedGrades: [],
    selectedBatchYears: [],
    selectedSemesters: [],
    selectedSections: [],
    selectedClassRooms: [],
    selectedGender: [{ key: 'All', value: 'All' }],
    selectedActiveStatus: [{ key: 'active', value: 'Active' }],
    selectedHousing: [{ key: '', value: 'All' }],
    selectedStudentStatus: [{ key: '', value: 'All' }],
    selectedRunningType: [{ key: '', value: 'All' }],
    selectedSortBy: [{ key: 'name', value: 'Name' }],
    ...over,
  } as unknown as CommonFilterProvider;
}

const server = withTestSchool();
/**
 * A function, so each call sees the requests recorded up to then.
 */
const pages = () => server.requests().filter((r) => r.path === PATH);
const field = (fields: [string, string][], name: string) => fields.find(([key]) => key === name)?.[1];
const made = () => new StudentInfoAdminProvider(locator.get(CommonRepo));

describe('the directory query over the shared filter', () => {
  // Each row lists only the fields its case is about; the others go unchecked.
  it.each([
    [
      'the opening query (grade mode)',
      false,
      {},
      {
        year: '2082',
        limit: '10',
        status: 'active',
        sortBy: 'name',
        newlyAdmittedStudentOnly: 'true',
        gradeId: '',
        classId: '',
        houseId: '',
        keyword: '',
        pageNumber: '1',
      },
    ],
    ['two classrooms, joined', false, { selectedClassRooms: [{ id: 11 }, { id: 12 }] }, { classId: '11,12' }],
    [
      'a house: both fields',
      false,
      { selectedHousing: [{ key: 'Day Scholar', value: 'Day Scholar' }] },
      { houseId: 'Day Scholar', studentType: 'Day Scholar' },
    ],
    [
      'batch mode: no year, the semester and both sections',
      true,
      {
        selectedMasterYears: [{ id: 1 }],
        selectedBatchYears: [{ id: 101 }],
        selectedSemesters: [{ id: 1011 }],
        selectedSections: [{ id: 1013 }, { id: 1014 }],
      },
      {
        year: '',
        masterAcademicYearId: '1',
        academicYearId: '101',
        gradeYearSemesterId: '1011',
        sectionId: '1013,1014',
      },
    ],
  ] as const)('%s', async (_name, isCMS, over, expected) => {
    await server.signedIn('admin', 'school');
    const holder = made();
    // The mode is passed as an argument, so the batch row runs without changing the global
    // setting.
    await holder.onFilterApply(studentTeamWiseRequest(choices(over), null, isCMS));
    const [sent] = pages();
    // Key and value are compared as a pair so that a mismatch names its field. A field that was
    // not sent reads as undefined, so an expected empty string also proves it was sent: batch mode
    // here posts an empty year.
    for (const [key, value] of Object.entries(expected))
      expect([key, field(sent.fields, key)]).toEqual([key, value]);
    holder.dispose();
  });
});

describe('StudentInfoAdminProvider', () => {
  it('pages ten at a time; a failed page 3 keeps the rows and its retry asks for page 3', async () => {
    await server.signedIn('admin', 'school');
    const holder = made();
    await holder.onFilterApply(studentTeamWiseRequest(choices(), null, false));
    await holder.list.loadMore();
    expect(holder.list.items).toHaveLength(20);
    // Fails a single request: page 3 breaks after two pages of ten, the 20 rows stay, and the
    // retry adds ten more.
    server.fault({ method: 'POST', path: PATH, status: 500, times: 1 });
    await holder.list.loadMore();
    expect([holder.list.items.length, holder.list.footer]).toEqual([20, 'failed']);
    await holder.list.retry();
    expect(holder.list.items).toHaveLength(30);
    expect(pages().map((r) => field(r.fields, 'pageNumber'))).toEqual(['1', '2', '3']);
    holder.dispose();
  });

  it('a search while page 1 loads shows only the search; later pages keep its keyword', async () => {
    await server.signedIn('admin', 'school');
    const holder = made();
    // Only the first request is held for 300 ms, so the search answers before it. The late page 1
    // must then be dropped, or rows without 'asha' in their names would show.
    server.fault({ method: 'POST', path: PATH, delayMs: 300, times: 1 });
    const first = holder.onFilterApply(studentTeamWiseRequest(choices(), null, false));
    const searched = holder.onFilterApply(studentTeamWiseRequest(choices(), 'asha', false));
    await Promise.all([first, searched]);
    expect(holder.list.items.length).toBeGreaterThan(0);
    expect(holder.list.items.every((s) => s.name!.toLowerCase().includes('asha'))).toBe(true);
    // loadMore() is given no keyword, so it has to come from the request applied last.
    await holder.list.loadMore();
    expect(field(pages().at(-1)!.fields, 'keyword')).toBe('asha');
    holder.dispose();
  });

  it("two quick grade choices give the second grade's rows once", async () => {
    await server.signedIn('admin', 'school');
    const holder = made();
    // Delays grade 1's page so that it arrives after grade 2's, the order in which a stale answer
    // could replace or join the newer rows.
    server.fault({ method: 'POST', path: PATH, delayMs: 300, times: 1 });
    const first = holder.onFilterApply(
      studentTeamWiseRequest(choices({ selectedGrades: [{ id: 1 }] }), null, false),
    );
    const second = holder.onFilterApply(
      studentTeamWiseRequest(choices({ selectedGrades: [{ id: 2 }] }), null, false),
    );
    await Promise.all([first, second]);
    const ids = holder.list.items.map((s) => s.id);
    // Equal sizes mean that no student is listed twice, as would happen if the same page were
    // added again.
    expect(new Set(ids).size).toBe(ids.length);
    expect(holder.list.items.every((s) => s.current_grade_id === 2)).toBe(true);
    holder.dispose();
  });

  it('a failed first page is a failure with its text; an empty one is the empty list', async () => {
    await server.signedIn('teacher', 'teacher');
    const holder = made();
    // A failure inside a 200 answer: success: false makes the phase 'error', and the message is
    // kept as its text.
    server.fault({
      method: 'POST',
      path: PATH,
      status: 200,
      body: JSON.stringify({ success: false, message: 'Directory closed', body: [] }),
      times: 1,
    });
    await holder.onFilterApply(studentTeamWiseRequest(choices(), null, false));
    expect([holder.list.phase, holder.list.error]).toEqual(['error', 'Directory closed']);
    // The same holder recovers from the error: a keyword that matches nobody is a successful
    // answer, so the phase is 'ready' with no rows.
    await holder.onFilterApply(studentTeamWiseRequest(choices(), 'nobody-is-called-this', false));
    expect([holder.list.phase, holder.list.items]).toEqual(['ready', []]);
    holder.dispose();
  });

  it('the server refuses a student', async () => {
    await server.signedIn('student', 'student');
    const holder = made();
    await holder.onFilterApply(studentTeamWiseRequest(choices(), null, false));
    // The provider sends the query for any role; the refusal comes from the server and shows as an
    // ordinary failed first page.
    expect(holder.list.phase).toBe('error');
    holder.dispose();
    expect(globalConfig.isCMS).toBe(false);
  });
});
