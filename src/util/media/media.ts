import { int, jsonReader, record, text } from '../../model/common/record';

/** What pickers and converters produce: the keys of a `Media`. */
export interface MediaMap {
  uri?: string | null;
  size?: number | null;
  type?: string | null;
  name?: string | null;
  mediaType?: string | null;
  storage?: string | null;
}

/** One attached file: chosen on the device ("local") or already on the server ("network"). */
export class Media extends record({
  /** A local file path, or the full address of a file on the server. */
  uri: text(),
  /** Bytes; absent for files on the server. */
  size: int(),
  /** The extension as written (the part of the name after its last "."). */
  type: text(),
  name: text(),
  /** "photo" or "file". */
  mediaType: text(),
  /** "local" or "network". */
  storage: text(),
}) {
  static readonly fromJson = jsonReader(this, 'media');
}

/** A JSON array of media objects to a list of `Media`. */
export function mediaFromJson(text: string): Media[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('Expected a JSON array of media');
  return decoded.map((item) => Media.fromJson(item));
}

/** The part of a name after its last "." (the whole name when it has none); empty for an absent name. */
export function extensionOf(name: string | null | undefined): string {
  if (!name) return '';
  return name.slice(name.lastIndexOf('.') + 1);
}

/** The part of a path after its last "/". */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The content type an upload carries, from its extension. */
export function contentTypeOf(extension: string | null | undefined): string {
  switch ((extension ?? '').toLowerCase()) {
    case 'pdf':
      return 'application/pdf';
    case 'doc':
      return 'application/msword';
    case 'docx':
      return 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
    case 'xls':
      return 'application/vnd.ms-excel';
    case 'xlsx':
      return 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    default:
      return 'application/octet-stream';
  }
}
