/*
 * Checks which lines of a style sheet cssColourProblems reports. Each case is a whole small sheet
 * in one string, with \n between its lines; the first table pairs a sheet with the line numbers
 * expected, the second holds sheets that must give no problem.
 */
import { describe, expect, it } from 'vitest';
import { cssColourProblems } from './css_colours.js';

const lines = (css: string) => cssColourProblems(css).map((p) => p.line);

describe('the colour rule for style sheets', () => {
  it.each([
    ['.a {\n  color: #fff;\n}', [2]],
    ['.a {\n  border: 1px solid #e0e0e0;\n}', [2]],
    ['.a {\n  background: rgba(0, 0, 0, 0.2);\n}', [2]],
    ['.a {\n  box-shadow: 0 1px 2px hsl(0 0% 0% / 0.2);\n}', [2]],
    ['.a {\n  color: red;\n}', [2]],
    ['.a {\n  border: 1px solid grey;\n}', [2]],
    ['.a {\n  color: var(--ion-color-primary);\n}', [2]],
    ['.a {\n  background: color-mix(in srgb, var(--ion-color-primary) 10%, transparent);\n}', [2]],
    ['.a {\n  --background: var(--ion-card-background, #fff);\n}', [2]],
    // a value spread over lines
    [
      '.a {\n  background: linear-gradient(\n    90deg,\n    #000,\n    var(--bc-color-primary)\n  );\n}',
      [4],
    ],
  ])('reports %j', (css, expected) => {
    expect(lines(css)).toEqual(expected);
  });

  // Near misses: colour names in comments and selectors, an id after #, and an --ion- property
  // that is set rather than read.
  it.each([
    '.a {\n  color: var(--bc-color-primary-foreground);\n  background: var(--bc-color-primary);\n}',
    '.a {\n  background: color-mix(in srgb, var(--bc-color-shadow) 15%, transparent);\n}',
    '.a {\n  white-space: nowrap;\n  background: transparent;\n  color: currentColor;\n}',
    '/* #fff and red in a comment */\n.a {\n  color: inherit;\n}',
    '.red-box,\n.grey-line {\n  color: var(--bc-color-text);\n}',
    '#main {\n  color: var(--bc-color-text);\n}',
    '.a {\n  --ion-color-primary-contrast: var(--bc-color-on-primary);\n}',
  ])('accepts %j', (css) => {
    expect(lines(css)).toEqual([]);
  });
});
