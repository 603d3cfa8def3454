import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { navigation } from '../../config/routes/navigation';
import { OverlayHandleContext } from './overlay_context';

/** The page a screen is drawn in: closing it hands `value` to whoever opened the page. */
export interface CurrentPage<T = unknown> {
  /** Whether the page is still open; closing it again does nothing. */
  readonly isOpen: boolean;
  /** The page's identity (its navigation entry or overlay), the same for every view drawn in it. */
  readonly id?: string;
  close(value?: T): void;
}

const RoutedPageContext = createContext<string | null>(null);

/** Marks a routed page's content with its navigation entry (the router's page frame does this). */
export function RoutedPage({ entryId, children }: { entryId: string; children: ReactNode }) {
  return <RoutedPageContext.Provider value={entryId}>{children}</RoutedPageContext.Provider>;
}

/** A routed page by its navigation entry. */
function routedPage<T = unknown>(entryId: string): CurrentPage<T> {
  return {
    id: entryId,
    get isOpen() {
      return navigation.isOpenEntry(entryId);
    },
    close: (value?: T) => navigation.closeEntry(entryId, value),
  };
}

/** Falls back to closing the top route, for views drawn outside any page (tests, the first page). */
const topRoute: CurrentPage = {
  get isOpen() {
    return true;
  },
  close: (value?: unknown) => navigation.pop(value),
};

/**
 * The page this view is drawn in, the same way whether it was opened by route name or as a
 * page over the current one (`openPage`): `close(value)` closes exactly that page, once.
 * The nearest surface wins, so a view inside a dialog or sheet gets that surface.
 */
export function useCurrentPage<T = unknown>(): CurrentPage<T> {
  const overlay = useContext(OverlayHandleContext);
  const entryId = useContext(RoutedPageContext);
  return useMemo(() => {
    if (overlay) return overlay as CurrentPage<T>;
    if (entryId) return routedPage<T>(entryId);
    return topRoute as CurrentPage<T>;
  }, [overlay, entryId]);
}
