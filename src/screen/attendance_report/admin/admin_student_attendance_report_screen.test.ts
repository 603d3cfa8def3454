/*
 * Checks how the filter sheet's choices become the day report's request. Each case builds a
 * stand-alone filter with chosen(), passes it through filterRequest and compares the JSON that
 * would be sent. Where several entries are chosen on a level, the first is expected.
 */
import { describe, expect, it } from 'vitest';
import type { CommonFilterProvider } from '../../../provider/common_filter_provider';
import { BsDate } from '../../../util/date/bs_calendar';
import { filterRequest } from './admin_student_attendance_report_screen';

/** What the filter sheet holds once the user has chosen: only the parts the report reads. */
function chosen(picks: {
  batch?: number[];
  grade?: number[];
  section?: number[];
  semester?: number[];
  classroom?: number[];
}): CommonFilterProvider {
  const ids = (list: number[] = []) => list.map((id) => ({ id }));
  // The cast hides absent fields from the type checker: if filterRequest starts reading another
  // level, add it here, or list[0] throws on undefined. The Date's month counts from 0 (11 is
  // December), while BsDate's 8 is printed as 08.
  return {
    selectedBatchYears: ids(picks.batch),
    selectedGrades: ids(picks.grade),
    selectedSections: ids(picks.section),
    selectedSemesters: ids(picks.semester),
    selectedClassRooms: ids(picks.classroom),
    fromENDate: new Date(2026, 11, 3),
    fromNPDate: new BsDate(2083, 8, 18),
  } as unknown as CommonFilterProvider;
}

describe('the students’ day report’s filter', () => {
  it.each([
    [
      'grade mode: the grade and its classroom narrow the report',
      chosen({ grade: [4], classroom: [41, 42] }),
      { gradeId: 4, classroomId: 41, batchId: null, sectionId: null, yearSemesterId: null },
    ],
    [
      'batch mode: the batch, its semester and section',
      chosen({ batch: [7], semester: [71], section: [711, 712] }),
      { batchId: 7, yearSemesterId: 71, sectionId: 711 },
    ],
    [
      'nothing chosen (after Reset): the whole school',
      chosen({}),
      { batchId: null, sectionId: null, yearSemesterId: null },
    ],
  ])('%s', (_, filter, expected) => {
    // toMatchObject passes over extra keys, so a key that must be absent needs its own check
    // below.
    const sent = filterRequest(filter, false).toJson();
    expect(sent).toMatchObject(expected);
    // Levels left unchosen are not sent at all.
    if (!('gradeId' in expected)) expect(sent).not.toHaveProperty('gradeId');
    if (!('classroomId' in expected)) expect(sent).not.toHaveProperty('classroomId');
  });

  it.each([
    [true, '2026-12-03'],
    [false, '2083-08-18'],
  ])('the filter’s day in the user’s calendar (Gregorian: %s) is the report’s day', (isEn, day) => {
    // The filter holds both days at once and the flag picks one; filterRequest sets only date, and
    // the request fills fromDate with the same day.
    expect(filterRequest(chosen({}), isEn).toJson()).toMatchObject({ date: day, fromDate: day });
  });
});
