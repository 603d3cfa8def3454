/*
 * Serves a school library from in-memory tables: a searchable catalogue, plus requests, loans and
 * counts kept per borrower. A reset hook fills `state.tables.library`, and the handlers look the
 * tables up again on each request, so a reseeded or enlarged catalogue shows at once. Handlers for
 * personal records first compare the id sent in the form with the token's own account, then use
 * that account's key to pick the rows. The tables must be seeded before the first request, since
 * `libraryTables` only casts what it finds.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { featureRoutes, type Who } from '../feature_routes';
import { field, num } from '../multipart';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';

export const LIBRARY_PAGE_SIZE = 10;

export interface LibraryRequest {
  bookId: number;
  bookName: string;
  status: string | null | undefined;
  remarks: string;
  requestedDate: string;
  /**
   * Seeded together with `librarianRemarks`, and only on rows whose status is Approved or
   * Verified; a newly submitted request has neither.
   */
  verifiedDate?: string;
  librarianRemarks?: string;
  approved: boolean;
}

export interface LibraryTables {
  books: Record<string, unknown>[];
  /** By borrower: "student:101" or "staff:31". */
  requests: Record<string, LibraryRequest[]>;
  borrowed: Record<string, Record<string, unknown>[]>;
  /**
   * Keyed like `requests` and `borrowed`, but the figures are set by hand in the seed and not
   * computed from those rows.
   */
  counts: Record<string, Record<string, number>>;
  authors: { id: number; name: string; status: boolean }[];
  categories: { id: number; name: string; status: boolean; code?: string }[];
  publications: { id: number; name: string; status: boolean }[];
}

/**
 * Order matters: a category's id is its position plus one, books take their category by index, and
 * the fourth entry is the one seeded without a `code`.
 */
const CATEGORIES = [
  'Science',
  'Mathematics',
  'History',
  'Geography',
  'Literature',
  'Poetry',
  'Computer',
  'Arts',
  'Biography',
  'Reference',
  'Nepali Literature',
  'Children',
];
const FIRST = ['Stories', 'Secrets', 'Voices', 'Rivers', 'Lessons', 'Journeys', 'Songs', 'Maps'];
const SECOND = ['of the Hills', 'of the Valley', 'for Young Minds', 'of Old Kathmandu', 'in Numbers'];
const SURNAMES = ['Sharma', 'Gurung', 'Thapa', 'Rai', 'Shrestha', 'Adhikari', 'Karki', 'Magar'];
const GIVEN = ['Anita', 'Binod', 'Chitra', 'Deepak', 'Elina'];
const PUBLISHERS = [
  'Himal Books',
  'Sajha Prakashan',
  'Ekta Books',
  'Fine Print',
  'Kathalaya',
  'Pairavi Prakashan',
  'Bhundipuran',
  'Nepa Laya',
  'Ratna Pustak',
  'Vidyarthi Pustak',
  'Shikhar Books',
  'Book Hill',
  'Janak Shiksha',
  'Oriental Press',
  'Mandala Book Point',
];
/** Cover names as the school stores them: plain, missing, "-", empty, and unsafe ones. */
const COVERS = [
  'cover-1.svg',
  'cover-2.svg',
  'cover-3.svg',
  'cover-4.svg',
  '-',
  '',
  '../cover-1.svg',
  'a/b.svg',
];

/**
 * Given names turn fastest and the surname moves on every five, so n = 7 gives "Chitra Gurung" and
 * 0 to 39 give 40 different names.
 */
const authorName = (n: number) =>
  `${GIVEN[n % GIVEN.length]} ${SURNAMES[Math.floor(n / GIVEN.length) % SURNAMES.length]}`;

/** The catalogue: 320 books unless a test asks for a longer one. */
function seedBooks(count = 320): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    // Title pairs repeat every 40 books and the trailing number tells them apart: i = 45 gives
    // "Journeys of the Hills 2". The long-list test counts titles holding "the", so changing the
    // words in `SECOND` changes its expected total.
    const book: Record<string, unknown> = {
      id: i + 1,
      totalBooks: 2 + (i % 5),
      totalIssusedBooks: i % 3,
      name: `${FIRST[i % FIRST.length]} ${SECOND[Math.floor(i / FIRST.length) % SECOND.length]} ${Math.floor(i / 40) + 1}`,
      author: authorName(i % 40),
      publication: PUBLISHERS[i % PUBLISHERS.length],
      bookCategory: CATEGORIES[i % CATEGORIES.length],
      status: true,
      isbn: `978-9937-${String(1000 + i)}`,
      coverImage: COVERS[i % COVERS.length],
      publishedYear: String(2000 + (i % 25)),
      numberOfPages: String(80 + ((i * 7) % 300)),
      description: i % 4 === 0 ? '-' : 'A book of the school library.',
      ebook: null,
    };
    // The edge cases of a stored book: no year (empty and missing), no ISBN, no category.
    if (i % 50 === 7) book.publishedYear = '';
    // Deleting leaves the key out altogether, unlike the empty string above; i = 8 and i = 58 (ids
    // 9 and 59) are such books.
    if (i % 50 === 8) delete book.publishedYear;
    if (i % 60 === 9) delete book.isbn;
    if (i % 70 === 10) delete book.bookCategory;
    return book;
  });
}

const STATUSES: (string | null | undefined)[] = [
  'Pending',
  'Approved',
  'Verified',
  'Rejected',
  '',
  undefined,
];

function seedRequests(books: Record<string, unknown>[], offset: number): LibraryRequest[] {
  return Array.from({ length: 25 }, (_, n) => {
    // Steps of 11 from the offset spread the requests over the catalogue: offset 3 picks ids 4,
    // 15, 26 and so on. The `!` relies on a catalogue that is not empty.
    const book = books[(n * 11 + offset) % books.length]!;
    const status = STATUSES[n % STATUSES.length];
    // One flag drives `approved` and both optional fields, so they can't disagree. The verified
    // date is the 28th of the request's month, after the latest requested day, the 25th.
    const verified = status === 'Approved' || status === 'Verified';
    return {
      bookId: Number(book.id),
      bookName: String(book.name),
      status,
      remarks: n % 4 === 0 ? '' : 'Needed for the project work',
      requestedDate: `2026-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 27)).padStart(2, '0')}`,
      ...(verified
        ? {
            verifiedDate: `2026-${String(1 + (n % 12)).padStart(2, '0')}-28`,
            librarianRemarks: 'Collect from the desk',
          }
        : {}),
      approved: verified,
    };
  });
}

function seedBorrowed(books: Record<string, unknown>[], offset: number): Record<string, unknown>[] {
  const states = ['Not Returned yet', 'Returned', 'Late', '', null];
  return Array.from({ length: 30 }, (_, n) => {
    // With an offset of 1 the rows name book ids 2, 9, 16 and so on; like the requests, this needs
    // at least one book.
    const book = books[(n * 7 + offset) % books.length]!;
    // Ids run from 5100 for offset 1 and from 5200 for offset 2, so 30 rows per borrower never
    // overlap. Months stop at 11 for borrowing, which keeps the return month within the year.
    // `returnedOnDate` is set on the same rows that get the state "Returned".
    const row: Record<string, unknown> = {
      borrowBookId: 5000 + offset * 100 + n,
      bookName: book.name,
      bookNumber: `BK-${String(book.id).padStart(4, '0')}-${(n % 3) + 1}`,
      bookId: book.id,
      borrowedDate: `2026-${String(1 + (n % 11)).padStart(2, '0')}-05`,
      returnDate: `2026-${String(2 + (n % 11)).padStart(2, '0')}-05`,
      bookStatus: states[n % states.length],
      bookAge: 5 + n,
      returnedOnDate: n % 5 === 1 ? `2026-${String(2 + (n % 11)).padStart(2, '0')}-02` : null,
    };
    // Rows 0, 4, 8 and so on lack the `remarks` key entirely, so readers must cope with its
    // absence.
    if (n % 4 !== 0) row.remarks = 'Handle with care';
    return row;
  });
}

onReset((state) => {
  const books = seedBooks();
  state.tables.library = {
    books,
    requests: { 'student:101': seedRequests(books, 3), 'staff:31': seedRequests(books, 5) },
    borrowed: { 'student:101': seedBorrowed(books, 1), 'staff:31': seedBorrowed(books, 2) },
    counts: {
      'student:101': { total: 8, pending: 2, returned: 5, lateSubmission: 1 },
      'staff:31': { total: 0, pending: 0, returned: 0, lateSubmission: 0 },
    },
    authors: Array.from({ length: 40 }, (_, n) => ({ id: n + 1, name: authorName(n), status: true })),
    categories: CATEGORIES.map((name, n) => ({
      id: n + 1,
      name,
      status: true,
      ...(n === 3 ? {} : { code: name.slice(0, 3).toUpperCase() }),
    })),
    publications: PUBLISHERS.map((name, n) => ({ id: n + 1, name, status: true })),
  } satisfies LibraryTables;
});

export const libraryTables = (state: ServerState) => state.tables.library as LibraryTables;

/** Students and staff have a library account; guardians and the administrator do not. */
const hasAccount: Who = (user) => ['student', 'teacher', 'employee'].includes(user.role);

/** The borrower key of the token's user, and the id the forms name them by. */
function accountOf(user: DemoUser): { key: string; id: number } {
  if (user.role === 'student') return { key: `student:${user.id}`, id: user.id };
  // Staff are known by the employee id in their record, not by `user.id`. If it isn't numeric the
  // id becomes NaN, which equals nothing, so the ownership check refuses.
  const employeeId = Number(user.record.employeeId);
  return { key: `staff:${employeeId}`, id: employeeId };
}

const page = <T>(rows: T[], req: FastifyRequest) => {
  // A missing number or one below 1 means the first page. Page 3 takes rows 20 to 29, and a page
  // past the end is an empty list.
  const n = Math.max(1, num(req, 'pageNumber') ?? 1);
  return rows.slice((n - 1) * LIBRARY_PAGE_SIZE, n * LIBRARY_PAGE_SIZE);
};

export function libraryRoutes(app: FastifyInstance, state: ServerState): void {
  // Test switch: a catalogue of `books` books in place of the seeded one (long lists).
  app.post('/__control/library-books', async (req) => {
    const { books } = (req.body ?? {}) as { books?: number };
    // Text, fractions and a missing count are refused; 0 is accepted and empties the catalogue.
    if (!Number.isInteger(books) || (books as number) < 0) return { ok: false, message: 'books is required' };
    // Only the catalogue is replaced. Requests and loans hold copied ids and names, so they stay
    // as they were.
    libraryTables(state).books = seedBooks(books);
    return { ok: true };
  });

  const routes = featureRoutes(app, state, { status: 200, message: 'You have no library account' });
  // An id that wasn't sent is undefined and never equals the account's number, so leaving the
  // field out is refused too.
  const own = (user: DemoUser, sent: number | undefined) => accountOf(user).id === sent;
  const REFUSED = 'You can only see your own library records';

  // Title or author, in any letter case; every match without a page number, else 10 a page.
  routes.post('/library/search-book', hasAccount, (req) => {
    // Without a keyword this is the empty string, which every name contains, so the whole
    // catalogue matches.
    const keyword = (field(req, 'keyword') ?? '').trim().toLowerCase();
    const matches = libraryTables(state).books.filter(
      (b) =>
        String(b.name).toLowerCase().includes(keyword) || String(b.author).toLowerCase().includes(keyword),
    );
    return ok(field(req, 'pageNumber') === undefined ? matches : page(matches, req));
  });

  // A request for the token's own account only.
  routes.post('/common/book/request', hasAccount, (req, user) => {
    const student = user.role === 'student';
    // `isStudent` is compared as text, "true" or "false", and must agree with the role even when
    // the id is right.
    if (field(req, 'isStudent') !== String(student) || !own(user, num(req, 'userId')))
      return fail('You can only request books for yourself');
    const book = libraryTables(state).books.find((b) => b.id === num(req, 'bookIds'));
    if (!book) return fail('The book was not found');
    const key = accountOf(user).key;
    const tables = libraryTables(state);
    // The new request goes in front, so it appears first on page 1. The fallback covers an account
    // that has no list yet.
    tables.requests[key] = [
      {
        bookId: Number(book.id),
        bookName: String(book.name),
        status: 'Pending',
        remarks: field(req, 'remarks') ?? '',
        requestedDate: new Date().toISOString().slice(0, 10),
        approved: false,
      },
      ...(tables.requests[key] ?? []),
    ];
    return ok(null, 'Your request has been submitted');
  });

  routes.post('/library/book/requested', hasAccount, (req, user) => {
    if (!own(user, num(req, 'userId'))) return fail(REFUSED);
    const rows = libraryTables(state).requests[accountOf(user).key] ?? [];
    // `bookId` is dropped from the reply only; the stored rows keep it.
    return ok(page(rows, req).map(({ bookId: _id, ...shown }) => shown));
  });

  routes.post('/library/borrowed-books/role-wise', hasAccount, (req, user) => {
    const roleType = num(req, 'roleType');
    // Here the role is a number, 1 for a student and 0 for staff, and the id arrives as
    // `borrowerId`, not `userId`.
    if (!own(user, num(req, 'borrowerId')) || roleType !== (user.role === 'student' ? 1 : 0))
      return fail(REFUSED);
    return ok(page(libraryTables(state).borrowed[accountOf(user).key] ?? [], req));
  });

  routes.post('/library/borrowed-books/count/role-wise', hasAccount, (req, user) => {
    if (!own(user, num(req, 'userId'))) return fail(REFUSED);
    // An account without figures gets an empty object, not zeros.
    return ok(libraryTables(state).counts[accountOf(user).key] ?? {});
  });

  routes.post('/library/author/find-all', hasAccount, () => ok(libraryTables(state).authors));
  routes.post('/library/category/find-all', hasAccount, () => ok(libraryTables(state).categories));
  routes.post('/library/publication/find-all', hasAccount, () => ok(libraryTables(state).publications));
}
