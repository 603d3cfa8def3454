import { SessionUtility } from '../../provider/session_utility';
import type { DashboardItemData } from './menu_tables';

/** The shells' kinds: the three role shells and the administrator's. */
export type ShellRole = 'student' | 'teacher' | 'employee' | 'admin';

export const HOME = 'HOME';
export const TAB_1 = 'TAB 1';
export const TAB_2 = 'TAB 2';

/** The menu keys that become bottom tabs, by shell. */
export const BOTTOM_TABS = ['ATTENDANCE', 'NOTICE', 'COMMUNICATION', 'PROFILE'] as const;
export const BOTTOM_TABS_STUDENT = ['ATTENDANCE', 'NOTICES', 'COMMUNICATION', 'MY_PROFILE'] as const;
export const ADMIN_BOTTOM_TABS = ['MANUAL_ATTENDANCE', 'NOTICE', 'COMMUNICATION', 'PROFILE'] as const;
/** The menu keys that become top tabs inside Home. */
export const TOP_TABS = ['NOTIFICATION'] as const;
export const TOP_TABS_STUDENT = ['NOTIFICATION'] as const;

/** One item of the bottom bar: an icon asset and a title (both empty for a blank slot). */
export interface BottomItem {
  readonly svg: string;
  readonly title: string;
}

export interface BottomEntry {
  readonly key: string;
  readonly item: BottomItem;
}

const nav = (file: string) => `assets/icons/bottom-nav/v2/${file}`;
const BLANK: BottomItem = { svg: '', title: '' };

function bottomListOf(role: ShellRole): readonly string[] {
  if (role === 'student') return BOTTOM_TABS_STUDENT;
  if (role === 'admin') return ADMIN_BOTTOM_TABS;
  return BOTTOM_TABS;
}

/** The bottom keys of a menu: its bottom-list keys and "HOME", or blank, "HOME", blank when it has none. */
export function bottomKeys(menu: readonly string[], role: ShellRole): string[] {
  const list = bottomListOf(role);
  const keys = menu.filter((key) => list.includes(key));
  return keys.length === 0 ? [TAB_1, HOME, TAB_2] : [...keys, HOME];
}

/** The top keys: the assigned top-list keys followed by "HOME". */
export function topKeys(menu: readonly string[], role: ShellRole): string[] {
  const list: readonly string[] = role === 'student' ? TOP_TABS_STUDENT : TOP_TABS;
  return [...menu.filter((key) => list.includes(key)), HOME];
}

/** The bottom items in display order; the order of the keys does not matter. */
export function bottomItems(keys: readonly string[], role: ShellRole): BottomEntry[] {
  if (keys.includes(TAB_1) && keys.includes(TAB_2))
    return [
      { key: TAB_1, item: BLANK },
      { key: HOME, item: { svg: nav('home.svg'), title: 'Home' } },
      { key: TAB_2, item: BLANK },
    ];
  const [attendance, notice, communication, profile] = bottomListOf(role);
  const table: BottomEntry[] = [
    { key: attendance, item: { svg: nav('attendance.svg'), title: 'Attendance' } },
    { key: notice, item: { svg: nav('notice.svg'), title: 'Notice' } },
    { key: HOME, item: { svg: nav('home.svg'), title: 'Home' } },
    { key: communication, item: { svg: nav('chat.svg'), title: 'Chat' } },
    { key: profile, item: { svg: nav('user.svg'), title: 'Profile' } },
  ];
  return table.filter((entry) => keys.includes(entry.key));
}

/** A top tab of the Home tab: its key and label. */
interface TopTab {
  readonly key: string;
  readonly label: string;
}

/** The top tabs in table order; only keys of the top list (and "HOME") can be among them. */
export function topTabs(keys: readonly string[], role: ShellRole): TopTab[] {
  const profile = role === 'student' ? 'MY_PROFILE' : 'PROFILE';
  const table: TopTab[] = [
    { key: 'NOTIFICATION', label: 'Feed' },
    { key: HOME, label: 'Home' },
    { key: profile, label: 'Profile' },
    { key: 'DIGITAL_CARD', label: 'D. Card' },
  ];
  return table.filter((tab) => keys.includes(tab.key));
}

/**
 * The first bottom tab: the "tabIndex" of a notification's arguments when it names an
 * item, else Home. An index outside the items (or not an integer) falls back to Home.
 */
export function startTab(
  entries: readonly BottomEntry[],
  args: Record<string, unknown> | undefined,
): { key: string; index: number } {
  const home = { key: HOME, index: entries.findIndex((entry) => entry.key === HOME) };
  if (!args || !SessionUtility.isAccessible(args.notification) || !SessionUtility.isAccessible(args.tab))
    return home;
  const index = args.tabIndex;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= entries.length)
    return home;
  const key = entries[index].key;
  // A blank slot shows nothing of its own: Home it is.
  if (key === TAB_1 || key === TAB_2) return home;
  return { key, index };
}

/**
 * The indicator's horizontal alignment (−1 left edge … +1 right edge) for `index` of `count`
 * items: −1 + 2 · index ÷ (count − 1). A single item sits in the centre; an index that
 * names no item (−1) puts it outside the bar.
 */
export function indicatorAlignment(index: number, count: number): number {
  if (count <= 1) return index === 0 ? 0 : -3;
  return -1 + (2 * index) / (count - 1);
}

/** The indicator's left edge in percent of the bar's width (its width is 100 ÷ count percent). */
export function indicatorLeftPercent(index: number, count: number): number {
  if (count <= 0) return -100;
  if (count === 1) return index === 0 ? 0 : -100;
  const width = 100 / count;
  return ((indicatorAlignment(index, count) + 1) / 2) * (100 - width);
}

/** The tiles of a table whose menu key is assigned (exact, case-sensitive), in table order. */
export function assignedTiles(
  table: readonly DashboardItemData[],
  menu: readonly string[],
): DashboardItemData[] {
  return table.filter((tile) => menu.includes(tile.menuKey));
}

interface TileGroup {
  readonly category: string;
  readonly tiles: DashboardItemData[];
}

/** Groups tiles by category, groups in the order their category first appears. */
export function groupTiles(tiles: readonly DashboardItemData[]): TileGroup[] {
  const groups: TileGroup[] = [];
  for (const tile of tiles) {
    const group = groups.find((g) => g.category === tile.category);
    if (group) group.tiles.push(tile);
    else groups.push({ category: tile.category, tiles: [tile] });
  }
  return groups;
}

/** How many cards the grid shows: all when expanded; collapsed 2, or 1 when banners show and the first card is large. */
export function shownGroupCount(
  groups: readonly TileGroup[],
  collapsed: boolean,
  sliderEmpty: boolean,
): number {
  if (!collapsed) return groups.length;
  const wanted = sliderEmpty ? 2 : (groups[0]?.tiles.length ?? 0) <= 4 ? 2 : 1;
  return Math.min(wanted, groups.length);
}

/** Whether the "Show More" / "Show Less" button shows under the cards. */
export function showsMoreButton(
  groups: readonly TileGroup[],
  collapsed: boolean,
  sliderEmpty: boolean,
): boolean {
  return !collapsed || shownGroupCount(groups, collapsed, sliderEmpty) < groups.length;
}

/** The administrator's "My Services": 8 tiles until expanded; the button shows above 4 tiles. */
export function adminServiceTiles(
  tiles: readonly DashboardItemData[],
  expanded: boolean,
): { shown: DashboardItemData[]; button: boolean } {
  return {
    shown: expanded || tiles.length <= 8 ? [...tiles] : tiles.slice(0, 8),
    button: tiles.length > 4,
  };
}

/** The administrator shell's back press: Home's item and view from another tab; null means run the exit guard. */
export function adminBack(
  entries: readonly BottomEntry[],
  currentKey: string,
): { key: string; index: number } | null {
  if (currentKey === HOME) return null;
  return { key: HOME, index: entries.findIndex((entry) => entry.key === HOME) };
}
