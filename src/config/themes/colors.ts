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

/** Black or white, whichever reads better on the colour. */
export function contrastOf(argb: number): number {
  const [r, g, b] = rgbOf(argb).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return luminance > 0.4 ? 0xff000000 : 0xffffffff;
}

/** A colour given as 0xAARRGGBB, as CSS. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
