import { isLightThemeActive } from '../config/themes/theme_mode';
import { ConstantColor, GREY_AVATAR } from '../constants/constant_color';

/** Asked by the kit at every render: whether the light theme is on screen. */
export const isLightTheme = isLightThemeActive;

export const PRIMARY = 'var(--ion-color-primary, #026a63)';
export const CANVAS = 'var(--ion-card-background, var(--ion-background-color, #ffffff))';
export const PAGE_BACKGROUND = 'var(--ion-background-color, #ffffff)';
export const DISABLED = 'var(--ion-color-step-300, #bdbdbd)';

/** A colour given as 0xAARRGGBB, as CSS. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The same colour at an opacity (0..1); works for CSS colours and variables. */
export function withOpacity(color: string, opacity: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
}

/** The avatar colour of a name's first letter (the letter table); grey for an empty name or a non-letter. */
export function fixedColor(name: string): string {
  return argb(ConstantColor.colorIntial[name.charAt(0).toUpperCase()] ?? GREY_AVATAR);
}
