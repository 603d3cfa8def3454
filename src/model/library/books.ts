import { parseObjectList } from '../common/json_fields';
import { bool, custom, int, jsonReader, record, text } from '../common/record';

/** A JSON text (or nothing) turned by `shape`; any other JSON type fails the reply. */
const shapedText = <V>(shape: (value: string | null) => V) =>
  custom<V>(
    (raw, key) => {
      if (raw === undefined || raw === null) return shape(null);
      if (typeof raw !== 'string') throw new TypeError(`"${key}" should be a text`);
      return shape(raw);
    },
    (value) => value,
  );

/** The fields both searches' books begin with, in the school's order. */
const bookFields = () => ({
  id: int(),
  totalBooks: int(),
  totalIssusedBooks: int(),
  name: text(),
  author: text('-'),
  publication: text('-'),
  bookCategory: text(),
  status: bool(),
  isbn: text(),
});

/** One book of the first library search's reply. */
export class SearchBook extends record({
  ...bookFields(),
  coverImage: text('-'),
  publishedYear: text('-'),
  numberOfPages: text('-'),
  /** "-" is no description. */
  description: shapedText((value) => (value === '-' ? null : value)),
  ebook: text('-'),
}) {
  static readonly fromJson = jsonReader(this, 'book');
}

/** An empty text reads as "-"; an absent one stays absent. */
const dashForEmpty = shapedText((value) => (value === '' ? '-' : value));

/** A book of the grouped search result. */
export class MappedBook extends record({
  id: int(),
  totalBooks: int(),
  totalIssusedBooks: int(),
  name: text('-'),
  author: text('-'),
  publication: text('-'),
  bookCategory: text('-'),
  publishedYear: dashForEmpty,
  numberOfPages: dashForEmpty,
  coverImage: text('-'),
  status: bool(),
  isbn: text('-'),
}) {
  static readonly fromJson = jsonReader(this, 'book');
}

/** The search result grouped: each category once, in order of first appearance, and every book. */
export class MappedBookCategory {
  constructor(
    readonly categories: string[],
    readonly books: MappedBook[],
  ) {}

  /** The books of one category, in reply order. */
  booksOf(category: string): MappedBook[] {
    return this.books.filter((book) => book.bookCategory === category);
  }

  toJson() {
    return { categories: [...this.categories], books: this.books.map((book) => book.toJson()) };
  }
}

/**
 * Groups a search reply by category: nothing for an empty reply, else one result whose
 * categories come in order of first appearance (a book without one under "-"). A reply that
 * does not read as books fails.
 */
export function groupByCategory(body: unknown): MappedBookCategory[] {
  const searched = Array.isArray(body) ? body : null;
  if (!searched) throw new TypeError('Expected a JSON array for books');
  parseObjectList(JSON.stringify(searched), SearchBook.fromJson, 'books');
  if (searched.length === 0) return [];
  const books = parseObjectList(JSON.stringify(searched), MappedBook.fromJson, 'books');
  const categories = [...new Set(books.map((book) => book.bookCategory))];
  return [new MappedBookCategory(categories, books)];
}

/** One book of the library's catalogue search (the library's home). */
export class AllBook extends record({
  ...bookFields(),
  coverImage: text(),
  publishedYear: text('-'),
  numberOfPages: text('-'),
  description: text('-'),
  ebook: text(),
}) {
  static readonly fromJson = jsonReader(this, 'book');
}

export const searchBookFromJson = (json: string) => parseObjectList(json, SearchBook.fromJson, 'books');
export const allBookFromJson = (json: string) => parseObjectList(json, AllBook.fromJson, 'books');
