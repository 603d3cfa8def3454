import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { CustomMaterialButton } from '../form/buttons';
import { SvgIcon } from '../svg_icon';
import { CANVAS } from '../theme_bridge';
import { overlays, type OverlayHandle } from '../overlay/overlays';
import { openDialog } from './surfaces';
import '../kit.css';
import * as tokens from '../../config/themes/tokens';

/**
 * The app's sad-face question (on `openDialog`), the close of a card that waits for it to go,
 * the read-only field that opens a choice, and the page's bar. Every other dialog, sheet and
 * page opens through `surfaces.tsx` with its own content.
 */
export class DialogManager {
  /**
   * Closes a card and resolves once it has left the screen (or after a short limit), so that
   * the page that comes next is not under it: a card that was still on its way in would
   * otherwise hold the keys typed on that page until it had gone.
   */
  static async closeModalDialouge(handle: OverlayHandle): Promise<void> {
    handle.close();
    await overlays.whenGone(handle.id);
  }

  /**
   * The sad-face question: "Cancel" and the confirm button both close it; a tap outside too.
   * Answers, once it has closed, true only when the confirm button was pressed: the caller acts
   * on the answer (the first two arguments, once callbacks, stay null).
   */
  static async customConfirmationDialogue(
    _onCancel: null,
    _onConfirm: null,
    confirmLabel: string,
    message: string,
    title: string,
  ): Promise<boolean> {
    const answer = await openDialog<boolean>(
      (dialog) => (
        <div className="kit-confirm-card kit-sad-card" style={{ background: CANVAS, padding: 0 }}>
          <div
            style={{
              height: 150,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: tokens.color['dialog-band'],
            }}
          >
            <SvgIcon asset="assets/icons/sad.svg" width={100} height={100} />
          </div>
          <div style={{ padding: 20, textAlign: 'center' }}>
            <div style={{ fontSize: 18, fontWeight: 700 }}>{title}</div>
            <div style={{ height: 5 }} />
            <div style={{ fontSize: 14, fontWeight: 600, lineHeight: 1.3 }}>{message}</div>
            <div className="kit-dialog-buttons">
              <CustomMaterialButton
                title="Cancel"
                isFilled={false}
                height={45}
                minWidth={0}
                onPressed={() => dialog.close(false)}
              />
              <CustomMaterialButton
                title={confirmLabel}
                isFilled
                height={45}
                minWidth={0}
                onPressed={() => dialog.close(true)}
              />
            </div>
          </div>
        </div>
      ),
      { dismissible: true, label: 'Close', className: 'kit-sad-dialog' },
    );
    return answer === true;
  }

  /** A read-only outlined field that runs `onTap` (usually opening a choice). */
  static dialogFormField(value: ReactNode, title: string, onTap: () => void): ReactNode {
    return <DialogFormField value={value} title={title} onTap={onTap} />;
  }
}

function DialogFormField({ value, title, onTap }: { value: ReactNode; title: string; onTap: () => void }) {
  const style: CSSProperties = { cursor: 'pointer' };
  return (
    <div
      className="kit-dialog-field"
      role="button"
      tabIndex={0}
      aria-label={title}
      style={style}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      <span className="kit-dialog-field-label" style={{ color: tokens.color['primary-foreground'] }}>
        {title}
      </span>
      <span className="kit-grow">{value}</span>
      <IonIcon icon={chevronDown} style={{ fontSize: 25 }} aria-hidden />
    </div>
  );
}
