import { ChangeNotifier } from './change_notifier';
import { isCancelled, type ServerFailure } from '../error/failure';
import { failureOf } from '../api/repository_call';
import { errorText } from '../error/server_message_error';
import type { Either } from '../functions/either';

/**
 * Where a single fetch stands: nothing asked yet, on its way, a value, an empty reply, or a
 * failure (its text in `error`).
 */
type FetchPhase = 'idle' | 'loading' | 'loaded' | 'empty' | 'failed';

/**
 * The request of a single fetch. It is called again for every load, so it reads the owner's
 * current choices; `signal` aborts when a newer load takes its place or the owner goes.
 */
type FetchLoader<T> = (signal: AbortSignal) => Promise<Either<ServerFailure, T>>;

export interface FetchStateOptions<T> {
  /**
   * Whether a reply counts as "nothing here" (the empty panel). Unless given: null or
   * undefined, an empty list, an empty or blank text.
   */
  isEmpty?(value: T): boolean;
  /** The text of a failure that carries none of its own ("Something went wrong" unless given). */
  failureText?: string;
}

/** The default "nothing here" rule. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'string') return value.trim() === '';
  return false;
}

/**
 * One fetch of one value (a record, a report, a whole list), for a screen or a holder:
 * `load` once when the screen opens, `reload` to ask again from the placeholder (a new
 * choice, the error panel's "Retry"), `refresh` to ask again keeping what is shown (pull to
 * refresh). The latest load wins: a reply to a load that another load or `reset` overtook is
 * dropped, and so is every reply after `dispose`. A failure keeps its text (`error`) and is
 * never shown as the empty panel; only a reply the owner's `isEmpty` rule calls empty is.
 * A request the app cancelled itself changes nothing.
 */
export class FetchState<T> extends ChangeNotifier {
  phase: FetchPhase = 'idle';
  /** The last value that arrived (also an empty one); kept while a refresh is on its way. */
  value: T | null = null;
  /** The text of the last failure; null once a reply arrives. */
  error: string | null = null;
  /** True while a `refresh` is on its way (the value stays on screen). */
  refreshing = false;

  private generation = 0;
  private controller: AbortController | null = null;

  constructor(
    private readonly request: FetchLoader<T>,
    private readonly options: FetchStateOptions<T> = {},
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.phase === 'loading';
  }

  /** True once a value arrived (empty or not) and is shown. */
  get hasValue(): boolean {
    return this.phase === 'loaded' || this.phase === 'empty';
  }

  /**
   * The value on screen: the last one that arrived while it is shown (also during a refresh),
   * null while the placeholder or the failure panel shows.
   */
  get shown(): T | null {
    return this.hasValue ? this.value : null;
  }

  /** The first load; does nothing once asked (loading, loaded or failed: use `reload`). */
  load(): Promise<void> {
    if (this.phase !== 'idle') return Promise.resolve();
    return this.reload();
  }

  /** Asks again from the placeholder; a load still on its way is dropped. */
  reload(): Promise<void> {
    this.phase = 'loading';
    this.refreshing = false;
    this.notifyListeners();
    return this.fetch();
  }

  /**
   * Asks again keeping what is shown; before any value, the same as `reload`. A failed
   * refresh keeps a value and sets `error` (the screen marks the value as not refreshed); after
   * an empty reply it fails outright, so the empty panel never stands for a failure.
   */
  async refresh(): Promise<void> {
    if (!this.hasValue) return this.reload();
    this.refreshing = true;
    this.notifyListeners();
    await this.fetch();
  }

  /** Puts a value in place of what was fetched (the owner changed it locally). */
  setValue(value: T): void {
    this.drop();
    this.apply(value);
    this.notifyListeners();
  }

  /** Back to "nothing asked": a load on its way is dropped, the value and error go. */
  reset(): void {
    this.drop();
    this.phase = 'idle';
    this.value = null;
    this.error = null;
    this.refreshing = false;
    this.notifyListeners();
  }

  dispose(): void {
    this.drop();
    super.dispose();
  }

  private isEmptyReply(value: T): boolean {
    return this.options.isEmpty ? this.options.isEmpty(value) : isEmptyValue(value);
  }

  private get failureText(): string | undefined {
    return this.options.failureText;
  }

  private drop(): void {
    this.generation++;
    this.controller?.abort();
    this.controller = null;
  }

  private apply(value: T): void {
    this.value = value;
    this.error = null;
    this.refreshing = false;
    this.phase = this.isEmptyReply(value) ? 'empty' : 'loaded';
  }

  private async fetch(): Promise<void> {
    this.drop();
    const generation = this.generation;
    const controller = new AbortController();
    this.controller = controller;
    let result: Either<ServerFailure, T>;
    try {
      result = await this.request(controller.signal);
    } catch (error) {
      result = { isLeft: true, isRight: false, value: failureOf(error, this.failureText) };
    }
    if (generation !== this.generation || this.disposed) return;
    this.controller = null;
    if (result.isRight) {
      this.apply(result.value);
    } else if (isCancelled(result.value)) {
      // Cancelled by the app itself: back to what was there before.
      this.refreshing = false;
      if (this.phase === 'loading')
        this.phase = this.value === null ? 'idle' : this.isEmptyReply(this.value) ? 'empty' : 'loaded';
    } else {
      this.error = errorText(result.value, this.failureText);
      // Figures stay on screen (marked as not refreshed); an empty panel never stands for a failure.
      if (!(this.refreshing && this.phase === 'loaded')) this.phase = 'failed';
      this.refreshing = false;
    }
    this.notifyListeners();
  }
}

/**
 * A state holder whose screen shows one fetch (beside a few fields of its own): it owns the
 * `FetchState` in `fetch`, passes on its notifications (`follow` it when made) and disposes
 * it with itself.
 */
export abstract class FetchHolder<T> extends ChangeNotifier {
  abstract readonly fetch: FetchState<T>;

  /** Makes the holder notify whenever `fetch` does; gives `fetch` back. */
  protected follow(fetch: FetchState<T>): FetchState<T> {
    fetch.addListener(() => this.notifyListeners());
    return fetch;
  }

  /** True until the first reply (or failure) arrives, and during a reload. */
  get loading(): boolean {
    return this.fetch.phase === 'idle' || this.fetch.phase === 'loading';
  }

  dispose(): void {
    this.fetch.dispose();
    super.dispose();
  }
}
