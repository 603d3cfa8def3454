import { globalConfig, isSchoolServerAddress } from '../../config/global_config';

/**
 * What the in-app web views let a page do. A navigation either loads in the view (https, http
 * only on the school server's own origin or in development builds, about:blank), goes to the
 * system's app for its scheme after the user's tap (tel, mailto, sms and the schemes the build
 * names), or is blocked (file, javascript, data and everything else).
 */
type NavigationDecision =
  | { kind: 'load'; address: string }
  | { kind: 'system'; address: string }
  | { kind: 'block'; address: string };

const SYSTEM_SCHEMES = ['tel', 'mailto', 'sms'] as const;

/** The schemes handed to the system: tel, mailto, sms and the build's list (payment, meeting apps). */
export function systemSchemes(): string[] {
  const extra = (import.meta.env.VITE_WEB_VIEW_APP_SCHEMES ?? '')
    .split(',')
    .map((s: string) => s.trim().toLowerCase().replace(/:$/, ''))
    .filter((s: string) => /^[a-z][a-z0-9+.-]*$/.test(s) && !BLOCKED.has(s));
  return [...SYSTEM_SCHEMES, ...extra];
}

const BLOCKED = new Set([
  'file',
  'javascript',
  'data',
  'blob',
  'chrome',
  'about',
  'http',
  'https',
  'intent',
  'content',
  'vbscript',
]);

/** Plain http is let through for pages other than the school's only in development and test builds. */
export const insecureAllowed = (): boolean =>
  import.meta.env.DEV === true || import.meta.env.VITE_TEST_HOOKS === 'true';

export function navigationDecision(address: string, base?: string): NavigationDecision {
  let url: URL;
  try {
    url = new URL(address.trim(), base ?? globalConfig.SERVER_URL ?? undefined);
  } catch {
    return { kind: 'block', address };
  }
  const scheme = url.protocol.slice(0, -1).toLowerCase();
  if (url.href === 'about:blank') return { kind: 'load', address: url.href };
  if (scheme === 'https') return { kind: 'load', address: url.href };
  if (scheme === 'http')
    return isSchoolServerAddress(url.href) || insecureAllowed()
      ? { kind: 'load', address: url.href }
      : { kind: 'block', address: url.href };
  if (systemSchemes().includes(scheme)) return { kind: 'system', address: url.href };
  return { kind: 'block', address: url.href };
}

/**
 * The headers of a page's first request: "authorization" = "Bearer " + `token`, only when the
 * address is on the school server's exact origin (scheme, host and port); none elsewhere.
 */
export function pageHeaders(address: string, token: string): Record<string, string> {
  return isSchoolServerAddress(address) && /^https?:/i.test(address)
    ? { authorization: `Bearer ${token}` }
    : {};
}
