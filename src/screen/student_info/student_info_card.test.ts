/*
 * Checks the subtitle lines and the portrait address that the student card derives from a model,
 * without drawing anything. Each case builds its model from raw JSON through fromJson, so the
 * model's handling of absent keys is tested along with the card's.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globalConfig } from '../../config/global_config';
import { StudentDetailTeamWise } from '../../model/student_info/student_detail_team_wise';
import { studentPortrait, studentSubtitle } from './student_info_card';

const row = (json: Record<string, unknown>) => StudentDetailTeamWise.fromJson(json);

// The portrait address is built from the global configuration, so the server is set before each
// case; the expected address in the portrait table begins with this same value and must change
// with it.
beforeEach(() => {
  globalConfig.SERVER_URL = 'https://school.example';
});

describe('the directory card', () => {
  it.each([
    [
      'grade mode: the class',
      false,
      { classroom_name: '1 A', grade_name: 'Grade 1', sectionName: 'A' },
      ['1 A - A', '', ''],
    ],
    [
      'batch mode: the grade, university and level',
      true,
      {
        classroom_name: '1 A',
        grade_name: 'BBS 2081',
        sectionName: 'BBS A',
        universityName: 'PU',
        gradeYearSemesterName: 'First Semester',
      },
      ['BBS 2081 - BBS A', 'PU', 'First Semester'],
    ],
    ['nothing known', false, {}, [' - ', '', '']],
  ])('subtitle, %s', (_name, isCMS, json, lines) => {
    expect(studentSubtitle(row(json), isCMS)).toEqual(lines);
  });

  it.each([
    [
      'a stored name',
      'asha gurung.jpg',
      'https://school.example/files/student-profile-images/asha%20gurung.jpg',
    ],
    ['no portrait', null, null],
    ['an empty name', '', null],
    ['a name that leaves the folder', '../secret.jpg', null],
  ])('portrait of %s', (_name, profile_image, address) => {
    expect(studentPortrait(row({ profile_image }))).toBe(address);
  });
});
