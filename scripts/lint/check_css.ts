/**
 * Checks every style sheet of the app but the theme's own against the colour rule, and every
 * screen's style sheet against the spacing rule.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cssColourProblems } from './css_colours.js';
import { cssSpacingProblems } from './css_spacing.js';

/**
 * Found from this script's own place, two folders up, so the check works from any working
 * directory.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const THEME = join(root, 'src', 'theme');
const SCREENS = join(root, 'src', 'screen');

/**
 * Walks depth first and skips the theme folder whole, since the colours are defined there.
 */
function* styleSheets(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (path !== THEME) yield* styleSheets(path);
    } else if (entry.name.endsWith('.css')) yield path;
  }
}

let count = 0;
for (const file of styleSheets(join(root, 'src'))) {
  const name = relative(root, file);
  const text = readFileSync(file, 'utf8');
  const spacing = file.startsWith(SCREENS) ? cssSpacingProblems(text) : [];
  // Both checkers report lines counted from 1. Colour problems of a file are printed before its
  // spacing problems.
  for (const { line, message } of [...cssColourProblems(text), ...spacing]) {
    console.error(`${name}:${line}  ${message}`);
    count++;
  }
}
// Exits only after every sheet is read, so one run lists all problems.
if (count > 0) {
  console.error(`\n${count} problem${count === 1 ? '' : 's'} in style sheets`);
  process.exit(1);
}
