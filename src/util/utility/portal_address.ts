import { globalConfig, isSchoolServerAddress } from '../../config/global_config';
import { isDevelopmentBuild } from '../../core/logger/logger';
import { testHooksEnabled } from '../../platform/test_hooks';

const releaseBuild = () => !isDevelopmentBuild() && !testHooksEnabled();

/**
 * The one rule for opening a portal address the school handed over: https, or http on the
 * school server's own origin in development and test builds (the local school server); never
 * an address with a user name or password in it.
 */
export function portalUrl(address: unknown, release = releaseBuild()): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  if (url.protocol === 'https:') return url;
  const localHttp =
    url.protocol === 'http:' &&
    !release &&
    globalConfig.serverOrigin !== '' &&
    isSchoolServerAddress(address);
  return localHttp ? url : null;
}

/**
 * The web portal's one-time address, ready to open, or null when it may not be opened
 * (`portalUrl`). `rdr` (the portal page to land on) goes in as a query parameter. The address
 * is a credential: callers never log it, and open it without the app's token.
 */
export function portalAddress(address: unknown, rdr?: string): string | null {
  const url = portalUrl(address);
  if (url === null) return null;
  if (rdr !== undefined) url.searchParams.set('rdr', rdr);
  return url.toString();
}

/**
 * The portal's one-time address with a page path appended directly (`page` begins with
 * "&rdr=...", as the portal expects it), or null when the address may not be opened
 * (`portalUrl`). Like `portalAddress`, never logged.
 */
export function portalPageAddress(address: unknown, page: string): string | null {
  return portalUrl(address) === null ? null : (address as string) + page;
}
