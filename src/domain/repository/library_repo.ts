import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { AllBook, MappedBookCategory } from '../../model/library/books';
import type { Author, Category, Publication } from '../../model/library/catalogue';
import type { BorrowedBook, BorrowerBookCountModel, RequestedBook } from '../../model/library/loans';
import type { PageFetcher } from '../../core/state/paged_list_state';

type Result<T> = Promise<Either<ServerFailure, T>>;

/** The school library for students and staff: searching, requesting, the user's loans and the catalogue lists. */
export abstract class LibraryRepo {
  /** One page (from 1) of the catalogue's books whose title or author holds the keyword (sent as typed). */
  abstract searchBooks(keyword: string, pageNumber: number): Result<AllBook[]>;
  /** Every match of the keyword, grouped by category (the first library screen). */
  abstract searchByCategory(keyword: string): Result<MappedBookCategory[]>;
  /** Asks for one book; a role without a student or staff record is refused before anything is sent. */
  abstract requestBook(bookId: number | null, remarks: string): Result<string>;
  abstract requestedBooks(): PageFetcher<RequestedBook>;
  abstract borrowedBooks(): PageFetcher<BorrowedBook>;
  abstract borrowedCounts(): Result<BorrowerBookCountModel>;
  abstract authors(): Result<Author[]>;
  abstract categories(): Result<Category[]>;
  abstract publications(): Result<Publication[]>;
}
