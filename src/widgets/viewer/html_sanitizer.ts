import DOMPurify from 'dompurify';
import { openableLink } from './open_link';

let purifier: typeof DOMPurify | null = null;

/**
 * A sanitiser of its own (the editor keeps another), so that each one's address rules apply to
 * its own output only: links to http(s), mailto and tel; pictures from http(s).
 */
function viewerPurifier(): typeof DOMPurify {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element) {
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
 * https, mailto and tel.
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
