/** Checks every style sheet of the app but the theme's own against the colour rule. */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cssColourProblems } from './css_colours.js';

const root = fileURLToPath(new URL('../../', import.meta.url));
const THEME = join(root, 'src', 'theme');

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
  for (const { line, message } of cssColourProblems(readFileSync(file, 'utf8'))) {
    console.error(`${relative(root, file)}:${line}  ${message}`);
    count++;
  }
}
if (count > 0) {
  console.error(`\n${count} colour problem${count === 1 ? '' : 's'} in style sheets`);
  process.exit(1);
}
