/*
 * Pins the fixed option tables and the switchable wording, where a changed spelling would alter
 * what is sent or shown. The table tests read module constants and need no set-up. The wording
 * tests change module state through `refreshWording`, so that state is put back after each of
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConstantColor } from './constant_color';
import { SuggestionState, TransitionStyle } from './enums';
import {
  adGetBottomNavIcons,
  adminReportStatus,
  allowedUsernames,
  createOnlineClassType,
  genderStatus,
  getBottomNavIcons,
  homeworkStatus,
  hours,
  minutes,
  nepMonth,
  parseAllowedUsernames,
  studentHouseList,
  studentTypeList,
} from './global_constants';
import { ACCADEMICYEAR, CLASSROOM, GRADE, HOMEWORK, HOMEWORKS, refreshWording } from './wording';

describe('constant tables', () => {
  it('nepMonth is indexed by month number', () => {
    // Twelve months plus the empty entry at 0, so month 12 is Chaitra without subtracting one.
    expect(nepMonth).toHaveLength(13);
    expect([nepMonth[0], nepMonth[1], nepMonth[12]]).toEqual(['', 'Baishakh', 'Chaitra']);
  });

  it('keeps the wire spellings the server expects', () => {
    expect(adminReportStatus).toContain('Almuni');
    // The empty key belongs to the "All" option.
    expect(studentHouseList.map((o) => o.key)).toEqual(['', 'Borders', 'Day Boarders', 'Day Scholar']);
    expect(studentTypeList[1]).toBe('Boarders');
    expect(genderStatus.map((o) => [o.key, o.value, o.name])).toEqual([
      ['All', 'All', 'All'],
      ['male', 'Boy', 'Boy'],
      ['female', 'Girl', 'Girl'],
      ['others', 'Others', 'Others'],
    ]);
    expect(homeworkStatus.every((o) => o.key === o.value && o.value === o.name)).toBe(true);
  });

  it('online class types are keyed 1, 2, 3 and 8 only', () => {
    expect(createOnlineClassType.map((o) => o.key)).toEqual(['1', '2', '3', '8']);
  });

  it('duration pickers run 0 to 12 hours and 0 to 60 minutes in fives', () => {
    expect([hours.length, hours[0], hours[12]]).toEqual([13, '0', '12']);
    // Entry i is i times 5, so index 12 holds 60.
    expect([minutes.length, minutes[1], minutes[12]]).toEqual([13, '5', '60']);
  });

  it('bottom-tab icons leave out the profile keys (employee) and leave and attendance (administrator)', () => {
    expect(getBottomNavIcons.PROFILE).toBeUndefined();
    expect(getBottomNavIcons.MY_PROFILE).toBeUndefined();
    expect(adGetBottomNavIcons.LEAVE).toBeUndefined();
    expect(adGetBottomNavIcons.ATTENDANCE).toBeUndefined();
    expect(getBottomNavIcons.NOTICES).toBe('assets/icons/bottom-nav/v2/notice.svg');
  });

  it('tables cannot be changed by a caller', () => {
    // The casts only get past the readonly types; the lists and each option in them are frozen, so
    // both writes throw.
    expect(() => (nepMonth as string[]).push('x')).toThrow();
    expect(() => ((genderStatus[0] as { key: string }).key = 'x')).toThrow();
  });

  it('has an avatar colour for each of the 26 letters', () => {
    expect(Object.keys(ConstantColor.colorIntial).sort().join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(ConstantColor.colorIntial.Y).toBe(0xffaa00ff);
    expect(ConstantColor.colorIntial.Z).toBe(0xff2196f3);
    expect(ConstantColor.colorIntial.X).toBe(0xffffab00);
  });

  // The last setting splits into three parts, trimmed to `admin`, an empty string and `Finance`;
  // the empty one is dropped and letter case stays.
  it.each([
    [undefined, []],
    ['', []],
    [' admin , , Finance ', ['admin', 'Finance']],
  ])('allowed user names from %j', (setting, expected) => {
    expect(parseAllowedUsernames(setting)).toEqual(expected);
  });

  it('has no privileged user names unless the deployment lists some', () => {
    // Holds while the test run leaves `VITE_ALLOWED_USERNAMES` unset; the first call's result is
    // cached for the module's lifetime.
    expect(allowedUsernames()).toEqual([]);
  });

  it('enumeration members render as their enumeration and name', () => {
    expect(String(SuggestionState.hidden)).toBe('SuggestionState.hidden');
    // The index counts from 0 in declaration order: fade is 0, slide is 1.
    expect(TransitionStyle.slide.index).toBe(1);
  });
});

describe('wording', () => {
  afterEach(() => refreshWording(false));

  it.each([
    [true, ['Assignment', 'Assignments', 'Program', 'Section', 'Batch']],
    [false, ['Homework', 'Homeworks', 'Grade', 'Classroom', 'Academic Year']],
  ])('in batch mode %s', (isCMS, expected) => {
    refreshWording(isCMS);
    // The imports are live bindings, so reading them after the refresh gives the new words.
    expect([HOMEWORK, HOMEWORKS, GRADE, CLASSROOM, ACCADEMICYEAR]).toEqual(expected);
  });
});
