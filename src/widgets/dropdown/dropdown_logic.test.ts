/*
 * Checks the drop-down rules without rendering a component. Rows are first built from plain
 * objects through their JSON form, then passed to the functions that list the entries, choose the
 * shown one and turn a picked key back into a row. Much of it turns on rows that share a name,
 * since the field's value is a name while the entries are keyed by position.
 */
import { describe, expect, it } from 'vitest';
import { MultiList } from '../../model/common/multi_list';
import {
  dropdownEntries,
  gradeListHeight,
  multiListFromJson,
  pickEntry,
  readRows,
  shownEntry,
} from './dropdown_logic';

describe('rows read from JSON', () => {
  it.each([
    [{ id: 1 }, { name: '', selected: false }],
    [
      { name: 'A', selected: false },
      { name: 'A', selected: false },
    ],
    [
      { name: 'A', selected: true },
      { name: 'A', selected: true },
    ],
    [
      { name: 'A', selected: 'true' },
      { name: 'A', selected: true },
    ],
    [
      { name: 'A', selected: null },
      { name: 'A', selected: false },
    ],
  ])('%j reads as %j', (json, expected) => {
    // The object goes through JSON text because that is how rows enter the logic. The cases pin
    // the defaults: a missing name becomes '', and a missing or null `selected` becomes false,
    // while the string 'true' counts as true.
    const [row] = multiListFromJson(JSON.stringify([json]));
    expect({ name: row.name, selected: row.selected }).toEqual(expected);
  });

  // The first text fails the array check in `multiListFromJson`; the other three are arrays, so it
  // is `MultiList.fromJson` that must reject the wrong type of name, of extraParams or of the row
  // itself.
  it.each([['{"name":1}'], ['[{"name":5}]'], ['[{"name":"a","extraParams":3}]'], ['[1]']])(
    '%s fails',
    (text) => {
      expect(() => multiListFromJson(text)).toThrow();
    },
  );

  it('keeps the extra keys', () => {
    const [row] = readRows([{ name: 'X', id: 7, gradeId: 3, subjectId: 4, extraParams: 'p', type: 'T' }]);
    expect(row.toJson()).toEqual({
      name: 'X',
      id: 7,
      selected: false,
      gradeId: 3,
      subjectId: 4,
      extraParams: 'p',
      type: 'T',
    });
  });
});

/**
 * "Science" stands at positions 0, 2 and 3 with different ids, so a lookup by name alone would
 * find id 1 for all three.
 */
const science = readRows([
  { name: 'Science', id: 1, gradeId: 10 },
  { name: 'Maths', id: 2, gradeId: 10 },
  { name: 'Science', id: 3, gradeId: 11 },
  { name: 'Science', id: 4, gradeId: 12 },
]);

describe('drop-down entries', () => {
  it('offers every row, duplicates included, as a distinct entry', () => {
    const entries = dropdownEntries(science, 'Science', false);
    expect(entries.map((e) => e.label)).toEqual(['Science', 'Maths', 'Science', 'Science']);
    expect(new Set(entries.map((e) => e.key)).size).toBe(4);
  });

  it.each([
    [2, { id: 3, gradeId: 11 }],
    [3, { id: 4, gradeId: 12 }],
    [0, { id: 1, gradeId: 10 }],
  ])('choosing entry %i reports its own row', (index, expected) => {
    const entries = dropdownEntries(science, 'Science', false);
    // Entry 2 has the key `row-2`, which leads back to `rows[2]` and so to id 3.
    expect(pickEntry('custom', science, entries, entries[index].key)?.choice).toMatchObject({
      name: 'Science',
      ...expected,
    });
  });

  it.each([
    ['loading', science, 'Science', true, ['Loading']],
    ['empty value', science, '', false, ['Data not found']],
    ['absent value', science, null, false, ['Data not found']],
    ['no rows', [], 'x', false, ['Data not found']],
  ] as const)(
    '%s offers only the placeholder, and choosing it reports nothing',
    (_n, rows, value, loading, labels) => {
      const entries = dropdownEntries(rows as MultiList[], value, loading);
      expect(entries.map((e) => e.label)).toEqual(labels);
      expect(pickEntry('custom', rows as MultiList[], entries, entries[0].key)).toBeNull();
    },
  );

  it('a value of 0 counts as present', () => {
    // A plain truthiness test would take 0 for absent and give the single placeholder instead of
    // four rows.
    expect(dropdownEntries(science, 0, false)).toHaveLength(4);
  });

  it.each([
    ['custom', null],
    ['theme', 'Data not found'],
  ] as const)('%s without rows shows %s', (member, text) => {
    expect(shownEntry(member, [], 'x', false, null).text).toBe(text);
  });

  it('the field keeps showing the duplicate row the user chose', () => {
    // Row 2 is named "Science", so it is kept for that value. Without a last choice the first
    // match, row 0, wins; for "Maths" the remembered row no longer fits and the search finds row
    // 1.
    expect(shownEntry('custom', science, 'Science', false, 2).key).toBe('row-2');
    expect(shownEntry('custom', science, 'Science', false, null).key).toBe('row-0');
    expect(shownEntry('custom', science, 'Maths', false, 2).key).toBe('row-1');
  });

  it('a value not among the rows shows nothing in the general member and itself in the others', () => {
    expect(shownEntry('custom', science, 'Art', false, null)).toEqual({ key: null, text: null });
    expect(shownEntry('lesson', science, 'Art', false, null)).toEqual({ key: 'value', text: 'Art' });
  });

  it.each([
    ['homework', { type: 'T', extraParams: 'e' }],
    ['lesson', { subjectId: 9, extraParams: 'e' }],
    ['theme', {}],
  ] as const)('%s reports its keys', (member, extra) => {
    // The row carries every optional key, so a key absent from the result was left out by the
    // member's own rule and not by the data.
    const rows = readRows([{ name: 'A', id: 1, gradeId: 2, subjectId: 9, extraParams: 'e', type: 'T' }]);
    const entries = dropdownEntries(rows, 'A', false);
    expect(pickEntry(member, rows, entries, 'row-0')?.choice).toEqual({
      id: 1,
      name: 'A',
      gradeId: 2,
      ...extra,
    });
  });

  // These counts sit on both sides of the limit: 5 keeps the fixed 200, and 6 gives 900 / 1.5 =
  // 600.
  it.each([
    [5, 200],
    [6, 600],
  ])('the grade list with %i items is %i high on a 900 screen', (count, height) => {
    expect(gradeListHeight(count, 900)).toBe(height);
  });
});
