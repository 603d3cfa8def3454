import { useEffect, useRef } from 'react';
import { navigation } from '../../config/routes/navigation';

/** Ionic's back-key event: handlers register with a priority, the highest runs. */
interface BackButtonEvent extends Event {
  detail: { register: (priority: number, handler: (processNext: () => void) => void) => void };
}

/** Below the overlays' priority (100), above the router's own back (0). */
const HOME_BACK_PRIORITY = 10;

/**
 * Hands the back key to `onBack` while the page of `route` is the top page, so the back
 * key never closes a home by itself.
 */
export function useBackPress(route: string, onBack: () => void): void {
  const handler = useRef(onBack);
  handler.current = onBack;
  useEffect(() => {
    const listener = (event: Event) => {
      const routes = navigation.openRoutes;
      if (routes.length > 0 && routes[routes.length - 1] !== route) return;
      (event as BackButtonEvent).detail.register(HOME_BACK_PRIORITY, () => handler.current());
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [route]);
}
