import { useCallback, useRef } from 'react';

/**
 * The handler of a control whose tap does work before (or beside) what it opens: a request and
 * then the page it hands over to, a confirmation and then the delete, a join record and then
 * the meeting. While the work of one tap runs (until the promise it answers settles, failed or
 * not), further taps on the control do nothing, so a double tap does the work once; the control
 * is free again as soon as it has ended.
 *
 * Each call of the hook is one control (a list whose rows share one handler does one row's work
 * at a time). The work starts at once, inside the tap, and what it opens goes through the
 * entry points as any open does: let it await what it opens (`await openPortalPage(…)`), so the
 * control stays busy while that is shown. A control that only opens something needs none of
 * this: the entry points already open once per tap.
 */
export function useTap<A extends unknown[]>(work: (...args: A) => unknown): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(work);
  latest.current = work;
  return useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    let result: unknown;
    try {
      result = latest.current(...args);
    } catch (error) {
      running.current = false;
      throw error;
    }
    // A rejection stays unhandled, as it would be without this hook (crash reporting hears it).
    void Promise.resolve(result).finally(() => {
      running.current = false;
    });
  }, []);
}
