import { globalConfig } from '../../config/global_config';
import { isDevelopmentBuild } from '../../core/logger/logger';
import { testHooksEnabled } from '../../platform/test_hooks';

/**
 * The web portal's one-time address, ready to open, or null when it may not be opened:
 * only https, or http on the school server's own origin in development and test builds.
 * `rdr` (the portal page to land on) goes in as a query parameter. The address is a
 * credential: callers never show or log it, and open it without the app's token.
 */
export function portalAddress(address: unknown, rdr?: string): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const localHttp =
    url.protocol === 'http:' &&
    url.origin === globalConfig.serverOrigin &&
    (isDevelopmentBuild() || testHooksEnabled());
  if (url.protocol !== 'https:' && !localHttp) return null;
  if (url.username || url.password) return null;
  if (rdr !== undefined) url.searchParams.set('rdr', rdr);
  return url.toString();
}

/**
 * The portal's one-time address with a page path appended directly (`page` begins with
 * "&rdr=..."), or null when the address may not be opened: only https, or http in
 * development and test builds. Like `portalAddress`, never shown or logged.
 */
export function portalPageAddress(address: unknown, page: string): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const devHttp = url.protocol === 'http:' && (isDevelopmentBuild() || testHooksEnabled());
  if (url.protocol !== 'https:' && !devHttp) return null;
  if (url.username || url.password) return null;
  return address + page;
}
