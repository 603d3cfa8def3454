import { parseObjectList } from '../common/json_fields';
import { bool, int, jsonReader, record, text } from '../common/record';

/** An author of the school's library. */
export class Author extends record({ id: int(), name: text(), status: bool() }) {
  static readonly fromJson = jsonReader(this, 'author');
}

/** A category of the school's library; its `code` may be absent. */
export class Category extends record({ id: int(), name: text(), status: bool(), code: text() }) {
  static readonly fromJson = jsonReader(this, 'category');
}

/** A publication of the school's library. */
export class Publication extends record({ id: int(), name: text(), status: bool() }) {
  static readonly fromJson = jsonReader(this, 'publication');
}

/** An entry of a catalogue list as its grid shows it. */
export interface CatalogueEntry {
  id: number | null;
  name: string | null;
}

/** The grid's entries: "All" first, then the school's in reply order. */
export const withAllEntry = (entries: readonly CatalogueEntry[]): CatalogueEntry[] => [
  { id: null, name: 'All' },
  ...entries,
];

export const authorFromJson = (json: string) => parseObjectList(json, Author.fromJson, 'authors');
export const categoryFromJson = (json: string) => parseObjectList(json, Category.fromJson, 'categories');
export const publicationFromJson = (json: string) =>
  parseObjectList(json, Publication.fromJson, 'publications');
