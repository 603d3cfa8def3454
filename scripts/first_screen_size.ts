// Sums the gzip size of the JavaScript the first screen loads: the entry script of the
// build's index.html and every module it preloads. Fails above the budget.
//
//   npm run size          builds the app into a folder of its own first (the lint runs this)
//   npm run size -- dist  measures a build that is already there
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The first screen's gzip JavaScript may not grow past this: what it loads, plus 3 KB. */
const FIRST_SCREEN_BUDGET_KB = 158.0;
/**
 * The files it comes in: the entry and the bundler's small runtime. Each further file is a
 * request and a task before the page's load event (the build's boot chunk keeps them to these).
 */
const FIRST_SCREEN_FILES = 2;

/** The scripts `index.html` loads before the app starts: the entry and its preloads. */
function firstScreenScripts(html: string): string[] {
  return [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
}

async function buildInto(outDir: string): Promise<void> {
  const { build } = await import('vite');
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
}

async function run(): Promise<number> {
  let dist = process.argv[2];
  if (!dist) {
    dist = 'node_modules/.cache/first-screen-size';
    await buildInto(dist);
  }
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = firstScreenScripts(html);
  let total = 0;
  for (const src of scripts) {
    const bytes = gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length;
    total += bytes;
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${src}`);
  }
  if (scripts.length > FIRST_SCREEN_FILES) {
    console.error(
      `The first screen loads ${scripts.length} script files, over ${FIRST_SCREEN_FILES}: ` +
        'its modules should come in the entry chunk (scripts/boot_chunk.ts).',
    );
    return 1;
  }
  const kb = total / 1024;
  console.log(`${kb.toFixed(1).padStart(8)} KB  first screen, gzip (budget ${FIRST_SCREEN_BUDGET_KB} KB)`);
  if (kb > FIRST_SCREEN_BUDGET_KB) {
    console.error(
      `The first screen loads ${kb.toFixed(1)} KB of gzip JavaScript, over its budget of ${FIRST_SCREEN_BUDGET_KB} KB: ` +
        'load what the splash, the welcome slides and the login do not need with the screens that need it.',
    );
    return 1;
  }
  return 0;
}

process.exitCode = await run();
