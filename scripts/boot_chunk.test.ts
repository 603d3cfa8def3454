/*
 * Checks which modules `bootModules` counts as loaded with the first screen, on small hand-made
 * bundles instead of a real build. `chunk` makes one output chunk, `bundleOf` keys the chunks by
 * file name, and the tests hand the result to `bootModules`.
 */
import { describe, expect, it } from 'vitest';
import { bootModules } from './boot_chunk';

/** A chunk of a bundle, with only what `bootModules` reads. */
function chunk(fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) {
  return { type: 'chunk' as const, fileName, moduleIds, imports, isEntry, dynamicImports: [] };
}

function bundleOf(...chunks: ReturnType<typeof chunk>[]) {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c])) as unknown as Parameters<
    typeof bootModules
  >[0];
}

describe('bootModules', () => {
  it('takes the entry and every chunk it imports, however deep, and no chunk only a lazy one imports', () => {
    // The entry leads to react.js and locator.js, and through react.js to scheduler.js. chart.js
    // is reached only from screen.js, which the entry does not import, so both stay out.
    const bundle = bundleOf(
      chunk('index.js', ['main.tsx'], ['react.js', 'locator.js'], true),
      chunk('react.js', ['react/index.js', 'react-dom/client.js'], ['scheduler.js']),
      chunk('scheduler.js', ['scheduler/index.js']),
      chunk('locator.js', ['locator.ts'], ['react.js']),
      // A screen loaded later: it shares react and locator with the entry, and has one of its own.
      chunk('screen.js', ['screen.tsx'], ['react.js', 'locator.js', 'chart.js']),
      chunk('chart.js', ['chart/index.js']),
      { type: 'asset', fileName: 'index.css', source: '' } as never,
    );
    // Both sides are sorted, so order is free, but a module given twice would fail: react.js is
    // reached by two paths.
    expect([...bootModules(bundle)].sort()).toEqual(
      ['locator.ts', 'main.tsx', 'react-dom/client.js', 'react/index.js', 'scheduler/index.js'].sort(),
    );
  });

  it.each([
    ['no entry', [chunk('a.js', ['a.ts'])]],
    ['two entries', [chunk('a.js', ['a.ts'], [], true), chunk('b.js', ['b.ts'], [], true)]],
  ])('refuses a bundle with %s rather than guess the first screen', (_, chunks) => {
    expect(() => bootModules(bundleOf(...chunks))).toThrow(/one entry chunk/);
  });
});
