import { Capacitor } from '@capacitor/core';

/** A SQLite database (@capacitor-community/sqlite; jeep-sqlite with sql.js in the browser). */
export interface SqlDatabase {
  execute(statements: string): Promise<void>;
  /** The rows of a query, each a map from column name to value. */
  query(statement: string, values?: unknown[]): Promise<Record<string, unknown>[]>;
  run(statement: string, values: unknown[]): Promise<void>;
  /** Keeps the browser's copy in its store (nothing to do on devices, which write at once). */
  save(): Promise<void>;
}

/**
 * Opens (or reuses) the database `name`. The plugin and, in the browser, its web store and
 * wasm (served from /assets) are loaded here, on first use, never at start-up.
 */
export async function openSqlDatabase(name: string): Promise<SqlDatabase> {
  const native = Capacitor.isNativePlatform();
  const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  if (!native) {
    const { defineCustomElements } = await import('jeep-sqlite/loader');
    await defineCustomElements(window);
    if (!document.querySelector('jeep-sqlite')) {
      const element = document.createElement('jeep-sqlite');
      element.setAttribute('autosave', 'true');
      element.style.display = 'none';
      document.body.appendChild(element);
    }
    await customElements.whenDefined('jeep-sqlite');
    await sqlite.initWebStore();
  }
  const existing = (await sqlite.isConnection(name, false)).result;
  const db = existing
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return {
    async execute(statements) {
      await db.execute(statements);
    },
    async query(statement, values) {
      return ((await db.query(statement, values)).values ?? []) as Record<string, unknown>[];
    },
    async run(statement, values) {
      await db.run(statement, values, false);
    },
    async save() {
      if (!native) await sqlite.saveToStore(name);
    },
  };
}
