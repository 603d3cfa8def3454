/*
 * Checks that the two readers turn a JSON array's text into typed records, and that a wrongly
 * typed id is refused.
 */
import { describe, expect, it } from 'vitest';
import { academicYearFromJson, feeCategoryFromJson } from './academic_year';

describe('academic year and fee category readers', () => {
  it('reads the years in the array order, with the running flag', () => {
    const years = academicYearFromJson(
      JSON.stringify([
        { id: 3, name: '2083', startDate: '2026-04-14', endDate: '2027-04-13', running: true },
        { id: 2, name: '2082', startDate: '2025-04-14', endDate: '2026-04-13', running: false },
      ]),
    );
    // The ids run 3, 2, so a reader that sorted them in ascending order would fail here.
    expect(years.map((y) => [y.id, y.name, y.running])).toEqual([
      [3, '2083', true],
      [2, '2082', false],
    ]);
    expect(years[0].startDate).toBe('2026-04-14');
  });

  it('refuses a year whose id is not a number', () => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => academicYearFromJson('[{"id":"x","name":"2083"}]')).toThrow();
  });

  it('reads fee categories by id and name', () => {
    // `toJson` gives plain objects, which are compared by content.
    expect(feeCategoryFromJson('[{"id":1,"name":"Tuition"}]').map((c) => c.toJson())).toEqual([
      { id: 1, name: 'Tuition' },
    ]);
  });
});
