/*
 * Checks the design tokens as text: the stylesheet is read once while the module loads, and its
 * light and dark blocks become maps from property name to declared value. The tests share both
 * maps, so a missing block fails before any test runs. They hold the TypeScript names to the light
 * block, pin some values and measure contrast against card, page and white. No browser resolves
 * the values, so they are compared as written.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CARD_DARK, CARD_LIGHT, contrastRatio, luminanceOf, parseColour, WHITE } from './colors';
import { AppColors } from './text_styles';
import * as tokens from './tokens';

const css = readFileSync(fileURLToPath(new URL('../../theme/tokens.css', import.meta.url)), 'utf8');

/** The custom properties a block of tokens.css declares, by name. */
function block(selector: string): Map<string, string> {
  // The space and brace after the selector keep `:root` from matching `:root.ion-palette-dark`.
  const start = css.indexOf(`${selector} {`);
  expect(start, `${selector} block`).toBeGreaterThanOrEqual(0);
  // The body ends at the first closing brace, so the block has to stay flat.
  const body = css.slice(start, css.indexOf('}', start));
  // A declaration counts only with its closing semicolon: `--bc-color-value: #686e74;` gives the
  // pair `--bc-color-value` and `#686e74`. A repeated name keeps its last value, as in CSS.
  return new Map([...body.matchAll(/(--bc-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
}

const light = block(':root');
/** The light theme's page grey, under the texts of lists and calendars drawn on the page itself. */
const LIGHT_PAGE = parseColour('#f4f5f9')!;
const dark = block(':root.ion-palette-dark');
/**
 * Turns `var(--bc-space-xs)` back into `--bc-space-xs`; a reference of another shape has no match
 * and throws.
 */
const declared = (group: Record<string, string>) =>
  Object.values(group).map((reference) => /^var\((--bc-[\w-]+)\)$/.exec(reference)![1]);

describe('design tokens', () => {
  it('the TS names and the light block declare the same tokens', () => {
    const names = [...declared(tokens.color), ...declared(tokens.space), ...declared(tokens.radius)];
    expect(new Set(names).size).toBe(names.length);
    // Sorted because the order is free on both sides; a name missing from either one fails.
    expect([...light.keys()].sort()).toEqual([...names].sort());
  });

  it('the dark block only changes tokens the light block has', () => {
    // An empty map would let the loop below pass without checking a name.
    expect(dark.size).toBeGreaterThan(0);
    for (const name of dark.keys()) expect(light.has(name), name).toBe(true);
  });

  it.each([
    // name, light, dark: the colours the kit painted with a theme check before
    // value: #8a9198 darkened to read at 4.5:1 on white and on the page grey
    ['value', '#686e74', '#8f969d'],
    ['bar-title', '#242425', '#f4f5f9'],
    ['bar-text', '#242425', '#ffffff'],
    ['bar-icon', '#333333', '#ffffff'],
    ['primary-text', 'var(--bc-color-primary)', '#ffffff'],
    ['outline', 'var(--bc-color-primary)', '#ffffff'],
    // the dark search box is a raised dark panel, no longer a white one
    ['search-fill', '#eeeeee', '#2b3238'],
    ['scaffold', '#f4f5f9', 'var(--ion-background-color, #000000)'],
  ])('%s is %s in the light theme and %s in the dark one', (name, lightValue, darkValue) => {
    // The text must match exactly, letter case and `var()` references included.
    expect(light.get(`--bc-color-${name}`)).toBe(lightValue);
    expect(dark.get(`--bc-color-${name}`)).toBe(darkValue);
  });

  it.each([
    ['text-secondary', light, CARD_LIGHT],
    ['value', light, CARD_LIGHT],
    ['text-secondary', light, LIGHT_PAGE],
    ['value', light, LIGHT_PAGE],
    ['text-secondary', dark, CARD_DARK],
    ['value', dark, CARD_DARK],
    ['medium', dark, CARD_DARK],
    ['badge-count', light, WHITE],
  ])('%s reads at 4.5:1 on its card', (name, theme, card) => {
    // A dark row reads the dark block alone, with no fallback to the light value.
    const value = parseColour(theme.get(`--bc-color-${name}`) ?? '');
    expect(value, name).toBeDefined();
    expect(contrastRatio(value!, card)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['error', dark, CARD_DARK],
    ['success-text', light, CARD_LIGHT],
    ['success-text', light, LIGHT_PAGE],
    ['success-text', dark, CARD_DARK],
  ])('%s reads at 4.5:1 as text on its panel', (name, theme, panel) => {
    // A token the dark block leaves out keeps its light value, as the cascade gives it on the
    // page.
    const value = parseColour(theme.get(`--bc-color-${name}`) ?? light.get(`--bc-color-${name}`) ?? '');
    expect(value, name).toBeDefined();
    expect(contrastRatio(value!, panel)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['light', light, CARD_LIGHT],
    ['dark', dark, CARD_DARK],
  ])('in the %s theme disabled text is dimmed and placeholders are quiet panels', (_name, theme, card) => {
    const own = (name: string) =>
      parseColour(theme.get(`--bc-color-${name}`) ?? light.get(`--bc-color-${name}`)!)!;
    // Far below the 4.5:1 of enabled text: a disabled arrow never passes for an enabled one.
    expect(contrastRatio(own('disabled-text'), card)).toBeLessThan(2.5);
    expect(contrastRatio(own('shimmer'), card)).toBeLessThan(1.6);
  });

  it("in the dark theme a placeholder's sweep is a lighter glint, as on the light page", () => {
    const [block, glint] = ['shimmer', 'shimmer-glint'].map((name) =>
      parseColour(dark.get(`--bc-color-${name}`)!)!,
    );
    // The ratio does not tell which colour is lighter, so the direction is checked by luminance.
    expect(luminanceOf(glint)).toBeGreaterThan(luminanceOf(block));
    expect(contrastRatio(glint, CARD_DARK)).toBeLessThan(2);
  });

  it.each(['case-total', 'case-resolved', 'case-pending', 'case-progress', 'case-on-hold'])(
    'the case mark %s carries its white figures at 4.5:1 in both themes',
    (name) => {
      for (const theme of [light, dark]) {
        const value = parseColour(theme.get(`--bc-color-${name}`) ?? light.get(`--bc-color-${name}`)!);
        expect(contrastRatio(value!, WHITE), name).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('the search colours agree with AppColors', () => {
    // AppColors holds one fixed value for both themes, so only the light block is compared; the
    // two must change together.
    expect(light.get('--bc-color-grey-600')).toBe(AppColors.srchIconColor);
    expect(light.get('--bc-color-grey-200')).toBe(AppColors.srchFillColor);
  });

  // The percentage keeps one decimal: 0.988 times 1000 rounds to 988, and dividing by 10 gives
  // 98.8.
  it.each([
    [0.5, '50%'],
    [0.08, '8%'],
    [0.988, '98.8%'],
  ])('withOpacity(%s) mixes the colour at %s', (opacity, percent) => {
    expect(tokens.withOpacity(tokens.color.info, opacity)).toBe(
      `color-mix(in srgb, var(--bc-color-info) ${percent}, transparent)`,
    );
  });
});
