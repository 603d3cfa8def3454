/** Colour arithmetic on 0xAARRGGBB values, for the theme variables. */

export function rgbOf(argb: number): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

export function hexOf(argb: number): string {
  return (
    '#' +
    rgbOf(argb)
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
  );
}

/** A colour as CSS: #rrggbb when opaque, else rgba(). */
export function cssOf(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  if (alpha >= 1) return hexOf(argb);
  const [r, g, b] = rgbOf(argb);
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}

/** The colour at an opacity (0..1). */
export function withAlpha(argb: number, opacity: number): string {
  const [r, g, b] = rgbOf(argb);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

function mix(argb: number, toward: number, amount: number): number {
  const [r, g, b] = rgbOf(argb);
  const [tr, tg, tb] = rgbOf(toward);
  const m = (a: number, t: number) => Math.round(a + (t - a) * amount);
  return (0xff000000 | (m(r, tr) << 16) | (m(g, tg) << 8) | m(b, tb)) >>> 0;
}

/** Ionic's darker and lighter variants of a colour. */
export const shadeOf = (argb: number): number => mix(argb, 0xff000000, 0.12);
export const tintOf = (argb: number): number => mix(argb, 0xffffffff, 0.1);

/** The colour's relative luminance (0 black … 1 white), as contrast ratios are reckoned. */
export function luminanceOf(argb: number): number {
  const [r, g, b] = rgbOf(argb).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours (1 … 21). */
export function contrastRatio(a: number, b: number): number {
  const [high, low] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

/** Black or white, whichever reads better on the colour. */
export function contrastOf(argb: number): number {
  const luminance = luminanceOf(argb);
  return luminance > 0.4 ? 0xff000000 : 0xffffffff;
}

/** Black or white, whichever has the higher contrast on the colour (a letter avatar's initials). */
export function inkOn(argb: number): number {
  return contrastRatio(argb, 0xff000000) >= contrastRatio(argb, 0xffffffff) ? 0xff000000 : 0xffffffff;
}

/**
 * The colour moved only as far as it must to reach `ratio` against `against`: toward black on
 * a light partner, toward white on a dark one, in steps of 1 %. A colour that already reaches
 * it comes back unchanged, so each hue stays as near its own as contrast allows.
 */
export function withContrast(argb: number, against: number, ratio = 4.5): number {
  const toward = luminanceOf(against) > 0.179 ? 0xff000000 : 0xffffffff;
  for (let step = 0; step <= 100; step++) {
    const candidate = mix(argb, toward, step / 100);
    if (contrastRatio(candidate, against) >= ratio) return candidate;
  }
  return toward;
}

/** The colour at `opacity` laid over an opaque background, as the eye sees it. */
export function over(argb: number, background: number, opacity: number): number {
  return mix(background, argb, opacity);
}

/** The cards of the light and dark themes, the panels chips and labels sit on. */
export const CARD_LIGHT = 0xffffffff;
export const CARD_DARK = 0xff1d2226;
export const WHITE = 0xffffffff;

/** An opaque CSS colour ("#rrggbb", "rgb(r, g, b)") as 0xAARRGGBB; undefined for anything else. */
export function parseColour(css: string): number | undefined {
  const hex = /^#([0-9a-f]{6})$/i.exec(css.trim());
  if (hex) return (0xff000000 | parseInt(hex[1], 16)) >>> 0;
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*1(?:\.0+)?\s*)?\)$/i.exec(css.trim());
  if (!rgb) return undefined;
  const [r, g, b] = rgb.slice(1, 4).map(Number);
  if ([r, g, b].some((v) => v > 255)) return undefined;
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** A status colour under white text, darkened only as far as 4.5:1 needs. */
export function underWhiteText(argb: number): number {
  return withContrast(argb, WHITE);
}

/**
 * A fill given as CSS ("#rrggbb", "rgb()") under white text, darkened only as far as 4.5:1
 * needs (a toast's red or green); anything it cannot read (a variable) comes back as it is.
 */
export function underWhiteTextCss(css: string): string {
  const value = parseColour(css);
  return value === undefined ? css : hexOf(underWhiteText(value));
}

/** A colour as text on its own 20 % wash over a card: moved only as far as 4.5:1 needs. */
export function onOwnWash(argb: number, card: number): number {
  return withContrast(argb, over(argb, card, 0.2));
}

/** A colour given as 0xAARRGGBB, as CSS. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
