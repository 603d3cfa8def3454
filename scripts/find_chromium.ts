import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The names a Chromium or Chrome goes by on PATH, in order of preference. */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export interface ChromiumLookup {
  env: Record<string, string | undefined>;
  platform: string;
  arch: string;
  /** Unpacks the Chromium that ships inside the @sparticuz/chromium package and gives its path. */
  bundled: () => Promise<string>;
}

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * The browser the end-to-end tests drive: CHROMIUM_PATH, else a Chromium or Chrome on PATH, else
 * the Chromium bundled in a dev dependency (Linux x64 only). Nothing is downloaded.
 */
export async function findChromium(lookup: ChromiumLookup): Promise<string> {
  const configured = lookup.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutableFile(configured))
      throw new Error(`CHROMIUM_PATH points to ${configured}, which is not an executable file.`);
    return configured;
  }
  const dirs = (lookup.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  if (lookup.platform === 'linux' && lookup.arch === 'x64') return lookup.bundled();
  throw new Error(
    `No Chromium or Chrome found on PATH, and the bundled Chromium runs on Linux x64 only (this is ${lookup.platform} ${lookup.arch}). ` +
      'Install Chromium or Chrome, or set CHROMIUM_PATH to its executable.',
  );
}

/** The lookup for this process. */
export function chromiumForThisMachine(): Promise<string> {
  return findChromium({
    env: process.env,
    platform: process.platform,
    arch: process.arch,
    bundled: async () => {
      const { default: chromium } = await import('@sparticuz/chromium');
      return chromium.executablePath();
    },
  });
}
