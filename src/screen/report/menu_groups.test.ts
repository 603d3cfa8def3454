/*
 * Checks that menuGroups keeps groups in order of first appearance and rows in table order, and
 * that an empty table gives no groups.
 */
import { describe, expect, it } from 'vitest';
import type { AdminTile } from '../home/menu_tables';
import { menuGroups } from './menu_groups';

/**
 * The route is derived from the title, so "a" gets "/a".
 */
const tile = (title: string, category?: string): AdminTile => ({
  title,
  route: `/${title}`,
  icon: '',
  category,
});
/**
 * Reduces each tile to its title, so the expected values stay short, such as ['Billing', ['a',
 * 'c']].
 */
const shape = (rows: AdminTile[]) =>
  menuGroups(rows).map(([group, list]) => [group, list.map((t) => t.title)]);

describe('report menu groups', () => {
  it.each<[string, AdminTile[], [string, string[]][]]>([
    [
      'groups in the order each first occurs, rows in table order',
      [tile('a', 'Billing'), tile('b', 'Other'), tile('c', 'Billing'), tile('d', 'Other')],
      [
        ['Billing', ['a', 'c']],
        ['Other', ['b', 'd']],
      ],
    ],
    [
      'a row of a new group opens a section after the earlier ones',
      [tile('a', 'Billing'), tile('b', 'Transport'), tile('c', 'Billing')],
      [
        ['Billing', ['a', 'c']],
        ['Transport', ['b']],
      ],
    ],
    ['no rows, no sections', [], []],
  ])('%s', (_name, rows, expected) => {
    // toEqual compares arrays by position, so a wrong order fails as well as a wrong grouping.
    expect(shape(rows)).toEqual(expected);
  });
});
