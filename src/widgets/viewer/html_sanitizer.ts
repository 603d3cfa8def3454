import DOMPurify from 'dompurify';
import { openableLink } from './open_link';

let hooked = false;

/** Addresses that may stay in shown HTML: links to http(s), mailto and tel; pictures from http(s). */
function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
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
}

/**
 * HTML from the server or from other users, made safe to show: no scripts, event handlers,
 * frames, forms or style sheets; no javascript: or data: addresses; links only to http,
 * https, mailto and tel.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  installHooks();
  return DOMPurify.sanitize(html, {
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
