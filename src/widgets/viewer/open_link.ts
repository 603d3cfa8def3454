const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address of a link that may be opened outside the app: http, https, mailto or tel only. */
export function openableLink(href: string | null | undefined): string | null {
  if (!href) return null;
  let parsed: URL;
  try {
    parsed = new URL(href.trim());
  } catch {
    return null;
  }
  return OPENABLE.has(parsed.protocol) ? parsed.href : null;
}
