/*
 * Checks the arithmetic that keeps text readable on coloured surfaces. The contrast ratio is
 * tested first, and the later cases use it to measure the colours that the adjusting functions
 * return. Colours are 0xAARRGGBB numbers, and the CSS parser, tested last, also turns a returned
 * CSS fill back into a number for measuring. The functions keep no state, so the cases can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { primaryForeground } from './app_theme';
import {
  CARD_DARK,
  CARD_LIGHT,
  contrastRatio,
  hexOf,
  inkOn,
  onOwnWash,
  over,
  parseColour,
  underWhiteText,
  underWhiteTextCss,
  withContrast,
} from './colors';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

describe('contrast', () => {
  // White on black gives (1 + 0.05) / (0 + 0.05) = 21. Both argument orders are checked because
  // the function sorts the two luminances itself.
  it.each([
    [WHITE, BLACK, 21],
    [0xff9e9e9e, WHITE, 2.68],
    [0xffff0000, WHITE, 4],
    [0xff21b616, WHITE, 2.7],
  ])('%s against %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['status green under white text', underWhiteText(0xff21b616), WHITE],
    ['status amber under white text', underWhiteText(0xffd1a535), WHITE],
    [
      'amber on its wash over the light card',
      onOwnWash(0xffd1a535, CARD_LIGHT),
      over(0xffd1a535, CARD_LIGHT, 0.2),
    ],
    [
      'blue on its wash over the dark card',
      onOwnWash(0xff2876bd, CARD_DARK),
      over(0xff2876bd, CARD_DARK, 0.2),
    ],
    ['teal as the dark theme foreground', primaryForeground(0xff026a63, 'dark'), CARD_DARK],
    ['yellow as the light theme foreground', primaryForeground(0xffffea00, 'light'), 0xfff4f5f9],
  ])('%s reaches 4.5:1', (_, colour, against) => {
    expect(contrastRatio(colour, against)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ["the error toast's red", '#F44336'],
    ["the success toast's green", '#4CAF50'],
    ['a colour given as rgb()', 'rgb(33, 182, 22)'],
  ])('%s is drawn dark enough for its white text', (_, css) => {
    const drawn = parseColour(underWhiteTextCss(css));
    expect(contrastRatio(drawn!, WHITE)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches too much darkening: plain black would pass the 4.5 check with a
    // ratio of 21.
    expect(contrastRatio(drawn!, WHITE)).toBeLessThan(5);
  });

  it('a fill it cannot read is drawn as given', () => {
    expect(underWhiteTextCss('var(--bc-color-snackbar)')).toBe('var(--bc-color-snackbar)');
  });

  it('moves a colour only as far as it must, and leaves one that reads as it is', () => {
    // This teal already reads on white, so the search returns at step 0, where the mix leaves the
    // colour unchanged.
    expect(withContrast(0xff026a63, WHITE)).toBe(0xff026a63);
    // The search stops at 25 %: 33, 182 and 22 become 25, 137 and 17 after rounding, which is
    // #198911.
    expect(hexOf(underWhiteText(0xff21b616))).toBe('#198911');
    // One step less would not do.
    const green = underWhiteText(0xff21b616);
    expect(contrastRatio(green, WHITE)).toBeLessThan(4.7);
    // The hue stays: the channels keep their order.
    const [r, g, b] = [(green >> 16) & 0xff, (green >> 8) & 0xff, green & 0xff];
    expect(g).toBeGreaterThan(r);
    expect(r).toBeGreaterThan(b);
  });

  // The grey 0xff717171 lies near the turning point: white reaches about 4.9:1 on it and black
  // about 4.3:1, so white wins.
  it.each([
    [0xffffea00, BLACK],
    [0xffffa000, BLACK],
    [0xfff57c00, BLACK],
    [0xff1565c0, WHITE],
    [0xff717171, WHITE],
  ])('initials on %s are %s', (background, ink) => {
    expect(inkOn(background)).toBe(ink);
  });
});

describe('parseColour', () => {
  // Only opaque colours are read, so an alpha of 1 passes and 0.5 does not. A channel of 300 fits
  // the pattern but not one byte, so it has to be refused by its value.
  it.each([
    ['#21b616', 0xff21b616],
    ['rgb(33, 182, 22)', 0xff21b616],
    ['rgba(33, 182, 22, 1)', 0xff21b616],
    ['rgba(33, 182, 22, 0.5)', undefined],
    ['var(--bc-color-success)', undefined],
    ['rgb(300, 0, 0)', undefined],
  ])('%s', (css, value) => {
    expect(parseColour(css)).toBe(value);
  });
});
