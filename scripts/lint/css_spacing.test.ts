/*
 * Checks which lines cssSpacingProblems reports for raw pixel spacing. Sheets are single strings
 * with \n between lines, run through one helper that keeps the line numbers; the first table
 * expects certain lines, the second expects none.
 */
import { describe, expect, it } from 'vitest';
import { cssSpacingProblems } from './css_spacing.js';

const lines = (css: string) => cssSpacingProblems(css).map((p) => p.line);

describe('the spacing rule for screens’ style sheets', () => {
  it.each([
    ['.a {\n  padding: 12px;\n}', [2]],
    ['.a {\n  margin: 0 10px;\n}', [2]],
    ['.a {\n  margin-inline-start: -6px;\n}', [2]],
    ['.a {\n  gap: var(--bc-space-sm) 14px;\n}', [2]],
    ['.a {\n  top: 40px;\n  inset-block-end: 8px;\n}', [2, 3]],
    ['.a {\n  padding: calc(var(--bc-space-md) + 2px);\n}', [2]],
    ['.a {\n  scroll-padding-top: 56px;\n}', [2]],
    // Ionic's spacing properties and a custom gap
    ['ion-item {\n  --padding-start: 10px;\n  --inner-padding-end: 6px;\n  --row-gap: 10px;\n}', [2, 3, 4]],
    // a value spread over lines
    ['.a {\n  padding:\n    var(--bc-space-sm)\n    10px;\n}', [4]],
    // a comment that is not the allowance
    ['.a {\n  padding: 12px; /* tight */\n}', [2]],
  ])('reports %j', (css, expected) => {
    expect(lines(css)).toEqual(expected);
  });

  // The limit is more than 1px either way, so 1px and 0.5px pass. --min-height passes because,
  // without its dashes, it is no spacing property.
  it.each([
    '.a {\n  padding: var(--bc-space-md) var(--bc-space-lg);\n  gap: var(--bc-space-xs);\n}',
    '.a {\n  margin: 0;\n  padding: 0px;\n  top: 0;\n  left: 50%;\n  margin: auto;\n}',
    '.a {\n  border-bottom: 1px solid var(--bc-color-divider);\n  margin-top: 1px;\n  padding: 0.5px;\n}',
    '.a {\n  width: 40px;\n  height: 12px;\n  font-size: 14px;\n  border-radius: 8px;\n}',
    '.a {\n  padding: calc(2 * var(--bc-space-xl));\n  margin-top: 1.5em;\n  bottom: 4vh;\n}',
    '.a {\n  top: 56px; /* not spacing: the height of the title bar above */\n}',
    '/* padding: 12px in a comment */\n.a {\n  color: inherit;\n}',
    'ion-item {\n  --min-height: 40px;\n  --border-width: 0 0 1px;\n}',
  ])('passes %j', (css) => {
    expect(lines(css)).toEqual([]);
  });
});
