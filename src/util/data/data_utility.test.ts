/*
 * Pins down how `DataUtility` turns screen values into form parts, query text, ids and date texts.
 * Most cases are plain input and output, but the date ones depend on the signed-in user's calendar
 * setting. For that reason a new platform, with nobody signed in, is installed before each test,
 * and the date tests set their own user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestPlatform } from '../../testing/test_platform';
import { Method } from '../../provider/method';
import { DataUtility } from './data_utility';
import { MultipartFile } from './multipart_file';

/**
 * The `toJson` function is what makes `DataUtility` treat an item as a record instead of a text
 * map.
 */
const record = (id: number) => ({ id, toJson: () => ({ id, name: `Item ${id}` }) });

describe('DataUtility', () => {
  beforeEach(() => {
    useTestPlatform();
  });

  it('builds a form: texts in order, null as empty, lists repeated, files last', async () => {
    const file = MultipartFile.fromBytes(new Uint8Array([1, 2, 3]), 'a.pdf', 'application/pdf');
    // The file is put first in the map on purpose of order: it must still come out as the last
    // entry.
    const form = DataUtility.getFormData({ attachment: file, b: null, ids: [3, 7], c: 'x', flag: true });
    const entries = [...form.entries()];
    expect(entries.map(([k, v]) => [k, typeof v === 'string' ? v : 'file'])).toEqual([
      ['b', ''],
      ['ids', '3'],
      ['ids', '7'],
      ['c', 'x'],
      ['flag', 'true'],
      ['attachment', 'file'],
    ]);
    const part = entries.at(-1)![1] as File;
    expect(part.name).toBe('a.pdf');
    expect(part.type).toBe('application/pdf');
    expect(part.size).toBe(3);
  });

  it.each([
    [{ teamId: 5, date: '2024-01-05' }, 'teamId=5&date=2024-01-05'],
    [{ keyword: 'a&b=c#d?e' }, 'keyword=a%26b%3Dc%23d%3Fe'],
    [{ 'odd key': 'x y', empty: null, gone: undefined }, 'odd%20key=x%20y&empty=null&gone=null'],
    [{ gradeIds: '1,2', batchYearIds: null }, 'gradeIds=1%2C2&batchYearIds=null'],
    [{}, ''],
  ])('getQueryParams(%j) is %s', (map, text) => {
    expect(DataUtility.getQueryParams(map)).toBe(text);
    // Decoding the text must give the map back, with absent values as the word "null". For
    // example, "a%26b%3Dc%23d%3Fe" reads as "a&b=c#d?e" again, so the escaped signs do not split
    // the pair.
    if (text)
      expect(Object.fromEntries(new URLSearchParams(text))).toEqual(
        Object.fromEntries(Object.entries(map).map(([k, v]) => [k, v == null ? 'null' : String(v)])),
      );
  });

  it('reads ids and values of text maps and of records', () => {
    const maps = [{ id: '3', key: 'all' }, { id: '7' }];
    // `getIds` parses the texts into numbers, while `getFirstId` hands back the id as it is held:
    // '3' from a map, 4 from a record.
    expect(DataUtility.getIds(maps)).toEqual([3, 7]);
    expect(DataUtility.getFirstId(maps)).toBe('3');
    expect(DataUtility.getValue('key', maps)).toBe('all');
    expect(DataUtility.getIds([record(4), record(9)])).toEqual([4, 9]);
    expect(DataUtility.getFirstId([record(4)])).toBe(4);
    expect(DataUtility.getValue('name', [record(4)])).toBe('Item 4');
    expect([DataUtility.getIds([]), DataUtility.getFirstId([]), DataUtility.getValue('id', [])]).toEqual([
      [],
      null,
      null,
    ]);
  });

  // Whole numbers are told apart by value, since 12.0 and 12 are the same number in JavaScript.
  it.each([
    [12.5, '12.50'],
    [12.0, '12'],
    [0.1, '0.10'],
    [100.0, '100'],
    [-2.5, '-2.50'],
    ['n/a', 'n/a'],
  ])('doubleFormatedValue(%j) is %s', (value, text) =>
    expect(DataUtility.doubleFormatedValue(value)).toBe(text),
  );

  it.each([
    ['np', '2081-09-06'],
    ['en', '2024-12-21'],
    [undefined, '2024-12-21'],
  ])('getSelectedToDate with setting %s', (setting, expected) => {
    // A missing setting is stored as null and gives the Gregorian date. With 'np' the second
    // argument is used instead, cut to its first ten characters.
    Method.setUser('teacher', { id: 1, operationDateSetting: setting ?? null });
    expect(DataUtility.getSelectedToDate(new Date(2024, 11, 21, 10, 30), '2081-09-06 00:00:00.000')).toBe(
      expected,
    );
  });

  it('writes a Gregorian Date as its local day, month and day padded', () => {
    Method.setUser('teacher', { id: 1, operationDateSetting: 'en' });
    // Times at the edges of the day show up a conversion through UTC: 23:59 is already the next
    // day there for zones west of it, and 00:00 still the day before for zones east of it. Months
    // count from 0, so 0 is written "01" and 10 is written "11".
    expect(DataUtility.getSelectedToDate(new Date(2025, 0, 5, 23, 59), '')).toBe('2025-01-05');
    expect(DataUtility.getSelectedToDate(new Date(2025, 10, 30, 0, 0), '')).toBe('2025-11-30');
  });

  it('gives the Gregorian date when nobody is signed in', () => {
    expect(DataUtility.getSelectedToDate('2024-12-21T10:00:00', '2081-09-06')).toBe('2024-12-21');
  });
});
