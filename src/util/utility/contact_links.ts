/**
 * tel: and mailto: addresses made from numbers and e-mail addresses the server sent: only a
 * plausible number (digits with an optional leading "+", spaces, dashes, dots and brackets)
 * or a plain address becomes a link, so nothing else (query parts, other schemes) rides along.
 */
const PHONE = /^\+?[0-9][0-9 ().-]{1,24}$/;
const EMAIL = /^[^\s@?&#/\\:]+@[^\s@?&#/\\:]+\.[^\s@?&#/\\:]+$/;

/** "tel:" and the number without its separators, or null for text that is not a number. */
export function telLink(phone: string | null | undefined): string | null {
  const value = (phone ?? '').trim();
  if (!PHONE.test(value)) return null;
  return 'tel:' + value.replace(/[ ().-]/g, '');
}

/** "mailto:" and the address with its parts encoded, or null for text that is not an address. */
export function mailLink(email: string | null | undefined): string | null {
  const value = (email ?? '').trim();
  if (!EMAIL.test(value)) return null;
  const at = value.lastIndexOf('@');
  return `mailto:${encodeURIComponent(value.slice(0, at))}@${encodeURIComponent(value.slice(at + 1))}`;
}

/** The tel: and mailto: links of a number and an address (null where the text is not valid). */
export function contactLinks(phone: string | null | undefined, email: string | null | undefined) {
  return { tel: telLink(phone), mail: mailLink(email) };
}
