/**
 * The address of a file the server stored under a folder of its file store. A stored name is
 * outside input: it becomes one encoded path segment, and a name that could leave the folder
 * or name another place ("/", "\", "..", a scheme, a control character) gives no address at all.
 */
export function storedFileAddress(folderAddress: string, name: string | null | undefined): string | null {
  const trimmed = (name ?? '').trim();
  if (!trimmed || !isPlainFileName(trimmed)) return null;
  return folderAddress + encodeURIComponent(trimmed);
}

/** A base name: no separators, no parent steps, no scheme, no control characters. */
export function isPlainFileName(name: string): boolean {
  if ([...name].some((c) => c.charCodeAt(0) < 0x20)) return false;
  return !/[/\\:]/.test(name) && !name.includes('..') && name !== '.';
}

/** The stored names of an attachment text ("a.pdf,b.jpg"), in order, blanks left out. */
export function storedFileNames(attachment: string | null | undefined): string[] {
  return (attachment ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}
