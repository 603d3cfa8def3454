import type { AdminTile } from '../home/menu_tables';

/** The rows by group, the groups in the order each first occurs, the rows in table order. */
export function menuGroups(rows: readonly AdminTile[]): [string, AdminTile[]][] {
  const groups = new Map<string, AdminTile[]>();
  for (const row of rows) {
    const group = row.category ?? '';
    const list = groups.get(group) ?? [];
    list.push(row);
    groups.set(group, list);
  }
  return [...groups];
}
