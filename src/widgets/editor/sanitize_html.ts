import DOMPurify from 'dompurify';
import { UNSAFE_STYLE_VALUE } from '../viewer/html_sanitizer';
import { openableLink } from '../viewer/open_link';

/** The elements the editor writes. */
const ALLOWED_TAGS = [
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'strike',
  'sup',
  'sub',
  'span',
  'mark',
  'ul',
  'ol',
  'li',
  'a',
  'img',
  'hr',
  'br',
];
const ALLOWED_ATTR = ['style', 'href', 'src', 'alt', 'dir', 'target', 'rel', 'data-color'];

/** The style properties the toolbar sets; anything else is dropped. */
const ALLOWED_STYLES = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'text-align',
  'margin-left',
  'line-height',
  'list-style-type',
  'text-decoration',
  'font-weight',
  'font-style',
]);

/** Links may lead to web pages, mail and phone numbers only. */
export function isSafeLink(href: string): boolean {
  return openableLink(href) !== null;
}

/** Pictures come from the web only (no data: or device addresses in shared texts). */
export function isSafeImage(src: string): boolean {
  return /^https?:\/\//i.test(src.trim());
}

/** Keeps only allowed declarations without url(), expression() or escapes. */
export function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return false;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration
        .slice(colon + 1)
        .trim()
        .toLowerCase();
      return ALLOWED_STYLES.has(property) && value !== '' && !UNSAFE_STYLE_VALUE.test(value);
    })
    .join('; ');
}

let purifier: typeof DOMPurify | null = null;

/** The editor's own sanitiser, so its rules never reach the HTML viewer's output (and back). */
function editorPurifier(): typeof DOMPurify {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (!el.getAttribute) return;
    const href = el.getAttribute('href');
    if (href !== null) {
      if (!isSafeLink(href)) el.removeAttribute('href');
      else {
        el.setAttribute('target', '_blank');
        el.setAttribute('rel', 'noopener noreferrer nofollow');
      }
    }
    if (el.tagName === 'IMG') {
      const src = el.getAttribute('src') ?? '';
      if (!isSafeImage(src)) el.remove();
    }
    const style = el.getAttribute('style');
    if (style !== null) {
      const cleaned = cleanStyle(style);
      if (cleaned) el.setAttribute('style', cleaned);
      else el.removeAttribute('style');
    }
  });
  return purifier;
}

/**
 * The editor's HTML made safe to store and show to others: only the elements and styles the
 * toolbar writes, links to http(s), mail and phone only, pictures from http(s) only.
 */
export function sanitizeHtml(html: string): string {
  return editorPurifier().sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false });
}
