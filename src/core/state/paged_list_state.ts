import { ChangeNotifier } from './change_notifier';
import { isCancelled, ServerFailure } from '../error/failure';
import { failureOf } from '../api/repository_call';
import type { Either } from '../functions/either';

/** One page of a list, by its number (from 1). */
export type PageFetcher<T> = (pageNumber: number) => Promise<Either<ServerFailure, T[]>>;

type FirstPagePhase = 'initial' | 'loading' | 'ready' | 'error';

/** The fetch status a holder reports for its list's first page. */
export function phaseStatus(phase: FirstPagePhase): 'initial' | 'loading' | 'error' | 'success' {
  return phase === 'ready' ? 'success' : phase;
}
type PageFooter = 'idle' | 'loading' | 'failed' | 'noMore';

interface PagedListOptions {
  /**
   * An empty page ends the list (the footer's "no more data"); true unless said otherwise.
   * A list that never ends appends nothing for an empty page and asks for the same page again
   * at the next pull-up, so rows the server adds later still come. A function is asked when
   * an empty page has arrived, for lists whose server tells an empty page from the end.
   */
  endsAtEmptyPage?: boolean | (() => boolean);
}

/**
 * A paged list: page 1 first, the next page when the end is reached, pull to refresh back
 * to page 1. A failed page keeps what is shown and does not move the page number on (the
 * footer offers a retry); a refresh and a load-more never interleave, and a load-more that
 * was overtaken by a refresh is dropped.
 */
export class PagedListState<T> extends ChangeNotifier {
  items: T[] = [];
  /** The last page that was loaded (0 before the first). */
  pageNumber = 0;
  phase: FirstPagePhase = 'initial';
  footer: PageFooter = 'idle';
  /** The message of the last failure of page 1. */
  error: string | null = null;
  refreshing = false;
  /**
   * The empty page that ended the list (its number) and how many times the list has ended, so
   * a view that says "No more data found" says it once for each end; null before any end.
   */
  endReached: { page: number; count: number } | null = null;
  private generation = 0;
  private loadingMore = false;

  private readonly endsAt: () => boolean;

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    { endsAtEmptyPage = true }: PagedListOptions = {},
  ) {
    super();
    this.endsAt = typeof endsAtEmptyPage === 'function' ? endsAtEmptyPage : () => endsAtEmptyPage;
  }

  get hasMore(): boolean {
    return this.footer !== 'noMore';
  }

  get isEmpty(): boolean {
    return this.phase === 'ready' && this.items.length === 0;
  }

  /** The first load: the placeholder while page 1 comes. */
  async load(): Promise<void> {
    if (this.phase === 'loading') return;
    this.phase = 'loading';
    this.notifyListeners();
    await this.loadFirstPage();
  }

  /**
   * Starts over for a new filter: the placeholder, then page 1; a page still on its way for
   * the old filter is dropped.
   */
  async reload(): Promise<void> {
    this.items = [];
    this.footer = 'idle';
    this.phase = 'loading';
    this.notifyListeners();
    await this.loadFirstPage();
  }

  /** Back to page 1, keeping what is shown until it arrives. */
  async refresh(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    this.notifyListeners();
    try {
      await this.loadFirstPage();
    } finally {
      this.refreshing = false;
      this.notifyListeners();
    }
  }

  private async loadFirstPage(): Promise<void> {
    const generation = ++this.generation;
    this.loadingMore = false;
    const result = await this.call(1);
    if (generation !== this.generation) return;
    if (result.isLeft && isCancelled(result.value)) {
      // Cancelled by the app itself: nothing to report, the list stays as it was.
      if (this.phase === 'loading') this.phase = this.items.length === 0 ? 'initial' : 'ready';
      if (this.footer === 'loading') this.footer = 'idle';
    } else if (result.isLeft) {
      this.error = result.value.body;
      this.phase = this.items.length === 0 ? 'error' : 'ready';
      if (this.footer === 'loading') this.footer = 'idle';
    } else {
      this.items = result.value;
      this.pageNumber = 1;
      this.error = null;
      this.phase = 'ready';
      this.footer = result.value.length === 0 && this.endsAt() ? 'noMore' : 'idle';
      if (this.footer === 'noMore') this.markEnd(1);
    }
    this.notifyListeners();
  }

  /** The next page; ignored while page 1 loads, while another page loads, and at the end. */
  async loadMore(): Promise<void> {
    if (this.phase !== 'ready' || this.refreshing || this.loadingMore || !this.hasMore) return;
    const generation = this.generation;
    const next = this.pageNumber + 1;
    this.loadingMore = true;
    this.footer = 'loading';
    this.notifyListeners();
    const result = await this.call(next);
    if (generation !== this.generation) return;
    this.loadingMore = false;
    if (result.isLeft && isCancelled(result.value)) {
      this.footer = 'idle';
    } else if (result.isLeft) {
      this.footer = 'failed';
    } else if (result.value.length === 0) {
      this.footer = this.endsAt() ? 'noMore' : 'idle';
      if (this.footer === 'noMore') this.markEnd(next);
    } else {
      this.items = [...this.items, ...result.value];
      this.pageNumber = next;
      this.footer = 'idle';
    }
    this.notifyListeners();
  }

  /** Drops the rows that `remove` picks (a deleted record), keeping the page number. */
  removeWhere(remove: (item: T) => boolean): void {
    this.items = this.items.filter((item) => !remove(item));
    this.notifyListeners();
  }

  private markEnd(page: number): void {
    this.endReached = { page, count: (this.endReached?.count ?? 0) + 1 };
  }

  /** The footer's retry of the page that failed. */
  retry(): Promise<void> {
    if (this.footer === 'failed') this.footer = 'idle';
    return this.loadMore();
  }

  private async call(page: number): Promise<Either<ServerFailure, T[]>> {
    try {
      return await this.fetchPage(page);
    } catch (error) {
      return { isLeft: true, isRight: false, value: failureOf(error) };
    }
  }
}
