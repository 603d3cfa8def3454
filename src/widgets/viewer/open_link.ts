const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address of a link that may be opened outside the app: http, https, mailto or tel only,
 * and the schemes of `appSchemes` (without ":", lower case) where a caller allows more.
 */
export function openableLink(
  href: string | null | undefined,
  appSchemes: readonly string[] = [],
): string | null {
  if (!href) return null;
  let parsed: URL;
  try {
    parsed = new URL(href.trim());
  } catch {
    return null;
  }
  return OPENABLE.has(parsed.protocol) || appSchemes.includes(parsed.protocol.slice(0, -1))
    ? parsed.href
    : null;
}
