import { argb, inkOn } from '../config/themes/colors';
import { color, withOpacity } from '../config/themes/tokens';
import { ConstantColor, GREY_AVATAR } from '../constants/constant_color';

export { argb, withOpacity };

export const PRIMARY = color.primary;
export const CANVAS = color.canvas;
export const DISABLED = color.disabled;

/** The avatar colour of a name's first letter (the letter table); grey for an empty name or a non-letter. */
export function fixedColor(name: string): string {
  return argb(letterColour(name));
}

function letterColour(name: string): number {
  return ConstantColor.colorIntial[name.charAt(0).toUpperCase()] ?? GREY_AVATAR;
}

/** The initials' colour on a name's letter colour: black or white, whichever reads better. */
export function fixedInk(name: string): string {
  return argb(inkOn(letterColour(name)));
}
