/*
 * Exercises the link, picture and style checks directly as plain functions, with no purifier
 * involved. The link table includes a script address with a leading space and capitals, which must
 * be refused as well.
 */
import { describe, expect, it } from 'vitest';
import { cleanStyle, isSafeImage, isSafeLink } from './sanitize_html';

// The whole sanitiser runs in the browser end-to-end test (kit2_editor); these are its rules.
describe('editor HTML rules', () => {
  it.each([
    ['https://school.test/a', true],
    ['http://school.test/a', true],
    ['mailto:a@b.test', true],
    ['tel:+9771234', true],
    ['javascript:alert(1)', false],
    [' JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>', false],
    ['file:///etc/passwd', false],
    ['/relative', false],
  ])('link %s allowed: %s', (href, allowed) => {
    expect(isSafeLink(href)).toBe(allowed);
  });

  it.each([
    ['https://school.test/p.png', true],
    ['data:image/png;base64,AAAA', false],
    ['blob:https://x/1', false],
    ['x', false],
  ])('picture %s allowed: %s', (src, allowed) => {
    expect(isSafeImage(src)).toBe(allowed);
  });

  // Each declaration is judged separately, so color survives beside a dropped position. An allowed
  // property still goes when its value is refused, and a style with nothing left becomes an empty
  // string.
  it.each([
    ['color: red; position: fixed', 'color: red'],
    ['text-align: center; line-height: 2', 'text-align: center; line-height: 2'],
    ['background-image: url(https://x)', ''],
    ['background-color: url(https://x)', ''],
    ['color: expression(alert(1))', ''],
    ['font-family: \\65 vil', ''],
    ['font-size: 12pt', 'font-size: 12pt'],
  ])('style %s keeps %s', (style, kept) => {
    expect(cleanStyle(style)).toBe(kept);
  });
});
