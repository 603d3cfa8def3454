import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { LibraryRepo } from '../../domain/repository/library_repo';
import type { AllBook, MappedBookCategory } from '../../model/library/books';
import type { BorrowedBook, BorrowerBookCountModel, RequestedBook } from '../../model/library/loans';
import { PagedListState } from '../../core/state/paged_list_state';

export const ENTER_BOOK = 'Please enter a book or author name to search';
export const THREE_CHARACTERS = 'Please enter at least 3 characters to search';
const SEE_MORE_FROM = 10;

/**
 * The library's catalogue search: page 1 of a submitted text, "See More" for the next page of
 * whatever the field holds then. A failed page keeps the page number, so the next "See More"
 * asks for the same page again.
 */
export class LibraryHomeHolder extends ChangeNotifier {
  books: AllBook[] = [];
  /** The last page added to the list. */
  page = 1;
  searched = false;

  constructor(private readonly repo: LibraryRepo) {
    super();
  }

  get canSeeMore(): boolean {
    return this.searched && this.books.length >= SEE_MORE_FROM;
  }

  /** Why a submitted text is not searched: blanks, or fewer than 3 characters counted as typed. */
  check(text: string): string | null {
    if (text.trim() === '') return ENTER_BOOK;
    if (text.length < 3) return THREE_CHARACTERS;
    return null;
  }

  /** Page 1 of a submitted text (sent as typed), in an emptied list. */
  search(text: string): Promise<Either<ServerFailure, AllBook[]>> {
    this.books = [];
    this.page = 1;
    this.searched = false;
    this.notifyListeners();
    return this.fetch(text, 1);
  }

  /** The next page of the text the field holds now, appended. */
  seeMore(text: string): Promise<Either<ServerFailure, AllBook[]>> {
    return this.fetch(text, this.page + 1);
  }

  requestBook(bookId: number | null, remarks: string): Promise<Either<ServerFailure, string>> {
    return this.repo.requestBook(bookId, remarks);
  }

  private async fetch(keyword: string, page: number): Promise<Either<ServerFailure, AllBook[]>> {
    const reply = await this.repo.searchBooks(keyword, page);
    if (reply.isRight && !this.disposed) {
      if (page === 1) this.books = [];
      this.books = [...this.books, ...reply.value];
      this.page = page;
      this.searched = true;
      this.notifyListeners();
    }
    return reply;
  }
}

/** The first library screen's search: every match, grouped by category; a failure keeps the last result. */
export class LibrarySearchHolder extends ChangeNotifier {
  result: MappedBookCategory[] = [];

  constructor(private readonly repo: LibraryRepo) {
    super();
  }

  async search(keyword: string): Promise<Either<ServerFailure, MappedBookCategory[]>> {
    const reply = await this.repo.searchByCategory(keyword);
    if (reply.isRight && !this.disposed) {
      this.result = reply.value;
      this.notifyListeners();
    }
    return reply;
  }

  requestBook(bookId: number | null, remarks: string): Promise<Either<ServerFailure, string>> {
    return this.repo.requestBook(bookId, remarks);
  }
}

/** The user's requested books, page by page. */
export class RequestedBooksHolder extends ChangeNotifier {
  readonly list: PagedListState<RequestedBook>;

  constructor(repo: LibraryRepo) {
    super();
    this.list = new PagedListState(repo.requestedBooks());
  }

  dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

/** The user's borrowed books, page by page, and their counts (none until they come). */
export class BorrowedBooksHolder extends ChangeNotifier {
  readonly list: PagedListState<BorrowedBook>;
  counts: BorrowerBookCountModel | null = null;

  constructor(private readonly repo: LibraryRepo) {
    super();
    this.list = new PagedListState(repo.borrowedBooks());
  }

  async loadCounts(): Promise<void> {
    const reply = await this.repo.borrowedCounts();
    if (reply.isRight && !this.disposed) {
      this.counts = reply.value;
      this.notifyListeners();
    }
  }

  dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

/** One ring of the counts: its share of the total (0 without a total) and its text ("" without counts). */
export function countRing(
  counts: BorrowerBookCountModel | null,
  part: 'pending' | 'returned' | 'lateSubmission',
): { fraction: number; text: string } {
  if (!counts) return { fraction: 0, text: '' };
  const total = counts.total;
  return { fraction: total > 0 ? counts[part] / total : 0, text: `${counts[part]} / ${total}` };
}
