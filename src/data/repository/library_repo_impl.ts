/*
 * Sends the library calls: book search, book requests, loans and the catalogue lists. Callers
 * never pass the account. The search and catalogue calls have `withUser` fill in the team id,
 * while requests and loans derive the user's id from the session through `requesterOf` or
 * `borrower`. `httpList` then reads rows with one model each, and `httpBody` hands the whole body
 * to one reader.
 */
import type { HttpRepo } from '../../api/http_services';
import { NO_SESSION, type RequestSession, type SessionSource } from '../../core/api/api_interceptor';
import { ServerFailure } from '../../core/error/failure';
import { left } from '../../core/functions/either';
import { LibraryRepo } from '../../domain/repository/library_repo';
import { AllBook, groupByCategory } from '../../model/library/books';
import { Author, Category, Publication } from '../../model/library/catalogue';
import { BorrowedBook, BorrowerBookCountModel, RequestedBook } from '../../model/library/loans';
import { httpBody, httpList } from './http_call';
import { USER, withUser } from './user_fields';

/**
 * The failure text when the signed-in role is neither student nor staff, or when nobody is signed
 * in.
 */
const NO_LIBRARY_ACCOUNT = 'Something went wrong';

/** Who asks for a book, by the signed-in role: staff by their employee id, a student by its own. */
export function requesterOf(
  role: string | undefined,
  user: { id?: unknown; employeeId?: unknown; teamId?: unknown } | undefined,
): { userId: unknown; isStudent: boolean; teamId: unknown } | null {
  // Null means that this account cannot ask for a book; `requestBook` then answers a failure
  // without sending anything.
  if (!user) return null;
  // With id 101 and employee id 31, a teacher gives 31 and a student 101. A known role whose id is
  // missing still gives a requester, with a null id.
  if (role === 'teacher' || role === 'employee')
    return { userId: user.employeeId ?? null, isStudent: false, teamId: user.teamId ?? null };
  if (role === 'student') return { userId: user.id ?? null, isStudent: true, teamId: user.teamId ?? null };
  return null;
}

/** The lists name the borrower by the record's own role: a student by its id (type 1), staff by the employee id (0). */
function borrower(session: RequestSession | null) {
  const user = session?.user as
    { id?: unknown; employeeId?: unknown; teamId?: unknown; role?: unknown } | undefined;
  // Any role but student, a missing one included, takes the staff branch with type 0. Without a
  // session the ids are null and the type is 0.
  const student = user?.role === 'student';
  return {
    id: (student ? user?.id : user?.employeeId) ?? null,
    roleType: student ? 1 : 0,
    teamId: user?.teamId ?? null,
  };
}

export class LibraryRepoImpl extends LibraryRepo {
  /** `session` reads the signed-in user at each request. */
  constructor(
    private readonly http: HttpRepo,
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  searchBooks(keyword: string, pageNumber: number) {
    return httpList(
      this.http,
      '/library/search-book',
      withUser(this.session, { teamId: USER.teamId, keyword, pageNumber }),
      AllBook.fromJson,
    );
  }

  /**
   * Uses the path of `searchBooks` without a page number, so the matches come in one reply, which
   * `groupByCategory` needs to group them all.
   */
  searchByCategory(keyword: string) {
    return httpBody(
      this.http,
      '/library/search-book',
      withUser(this.session, { teamId: USER.teamId, keyword }),
      groupByCategory,
    );
  }

  async requestBook(bookId: number | null, remarks: string) {
    // Read once, so the role and the user belong to the same sign-in.
    const session = this.session();
    const requester = requesterOf(session?.role, session?.user);
    if (!requester) return left(new ServerFailure(NO_LIBRARY_ACCOUNT));
    // The map is built here and not by `withUser`, because which id goes out depends on the role.
    // The reply's body is dropped: success itself is the answer.
    return httpBody(
      this.http,
      '/common/book/request',
      {
        bookIds: bookId,
        remarks,
        userId: requester.userId,
        isStudent: requester.isStudent ? 'true' : 'false',
        teamId: requester.teamId,
      },
      () => '',
    );
  }

  requestedBooks() {
    // The session is read inside the returned function, so a fetcher kept by a list follows the
    // account signed in at each page, not the one at its creation.
    return (pageNumber: number) => {
      const who = borrower(this.session());
      return httpList(
        this.http,
        '/library/book/requested',
        { userId: who.id, teamId: who.teamId, pageNumber },
        RequestedBook.fromJson,
      );
    };
  }

  borrowedBooks() {
    return (pageNumber: number) => {
      // Read for each page, as in `requestedBooks`; this path also needs the role type beside the
      // id.
      const who = borrower(this.session());
      return httpList(
        this.http,
        '/library/borrowed-books/role-wise',
        { borrowerId: who.id, roleType: who.roleType, teamId: who.teamId, role: '', pageNumber },
        BorrowedBook.fromJson,
      );
    };
  }

  borrowedCounts() {
    // Read at the call itself, since there are no pages. The id that the loans list sends as
    // `borrowerId` goes out as `userId` here.
    const who = borrower(this.session());
    return httpBody(
      this.http,
      '/library/borrowed-books/count/role-wise',
      { userId: who.id, roleType: who.roleType },
      (body) => BorrowerBookCountModel.fromJson(body),
    );
  }

  authors() {
    return httpList(
      this.http,
      '/library/author/find-all',
      withUser(this.session, { teamId: USER.teamId }),
      Author.fromJson,
    );
  }

  categories() {
    return httpList(
      this.http,
      '/library/category/find-all',
      withUser(this.session, { teamId: USER.teamId }),
      Category.fromJson,
    );
  }

  publications() {
    return httpList(
      this.http,
      '/library/publication/find-all',
      withUser(this.session, { teamId: USER.teamId }),
      Publication.fromJson,
    );
  }
}
