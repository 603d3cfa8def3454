import { describe, expect, it } from 'vitest';
import { AllBook, groupByCategory, MappedBook, SearchBook } from './books';
import { Category } from './catalogue';
import { BorrowedBook, BorrowerBookCountModel, RequestedBook } from './loans';

describe('library records', () => {
  it.each([
    ['SearchBook', SearchBook.fromJson, { publishedYear: '' }, { publishedYear: '', description: null }],
    [
      'SearchBook',
      SearchBook.fromJson,
      { description: '-' },
      { publishedYear: '-', description: null, coverImage: '-' },
    ],
    [
      'MappedBook',
      MappedBook.fromJson,
      { publishedYear: '' },
      { publishedYear: '-', coverImage: '-', bookCategory: '-' },
    ],
    ['MappedBook', MappedBook.fromJson, {}, { publishedYear: null, numberOfPages: null, isbn: '-' }],
    ['AllBook', AllBook.fromJson, {}, { publishedYear: '-', description: '-', coverImage: null, isbn: null }],
    ['RequestedBook', RequestedBook.fromJson, {}, { verifiedDate: '', librarianRemarks: '', status: null }],
    ['BorrowedBook', BorrowedBook.fromJson, {}, { remarks: '', bookStatus: null }],
    [
      'BorrowerBookCountModel',
      BorrowerBookCountModel.fromJson,
      {},
      { total: 0, pending: 0, returned: 0, lateSubmission: 0 },
    ],
    ['Category', Category.fromJson, { id: 4, name: 'Geography', status: true }, { code: null }],
  ] as const)('%s of %j reads %j', (_, read, json, expected) => {
    expect((read as (j: unknown) => { toJson(): object })(json).toJson()).toMatchObject(expected);
  });

  it.each([
    ['a number in "publishedYear"', () => AllBook.fromJson({ publishedYear: 2020 })],
    ['a number in "numberOfPages"', () => SearchBook.fromJson({ numberOfPages: 120 })],
    ['a text in "status"', () => MappedBook.fromJson({ status: 'yes' })],
    ['a text count', () => BorrowerBookCountModel.fromJson({ total: '8' })],
  ])('%s fails the reply', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('groups a search by category in order of first appearance, a book without one under "-"', () => {
    const [result, ...more] = groupByCategory([
      { id: 1, name: 'One', bookCategory: 'A' },
      { id: 2, name: 'Two', bookCategory: 'B' },
      { id: 3, name: 'Three', bookCategory: 'A' },
      { id: 4, name: 'Four' },
    ]);
    expect(more).toEqual([]);
    expect(result!.categories).toEqual(['A', 'B', '-']);
    expect(result!.booksOf('A').map((b) => b.id)).toEqual([1, 3]);
    expect(result!.booksOf('-').map((b) => b.name)).toEqual(['Four']);
    expect(groupByCategory([])).toEqual([]);
    expect(() => groupByCategory([{ publishedYear: 1999 }])).toThrow(TypeError);
  });
});
