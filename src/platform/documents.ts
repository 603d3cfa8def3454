import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { localFiles } from '../util/media/local_files';

/** The app's documents folder, where annotated pictures are kept. */
interface DocumentsStore {
  /** The documents folder's path. */
  root(): Promise<string>;
  /** Writes the bytes at a path under the folder (making missing folders); answers the full path. */
  write(path: string, blob: Blob): Promise<string>;
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

const deviceDocuments: DocumentsStore = {
  async root() {
    return (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri;
  },
  async write(path, blob) {
    const written = await Filesystem.writeFile({
      directory: Directory.Documents,
      path: path.replace(/^\/+/, ''),
      data: await base64Of(blob),
      recursive: true,
    });
    localFiles.put(written.uri, blob);
    return written.uri;
  },
};

/** In the browser the files live in the app's file map under a documents prefix. */
const browserDocuments: DocumentsStore = {
  async root() {
    return 'documents';
  },
  async write(path, blob) {
    const full = `documents${path}`;
    localFiles.put(full, blob);
    return full;
  },
};

let store: DocumentsStore | null = null;

export function documentsStore(): DocumentsStore {
  store ??= Capacitor.isNativePlatform() ? deviceDocuments : browserDocuments;
  return store;
}
