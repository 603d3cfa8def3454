/*
 * Checks the library repository against a test school server: the fields its calls put on the wire
 * and the models or failures that come back. A case signs in through the server first, because the
 * repository takes the requester or borrower from the signed-in session when a call is made. It
 * then unwraps the reply with `value` and compares the fields of the last recorded request in
 * their order. The cases of `requesterOf` call it directly and need no sign-in.
 */
import { describe, expect, it } from 'vitest';
import { libraryTables } from '../../../server/src/routes/library';
import { HttpServices } from '../../api/http_services';
import { signedInUser } from '../../core/state/app_session';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { withTestSchool } from '../../testing/test_school';
import { LibraryRepoImpl, requesterOf } from './library_repo_impl';

const server = withTestSchool();
/**
 * A new repository for each call keeps nothing between calls. The account comes from
 * `signedInUser`, so whoever is signed in at that moment decides the ids.
 */
const repo = () => new LibraryRepoImpl(new HttpServices(), signedInUser);
/**
 * Read this right after the call under test, since a later request takes its place.
 */
const last = () => server.requests().at(-1)!;
/**
 * Turns a failure into a thrown error with the failure's text, so a case stops at the call that
 * failed and not at a later comparison.
 */
async function value<T>(result: Promise<Either<ServerFailure, T>>): Promise<T> {
  const settled = await result;
  if (settled.isLeft) throw new Error(`expected a value, got ${settled.value.body}`);
  return settled.value;
}

describe('the book request’s requester', () => {
  // The two ids differ, so a swap shows: 101 may come out for the student only, 31 for staff.
  const user = { id: 101, employeeId: 31, teamId: 1 };
  it.each([
    ['student', { userId: 101, isStudent: true, teamId: 1 }],
    ['teacher', { userId: 31, isStudent: false, teamId: 1 }],
    ['employee', { userId: 31, isStudent: false, teamId: 1 }],
    ['guardian', null],
    ['school', null],
  ])('a %s', (role, expected) => {
    expect(requesterOf(role, user)).toEqual(expected);
  });

  it.each([
    ['student', 'student', ['101', 'true']],
    ['teacher', 'teacher', ['31', 'false']],
    ['employee', 'employee', ['41', 'false']],
  ])('the %s’s request is sent and listed first', async (username, role, [userId, isStudent]) => {
    await server.signedIn(username, role);
    expect((await repo().requestBook(12, 'For the science project')).isRight).toBe(true);
    expect(last().fields).toEqual([
      ['bookIds', '12'],
      ['remarks', 'For the science project'],
      ['userId', userId],
      ['isStudent', isStudent],
      ['teamId', '1'],
    ]);
    // `requestedBooks()` answers a page fetcher, hence the second call with 1. The list is read
    // after the request was sent, so the new row has to be first.
    const [first] = await value(repo().requestedBooks()(1));
    expect([first!.status, first!.remarks]).toEqual(['Pending', 'For the science project']);
  });

  it('an administrator is refused before anything is sent', async () => {
    await server.signedIn('admin', 'school');
    const reply = await repo().requestBook(12, '');
    expect(reply.isLeft && reply.value.body).toBe('Something went wrong');
    // The empty log shows that the refusal comes from the repository itself, before the server is
    // asked.
    expect(server.requests()).toEqual([]);
  });
});

describe('searching', () => {
  it('pages the matches 10 at a time, the keyword as typed; the first screen gets every match grouped', async () => {
    await server.signedIn('student', 'student');
    // The leading space has to reach the server untrimmed, while the matches still contain the
    // bare word.
    const page1 = await value(repo().searchBooks(' stories', 1));
    expect(last().fields).toEqual([
      ['teamId', '1'],
      ['keyword', ' stories'],
      ['pageNumber', '1'],
    ]);
    expect(page1).toHaveLength(10);
    expect(page1.every((b) => b.name!.toLowerCase().includes('stories'))).toBe(true);
    // No page number goes out here, so a single reply holds all 320 books and not a page of 10.
    const [grouped] = await value(repo().searchByCategory(''));
    expect(last().fields.map(([k]) => k)).toEqual(['teamId', 'keyword']);
    expect(grouped!.books).toHaveLength(320);
    expect(grouped!.categories).toHaveLength(13);
    expect(grouped!.categories).toContain('-');
  });
});

describe('the user’s loans', () => {
  // Columns: user name, role, rows over four pages of requests and of loans, role type, borrower
  // id, and the counts that must be among those returned; `toMatchObject` ignores others.
  it.each([
    ['student', 'student', 25, 30, '1', '101', { total: 8, pending: 2, returned: 5, lateSubmission: 1 }],
    ['teacher', 'teacher', 25, 30, '0', '31', { total: 0 }],
    ['employee', 'employee', 0, 0, '0', '41', { total: 0, pending: 0 }],
  ])('the %s’s lists and counts', async (username, role, requested, borrowed, roleType, id, counts) => {
    await server.signedIn(username, role);
    // Adds up the rows of pages 1 to 4. A page past the end must be an empty success, because
    // `value` throws on a failure: the employee's 0 stands for four empty pages.
    const pages = async <T>(fetch: (n: number) => Promise<Either<ServerFailure, T[]>>) => {
      const sizes: number[] = [];
      for (let n = 1; n <= 4; n++) sizes.push((await value(fetch(n))).length);
      return sizes.reduce((a, b) => a + b, 0);
    };
    expect(await pages(repo().requestedBooks())).toBe(requested);
    expect(await pages(repo().borrowedBooks())).toBe(borrowed);
    // The pages are fetched one after another and the loans after the requests, so the last
    // request is page 4 of the loans.
    expect(last().fields).toEqual([
      ['borrowerId', id],
      ['roleType', roleType],
      ['teamId', '1'],
      ['role', ''],
      ['pageNumber', '4'],
    ]);
    expect((await value(repo().borrowedCounts())).toJson()).toMatchObject(counts);
    expect(last().fields).toEqual([
      ['userId', id],
      ['roleType', roleType],
    ]);
  });

  it('the school refuses another account’s requests', async () => {
    await server.signedIn('student', 'student');
    libraryTables(server.state).requests['student:101'] = [];
    // The post goes around the repository, which takes the borrower from the session and offers no
    // way to name account 102. A raw call rejects on refusal where the repository would answer a
    // failure.
    const http = new HttpServices();
    await expect(
      http.post('/library/book/requested', { userId: 102, teamId: 1, pageNumber: 1 }),
    ).rejects.toThrow('You can only see your own library records');
  });
});

describe('the catalogue lists', () => {
  it('authors, categories (one without a code) and publications', async () => {
    await server.signedIn('teacher', 'teacher');
    expect(await value(repo().authors())).toHaveLength(40);
    expect(last().fields).toEqual([['teamId', '1']]);
    const categories = await value(repo().categories());
    // A missing code has to stay null without failing its row or the list.
    expect(categories.filter((c) => c.code === null).map((c) => c.name)).toEqual(['Geography']);
    expect(await value(repo().publications())).toHaveLength(15);
  });
});
