/*
 * Checks the choice functions on plain data, without rendering anything. The cases go from how
 * entries are compared, through single and multiple selection, to the two forms of an "All" row.
 * The `MultiList` picker keeps its ticks in the rows themselves, while `toggleWithAll` works on a
 * separate list of chosen entries. Both forms are driven by a sequence of taps, each one starting
 * from the result of the tap before it.
 */
import { describe, expect, it } from 'vitest';
import { MultiList } from '../../model/common/multi_list';
import { multiListFromJson } from '../dropdown/dropdown_logic';
import {
  chosenIds,
  containsItem,
  copyRows,
  firstSelectedIndex,
  multiPickerText,
  resetToAll,
  searchItems,
  selectAll,
  selectItem,
  selectionText,
  toggleRow,
  toggleWithAll,
  allChoiceText,
} from './choice_logic';

/**
 * A lookup record with an id; its class name becomes part of the key, so Grade 1 gets
 * `Grade:id:1`.
 */
class Grade {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
/**
 * Has the same fields as `Grade` on purpose, so that only the class name can tell the two apart.
 */
class Section {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

describe('entries compared by id', () => {
  it('an entry fetched again keeps its tick', () => {
    const chosen = [new Grade(1, 'Grade 1')];
    const refetched = [new Grade(1, 'Grade 1'), new Grade(2, 'Grade 2')];
    expect(containsItem(chosen, refetched[0])).toBe(true);
    expect(firstSelectedIndex(refetched, chosen)).toBe(0);
    // ticking it again removes it instead of adding a second copy
    expect(selectItem(refetched, chosen, refetched[0], true)).toEqual([]);
  });

  it('records of another kind with the same id are different entries', () => {
    expect(containsItem([new Grade(1, 'A')], new Section(1, 'A'))).toBe(false);
  });

  it('maps compare by their key', () => {
    // Two separate literals, so this passes through the key `map:key:"Boy"` and not through object
    // identity.
    expect(
      containsItem([{ key: 'Boy', value: 'Boy', name: 'Boy' }], { key: 'Boy', value: 'Boy', name: 'Boy' }),
    ).toBe(true);
    expect(containsItem([{ key: 'Boy', name: 'Boy' }], { key: 'Girl', name: 'Girl' })).toBe(false);
  });
});

describe('selection changes', () => {
  const a = new Grade(1, 'A');
  const b = new Grade(2, 'B');
  const c = new Grade(3, 'C');
  const items = [a, b, c];

  // The single case ignores the previous selection: tapping b while a is chosen gives [b].
  it.each([
    ['multiple: adds at the end', [b], a, true, [b, a]],
    ['multiple: removes a chosen one', [a, b], a, true, [b]],
    ['single: replaces', [a], b, false, [b]],
  ])('%s', (_n, selection, item, multiple, expected) => {
    expect(selectItem(items, selection, item, multiple)).toEqual(expected);
  });

  it('an "All" map entry chooses every entry, then none', () => {
    const all = { key: 'All', value: 'All', name: 'All' };
    const boy = { key: 'Boy', value: 'Boy', name: 'Boy' };
    const list = [all, boy];
    // The choice is made on lengths: 0 of 2 chosen gives the full list, "All" entry included, and
    // 2 of 2 gives none.
    expect(selectItem(list, [], all, true)).toEqual(list);
    expect(selectItem(list, list, all, true)).toEqual([]);
  });

  it('"All" on the page toggles, and shows ticked for an empty list', () => {
    expect(selectAll(items, [])).toEqual(items);
    expect(selectAll(items, items)).toEqual([]);
    // Zero chosen equals zero entries, so the empty list counts as fully chosen and the toggle
    // returns none.
    expect(selectAll([], [])).toEqual([]);
  });

  it('search keeps labels containing the text in any letter case', () => {
    const subjects = [
      new Grade(1, 'Mathematics'),
      new Grade(2, 'Science'),
      new Grade(3, 'Applied Mathematics'),
    ];
    expect(searchItems(subjects, 'MATH').map((s) => s.name)).toEqual(['Mathematics', 'Applied Mathematics']);
    expect(searchItems(subjects, '')).toHaveLength(3);
  });

  it.each([
    [[new Grade(1, 'Grade 1'), new Grade(2, 'Grade 2')], 'Grade 1, Grade 2'],
    [[], 'Select'],
    [null, 'Select'],
  ])('the closed field shows %j as %s', (selection, text) => {
    expect(selectionText(selection)).toBe(text);
  });
});

/**
 * Builds picker rows from names: the first gets a null id and starts ticked, the others get their
 * lower-case name as id, so "A" has id "a".
 */
const rows = (...names: string[]) =>
  multiListFromJson(
    JSON.stringify(
      names.map((name, i) => ({ name, id: i === 0 ? null : name.toLowerCase(), selected: i === 0 })),
    ),
  );

describe('the multiple picker', () => {
  // `toggleRow` changes the rows it is given, so each tap works on a fresh copy of the previous
  // result.
  const tap = (list: MultiList[], ...indexes: number[]) =>
    indexes.reduce((acc, i) => toggleRow(copyRows(acc), i), list);
  const ticks = (list: MultiList[]) => list.map((r) => r.selected);

  // In the first case the tap on A leaves two ticks in three rows, which equals the number of rows
  // besides "All"; it does not collapse because "All" was itself one of the two. Tapping B next
  // gives two ticks without "All", and that does collapse.
  it.each([
    ['A unticks All', ['All', 'A', 'B'], [1], [false, true, false], [] as string[], '1 selected'],
    ['A then B collapses to All', ['All', 'A', 'B'], [1, 2], [true, false, false], [], 'All'],
    ['A and C', ['All', 'A', 'B', 'C'], [1, 3], [false, true, false, true], ['a', 'c'], '2 selected'],
    ['All after A resets', ['All', 'A', 'B', 'C'], [1, 0], [true, false, false, false], [], 'All'],
    ['A twice', ['All', 'A', 'B', 'C'], [1, 1], [false, false, false, false], [], 'All'],
  ])('%s', (_n, names, taps, expectedTicks, ids, text) => {
    const result = tap(rows(...names), ...taps);
    expect(ticks(result)).toEqual(expectedTicks);
    // An empty id column means the ids are not compared, as in the first case, where A is ticked
    // but no ids are listed.
    if (ids.length) expect(chosenIds(result)).toEqual(ids);
    expect(multiPickerText(result)).toBe(text);
  });

  it('edits a copy: the owner rows keep their ticks until the owner stores the result', () => {
    const owner = rows('All', 'A', 'B');
    tap(owner, 1);
    expect(ticks(owner)).toEqual([true, false, false]);
  });

  it('reset ticks exactly the rows named All and keeps only name, id and tick', () => {
    const list = multiListFromJson(
      JSON.stringify([
        { name: 'All', selected: false },
        { name: 'A', id: 1, selected: true, gradeId: 5 },
      ]),
    );
    // The rows are rebuilt from three fields, so `gradeId` 5 is lost and reads as null afterwards.
    const reset = resetToAll(list);
    expect(ticks(reset)).toEqual([true, false]);
    expect(reset[1].gradeId).toBeNull();
    expect(chosenIds(reset)).toEqual([]);
  });
});

describe('a multiple choice with an "All" entry', () => {
  const all = new Grade(0, 'All');
  const [a, b, c] = [new Grade(1, 'A'), new Grade(2, 'B'), new Grade(3, 'C')];
  const items = [all, a, b, c];
  // This "All" is a class record, which `isAllEntry` does not recognise, so the caller has to say
  // which entry it is.
  const isAll = (g: Grade) => g.id === 0;
  const tap = (...taps: Grade[]) =>
    taps.reduce((chosen, item) => toggleWithAll(items, chosen, item, isAll), [all]);

  // Tapping a, b and c leaves no other entry unchosen, so the result is "All" alone; tapping a
  // twice empties the list and ends the same way.
  it.each([
    ['a classroom unticks "All"', [a], ['A'], '1 selected'],
    ['two of three', [a, c], ['A', 'C'], '2 selected'],
    ['every one falls back to "All" alone', [a, b, c], ['All'], 'All'],
    ['"All" after some leaves it alone', [a, b, all], ['All'], 'All'],
    ['unticking the last one falls back to "All"', [a, a], ['All'], 'All'],
    ['"All" tapped while alone stays', [all], ['All'], 'All'],
  ])('%s', (_case, taps, names, text) => {
    const chosen = tap(...taps);
    expect(chosen.map((g) => g.name)).toEqual(names);
    expect(allChoiceText(chosen, isAll)).toBe(text);
  });
});
