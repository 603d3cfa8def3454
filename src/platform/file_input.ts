/** A file chosen on the device: where it lives, its name, its size and its bytes. */
export interface ChosenFile {
  path: string;
  name: string;
  size: number;
  blob: Blob;
}

let inputCounter = 0;

/**
 * The browser's file chooser: a hidden file input that is clicked and removed again.
 * Resolves with the chosen files, or null when the chooser was cancelled. End-to-end
 * tests answer it with Playwright's file chooser (`data-file-input` names the purpose).
 */
export function chooseWithFileInput(options: {
  accept: string;
  multiple: boolean;
  capture?: 'environment' | 'user';
  purpose: string;
}): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.dataset.fileInput = options.purpose;
    input.id = `file-input-${++inputCounter}`;
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files ? [...input.files] : []), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const lastPathSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** Reads a device file that the web view can address (a Capacitor `webPath`). */
export async function readWebPath(webPath: string): Promise<Blob> {
  const reply = await fetch(webPath);
  if (!reply.ok) throw new Error(`Cannot read ${webPath}`);
  return reply.blob();
}
