/**
 * Resolves once the page is idle, or after `timeoutMs` at the latest: work that the first
 * paint does not need (loading later parts of the app) waits for it.
 */
export function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
