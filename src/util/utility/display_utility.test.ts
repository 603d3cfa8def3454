/*
 * Pins the exact results of the small display helpers: colours, size texts, initials, picture
 * addresses, number filtering, file types and capitalised text. Most tests are tables run through
 * `it.each`, where a row holds one input and its expected result. Colours are compared as
 * 0xAARRGGBB numbers. The helpers that need settings read the shared `globalConfig`, so it is
 * reset and given a server address before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globalConfig } from '../../config/global_config';
import { getInitials } from '../../widgets/display/media_display';
import { CustomFileType, getFileType } from '../../widgets/attachment/attachment_logic';
import { capitalize } from './string_extension';
import {
  StatusColors,
  displayFileSize,
  fixedColor,
  getColorFromHex,
  getComplainStatusColor,
  getFileExtention,
  getStatusColor,
  getUserprofileImage,
  hexToColor,
  numberFormater,
} from './display_utility';
import { Utility } from '../../widgets/display/utility';

describe('display helpers', () => {
  // The address is set after the reset so that the reset cannot undo it; the picture addresses
  // below are built on it.
  beforeEach(() => {
    globalConfig.reset();
    globalConfig.SERVER_URL = 'https://school.example';
  });

  // Matching is exact: "InActive" is in the table as dark red, while "Inactive" and " Approved"
  // miss it and fall back to amber. "pending" is amber through that same fallback, not through the
  // "Pending" entry. Null and the empty text differ: dark red against amber.
  it.each([
    [null, StatusColors.darkRed],
    [undefined, StatusColors.darkRed],
    ['Approved', StatusColors.green],
    ['Submitted on Time', StatusColors.green],
    ['Pending', StatusColors.amber],
    ['pending', StatusColors.amber],
    ['Medium', StatusColors.red],
    ['InActive', StatusColors.darkRed],
    ['Inactive', StatusColors.amber],
    ['Not Rated', StatusColors.blue],
    ['Others', StatusColors.purple],
    [' Approved', StatusColors.amber],
    ['', StatusColors.amber],
  ])('getStatusColor(%j)', (status, colour) => {
    expect(getStatusColor(status)).toBe(colour);
  });

  it('getComplainStatusColor is orange only for Pending', () => {
    expect(getComplainStatusColor('Pending')).toBe(0xffff9800);
    expect(getComplainStatusColor('Solved')).toBe(0xff4caf50);
  });

  // Values are rounded to whole units: 1536 / 1024 = 1.5 gives "2KB". The unit stops at TB, so 3 *
  // 1024 ** 6 is 3 * 1024 * 1024 = 3145728 of them. NaN fails the `bytes >= 1` test just as 0.5
  // and -5 do.
  it.each([
    [-5, '0 Bytes'],
    [0, '0 Bytes'],
    [0.5, '0 Bytes'],
    [1, '1 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1KB'],
    [1536, '2KB'],
    [1048576, '1MB'],
    [5 * 1024 ** 3, '5GB'],
    [1024 ** 4, '1TB'],
    [1024 ** 5, '1024TB'],
    [3 * 1024 ** 6, '3145728TB'],
    [Number.NaN, '0 Bytes'],
  ])('displayFileSize(%d) is %j', (bytes, text) => {
    expect(displayFileSize(bytes)).toBe(text);
  });

  // Six digits get "FF" in front and become opaque; eight digits keep their own alpha, here 80.
  it.each([
    ['#aabbcc', 0xffaabbcc],
    ['AABBCC', 0xffaabbcc],
    ['80aabbcc', 0x80aabbcc],
    ['#80AABBCC', 0x80aabbcc],
  ])('getColorFromHex(%j)', (text, colour) => {
    expect(getColorFromHex(text)).toBe(colour);
  });

  it('getColorFromHex gives app_color without a text and fails on a text that is no colour', () => {
    globalConfig.app_color = 0xff123456;
    expect(getColorFromHex(null)).toBe(0xff123456);
    expect(getColorFromHex('')).toBe(0xff123456);
    // "#zzzzzz" has the right length, so it is the hexadecimal check that throws; `parseInt` alone
    // would return NaN.
    expect(() => getColorFromHex('#zzzzzz')).toThrow();
  });

  it.each([
    ['#026a63', 0xff026a63],
    ['026A63', 0xff026a63],
  ])('hexToColor(%j) is opaque', (text, colour) => {
    // The expected numbers are above 2 ** 31, so a signed 32-bit result would come out negative
    // and fail.
    expect(hexToColor(text)).toBe(colour);
  });

  // Only the first character counts, upper-cased before the lookup. A digit, a space and "É" have
  // no entry, so they give the grey of an empty name.
  it.each([
    ['', 0xff717171],
    ['anita', 0xffaa00ff],
    ['Bikash', 0xff2196f3],
    ['mohan', 0xff7e57c2],
    ['9 Dots', 0xff717171],
    [' Ram', 0xff717171],
    ['Éva', 0xff717171],
  ])('fixedColor(%j)', (name, colour) => {
    expect(fixedColor(name)).toBe(colour);
  });

  it.each([
    ['John Michael Doe', 'JD'],
    ['Asha', 'A'],
    ['', ''],
    ['John Doe ', 'J'],
    ['  Ram   Bahadur  Thapa', 'RT'],
  ])('getInitials(%j) is %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });

  // The role is matched in any case. `teamImage` moves a teacher from the employee folder to the
  // school folder, and a role without a folder gives the empty text, not a bare file name.
  it.each([
    ['student', 'a.jpg', false, 'https://school.example/files/student-profile-images/a.jpg'],
    ['STUDENT', 'a.jpg', false, 'https://school.example/files/student-profile-images/a.jpg'],
    ['school', 'a.jpg', false, 'https://school.example/files/school-profile-images/a.jpg'],
    ['Teacher', 'a.jpg', true, 'https://school.example/files/school-profile-images/a.jpg'],
    ['teacher', 'a.jpg', false, 'https://school.example/files/employee-profile-images/a.jpg'],
    ['employee', 'a.jpg', false, 'https://school.example/files/employee-profile-images/a.jpg'],
    ['guardian', 'a.jpg', false, ''],
    [null, 'a.jpg', false, ''],
  ])('getUserprofileImage(%j, %j, teamImage %s)', (role, file, teamImage, address) => {
    expect(getUserprofileImage(role, file, { teamImage })).toBe(address);
  });

  // Extra decimals are cut, not rounded. In "12..5" the match ends at the second point, which
  // leaves "12." with its point.
  it.each([
    ['12.345', '12.34'],
    ['12..5', '12.'],
    ['abc', ''],
    ['007', '007'],
    ['3.1x', '3.1'],
  ])('numberFormater(%j) keeps %j', (input, kept) => {
    expect(numberFormater(input)).toBe(kept);
  });

  it.each([
    ['report', 'report', CustomFileType.UNKNOWN],
    ['report.final.PDF', 'PDF', CustomFileType.PDF],
    ['photo.JPeG', 'JPeG', CustomFileType.IMAGE],
    ['notes.docx', 'docx', CustomFileType.UNKNOWN],
  ])('getFileExtention(%j) and getFileType', (name, ext, type) => {
    expect(getFileExtention(name)).toBe(ext);
    // The extension keeps the case it was typed in, so the type lookup has to ignore case. A name
    // without a point arrives here whole and is UNKNOWN.
    expect(getFileType(getFileExtention(name))).toBe(type);
  });

  it.each([
    ['', ''],
    [null, ''],
    ['a', 'A'],
    [' hello', ' hello'],
    ['hello world', 'Hello world'],
  ])('capitalize(%j) is %j', (text, result) => {
    expect(capitalize(text)).toBe(result);
  });

  it('Utility carries the helpers and the module names', async () => {
    const { FeatureModule } = await import('./util_functions');
    expect(Utility.getStatusColor('Approved')).toBe(StatusColors.green);
    expect(Utility.getModuleName(FeatureModule.HomeworkAssignment)).toBe('Homework/Assignment');
    expect(Utility.getModuleName(FeatureModule.DailyPlan)).toBe('Daily Plan');
    expect(typeof Utility.isAccessible).toBe('function');
  });
});
