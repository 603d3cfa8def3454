/*
 * Passes property and value pairs straight to `keepsViewerStyle` and compares its answer. The
 * purifier, which needs `window`, is built only on a sanitise call, so these cases run without
 * one.
 */
import { describe, expect, it } from 'vitest';
import { keepsViewerStyle } from './html_sanitizer';

// The whole sanitiser runs in the browser end-to-end test (kit_viewers); these are its style rules.
describe('inline styles of server HTML', () => {
  // Position is an allow-list: "-webkit-sticky" fails simply because it is neither static nor
  // relative. The `font-family` row fails on its backslash, since a CSS escape could spell a
  // refused word.
  it.each([
    ['color', 'red', true],
    ['width', '50%', true],
    ['position', 'relative', true],
    ['position', 'static', true],
    ['position', 'fixed', false],
    ['position', ' ABSOLUTE ', false],
    ['position', 'sticky', false],
    ['position', '-webkit-sticky', false],
    ['background-image', 'url("https://evil.test/p.png")', false],
    ['background-image', 'URL(x)', false],
    ['background-image', 'image-set("a.png" 1x)', false],
    ['--shade', 'url(https://evil.test)', false],
    ['color', 'expression(alert(1))', false],
    ['font-family', '\\65 vil', false],
    ['behavior', 'none', false],
  ])('%s: %s stays: %s', (property, value, kept) => {
    expect(keepsViewerStyle(property, value)).toBe(kept);
  });
});
