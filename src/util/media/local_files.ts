import { isNative, localFileAddress } from '../../platform/native_bridge';

/**
 * The files chosen or made on the device during this run, by path. Pickers put what
 * they read here, so that forms can send the bytes later; a path that is not here is
 * read from the device (or the web view) itself.
 */
class LocalFiles {
  private readonly files = new Map<string, Blob>();

  /** The folder of compressed copies. */
  readonly temporaryDirectory = isNative() ? 'cache' : 'tmp';

  put(path: string, blob: Blob): void {
    this.files.set(path, blob);
  }

  get(path: string): Blob | undefined {
    return this.files.get(path);
  }

  async read(path: string): Promise<Blob> {
    const known = this.files.get(path);
    if (known) return known;
    const reply = await fetch(localFileAddress(path));
    if (!reply.ok) throw new Error(`The file ${path} cannot be read`);
    return reply.blob();
  }

  clear(): void {
    this.files.clear();
  }
}

export const localFiles = new LocalFiles();
