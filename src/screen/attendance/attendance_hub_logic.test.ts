/*
 * Checks which cards and tiles attendanceCategories returns for a role and its menu keys, and
 * which route each tile carries. The table test compares captions alone, through one small helper,
 * and the second test looks at routes.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '../../provider/main_provider';
import { attendanceCategories } from './attendance_hub_logic';

/**
 * Reduces each card to its title and its tile titles, so order counts but icons and routes play no
 * part in the comparison.
 */
const titles = (type: UserType, menu: string[]) =>
  attendanceCategories(type, menu).map((c) => [c.title, c.items.map((i) => i.title)]);

describe('attendanceCategories', () => {
  // These four tiles do not depend on menu keys, so the teacher and employee cases share the list.
  const mine = ['View', 'Request', 'Device Attendance', 'Device Report'];
  it.each([
    [
      'teacher with both keys',
      UserType.Teacher,
      ['CREATE_ATTENDANCE', 'ATTENDANCE'],
      [
        ['Student Attendance', ['Take', 'View']],
        ['My Attendance', mine],
      ],
    ],
    ['teacher with neither key', UserType.Teacher, ['HOMEWORK'], [['My Attendance', mine]]],
    [
      'teacher with ATTENDANCE only',
      UserType.Teacher,
      ['ATTENDANCE'],
      [
        ['Student Attendance', ['View']],
        ['My Attendance', mine],
      ],
    ],
    [
      'employee with CREATE_ATTENDANCE only',
      UserType.Employee,
      ['CREATE_ATTENDANCE'],
      [
        ['Student Attendance', ['Take']],
        ['My Attendance', mine],
      ],
    ],
    [
      'administrator, whatever the keys',
      UserType.Admin,
      ['CREATE_ATTENDANCE', 'ATTENDANCE'],
      [['Attendance Report', ['Monthly Report', 'Device Attendance', 'Device Report']]],
    ],
    [
      'student',
      UserType.Student,
      ['ATTENDANCE'],
      [['My Attendance', ['Device Attendance', 'Device Report']]],
    ],
  ])('%s', (_name, type, menu, expected) => {
    // toEqual also proves that a card is absent: with HOMEWORK alone, the empty student card must
    // be gone.
    expect(titles(type, menu)).toEqual(expected);
  });

  it('gives each tile its route', () => {
    const routes = attendanceCategories(UserType.Teacher, ['CREATE_ATTENDANCE', 'ATTENDANCE']).flatMap((c) =>
      c.items.map((i) => [i.title, i.route]),
    );
    expect(routes).toEqual([
      ['Take', '/new-take-attendance-page'],
      ['View', '/student-attendance-list'],
      ['View', '/teacher-attendance-route'],
      ['Request', '/manual-attendance-request-list-page'],
      ['Device Attendance', '/common-device-attendance-route'],
      ['Device Report', '/advance-attendance-report'],
    ]);
    // An administrator needs no key: with an empty menu the first tile is still the monthly
    // report.
    expect(attendanceCategories(UserType.Admin, [])[0].items[0].route).toBe('/attendance_monthly_report');
  });
});
