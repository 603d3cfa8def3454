/*
 * Pins which sections `visibleSections` returns and in what order. With every flag on, only the
 * mode differs between the two full lists; the remaining cases turn on the semester flag alone, or
 * no flag at all.
 */
import { describe, expect, it } from 'vitest';
import { NO_FLAGS, visibleSections, type FilterFlags } from './filter_sections';

/**
 * Built from the keys of `NO_FLAGS`, so a flag added there is on here too, and a section it brings
 * must join the expected lists below.
 */
const ALL: FilterFlags = Object.fromEntries(
  Object.keys(NO_FLAGS).map((k) => [k, true]),
) as unknown as FilterFlags;

describe('filter sheet sections', () => {
  it('grade mode shows the grade levels and none of the batch levels', () => {
    expect(visibleSections(ALL, false, true)).toEqual([
      'date',
      'year',
      'grade',
      'classroom',
      'subject',
      'employee',
      'housing',
      'gender',
      'activeStatus',
      'sortBy',
      'department',
      'subDepartment',
      'designation',
      'subDesignation',
    ]);
  });

  it('batch mode shows the batch levels and none of the grade levels', () => {
    expect(visibleSections(ALL, true, true)).toEqual([
      'date',
      'masterYear',
      'academicYear',
      'semester',
      'section',
      'subject',
      'employee',
      'housing',
      'studentStatus',
      'yearSemesterRunning',
      'gender',
      'activeStatus',
      'sortBy',
      'department',
      'subDepartment',
      'designation',
      'subDesignation',
    ]);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('batch mode %s, academic year with semesters %s: semester shown %s', (cms, semesters, shown) => {
    // With its flag on, the semester still needs both conditions: either one false hides it.
    expect(visibleSections({ ...NO_FLAGS, showSemester: true }, cms, semesters).includes('semester')).toBe(
      shown,
    );
  });

  it('no flags, no sections', () => {
    expect(visibleSections(NO_FLAGS, true, true)).toEqual([]);
    expect(visibleSections(NO_FLAGS, false, true)).toEqual([]);
  });
});
