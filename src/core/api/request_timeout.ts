import { testHooks } from '../../platform/test_hooks';

/**
 * The longest a request waits for the school server. Browsers have no connect time-out of
 * their own, so it bounds the whole request: a list or a page whose reply never comes ends in
 * the time-out's text with "Retry" instead of a loader without end, and the request is dropped
 * (a reply coming later lands nowhere).
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The bound in force: test builds may shorten it (`window.__brindlecourt.requestTimeoutMs`, read at each request). */
export function requestTimeoutMs(): number {
  const shortened = testHooks()?.requestTimeoutMs;
  return typeof shortened === 'number' && shortened > 0 ? shortened : REQUEST_TIMEOUT_MS;
}

/** Whether a request's body carries a file. */
function holdsFile(body: unknown): boolean {
  if (typeof FormData === 'undefined' || !(body instanceof FormData)) return false;
  for (const [, value] of body.entries()) if (typeof value !== 'string') return true;
  return false;
}

/**
 * The bound of a request with this body, in milliseconds: the time-out above, none (0) for an
 * upload, which may take longer on a slow link.
 */
export function timeoutFor(body: unknown): number {
  return holdsFile(body) ? 0 : requestTimeoutMs();
}
