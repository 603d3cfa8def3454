/*
 * Checks the student directory row and the small house record against literal JSON. Single rows
 * are read, compared and written back to verify defaults and key order; whole pages are read from
 * text to verify that one bad element rejects the page and that row order is kept.
 */
import { describe, expect, it } from 'vitest';
import { HouseModel, StudentDetailTeamWise, studentDetailTeamWiseFromJson } from './student_detail_team_wise';

/**
 * Order matters: the written keys are compared as an array, so this list must follow the record's
 * declaration, including its mix of snake_case and camelCase names.
 */
const KEYS = [
  'id',
  'current_classroom_id',
  'current_grade_id',
  'name',
  'username',
  'perm_address',
  'email',
  'phone',
  'grade_name',
  'classroom_name',
  'dob',
  'id_number',
  'gender',
  'ethnic_group',
  'roll_number_or_gov_id',
  'profile_image',
  'joined_date',
  'status',
  'sectionName',
  'universityName',
  'gradeYearSemesterName',
];

describe('StudentDetailTeamWise', () => {
  it.each([
    [
      'a full row keeps every value',
      {
        id: 57,
        name: 'Asha Gurung',
        status: true,
        dob: '2065-01-01',
        roll_number_or_gov_id: '4',
        sectionName: 'A',
        universityName: 'PU',
        gradeYearSemesterName: 'First Year',
        profile_image: 'a.jpg',
      },
      {
        id: 57,
        name: 'Asha Gurung',
        status: true,
        dob: '2065-01-01',
        roll_number_or_gov_id: '4',
        sectionName: 'A',
        universityName: 'PU',
        gradeYearSemesterName: 'First Year',
        profile_image: 'a.jpg',
      },
    ],
    [
      'absent keys: the three defaults are empty texts, the rest absent',
      { id: 58 },
      {
        id: 58,
        dob: '',
        roll_number_or_gov_id: '',
        sectionName: '',
        id_number: null,
        profile_image: null,
        universityName: null,
        gradeYearSemesterName: null,
        status: null,
      },
    ],
    [
      'null keys read as absent ones',
      { id: null, dob: null, sectionName: null, status: null, phone: null },
      { id: null, dob: '', sectionName: '', status: null, phone: null },
    ],
  ])('%s', (_name, json, expected) => {
    const row = StudentDetailTeamWise.fromJson(json);
    // Compares only the keys a row lists, so an expected null must be spelled out to be checked.
    expect(row).toMatchObject(expected);
    const written = row.toJson();
    expect(Object.keys(written)).toEqual(KEYS);
    // No row above supplies these three keys, so they must be written as null instead of being
    // left out; a new row that sets one would fail here.
    for (const key of ['email', 'username', 'joined_date']) expect(written[key]).toBeNull();
  });

  // In the first and last rows a valid element precedes the bad one, showing that no partial page
  // is returned.
  it.each([
    ['an id sent as text', '[{"id":1},{"id":"57"}]'],
    ['a status sent as text', '[{"id":1,"status":"true"}]'],
    ['an element that is no object', '[{"id":1}, 5]'],
  ])('%s fails the whole page', (_name, text) => {
    expect(() => studentDetailTeamWiseFromJson(text)).toThrow(TypeError);
  });

  it('reads a page in its order, an empty array as no rows, and ignores extra keys', () => {
    expect(studentDetailTeamWiseFromJson('[]')).toEqual([]);
    // Ids 2 and 1 arrive in descending order, so any sorting would show; `extra` must not add to
    // the 21 written keys.
    const page = studentDetailTeamWiseFromJson('[{"id":2,"extra":1},{"id":1}]');
    expect(page.map((r) => r.id)).toEqual([2, 1]);
    expect(Object.keys(page[0].toJson())).toHaveLength(21);
  });

  it('HouseModel writes its id and name', () => {
    // An id of 0 is a real value and must not turn into null.
    expect(HouseModel.fromJson({ id: 0, name: 'Day Scholar' }).toJson()).toEqual({
      id: 0,
      name: 'Day Scholar',
    });
  });
});
