/** Avatar colours (0xAARRGGBB) by the upper-case first letter of a name. */
const GROUPS: readonly (readonly [string, number])[] = [
  ['AOSWY', 0xffaa00ff],
  ['BNPTZ', 0xff2196f3],
  ['C', 0xff1de9b6],
  ['D', 0xffcddc39],
  ['E', 0xff689f38],
  ['F', 0xff388e3c],
  ['G', 0xfff57c00],
  ['H', 0xffffa000],
  ['I', 0xfffbc02d],
  ['J', 0xffffea00],
  ['K', 0xffe64a19],
  ['L', 0xff5d4037],
  ['M', 0xff7e57c2],
  ['Q', 0xff00b0ff],
  ['R', 0xff00e5ff],
  ['U', 0xff64dd17],
  ['V', 0xffaeea00],
  ['X', 0xffffab00],
];

/**
 * Opaque, with 0x71 in red, green and blue alike.
 */
export const GREY_AVATAR = 0xff717171;

/**
 * Each letter of a group gets its own entry, so `BNPTZ` yields five with one colour. The keys are
 * upper-case only; a lower-case letter gives undefined.
 */
export const ConstantColor = {
  colorIntial: Object.freeze(
    Object.fromEntries(GROUPS.flatMap(([letters, colour]) => [...letters].map((letter) => [letter, colour]))),
  ) as Readonly<Record<string, number>>,
} as const;
