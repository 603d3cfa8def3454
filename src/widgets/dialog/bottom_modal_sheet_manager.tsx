import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import { overlays, type OverlayHandle } from '../overlay/overlays';

/** Bottom sheets; each resolves with the value the sheet closed with (undefined when dismissed). */
export class BottomModalSheetManager {
  /**
   * The child in a sheet that closes by dragging down or a tap outside; full height when
   * `scrollControlled`. The child may be a function of the sheet's handle, to close it with a value.
   */
  showExpandedBottomModal<T = unknown>(
    child: ReactNode | ((sheet: OverlayHandle<T>) => ReactNode),
    scrollControlled = false,
  ): Promise<T | undefined> {
    const handle = overlays.open<T>((sheet) => (
      <IonModal
        isOpen={sheet.isOpen}
        breakpoints={scrollControlled ? [0, 1] : [0, 0.5, 1]}
        initialBreakpoint={scrollControlled ? 1 : 0.5}
        className="bottom-sheet"
        onDidDismiss={() => overlays.remove(sheet.id)}
      >
        <div className="bottom-sheet-content ion-padding">
          {typeof child === 'function' ? child(sheet) : child}
        </div>
      </IonModal>
    ));
    return handle.closed;
  }
}
