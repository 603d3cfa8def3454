import { isNative } from '../../platform/native_bridge';
import { openSqlDatabase, type SqlDatabase } from '../../platform/sql_database';
import { Logger } from '../../core/logger/logger';
import { whenIdle } from '../../core/functions/when_idle';
import { INDEX_LOAD_MARK } from './picture_index_mark';

/** One cached picture: its address, when it was stored and last shown, and its size. */
export interface CacheEntry {
  url: string;
  storedAt: number;
  lastUsedAt: number;
  size: number;
}

/** Where the index is kept. */
interface CacheIndexStore {
  load(): Promise<CacheEntry[]>;
  /** Stores the entries (new or changed) in one go. */
  put(entries: CacheEntry[]): Promise<void>;
  remove(urls: string[]): Promise<void>;
}

export class MemoryCacheIndexStore implements CacheIndexStore {
  rows = new Map<string, CacheEntry>();
  async load() {
    return [...this.rows.values()];
  }
  async put(entries: CacheEntry[]) {
    for (const entry of entries) this.rows.set(entry.url, { ...entry });
  }
  async remove(urls: string[]) {
    for (const url of urls) this.rows.delete(url);
  }
}

const DATABASE = 'image_cache';

/**
 * The index in SQLite (the SQL database port; sql.js in the browser). Everything is loaded
 * on first use, never at start-up.
 */
class SqliteCacheIndexStore implements CacheIndexStore {
  private connection?: Promise<SqlDatabase>;

  private open() {
    this.connection ??= (async () => {
      const db = await openSqlDatabase(DATABASE);
      await db.execute(
        'CREATE TABLE IF NOT EXISTS cache_entry (url TEXT PRIMARY KEY NOT NULL, stored_at INTEGER NOT NULL, last_used_at INTEGER NOT NULL, size INTEGER NOT NULL);',
      );
      return db;
    })();
    return this.connection;
  }

  async load(): Promise<CacheEntry[]> {
    const db = await this.open();
    const rows = await db.query('SELECT url, stored_at, last_used_at, size FROM cache_entry;');
    return rows.map((r) => ({
      url: String(r.url),
      storedAt: Number(r.stored_at),
      lastUsedAt: Number(r.last_used_at),
      size: Number(r.size),
    }));
  }

  async put(entries: CacheEntry[]): Promise<void> {
    if (entries.length === 0) return;
    const db = await this.open();
    for (const entry of entries)
      await db.run(
        'INSERT OR REPLACE INTO cache_entry (url, stored_at, last_used_at, size) VALUES (?, ?, ?, ?);',
        [entry.url, entry.storedAt, entry.lastUsedAt, entry.size],
      );
    await db.save();
  }

  async remove(urls: string[]): Promise<void> {
    if (urls.length === 0) return;
    const db = await this.open();
    for (const url of urls) await db.run('DELETE FROM cache_entry WHERE url = ?;', [url]);
    await db.save();
  }
}

export const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
const MAX_ENTRIES = 400;

/** The picture bytes: the browser's Cache Storage (also present in the device web view). */
export interface PictureBytes {
  match(url: string): Promise<Blob | null>;
  put(url: string, blob: Blob): Promise<void>;
  delete(url: string): Promise<void>;
}

const CACHE_NAME = 'network-images-v1';

const browserPictureBytes: PictureBytes | null =
  typeof caches === 'undefined'
    ? null
    : {
        async match(url) {
          const hit = await (await caches.open(CACHE_NAME)).match(url);
          return hit ? await hit.blob() : null;
        },
        async put(url, blob) {
          await (
            await caches.open(CACHE_NAME)
          ).put(url, new Response(blob, { headers: { 'content-type': blob.type } }));
        },
        async delete(url) {
          await (await caches.open(CACHE_NAME)).delete(url);
        },
      };

/**
 * When the index may start loading, asked at each picture shown: `start` runs once the
 * pictures have been quiet for a while and the page is idle (the browser's SQLite engine is
 * a large download and start), at once where the index costs little (the device's plugin).
 */
type IndexStart = (start: () => void) => void;

/** Pictures quiet this long (ms), then the page idle: the browser build's index may load. */
const INDEX_QUIET_MS = 2000;
const INDEX_IDLE_WAIT_MS = 5000;

/** The index starts `quietMs` after the last picture asked for, once the page is idle. */
export function afterPicturesSettle(quietMs = INDEX_QUIET_MS): IndexStart {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (start) => {
    clearTimeout(timer);
    timer = setTimeout(() => void whenIdle(INDEX_IDLE_WAIT_MS).then(start), quietMs);
  };
}

const atOnce: IndexStart = (start) => start();

/**
 * The network-image cache: bytes in Cache Storage, the index (what is cached, since when,
 * last shown) in SQLite. The index loads in the background once the pictures of a screen
 * have shown (`IndexStart`); until it has, a stored picture is still served from the byte
 * cache, so no picture waits for SQLite, and what was shown meanwhile is written in one go.
 */
export class ImageCacheIndex {
  private entries = new Map<string, CacheEntry>();
  private loading?: Promise<void>;
  private objectUrls = new Map<string, string>();
  private pending = new Map<string, Promise<string | null>>();
  /** Entries changed before the index was loaded, written once it has. */
  private unwritten = new Map<string, CacheEntry>();

  constructor(
    private readonly store: CacheIndexStore,
    private readonly bytes: PictureBytes | null,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
    private readonly now: () => number = () => Date.now(),
    private readonly indexStart: IndexStart = atOnce,
  ) {}

  /** Starts loading the index (once), expires old entries and writes what was shown meanwhile; never throws. */
  ready(): Promise<void> {
    this.loading ??= (async () => {
      globalThis.performance?.mark?.(INDEX_LOAD_MARK);
      try {
        const loaded = await this.store.load();
        for (const entry of loaded) if (!this.entries.has(entry.url)) this.entries.set(entry.url, entry);
        await this.evict();
      } catch (error) {
        Logger.debug(`image cache index unavailable: ${String(error)}`);
      }
      this.writeUnwritten();
    })();
    return this.loading;
  }

  /** Whether the index has been asked to load. */
  get indexStarted(): boolean {
    return this.loading !== undefined;
  }

  get size(): number {
    return this.entries.size;
  }

  has(url: string): boolean {
    return this.entries.has(url);
  }

  /** The object address of a picture already in memory (shown before), without waiting; else none. */
  shownAddress(url: string): string | undefined {
    return this.objectUrls.get(url);
  }

  /**
   * An object address for the picture: from memory, then from the byte cache, else fetched
   * and stored. Answers null when the address did not give a picture (missing, error page).
   * Throws a TypeError when the picture could not be fetched at all (offline, no CORS), so
   * the caller can hand the address to a plain image instead.
   */
  resolve(url: string): Promise<string | null> {
    const known = this.objectUrls.get(url);
    if (known) return Promise.resolve(known);
    // Two views of the same picture at once share one request.
    let pending = this.pending.get(url);
    if (!pending) {
      pending = this.load(url).finally(() => this.pending.delete(url));
      this.pending.set(url, pending);
    }
    return pending;
  }

  private async load(url: string): Promise<string | null> {
    if (!this.loading) this.indexStart(() => void this.ready());
    if (this.bytes) {
      const stored = await this.bytes.match(url).catch(() => null);
      if (stored && !this.isExpired(url)) {
        this.touch(url, stored.size);
        return this.remember(url, stored);
      }
    }
    const reply = await this.fetcher(url, { mode: 'cors', credentials: 'omit' });
    const type = reply.headers.get('content-type') ?? '';
    if (!reply.ok || !type.startsWith('image/')) return null;
    const blob = await reply.blob();
    if (this.bytes) {
      await this.bytes.put(url, blob).catch(() => undefined);
      this.touch(url, blob.size, true);
    }
    return this.remember(url, blob);
  }

  private isExpired(url: string): boolean {
    const entry = this.entries.get(url);
    return entry !== undefined && this.now() - entry.storedAt > MAX_AGE_MS;
  }

  private remember(url: string, blob: Blob): string {
    const objectUrl = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : url;
    this.objectUrls.set(url, objectUrl);
    return objectUrl;
  }

  private touch(url: string, size: number, fresh = false): void {
    const time = this.now();
    const previous = this.entries.get(url);
    const entry: CacheEntry = {
      url,
      storedAt: fresh || !previous ? time : previous.storedAt,
      lastUsedAt: time,
      size,
    };
    this.entries.set(url, entry);
    this.unwritten.set(url, entry);
    // Before the index has loaded, the entry waits for it (see `ready`).
    if (this.loading) void this.loading.then(() => this.writeUnwritten());
  }

  private writeUnwritten(): void {
    const entries = [...this.unwritten.values()].filter((e) => this.entries.get(e.url) === e);
    this.unwritten.clear();
    if (entries.length === 0) return;
    this.store
      .put(entries)
      .catch((error) => Logger.debug(`image cache index write failed: ${String(error)}`));
  }

  /** Drops expired entries and, above the limit, the least recently shown. */
  private async evict(): Promise<void> {
    const time = this.now();
    const all = [...this.entries.values()];
    const expired = all.filter((e) => time - e.storedAt > MAX_AGE_MS);
    const rest = all
      .filter((e) => time - e.storedAt <= MAX_AGE_MS)
      .sort((a, b) => b.lastUsedAt - a.lastUsedAt)
      .slice(MAX_ENTRIES);
    const drop = [...expired, ...rest].map((e) => e.url);
    if (drop.length === 0) return;
    for (const url of drop) {
      this.entries.delete(url);
      await this.bytes?.delete(url).catch(() => undefined);
    }
    await this.store.remove(drop);
  }
}

let shared: ImageCacheIndex | undefined;

/**
 * The app's one picture cache. Devices keep the index through the native plugin as soon as a
 * picture shows; the browser build loads its SQLite engine once a screen's pictures have shown.
 */
export function imageCache(): ImageCacheIndex {
  shared ??= new ImageCacheIndex(
    typeof window === 'undefined' || !browserPictureBytes
      ? new MemoryCacheIndexStore()
      : new SqliteCacheIndexStore(),
    browserPictureBytes,
    undefined,
    undefined,
    isNative() ? atOnce : afterPicturesSettle(),
  );
  return shared;
}
