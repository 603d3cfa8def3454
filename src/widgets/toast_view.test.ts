// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { underWhiteTextCss } from '../config/themes/colors';
import { drawnColour } from './toast_view';

describe("a toast's fill", () => {
  // The token is set on the document root, which the tests share, so it is removed after each one.
  afterEach(() => document.documentElement.style.removeProperty('--bc-color-success'));

  it('reads a token as the page has it, so a light green given by name is darkened for its white text', () => {
    document.documentElement.style.setProperty('--bc-color-success', '#21b616');
    expect(drawnColour('var(--bc-color-success)')).toBe('#21b616');
    // The darkening needs a real colour value, which is why the token is resolved first.
    expect(underWhiteTextCss(drawnColour('var(--bc-color-success)'))).toBe('#198911');
  });

  // The first value does not match the var() pattern; the second matches but reads as empty, so
  // the input is returned.
  it.each([
    ['a colour given as it is', '#d93c30', '#d93c30'],
    ['a token the page does not have', 'var(--bc-color-none)', 'var(--bc-color-none)'],
  ])('%s stays as given', (_, css, drawn) => {
    expect(drawnColour(css)).toBe(drawn);
  });
});
