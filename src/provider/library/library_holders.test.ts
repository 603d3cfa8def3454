/*
 * Drives LibraryHomeHolder against an in-memory repository and checks countRing by itself. The
 * home helper scripts how many books each request returns and logs the keyword and page asked for,
 * so a case can compare the requests sent with the list they produced. A holder carries its page
 * number and list from one call to the next, so search has to settle before seeMore is called.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../core/error/failure';
import { left, right } from '../../core/functions/either';
import type { LibraryRepo } from '../../domain/repository/library_repo';
import { AllBook } from '../../model/library/books';
import { BorrowerBookCountModel } from '../../model/library/loans';
import { countRing, ENTER_BOOK, LibraryHomeHolder, THREE_CHARACTERS } from './library_holders';

const books = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => AllBook.fromJson({ id: from + i, name: `Book ${from + i}` }));

/** A repo whose search answers `sizes[page - 1]` books, failing where the size is null. */
function home(sizes: (number | null)[]) {
  const asked: [string, number][] = [];
  const repo = {
    searchBooks: async (keyword: string, page: number) => {
      asked.push([keyword, page]);
      // The reply is picked by the order of the requests, not by their page: with [10, null, null,
      // 10] both failures answer page 2. A request beyond the end of the array reads undefined,
      // which becomes zero books.
      const size = sizes[asked.length - 1];
      // Ids start at page * 100, so page 1 gives 100 to 109 and page 2 gives 200 to 209, and a
      // repeated or lost page shows up in the ids.
      return size === null ? left(new ServerFailure('Network Error')) : right(books(size ?? 0, page * 100));
    },
  } as unknown as LibraryRepo;
  return { holder: new LibraryHomeHolder(repo), asked };
}

describe('the catalogue search', () => {
  it.each([
    ['', ENTER_BOOK],
    ['   ', ENTER_BOOK],
    ['ab', THREE_CHARACTERS],
    [' ab', null],
    ['abc', null],
  ])('%j is %s', (text, refused) => {
    // The minimum counts the text as typed: ' ab' has three characters and passes, though only two
    // remain after trimming.
    expect(home([]).holder.check(text)).toBe(refused);
  });

  it('sends the text as typed; "See More" shows from 10 books, not at 9 or after an empty first page', async () => {
    const nine = home([9]);
    await nine.holder.search(' ab');
    expect(nine.asked).toEqual([[' ab', 1]]);
    expect(nine.holder.canSeeMore).toBe(false);
    const empty = home([0]);
    await empty.holder.search('none');
    expect([empty.holder.books, empty.holder.canSeeMore]).toEqual([[], false]);
    const ten = home([10, 0]);
    await ten.holder.search('stories');
    expect(ten.holder.canSeeMore).toBe(true);
    await ten.holder.seeMore('stories');
    // An empty later page leaves "See More" in place.
    expect([ten.holder.books.length, ten.holder.canSeeMore]).toEqual([10, true]);
  });

  it('a failed "See More" keeps the page, so the next one asks for the same page; an edited field is asked for', async () => {
    const { holder, asked } = home([10, null, null, 10]);
    await holder.search('stories');
    await holder.seeMore('stories');
    await holder.seeMore('stories');
    await holder.seeMore('rivers');
    expect(asked).toEqual([
      ['stories', 1],
      ['stories', 2],
      ['stories', 2],
      ['rivers', 2],
    ]);
    expect(holder.books.map((b) => b.id)).toEqual([...books(10, 100), ...books(10, 200)].map((b) => b.id));
  });

  it('a new search starts from an emptied list at page 1', async () => {
    const { holder, asked } = home([10, 10, 3]);
    await holder.search('stories');
    await holder.seeMore('stories');
    // Left unawaited on purpose: search empties the list before its first await, so the cleared
    // state can be observed while the request is still running.
    const started = holder.search('maps');
    expect(holder.books).toEqual([]);
    await started;
    expect(asked.at(-1)).toEqual(['maps', 1]);
    expect(holder.books).toHaveLength(3);
  });
});

describe('the counts’ rings', () => {
  const counts = BorrowerBookCountModel.fromJson({ total: 8, pending: 2, returned: 5, lateSubmission: 1 });
  it.each([
    [counts, 'pending', 0.25, '2 / 8'],
    [counts, 'returned', 0.625, '5 / 8'],
    [counts, 'lateSubmission', 0.125, '1 / 8'],
    [BorrowerBookCountModel.fromJson({}), 'pending', 0, '0 / 0'],
    [null, 'returned', 0, ''],
  ] as const)('%j %s fills %s and reads %j', (model, part, fraction, text) => {
    expect(countRing(model, part)).toEqual({ fraction, text });
  });
});
