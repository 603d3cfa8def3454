/*
 * Checks how a taken attendance is sorted, coloured, loaded and updated, running the provider with
 * its real repositories and API client against a test school server. The roll number and colour
 * functions are called directly. The other tests start from `holder()`, which signs in and builds
 * a new provider, then drive that provider and compare its rows with the server's tables or the
 * requests it received. `server` and `ports` are shared by the whole module, and `ports` is
 * replaced on each `holder()` call.
 */
import { describe, expect, it } from 'vitest';
import type { AttendanceTables } from '../../../server/src/seed/attendance';
import { withTestSchool } from '../../testing/test_school';
import { globalConfig } from '../../config/global_config';
import { Api } from '../../core/api/api';
import { AppStateStatus } from '../../core/enum/app_enum';
import { GetAttendanceDetailsRequest } from '../../data/request/attendance/get_attendance_details_request';
import { AcademicRepoImpl } from '../../data/repository/academic_repo_impl';
import { AttendanceRepoImpl } from '../../data/repository/attendance_repo_impl';
import { StudentList } from '../../model/attendance/student_list';
import { signIn, type TestPlatform } from '../../testing/test_platform';
import { DataUtility } from '../../util/data/data_utility';
import { signedInUser } from '../../core/state/app_session';
import {
  AttendanceColors,
  colorOfRow,
  NewEditAttendanceProvider,
  parseRollNumber,
} from './taken_attendance_provider';

/**
 * Unset until `holder()` has run, so a test may read it only after that call.
 */
let ports: TestPlatform;
const server = withTestSchool({ batchMode: false });

async function holder(user = 'teacher') {
  ports = server.fresh();
  globalConfig.isCMS = false;
  await signIn(server.url, user, 'teacher');
  const client = Api.createDio({ session: signedInUser });
  return new NewEditAttendanceProvider(new AcademicRepoImpl(client), new AttendanceRepoImpl(client));
}

/**
 * A function, not a constant, so that the tables are looked up at the time of each call, for
 * instance after an update.
 */
const tables = () => server.state.tables.attendance as AttendanceTables;
const request = (id: number) => new GetAttendanceDetailsRequest(id, 'rollNo', false);
/**
 * `fields` pass through `fromJson` and may replace the default id and name; `marks` are assigned
 * afterwards, so they win over whatever was parsed.
 */
const row = (fields: Record<string, unknown>, marks: Partial<StudentList> = {}) =>
  Object.assign(StudentList.fromJson({ id: 1, name: 'A', ...fields }), marks);
const lastUpdate = () =>
  server
    .requests()
    .filter((r) => r.path === '/api/v4/student-attendance/update/attendance')
    .at(-1)!;

describe('sorting and colours', () => {
  // Leading digits count, so '3A' gives 3; text without them, or no roll number, gets 1000 and
  // sorts behind lower numbers.
  it.each<[string | undefined, number]>([
    ['12', 12],
    ['3A', 3],
    ['N/A', 1000],
    [undefined, 1000],
  ])('roll number %s sorts by %i', (roll, key) => {
    expect(parseRollNumber(roll)).toBe(key);
  });

  // A type decides the colour by itself, as with 'bunk'; `present` picks between green and dark
  // red when the type is empty.
  it.each<[string, boolean, number]>([
    ['late-in', true, AttendanceColors.orange],
    ['on-leave', true, AttendanceColors.yellow],
    ['bunk', false, AttendanceColors.red],
    ['', true, AttendanceColors.green],
    ['', false, AttendanceColors.darkRed],
  ])('a row of type "%s", present %s, is drawn in %s', (type, present, colour) => {
    expect(colorOfRow({ type, present })).toBe(colour);
  });

  it('the roll arrows toggle, a name sort clears them, and the next roll sort is ascending', async () => {
    const h = await holder();
    // A missing roll number is left out of the JSON altogether instead of being passed as
    // undefined.
    h.students = ['12', '3A', 'N/A', undefined].map((rollNumber, i) =>
      row({ id: i + 1, name: ['d', 'B', 'a', 'C'][i], ...(rollNumber ? { rollNumber } : {}) }),
    );
    // Null means that no roll order is active, so the next roll sort goes ascending.
    h.isRollAscending = null;
    h.sortStudentsByRollNo();
    expect(h.students.slice(0, 2).map((s) => s.rollNumber)).toEqual(['3A', '12']);
    expect(h.isRollAscending).toBe(true);
    h.sortStudentsByRollNo();
    // Descending keys run 1000, 1000, 12, 3: the two rows without a usable number now lead, hence
    // the slice from index 2.
    expect(h.students.slice(2).map((s) => s.rollNumber)).toEqual(['12', '3A']);
    expect(h.isRollAscending).toBe(false);
    h.sortStudentsByName();
    // By character code: upper case first.
    expect(h.students.map((s) => s.name)).toEqual(['B', 'C', 'a', 'd']);
    expect([h.isNameAscending, h.isRollAscending]).toEqual([true, null]);
    h.sortStudentsByRollNo();
    expect(h.isRollAscending).toBe(true);
    expect(h.students[0].rollNumber).toBe('3A');
  });

  it.each<[number, number, string]>([
    [7, 8, '87.50'],
    [2, 4, '50'],
    [0, 0, '0'],
  ])('%i present of %i reads "%s"', async (present, total, text) => {
    const h = await holder();
    // The first `present` rows are marked: 7 of 8 gives 87.5, shown with two decimals, while a
    // whole 50 has none. With no rows, the result must be 0, not the NaN of 0 / 0.
    h.students = Array.from({ length: total }, (_, i) => row({ id: i + 1 }, { present: i < present }));
    expect(DataUtility.doubleFormatedValue(h.presentPercentage)).toBe(text);
  });
});

describe('loading one taken attendance', () => {
  it('merges the saved marks entry by entry: a broken or missing entry leaves only that student unmarked', async () => {
    const h = await holder();
    await h.fetchStudent(request(6001));
    expect(h.fetchStatus).toBe(AppStateStatus.success);
    const record = tables().taken.find((x) => x.id === 6001)!;
    const byId = (id: number) => h.students.find((s) => s.id === id)!;
    expect([byId(record.rollIds[2]).type, byId(record.rollIds[2]).remarks]).toEqual([
      'late-in',
      'Came at 10',
    ]);
    // These two students stand for the broken or missing entries: both marks fall back to empty
    // strings and the load as a whole still succeeds.
    for (const id of [record.rollIds[4], record.rollIds[5]])
      expect([byId(id).type, byId(id).remarks]).toEqual(['', '']);
    expect(h.students.filter((s) => s.present)).toHaveLength(record.presentStudentIds.length);
    // Rows come in ascending roll order.
    expect(h.isRollAscending).toBe(true);
    const keys = h.students.map((s) => parseRollNumber(s.rollNumber));
    // The copy keeps `sort` from reordering `keys` itself, which would make the comparison pass
    // for any order.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    expect(h.meta.overAllRemarks).toBe('Regular class');
    expect(h.getChartData().map((s) => s.label)).toEqual([
      'Present',
      'Late-In',
      'On-Leave',
      'Bunk',
      'Absent',
    ]);
    expect(h.getChartData()[4].value).toBe(record.rollIds.length - record.presentStudentIds.length);
  });

  it('a failure shows its text and leaves no rows', async () => {
    const h = await holder();
    const notices: string[] = [];
    // Listening starts before the fetch so that a notice sent during it is caught.
    h.notices.listen((n) => notices.push(n.text));
    await h.fetchStudent(request(999999));
    expect(h.fetchStatus).toBe(AppStateStatus.error);
    expect(h.students).toEqual([]);
    // The same text must reach both the error field and the notices, and exactly one notice is
    // expected.
    expect([h.fetchError, notices]).toEqual(['Attendance not found', ['Attendance not found']]);
    expect(ports.toast.shown).toEqual([]);
  });
});

describe('updating', () => {
  it('sends the present ids only, one type and remark per row in the current order, no day and an empty "gradeSubjetId"', async () => {
    const h = await holder();
    await h.fetchStudent(request(6001));
    // Sorting by name first moves the rows out of roll order, so the checks below show that the
    // request follows the order on screen.
    h.sortStudentsByName();
    const rows = h.students;
    // Only the second row is absent. The first is present and also typed 'bunk', so its id is
    // still sent among the present ones.
    rows.forEach((r, i) => (r.present = i !== 1));
    rows[0].type = 'bunk';
    rows[0].remarks = 'Left early';
    const result = await h.updateAttendance(rows, '  Regular class ');
    expect(result.isRight).toBe(true);
    const fields = Object.fromEntries(lastUpdate().fields);
    expect(Object.keys(fields)).not.toContain('attendanceDate');
    expect(fields.gradeSubjetId).toBe('');
    expect(fields.sectionId).toBe('');
    expect(fields.studentAttendanceInfoId).toBe('6001');
    expect(fields.overAllRemarks).toBe('  Regular class ');
    // The id list is one shorter than the type list here, so the two can't be paired by position.
    expect(fields.studentId.split(',')).toEqual(rows.filter((r) => r.present).map((r) => String(r.id)));
    // Unmarked rows keep an empty slot between the commas; dropping it would shift later types
    // onto the wrong students.
    expect(fields.type.split(',')).toEqual(rows.map((r) => r.type));
    expect(fields.remarks.split(',')[0]).toBe('Left early');
    const saved = tables().taken.find((x) => x.id === 6001)!;
    expect(saved.presentStudentIds).not.toContain(rows[1].id);
  });

  it('the school refuses a record that is no longer pending', async () => {
    const h = await holder();
    await h.fetchStudent(request(6003));
    // Confirms the precondition: this record has already left the pending state when it is loaded.
    expect(h.meta.status).toBe('Approved');
    const result = await h.updateAttendance(h.students, '');
    // The refusal comes back as a left value, not a thrown error. Had the update succeeded,
    // `isLeft` would be false and the comparison would fail.
    expect(result.isLeft && result.value.body).toBe('Only pending attendance can be changed');
    expect(h.updateStatus).toBe(AppStateStatus.error);
  });
});
