import { MultiList } from '../../model/common/multi_list';
import { multiListFromJson } from '../dropdown/dropdown_logic';

/** A choice entry: a lookup record with a `name`, or a map from text to text with a "name". */
export type ChoiceItem = object;

function isPlainMap(item: ChoiceItem): item is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(item);
  return proto === Object.prototype || proto === null;
}

/** The label of an entry: the map's "name", otherwise the record's `name`. */
export function getValue(item: ChoiceItem): string {
  const name = (item as { name?: unknown }).name;
  return name == null ? '' : String(name);
}

/**
 * What makes two entries the same choice: the record's kind and id, a map's "key" (or its
 * "name"). Options fetched again are new objects, so identity would lose the user's ticks.
 */
export function itemKey(item: ChoiceItem): string {
  const record = item as { id?: unknown; key?: unknown };
  const kind = isPlainMap(item) ? 'map' : (item.constructor?.name ?? 'object');
  if (record.id !== undefined && record.id !== null) return `${kind}:id:${JSON.stringify(record.id)}`;
  if (isPlainMap(item) && record.key !== undefined && record.key !== null)
    return `${kind}:key:${JSON.stringify(record.key)}`;
  return `${kind}:name:${getValue(item)}`;
}

function sameItem(a: ChoiceItem, b: ChoiceItem): boolean {
  return a === b || itemKey(a) === itemKey(b);
}

export function containsItem(selection: readonly ChoiceItem[], item: ChoiceItem): boolean {
  return selection.some((s) => sameItem(s, item));
}

/** The position of the first chosen entry in the item list, or null. */
export function firstSelectedIndex(
  items: readonly ChoiceItem[],
  selection: readonly ChoiceItem[],
): number | null {
  if (selection.length === 0) return null;
  const index = items.findIndex((item) => sameItem(item, selection[0]));
  return index >= 0 ? index : null;
}

/** A map entry named "All" stands for every entry. */
export function isAllEntry(item: ChoiceItem): boolean {
  return isPlainMap(item) && item.name === 'All';
}

/** "All" on or off: every entry when not all are chosen, else none. */
export function selectAll<T extends ChoiceItem>(items: readonly T[], selection: readonly T[]): T[] {
  return selection.length === items.length ? [] : [...items];
}

/** Removes a chosen entry, or adds it at the end. */
export function toggleItem<T extends ChoiceItem>(selection: readonly T[], item: T): T[] {
  return containsItem(selection, item) ? selection.filter((s) => !sameItem(s, item)) : [...selection, item];
}

/**
 * The selection after a tap on an entry: in multiple choice an "All" map entry chooses all or
 * none, any other entry toggles; in single choice the entry alone.
 */
export function selectItem<T extends ChoiceItem>(
  items: readonly T[],
  selection: readonly T[],
  item: T,
  isMultiple: boolean,
): T[] {
  if (!isMultiple) return [item];
  if (isAllEntry(item)) return selectAll(items, selection);
  return toggleItem(selection, item);
}

/**
 * A tap in a multiple choice whose entry `isAll` stands for every other one (an "All" row):
 * "All" is left chosen alone; another entry toggles and unticks "All"; every other entry
 * chosen, or none, falls back to "All" alone.
 */
export function toggleWithAll<T extends ChoiceItem>(
  items: readonly T[],
  selection: readonly T[],
  item: T,
  isAll: (item: T) => boolean,
): T[] {
  const all = items.filter(isAll);
  if (isAll(item)) return all;
  const next = toggleItem(
    selection.filter((s) => !isAll(s)),
    item,
  );
  const others = items.filter((i) => !isAll(i));
  if (next.length === 0 || others.every((o) => containsItem(next, o))) return all;
  return next;
}

/** The closed field of such a choice: "All" while nothing else is chosen, else the count and " selected". */
export function allChoiceText<T extends ChoiceItem>(
  selection: readonly T[] | null | undefined,
  isAll: (item: T) => boolean,
): string {
  const count = (selection ?? []).filter((s) => !isAll(s)).length;
  return count === 0 ? 'All' : `${count} selected`;
}

/** The entries whose label contains the search text, in any letter case. */
export function searchItems<T extends ChoiceItem>(items: readonly T[], text: string): T[] {
  const needle = text.toLowerCase();
  if (needle === '') return [...items];
  return items.filter((item) => getValue(item).toLowerCase().includes(needle));
}

/** The closed field's text: the chosen labels joined by ", ", or "Select". */
export function selectionText(selection: readonly ChoiceItem[] | null | undefined): string {
  if (!selection || selection.length === 0) return 'Select';
  return selection.map(getValue).join(', ');
}

// The multiple picker over `MultiList` rows whose first row, "All", means no restriction.

const ALL = 'All';

/** A copy of the rows with every key, for a dialog to edit without touching the owner's rows. */
export function copyRows(rows: readonly MultiList[]): MultiList[] {
  return rows.map((row) => MultiList.fromJson(row.toJson()));
}

/** The rows rebuilt from their name, id and tick, with exactly the rows named "All" ticked. */
export function resetToAll(rows: readonly MultiList[]): MultiList[] {
  return multiListFromJson(
    JSON.stringify(rows.map((r) => ({ name: r.name, id: r.id, selected: r.name === ALL }))),
  );
}

/**
 * A tap on row `index`: toggles it; choosing "All" (position 0), or every other row, leaves
 * "All" ticked alone; any other change unticks "All". Works on (and returns) the given copy.
 */
export function toggleRow(rows: MultiList[], index: number): MultiList[] {
  const row = rows[index];
  if (!row) return rows;
  row.selected = !row.selected;
  if (index === 0 && rows[0].selected) return resetToAll(rows);
  const ticked = rows.filter((r) => r.selected).length;
  if (rows[0].selected || ticked !== rows.length - 1) {
    rows[0].selected = false;
    return [...rows];
  }
  return resetToAll(rows);
}

/** The ids of the ticked rows other than "All", in row order. */
export function chosenIds(rows: readonly MultiList[]): unknown[] {
  return rows.filter((r) => r.selected && r.name !== ALL).map((r) => r.id);
}

/** The picker's text: "All", or the number of ticked rows other than "All" and " selected". */
export function multiPickerText(rows: readonly MultiList[]): string {
  const count = rows.filter((r) => r.selected && r.name !== ALL).length;
  return count === 0 ? ALL : `${count} selected`;
}

/** The dialog's list height: 200, or half the screen with more than 5 rows. */
export function itemsListHeight(count: number, screenHeight: number): number {
  return count > 5 ? screenHeight / 2 : 200;
}
