/** Why a document could not be shown. */
export class PdfLoadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'PdfLoadError';
  }
}

const SIGNATURE = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

/** Whether the bytes hold a PDF: "%PDF" within the first kilobyte (some servers pad the start). */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length - SIGNATURE.length, 1024);
  for (let i = 0; i <= end; i++) {
    if (SIGNATURE.every((b, k) => bytes[i + k] === b)) return true;
  }
  return false;
}

/**
 * The bytes of the document at `url`, fetched without any added header. A reply that is not
 * a success, or whose body is no PDF (an error page), is refused with a message to show.
 * Each call gives the document its own bytes; nothing is shared between viewers.
 */
export async function getFileFromUrl(
  url: string,
  fetcher: typeof fetch = (...args) => fetch(...args),
): Promise<Uint8Array> {
  let reply: Response;
  try {
    reply = await fetcher(url, { credentials: 'omit' });
  } catch {
    throw new PdfLoadError('Error opening url file');
  }
  if (!reply.ok) throw new PdfLoadError(`The document could not be loaded (${reply.status}).`, reply.status);
  const bytes = new Uint8Array(await reply.arrayBuffer());
  if (!looksLikePdf(bytes)) throw new PdfLoadError('The file is not a PDF document.', reply.status);
  return bytes;
}

/** The page shown after a scroll: the page whose start is nearest to the scroll position. */
export function pageAtScroll(offset: number, pageExtent: number, pageCount: number): number {
  if (pageExtent <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageExtent)));
}
