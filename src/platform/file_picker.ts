/*
 * Lets the user pick documents by extension and answers browser and device picks in one shape,
 * with null for no choice. The browser goes through a file input, while a device maps extensions
 * to MIME types for the plugin and gathers the bytes before answering.
 */
import { Capacitor } from '@capacitor/core';
import { chooseWithFileInput, lastPathSegment, readWebPath, type ChosenFile } from './file_input';

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The document picker. */
export interface FilePickerPort {
  /** Several documents with the given extensions; null when the user cancelled. */
  pickDocuments(extensions: readonly string[]): Promise<ChosenFile[] | null>;
}

/** @capawesome/capacitor-file-picker on devices (loaded when first used); the browser's file chooser elsewhere. */
export const capacitorFilePicker: FilePickerPort = {
  async pickDocuments(extensions) {
    if (!Capacitor.isNativePlatform()) {
      const files = await chooseWithFileInput({
        accept: extensions.map((e) => `.${e}`).join(','),
        multiple: true,
        purpose: 'documents',
      });
      if (files === null) return null;
      // A browser file shows no real path, so one is made up; the index keeps two files picked in
      // the same millisecond apart.
      return files.map((file, index) => ({
        path: `picked/${Date.now()}-${index}/${file.name}`,
        name: file.name,
        size: file.size,
        blob: file,
      }));
    }
    try {
      const { FilePicker } = await import('@capawesome/capacitor-file-picker');
      // The plugin filters by MIME type: "pdf" becomes application/pdf, and an extension outside
      // the table goes as application/octet-stream.
      const { files } = await FilePicker.pickFiles({
        types: extensions.map((e) => MIME_TYPES[e] ?? 'application/octet-stream'),
        limit: 0,
      });
      // Awaited inside the try so that a failed read lands in the catch below instead of rejecting
      // to the caller.
      return await Promise.all(
        files.map(async (file) => {
          const path = file.path ?? file.name;
          // Without a blob from the plugin, the path is converted to an address the web view can
          // fetch.
          const blob = file.blob ?? (await readWebPath(Capacitor.convertFileSrc(path)));
          return { path, name: file.name || lastPathSegment(path), size: file.size ?? blob.size, blob };
        }),
      );
    } catch {
      return null;
    }
  },
};

/** A document picker whose answer the test sets beforehand (null: cancelled). */
export class FakeFilePicker implements FilePickerPort {
  documents: ChosenFile[] | null = null;
  lastExtensions: readonly string[] = [];

  async pickDocuments(extensions: readonly string[]): Promise<ChosenFile[] | null> {
    this.lastExtensions = extensions;
    // A copied list keeps a caller's sorting or removals out of the preset answer.
    return this.documents ? [...this.documents] : null;
  }
}
