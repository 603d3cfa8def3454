import DOMPurify from 'dompurify';
import { openableLink } from './open_link';

let purifier: typeof DOMPurify | null = null;

/** Style values that make the page fetch an address or run code. */
export const UNSAFE_STYLE_VALUE = /url\(|image-set\(|expression|\\|javascript:|@import/i;

/**
 * Whether an inline declaration of server HTML may stay: nothing that fetches an address
 * and no positioning that takes the element out of the text (fixed, absolute, sticky), so
 * no page can lay itself over the app.
 */
export function keepsViewerStyle(property: string, value: string): boolean {
  const name = property.trim().toLowerCase();
  const text = value.trim().toLowerCase();
  if (UNSAFE_STYLE_VALUE.test(text) || name === 'behavior' || name === '-moz-binding') return false;
  return name !== 'position' || text === 'static' || text === 'relative';
}

/** Drops the declarations `keepsViewerStyle` refuses, as the browser parsed them. */
function cleanInlineStyle(node: Element): void {
  if (!node.hasAttribute('style')) return;
  const style = (node as Partial<HTMLElement>).style;
  if (!style) {
    node.removeAttribute('style');
    return;
  }
  for (const name of Array.from(style)) {
    if (!keepsViewerStyle(name, style.getPropertyValue(name))) style.removeProperty(name);
  }
  if (style.length === 0) node.removeAttribute('style');
}

/**
 * A sanitiser of its own (the editor keeps another), so that each one's address rules apply to
 * its own output only: links to http(s), mailto and tel; pictures from http(s).
 */
function viewerPurifier(): typeof DOMPurify {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element) {
      cleanInlineStyle(node);
      if (node.hasAttribute('href')) {
        const href = openableLink(node.getAttribute('href'));
        if (href) {
          node.setAttribute('href', href);
          node.setAttribute('rel', 'noopener noreferrer');
          node.setAttribute('target', '_blank');
        } else node.removeAttribute('href');
      }
      for (const name of ['src', 'srcset', 'xlink:href', 'action', 'formaction', 'background', 'poster']) {
        if (!node.hasAttribute(name)) continue;
        const value = (node.getAttribute(name) ?? '').trim();
        if (name === 'src' && /^https?:\/\//i.test(value)) continue;
        node.removeAttribute(name);
      }
    }
  });
  return purifier;
}

/**
 * HTML from the server or from other users, made safe to show: no scripts, event handlers,
 * frames, forms or style sheets; no javascript: or data: addresses; links only to http,
 * https, mailto and tel; no inline positioning out of the text and no CSS addresses.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return viewerPurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'link',
      'meta',
      'base',
      'svg',
      'math',
    ],
    FORBID_ATTR: ['srcdoc', 'formaction'],
    ALLOW_DATA_ATTR: false,
  });
}
