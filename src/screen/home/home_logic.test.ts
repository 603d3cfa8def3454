/*
 * Pins down how a menu's keys turn into what a home shell shows: bottom and top tabs, the starting
 * tab, the indicator's position, the grouped tiles and the administrator's back press. Most cases
 * feed small hand-made inputs through pure functions and compare plain values. The last two blocks
 * load the real tile tables in both school modes; there the module cache is cleared and isCMS set,
 * where needed, before the tables are imported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalConfig } from '../../config/global_config';
import {
  adminBack,
  adminServiceTiles,
  assignedTiles,
  bottomItems,
  bottomKeys,
  groupTiles,
  indicatorAlignment,
  indicatorLeftPercent,
  shownGroupCount,
  showsMoreButton,
  startTab,
  topKeys,
  topTabs,
  type ShellRole,
} from './home_logic';
import { admin_dashboard_item, type DashboardItemData } from './menu_tables';

/**
 * Chains bottomKeys into bottomItems as a shell would, so a row covers both the filtering of the
 * menu and the final display order.
 */
const titles = (menu: string[], role: ShellRole) =>
  bottomItems(bottomKeys(menu, role), role).map((e) => e.item.title);

describe('bottom items from the menu keys', () => {
  // Student and staff keys differ by spelling: NOTICES and MY_PROFILE against NOTICE and PROFILE.
  // A student menu holding the staff forms therefore matches nothing and gets the blank, Home,
  // blank layout.
  it.each<[string, string[], ShellRole, string[]]>([
    ['no bottom key', ['HOMEWORK'], 'teacher', ['', 'Home', '']],
    ['an empty menu', [], 'employee', ['', 'Home', '']],
    ['only COMMUNICATION', ['COMMUNICATION'], 'teacher', ['Home', 'Chat']],
    [
      'all four',
      ['ATTENDANCE', 'NOTICE', 'COMMUNICATION', 'PROFILE'],
      'employee',
      ['Attendance', 'Notice', 'Home', 'Chat', 'Profile'],
    ],
    [
      'arrival order does not matter',
      ['PROFILE', 'ATTENDANCE'],
      'teacher',
      ['Attendance', 'Home', 'Profile'],
    ],
    [
      'student keys',
      ['NOTICES', 'MY_PROFILE', 'ATTENDANCE'],
      'student',
      ['Attendance', 'Notice', 'Home', 'Profile'],
    ],
    ['staff keys give a student nothing', ['NOTICE', 'PROFILE'], 'student', ['', 'Home', '']],
    ['admin PROFILE only', ['PROFILE', 'ATTENDANCE'], 'admin', ['Home', 'Profile']],
    ['admin attendance key', ['MANUAL_ATTENDANCE', 'NOTICE'], 'admin', ['Attendance', 'Notice', 'Home']],
  ])('%s', (_, menu, role, expected) => {
    expect(titles(menu, role)).toEqual(expected);
  });

  it('has Home at index 2 with all four keys, and blanks carry no icon', () => {
    const all = bottomItems(
      bottomKeys(['ATTENDANCE', 'NOTICE', 'COMMUNICATION', 'PROFILE'], 'teacher'),
      'teacher',
    );
    // bottomKeys appends HOME last, yet the item table places it third, between Notice and Chat,
    // hence index 2.
    expect(all.findIndex((e) => e.key === 'HOME')).toBe(2);
    expect(bottomItems(bottomKeys([], 'teacher'), 'teacher')[0].item).toEqual({ svg: '', title: '' });
  });

  it('shows "Feed" only when NOTIFICATION is assigned', () => {
    // PROFILE yields no tab here although topTabs has a row for it, because topKeys keeps just the
    // top-list keys and HOME.
    expect(topTabs(topKeys(['NOTIFICATION', 'PROFILE'], 'teacher'), 'teacher').map((t) => t.label)).toEqual([
      'Feed',
      'Home',
    ]);
    expect(topTabs(topKeys(['PROFILE'], 'student'), 'student').map((t) => t.label)).toEqual(['Home']);
  });
});

describe('the first tab from a notification', () => {
  // These keys give Attendance, Notice, Home, so the fallback in the rows below is index 2 and the
  // valid indexes run from 0 to 2.
  const entries = bottomItems(bottomKeys(['ATTENDANCE', 'NOTICE'], 'teacher'), 'teacher');
  it.each<[string, Record<string, unknown> | undefined, { key: string; index: number }]>([
    ['no arguments', undefined, { key: 'HOME', index: 2 }],
    ['a notice', { notification: true, tab: 'NOTICE', tabIndex: 1 }, { key: 'NOTICE', index: 1 }],
    ['no tab', { notification: true, tabIndex: 1 }, { key: 'HOME', index: 2 }],
    ['out of range', { notification: true, tab: 'NOTICE', tabIndex: 7 }, { key: 'HOME', index: 2 }],
    ['negative', { notification: true, tab: 'NOTICE', tabIndex: -1 }, { key: 'HOME', index: 2 }],
    ['not an integer', { notification: true, tab: 'NOTICE', tabIndex: '1' }, { key: 'HOME', index: 2 }],
  ])('%s', (_, args, expected) => {
    // The returned key is read from the entry at tabIndex, not from the tab argument; a missing
    // tab still sends the user Home even when the index is valid.
    expect(startTab(entries, args)).toEqual(expected);
  });

  it('never starts on a blank slot', () => {
    const blank = bottomItems(bottomKeys([], 'teacher'), 'teacher');
    // Index 0 is in range but holds the blank TAB 1 slot, so Home in the middle of the three
    // slots, index 1, wins.
    expect(startTab(blank, { notification: true, tab: 'X', tabIndex: 0 })).toEqual({ key: 'HOME', index: 1 });
  });
});

describe('the indicator', () => {
  it.each<[number, number, number, number]>([
    [0, 2, -1, 0],
    [1, 2, 1, 50],
    [2, 5, 0, 40],
    [0, 1, 0, 0],
  ])('index %d of %d', (index, count, alignment, left) => {
    // For index 2 of 5 the alignment is −1 + 4 ÷ 4 = 0; each item is 20 percent wide, so the left
    // edge is half of the remaining 80, which is 40.
    expect(indicatorAlignment(index, count)).toBeCloseTo(alignment);
    expect(indicatorLeftPercent(index, count)).toBeCloseTo(left);
  });

  it('leaves the bar for an index that names no item', () => {
    // Index −1 of 3 aligns at −2, giving a left edge near −33.3 percent. Adding the width of 33.3
    // puts the right edge at 0, just off the bar; the tolerance absorbs rounding.
    expect(indicatorLeftPercent(-1, 3) + 100 / 3).toBeLessThan(1e-9);
    expect(indicatorLeftPercent(-1, 1)).toBeLessThan(-99);
  });
});

const tile = (title: string, category: string): DashboardItemData => ({
  title,
  category,
  route: '/r',
  icon: 'i',
  menuKey: title,
});
/**
 * Expands pairs into tiles, so ['A', 2] becomes A0 and A1, both in category A.
 */
const tiles = (spec: [string, number][]) =>
  spec.flatMap(([category, n]) => Array.from({ length: n }, (_, i) => tile(`${category}${i}`, category)));

describe('tile grouping and collapse', () => {
  // The columns after the spec are collapsed, sliderEmpty, the expected card count and the
  // expected button. With banners, a first card of 5 tiles leaves room for one card and a first
  // card of 4 for two; without banners its size is ignored. Expanded, the button stays so the user
  // can collapse again.
  it.each<[string, [string, number][], boolean, boolean, number, boolean]>([
    [
      'first card of 5, banners',
      [
        ['A', 5],
        ['B', 1],
        ['C', 1],
      ],
      true,
      false,
      1,
      true,
    ],
    [
      'first card of 4, banners',
      [
        ['A', 4],
        ['B', 1],
        ['C', 1],
      ],
      true,
      false,
      2,
      true,
    ],
    [
      'no banners, big first card',
      [
        ['A', 9],
        ['B', 1],
        ['C', 1],
      ],
      true,
      true,
      2,
      true,
    ],
    [
      'expanded',
      [
        ['A', 9],
        ['B', 1],
        ['C', 1],
      ],
      false,
      false,
      3,
      true,
    ],
    ['one group', [['A', 9]], true, false, 1, false],
    [
      'two small groups',
      [
        ['A', 2],
        ['B', 2],
      ],
      true,
      false,
      2,
      false,
    ],
  ])('%s', (_, spec, collapsed, sliderEmpty, count, button) => {
    const groups = groupTiles(tiles(spec));
    expect(shownGroupCount(groups, collapsed, sliderEmpty)).toBe(count);
    expect(showsMoreButton(groups, collapsed, sliderEmpty)).toBe(button);
  });

  it('groups in the order categories first appear', () => {
    const groups = groupTiles([tile('x', 'Exams'), tile('y', 'Academics'), tile('z', 'Exams')]);
    expect(groups.map((g) => [g.category, g.tiles.map((t) => t.title)])).toEqual([
      ['Exams', ['x', 'z']],
      ['Academics', ['y']],
    ]);
  });

  it('admin: 8 until expanded, the button above 4', () => {
    const all = admin_dashboard_item();
    expect(adminServiceTiles(all, false).shown).toHaveLength(8);
    expect(adminServiceTiles(all, true).shown).toHaveLength(16);
    // The two limits are separate: 6 tiles pass the button's limit of 4 but not the cut at 8, so
    // all six show together with the button.
    expect(adminServiceTiles(all.slice(0, 6), false)).toMatchObject({ button: true });
    expect(adminServiceTiles(all.slice(0, 6), false).shown).toHaveLength(6);
    expect(adminServiceTiles(all.slice(0, 4), false).button).toBe(false);
  });

  it('one key shows every tile that carries it', () => {
    // Several tiles may share one menu key, and the match is case-sensitive, as the lower-case key
    // below shows.
    expect(assignedTiles(admin_dashboard_item(), ['EXAM_REPORT']).map((t) => t.title)).toEqual([
      'Exam Report',
      'Inventory',
      'Exam Routine',
    ]);
    expect(assignedTiles(admin_dashboard_item(), ['exam_report'])).toEqual([]);
  });
});

describe('admin back', () => {
  const entries = bottomItems(bottomKeys(['NOTICE', 'PROFILE'], 'admin'), 'admin');
  it('selects Home and its view from another tab; on Home the exit guard runs', () => {
    // Notice, Home, Profile is the order here, so Home sits at index 1.
    expect(adminBack(entries, 'PROFILE')).toEqual({ key: 'HOME', index: 1 });
    expect(adminBack(entries, 'HOME')).toBeNull();
  });
});

describe('batch mode tables', () => {
  afterEach(() => globalConfig.reset());
  it('are read at first use', async () => {
    // Drops cached modules so the dynamic imports below evaluate afresh. The globalConfig imported
    // at the top is then a different object from the one the fresh tables read, which is why isCMS
    // is set on a newly imported one.
    vi.resetModules();
    // The fresh tables read the fresh configuration.
    (await import('../../config/global_config')).globalConfig.isCMS = true;
    const tables = await import('./menu_tables');
    expect(tables.student_dashboard_item()[0].title).toBe('Assignment');
    const teacher = tables.teacher_dashboard_item();
    expect(teacher).toHaveLength(22);
    expect(teacher.find((t) => t.title === 'ECA Marks')?.route).toBe('eca-teacher-mark-assigned');
    expect(teacher.some((t) => t.title === 'Marks Assign')).toBe(true);
    expect(tables.account_report_item().map((t) => t.title)).toEqual([
      'Trial Balance',
      'Balance Sheet',
      'Profit & Loss',
      'Retained Earning',
    ]);
  });
  it('grade mode', async () => {
    // A fresh configuration keeps the isCMS set by the previous test from carrying over.
    vi.resetModules();
    const tables = await import('./menu_tables');
    expect(tables.student_dashboard_item()).toHaveLength(22);
    expect(tables.student_dashboard_item()[0].title).toBe('Homework');
    expect(tables.teacher_dashboard_item()).toHaveLength(21);
    expect(tables.account_report_item()).toHaveLength(6);
    expect(tables.billing_item()).toHaveLength(10);
    expect(tables.inventory_item()).toHaveLength(4);
  });
});

describe('every tile opens a named route', () => {
  it('in both school modes', async () => {
    const { isRouteName } = await import('../../config/routes/route_names');
    for (const cms of [false, true]) {
      // Without this, the second pass would get the tables already loaded for the first mode.
      vi.resetModules();
      (await import('../../config/global_config')).globalConfig.isCMS = cms;
      const t = await import('./menu_tables');
      const routes = [
        ...t.student_dashboard_item(),
        ...t.teacher_dashboard_item(),
        ...t.admin_dashboard_item(),
        ...t.account_report_item(),
        ...t.inventory_item(),
        ...t.billing_item(),
      ].map((row) => row.route);
      // Comparing the unknown routes with an empty list makes a failure print the offending names.
      expect(routes.filter((route) => !isRouteName(route))).toEqual([]);
    }
  });
});
