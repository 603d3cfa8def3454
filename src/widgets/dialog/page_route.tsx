import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import { overlays, type OverlayHandle } from '../overlay/overlays';
import { OverlayHandleContext } from './overlay_context';

/**
 * Opens a screen built with its arguments (a viewer, a preview) as a full-screen page that
 * slides up over the current one. The page's back arrow closes exactly this page.
 */
export function openPage<T = unknown>(
  page: ReactNode | ((handle: OverlayHandle<T>) => ReactNode),
): OverlayHandle<T> {
  return overlays.open<T>((handle) => (
    <IonModal
      isOpen={handle.isOpen}
      className="kit-page-route"
      onDidDismiss={() => overlays.remove(handle.id)}
    >
      <OverlayHandleContext.Provider value={handle as OverlayHandle<unknown>}>
        {typeof page === 'function' ? page(handle) : page}
      </OverlayHandleContext.Provider>
    </IonModal>
  ));
}
