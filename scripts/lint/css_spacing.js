/**
 * The spacing rule for screens' style sheets: margins, paddings, gaps and offsets take their
 * lengths from the spacing tokens (var(--bc-space-…), alone or inside calc()), so screens
 * share one scale. Allowed as written: 0, hairlines of 1px or less, percentages, `auto` and
 * lengths in other units (em, vh, …). A length that is a measure rather than a space (an
 * offset equal to another element's height, a picture's overhang) says so on its line with a
 * `not spacing: <why>` comment; that comment is the whole allowance. Ionic's own spacing
 * properties (`--padding-start`, `--inner-padding-end`, …) count as spacing too.
 */
import { withoutComments } from './css_colours.js';

const SPACING =
  /^(margin|padding|scroll-margin|scroll-padding|inset)(-[a-z-]+)?$|^(gap|row-gap|column-gap|top|right|bottom|left)$/;
const PIXELS = /(-?\d*\.?\d+)px\b/g;
const ALLOWANCE = /\/\*[^*]*\bnot spacing:\s*\S[\s\S]*?\*\//;

/** The problems of one style sheet: { line, message } for each spacing length in raw pixels. */
export function cssSpacingProblems(text) {
  const problems = [];
  const raw = text.split('\n');
  const lines = withoutComments(text).split('\n');
  let property = null;
  lines.forEach((line, index) => {
    const declaration = /^\s*(--[\w-]+|[a-z-]+)\s*:\s*(.*)$/i.exec(line);
    let value;
    if (declaration && !/\{\s*$/.test(line)) {
      property = declaration[1].toLowerCase();
      value = declaration[2];
    } else if (/[{}]/.test(line)) {
      property = null;
      return;
    } else value = line; // a continuation line of a value spread over several lines
    if (property === null || !SPACING.test(property.replace(/^--(inner-)?/, ''))) return;
    const offending = [...value.matchAll(PIXELS)].filter((m) => Math.abs(Number(m[1])) > 1);
    if (offending.length > 0 && !ALLOWANCE.test(raw[index]))
      problems.push({
        line: index + 1,
        message: `Raw pixel spacing (${offending.map((m) => m[0]).join(', ')}) in ${property}: use a spacing token (var(--bc-space-…)).`,
      });
    if (/;\s*$/.test(value)) property = null;
  });
  return problems;
}
