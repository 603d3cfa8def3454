// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { extracePlainText } from './display_utility';

describe('extracePlainText', () => {
  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['Fish &amp; chips', 'Fish & chips'],
    ['', ''],
    ['<img src=x onerror="window.__ran = true">Text', 'Text'],
  ])('%j gives %j', (html, text) => {
    expect(extracePlainText(html)).toBe(text);
    expect((window as unknown as { __ran?: boolean }).__ran).toBeUndefined();
  });
});
