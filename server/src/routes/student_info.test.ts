/*
 * Checks the seeded student directory and the route that lists it, by comparing the route's answer
 * with the table held in the server's state. Each request signs in first, then posts a form with
 * the filters under test. The filter cases repeat the expected rule as a predicate over the seeded
 * rows, so they do not depend on fixed counts. State is reset before each test, and the last test
 * resets again to switch to batch mode.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DirectoryStudent } from '../seed/student_directory';
import { withTestServer } from '../with_test_server';

const server = withTestServer();
beforeEach(() => server.state.reset());

async function token(username: string, role: string): Promise<string> {
  const form = new FormData();
  for (const [k, v] of Object.entries({ username, password: 'demo', role, teamId: '1' })) form.append(k, v);
  const reply = await fetch(`${server.url}/api/v4/common/login`, { method: 'POST', body: form });
  return ((await reply.json()) as { body: { token: string } }).body.token;
}

type Row = { id: number; gender: string; status: boolean; name: string; current_grade_id: number };

/**
 * The default limit of 2000 is above the 1,200 seeded students, so one page holds every match; a
 * limit in fields overrides it because it is spread later.
 */
async function page(fields: Record<string, string>, as: [string, string] = ['admin', 'school']) {
  const form = new FormData();
  for (const [k, v] of Object.entries({ limit: '2000', ...fields })) form.append(k, v);
  const reply = await fetch(`${server.url}/api/v4/founder/student/team-wise`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${await token(...as)}` },
  });
  // An answer without a body gives no rows, so the refused cases can still read the status.
  return { status: reply.status, rows: ((await reply.json()) as { body?: Row[] }).body ?? [] };
}

/**
 * Read afresh on each call, since a reset puts a new array in the table.
 */
const seeded = () => server.state.tables.studentDirectory as DirectoryStudent[];

describe('the fake school’s student directory', () => {
  it('holds 1,200 students, the shared six first, some inactive, without phone or portrait', () => {
    const rows = seeded();
    expect(rows).toHaveLength(1200);
    expect(rows.slice(0, 6).map((s) => s.id)).toEqual([1001, 1002, 1003, 1004, 1005, 1006]);
    expect(new Set(rows.map((s) => s.classroomId))).toEqual(new Set([11, 12, 21, 22]));
    for (const missing of [
      (s: DirectoryStudent) => !s.status,
      (s: DirectoryStudent) => s.phone === '',
      (s: DirectoryStudent) => s.profileImage === '',
    ])
      expect(rows.some(missing)).toBe(true);
  });

  it.each([
    ['"All" grades and classes as 0', { gradeId: '0', classId: '0' }, (s: DirectoryStudent) => Boolean(s)],
    ['a gender in lower case', { gender: 'male' }, (s: DirectoryStudent) => s.gender === 'Male'],
    ['the active ones', { status: 'active' }, (s: DirectoryStudent) => s.status],
    ['the inactive ones', { status: 'in-active' }, (s: DirectoryStudent) => !s.status],
    ['two classrooms', { classId: '11,12' }, (s: DirectoryStudent) => [11, 12].includes(s.classroomId)],
    ['a grade', { gradeId: '2' }, (s: DirectoryStudent) => s.gradeId === 2],
    [
      'the house spelt as the house filter sends it',
      { houseId: 'Borders', studentType: 'Borders' },
      (s: DirectoryStudent) => s.house === 'Boarders',
    ],
    [
      'a student type',
      { houseId: '', studentType: 'Day Scholar' },
      (s: DirectoryStudent) => s.house === 'Day Scholar',
    ],
    ['a keyword', { keyword: 'gurung' }, (s: DirectoryStudent) => s.name.toLowerCase().includes('gurung')],
  ])('filters %s', async (_name, fields, wanted) => {
    const { rows } = await page(fields);
    // Both sides are sorted as text by the plain sort(), so this compares which students match and
    // says nothing of their order.
    expect(rows.map((r) => r.id).sort()).toEqual(
      seeded()
        .filter(wanted)
        .map((s) => s.id)
        .sort(),
    );
  });

  it('sorts by name within each grade and pages by the limit', async () => {
    const { rows } = await page({ sortBy: 'name', gradeId: '1' });
    const names = rows.map((r) => r.name);
    // The route groups by grade before it sorts by name, so the names form one sorted run only
    // because a single grade is asked for.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    // Page 2 with a limit of 10 is rows 10 to 19 of the full list.
    const second = await page({ sortBy: 'name', gradeId: '1', limit: '10', pageNumber: '2' });
    expect(second.rows.map((r) => r.name)).toEqual(names.slice(10, 20));
  });

  it.each([
    ['a student', 'student', 'student', 403],
    ['an employee', 'employee', 'employee', 403],
    ['a teacher', 'teacher', 'teacher', 200],
  ])('answers %s with %s', async (_name, username, role, status) => {
    expect((await page({}, [username, role])).status).toBe(status);
  });

  it('in batch mode, places students by batch, level and section', async () => {
    server.state.reset({ batchMode: true });
    const { rows } = await page({
      masterAcademicYearId: '1',
      academicYearId: '101',
      gradeYearSemesterId: '1011',
      sectionId: '1013',
    });
    // Guards against an empty answer matching an empty expectation.
    expect(rows.length).toBeGreaterThan(100);
    // The master year is sent but not tested here, so the lists match only if all these rows
    // belong to master year 1.
    const wanted = seeded().filter(
      (s) => s.academicYearId === 101 && s.yearSemesterId === 1011 && s.sectionId === 1013,
    );
    expect(rows.map((r) => r.id).sort()).toEqual(wanted.map((s) => s.id).sort());
  });
});
