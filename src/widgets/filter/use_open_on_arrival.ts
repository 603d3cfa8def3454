import { useEffect, useRef } from 'react';
import { useCurrentPage } from '../dialog/current_page';

/** What the opener gives back: the sheet (or any surface) it opened, to be closed. */
interface Closable {
  close(): void;
}

interface OpenOnArrivalOptions {
  /** A pause before opening (the page's own entrance), none unless given. */
  delayMs?: number;
}

/**
 * Opens a screen's sheet by itself once the screen has arrived: `open` runs (after
 * `delayMs`) only while the screen's page is still the open page (the router keeps a page
 * it has left for a while), and the sheet it opened closes in the effect's clean-up. So
 * strict mode's second run, or a screen that goes before its sheet, leaves no second sheet.
 * Pass null while the screen is not ready (its set-up still loading); a new `open` (keep it
 * stable with `useCallback`) closes the old sheet and opens anew.
 */
export function useOpenOnArrival(
  open: (() => Closable | null | void) | null,
  { delayMs = 0 }: OpenOnArrivalOptions = {},
): void {
  const page = useCurrentPage();
  const pageRef = useRef(page);
  pageRef.current = page;
  useEffect(() => {
    if (!open) return;
    let opened: Closable | null = null;
    let live = true;
    const run = () => {
      if (!live || !pageRef.current.isOpen) return;
      opened = open() ?? null;
    };
    const timer = delayMs > 0 ? setTimeout(run, delayMs) : null;
    if (timer === null) run();
    return () => {
      live = false;
      if (timer !== null) clearTimeout(timer);
      opened?.close();
      opened = null;
    };
  }, [open, delayMs]);
}
