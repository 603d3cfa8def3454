/*
 * Checks which script address `failedModuleAddress` takes from the message of a failed import, the
 * address `lazyScreen` builds its retry on. A row that expects null is a failure for which no
 * retry address can be made.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleAddress } from './lazy_screen';

const ORIGIN = 'http://127.0.0.1:4220';

describe('the script a failed dynamic import names', () => {
  it.each([
    [
      'Chromium',
      new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/calendar-D9rx.js`),
      `${ORIGIN}/assets/calendar-D9rx.js`,
    ],
    [
      'Firefox',
      new TypeError(`error loading dynamically imported module: ${ORIGIN}/assets/calendar-D9rx.js`),
      `${ORIGIN}/assets/calendar-D9rx.js`,
    ],
    [
      'a script asked for again',
      new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/x.js?retry=1`),
      `${ORIGIN}/assets/x.js`,
    ],
    ['a browser that names none', new TypeError('Importing a module script failed.'), null],
    ['a style sheet', new Error(`Unable to preload CSS for ${ORIGIN}/assets/calendar-C-w6.css`), null],
    [
      'a script of another origin',
      new TypeError('Failed to fetch dynamically imported module: https://elsewhere.example/x.js'),
      null,
    ],
    ['no error at all', 'offline', null],
  ])('%s', (_, reason, address) => {
    // The origin is passed in, so the test environment's own location plays no part. In the
    // "?retry=1" row the match ends at ".js", which keeps retry marks from piling up.
    expect(failedModuleAddress(reason, ORIGIN)).toBe(address);
  });
});
