import { dayText, isBikramSambat } from '../date/calendar';
import { MultipartFile } from './multipart_file';

/** A picker's selection: constant option maps with an "id", or lookup records. */
type SelectionItem =
  { readonly [key: string]: string | undefined } | { id: unknown; toJson(): Record<string, unknown> };
export type Selection = readonly SelectionItem[];

const isRecord = (item: SelectionItem): item is { id: unknown; toJson(): Record<string, unknown> } =>
  typeof (item as { toJson?: unknown }).toJson === 'function';

function isFile(value: unknown): value is MultipartFile | Blob {
  return value instanceof MultipartFile || (typeof Blob !== 'undefined' && value instanceof Blob);
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Turns what a screen holds into what a request carries. */
export class DataUtility {
  /**
   * The multipart form of a map: text fields in the map's order (null as the empty
   * text, a list as one field per element), then the file parts.
   */
  static getFormData(map: Record<string, unknown>): FormData {
    const form = new FormData();
    const files: [string, MultipartFile | Blob][] = [];
    for (const [key, value] of Object.entries(map)) {
      const values = Array.isArray(value) ? value : [value];
      for (const v of values) {
        if (isFile(v)) files.push([key, v]);
        else form.append(key, textOf(v));
      }
    }
    for (const [key, file] of files) {
      if (file instanceof MultipartFile) form.append(key, file.blob, file.filename);
      else form.append(key, file, file instanceof File ? file.name : 'file');
    }
    return form;
  }

  /**
   * The query of a GET: key=value pairs in map order joined by "&", each key and value
   * escaped so that it arrives intact. An absent value (null or undefined) reads "null", as the
   * school's pages expect ("batchYearIds=null"), or, with `absentAsBareKey` (the lookups' GETs),
   * is the bare key; those write a list joined by ",".
   */
  static getQueryParams(
    map: Record<string, unknown>,
    { absentAsBareKey = false }: { absentAsBareKey?: boolean } = {},
  ): string {
    return Object.entries(map)
      .map(([key, value]) => {
        const name = encodeURIComponent(key);
        if (absentAsBareKey && (value === null || value === undefined)) return name;
        if (value === null || value === undefined) return `${name}=null`;
        return `${name}=${encodeURIComponent(absentAsBareKey ? String(value) : textOf(value))}`;
      })
      .join('&');
  }

  static getFirstId(list: Selection): unknown {
    if (list.length === 0) return null;
    const first = list[0];
    return isRecord(first) ? first.id : (first.id ?? null);
  }

  static getValue(key: string, list: Selection): unknown {
    if (list.length === 0) return null;
    const first = list[0];
    return isRecord(first) ? (first.toJson()[key] ?? null) : (first[key] ?? null);
  }

  static getIds(list: Selection): number[] {
    return list.map((item) => (isRecord(item) ? Number(item.id) : parseInt(item.id ?? '', 10)));
  }

  /** 12.5 gives "12.50", 12.0 gives "12"; anything that is not a number gives its own text. */
  static doubleFormatedValue(value: unknown): string {
    if (typeof value !== 'number' || !Number.isFinite(value)) return String(value);
    return Number.isInteger(value) ? String(value) : value.toFixed(2);
  }

  /** The chosen date in the user's calendar, as "yyyy-MM-dd". */
  static getSelectedToDate(gregorian: Date | string, bikramSambat: { toString(): string } | string): string {
    if (isBikramSambat()) return String(bikramSambat).slice(0, 10);
    return gregorian instanceof Date ? dayText(gregorian) : gregorian.slice(0, 10);
  }
}
