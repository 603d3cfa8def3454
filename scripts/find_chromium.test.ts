/*
 * Checks which browser `findChromium` picks, and when it refuses, against small fake executables
 * in a temporary folder. The folders are made while the file loads, because the case tables read
 * their paths before any test runs, and they go after the last test. Environment, platform and
 * unpacker are all passed in, so a browser installed on the machine cannot change a result.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { findChromium } from './find_chromium';

const root = mkdtempSync(join(tmpdir(), 'find-chromium-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A directory holding the given files; names ending in "!" are written without the execute bit. */
function dirWith(name: string, files: string[]): string {
  const dir = join(root, name);
  mkdirSync(dir, { recursive: true });
  for (const file of files) {
    const plain = file.endsWith('!');
    const path = join(dir, plain ? file.slice(0, -1) : file);
    writeFileSync(path, '#!/bin/sh\n');
    // Set apart from the write because chmod ignores the process umask, so the execute bits are
    // exactly these.
    chmodSync(path, plain ? 0o644 : 0o755);
  }
  return dir;
}

const empty = dirWith('empty', []);
const chrome = dirWith('chrome', ['google-chrome']);
const chromium = dirWith('chromium', ['chromium']);
const notExecutable = dirWith('not-executable', ['chromium!']);
const bundledPath = '/tmp/bundled/chromium';

describe('findChromium', () => {
  it.each([
    [
      'CHROMIUM_PATH before PATH',
      { CHROMIUM_PATH: join(chrome, 'google-chrome'), PATH: chromium },
      join(chrome, 'google-chrome'),
    ],
    [
      'chromium before chrome, whatever the PATH order',
      { PATH: [chrome, chromium].join(delimiter) },
      join(chromium, 'chromium'),
    ],
    [
      'chrome when there is no chromium',
      { PATH: [empty, chrome].join(delimiter) },
      join(chrome, 'google-chrome'),
    ],
    ['the bundled one past a chromium without the execute bit', { PATH: notExecutable }, bundledPath],
    ['the bundled one with no PATH at all', {}, bundledPath],
  ])('takes %s', async (_, env, expected) => {
    // The path need not exist: `findChromium` returns what `bundled` gives without checking it.
    // The call count shows that a browser found earlier leaves the bundled one packed.
    const bundled = vi.fn(async () => bundledPath);
    expect(await findChromium({ env, platform: 'linux', arch: 'x64', bundled })).toBe(expected);
    expect(bundled).toHaveBeenCalledTimes(expected === bundledPath ? 1 : 0);
  });

  it.each([
    [
      'a CHROMIUM_PATH that does not exist',
      { CHROMIUM_PATH: join(empty, 'chromium'), PATH: chromium },
      'linux',
      /CHROMIUM_PATH points to/,
    ],
    [
      'a CHROMIUM_PATH that is not executable',
      { CHROMIUM_PATH: join(notExecutable, 'chromium') },
      'linux',
      /not an executable/,
    ],
    ['nothing on PATH where the bundled build cannot run', { PATH: empty }, 'darwin', /Linux x64 only/],
  ])('refuses %s without unpacking the bundled one', async (_, env, platform, message) => {
    // In the first case PATH does hold a working chromium, so the rejection also shows that a bad
    // CHROMIUM_PATH is never passed over for the next choice.
    const bundled = vi.fn(async () => bundledPath);
    await expect(findChromium({ env, platform, arch: 'x64', bundled })).rejects.toThrow(message);
    expect(bundled).not.toHaveBeenCalled();
  });
});
