import { MultiList } from '../../model/common/multi_list';
import { SessionUtility } from '../../provider/session_utility';

/** JSON text of an array of objects to `MultiList` rows. */
export function multiListFromJson(text: string): MultiList[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('Expected a JSON array of rows');
  return decoded.map((item) => MultiList.fromJson(item));
}

/** Maps, records or rows read as `MultiList` rows (through their JSON form). */
export function readRows(items: readonly unknown[]): MultiList[] {
  return multiListFromJson(JSON.stringify(items));
}

const LOADING = 'Loading';
const DATA_NOT_FOUND_ENTRY = 'Data not found';
export const SELECT_HINT = 'Select';

/** The members of the drop-down family and what each reports. */
export type DropdownMember = 'custom' | 'theme' | 'homework' | 'lesson';

/** What a row-mode drop-down reports for a choice. */
export interface DropdownChoice {
  id: unknown;
  name: string;
  gradeId: unknown;
  type?: unknown;
  extraParams?: string | null;
  subjectId?: unknown;
}

function choiceOf(member: DropdownMember, row: MultiList): DropdownChoice {
  const base: DropdownChoice = { id: row.id, name: row.name, gradeId: row.gradeId };
  if (member === 'homework') return { ...base, type: row.type, extraParams: row.extraParams };
  if (member === 'lesson') return { ...base, subjectId: row.subjectId, extraParams: row.extraParams };
  return base;
}

/**
 * One entry of the menu. Entries are keyed by their row's position, not by their label,
 * so rows that share a name stay distinct choices. A placeholder has no row.
 */
interface DropdownEntry {
  key: string;
  label: string;
  row: number | null;
}

/** The menu: "Loading" while loading, the rows when there is a value and rows, else "Data not found". */
export function dropdownEntries(
  rows: readonly MultiList[],
  value: unknown,
  isLoading: boolean,
): DropdownEntry[] {
  if (isLoading) return [{ key: 'loading', label: LOADING, row: null }];
  if (SessionUtility.isAccessible(value) && rows.length > 0)
    return rows.map((row, index) => ({ key: `row-${index}`, label: row.name, row: index }));
  return [{ key: 'none', label: DATA_NOT_FOUND_ENTRY, row: null }];
}

/**
 * The key of the entry the field shows: a placeholder while loading; the row whose name is
 * the value (preferring the row last chosen, so a duplicate name keeps the row the user
 * took); for the general member nothing when no row carries the value; for the others the
 * value itself, or "Data not found" without rows or value.
 */
export function shownEntry(
  member: DropdownMember,
  rows: readonly MultiList[],
  value: unknown,
  isLoading: boolean,
  lastChosen: number | null,
): { key: string | null; text: string | null } {
  if (isLoading) return { key: 'loading', text: LOADING };
  const present = SessionUtility.isAccessible(value) && rows.length > 0;
  if (present) {
    const text = String(value);
    const index =
      lastChosen !== null && rows[lastChosen]?.name === text
        ? lastChosen
        : rows.findIndex((r) => r.name === text);
    if (index >= 0) return { key: `row-${index}`, text };
    return member === 'custom' ? { key: null, text: null } : { key: 'value', text };
  }
  return member === 'custom' ? { key: null, text: null } : { key: 'none', text: DATA_NOT_FOUND_ENTRY };
}

/** The choice reported for a picked entry key; null for a placeholder. */
export function pickEntry(
  member: DropdownMember,
  rows: readonly MultiList[],
  entries: readonly DropdownEntry[],
  key: string,
): { index: number; choice: DropdownChoice } | null {
  const entry = entries.find((e) => e.key === key);
  if (!entry || entry.row === null) return null;
  const row = rows[entry.row];
  return row ? { index: entry.row, choice: choiceOf(member, row) } : null;
}

/** Height of the grade list: 200, or two thirds of the screen with more than 5 items. */
export function gradeListHeight(count: number, screenHeight: number): number {
  return count > 5 ? screenHeight / 1.5 : 200;
}
