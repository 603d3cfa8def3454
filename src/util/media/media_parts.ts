import { MultipartFile } from '../data/multipart_file';
import { localFiles } from './local_files';
import { contentTypeOf, extensionOf, lastSegment, type Media, type MediaMap } from './media';

async function download(uri: string): Promise<ArrayBuffer> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`The file ${uri} could not be downloaded (${reply.status})`);
  return reply.arrayBuffer();
}

/**
 * Adds the file parts of the media to the form and returns the same form. Files chosen
 * on the device go under the field name; files kept from the server are downloaded and
 * sent under "attachment". Each part carries the content type of its extension. An
 * empty list adds one empty part under the field name, so the server always gets it.
 * Failures (an unreadable file, a failed download) are passed on.
 */
export async function convertImageToformData(
  form: FormData,
  mediaList: readonly (Media | null | undefined)[],
  fieldName = 'attachment',
): Promise<FormData> {
  if (mediaList.length === 0) {
    const empty = MultipartFile.fromBytes(new Uint8Array(0), '', contentTypeOf(''));
    form.append(fieldName, empty.blob, empty.filename);
    return form;
  }
  for (const media of mediaList) {
    if (!media) throw new TypeError('A missing attachment cannot be sent');
    const uri = media.uri ?? '';
    const contentType = contentTypeOf(media.type);
    if (media.storage === 'local') {
      const blob = await localFiles.read(uri);
      const file = new MultipartFile(
        blob.type === contentType ? blob : new Blob([blob], { type: contentType }),
        media.name ?? lastSegment(uri),
      );
      form.append(fieldName, file.blob, file.filename);
    } else {
      const file = MultipartFile.fromBytes(await download(uri), media.name ?? lastSegment(uri), contentType);
      form.append('attachment', file.blob, file.filename);
    }
  }
  return form;
}

const DOCUMENT_TYPES = new Set(['doc', 'pdf', 'docx']);

/** Describes files kept on the server as `Media` maps for an edit form. */
export function convertNetworkFiles(names: readonly string[], folderAddress: string): MediaMap[] {
  return names.map((path) => {
    const name = lastSegment(path);
    return {
      uri: folderAddress + path,
      mediaType: DOCUMENT_TYPES.has(extensionOf(path)) ? 'file' : 'photo',
      storage: 'network',
      name,
      type: extensionOf(name),
    };
  });
}
