import { createContext, useContext } from 'react';
import type { OverlayHandle } from '../overlay/overlays';

/** The dialog or sheet a view is drawn in, so that its own controls close exactly it. */
export const OverlayHandleContext = createContext<OverlayHandle<unknown> | null>(null);

export function useOverlayHandle(): OverlayHandle<unknown> | null {
  return useContext(OverlayHandleContext);
}
