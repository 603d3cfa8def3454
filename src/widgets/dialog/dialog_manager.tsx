import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { platform } from '../../platform';
import { CustomMaterialButton } from '../form/buttons';
import { SvgIcon } from '../svg_icon';
import { CANVAS, PRIMARY } from '../theme_bridge';
import { overlays, type OverlayHandle } from '../overlay/overlays';
import { openAlert, openCard, openDialog, openSheet, type SurfaceContent } from './surfaces';
import '../kit.css';
import * as tokens from '../../config/themes/tokens';
import { preloadDateDialog } from '../picker/date_dialogs';

export interface ModalDialogProperties {
  /** The progress card's message; "Requesting..." when absent. */
  text?: string | null;
}

/** A dialog callback; it gets the dialog's handle so that it can close exactly that dialog. */
export type DialogAction = (dialog: OverlayHandle) => void;

const DELETE_RED = tokens.color.delete;

/** The progress card: a spinner and a message. */
export function ProgressCard({ text }: { text?: string | null }) {
  return (
    <div className="progress-card" role="status" style={{ background: CANVAS }}>
      {/* The card's text says what is going on; the spinner is for the eye only. */}
      <IonSpinner
        aria-hidden="true"
        name="crescent"
        color="primary"
        style={{ width: 30, height: 30, flex: 'none' }}
      />
      <span>{text ?? 'Requesting...'}</span>
    </div>
  );
}

function ConfirmationCard({
  title,
  message,
  confirmLabel,
  confirmColor,
  onCancel,
  onConfirm,
}: {
  title: string;
  message: string;
  confirmLabel: string;
  confirmColor: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="kit-confirm-card" style={{ background: CANVAS }}>
      <div
        style={{
          color: tokens.color['primary-foreground'],
          fontSize: 18,
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        {title}
      </div>
      <div style={{ height: 20 }} />
      <div style={{ fontSize: 14, fontWeight: 500, textAlign: 'center' }}>{message}</div>
      <div className="kit-dialog-buttons">
        <button
          type="button"
          className="kit-plain-button kit-dialog-button"
          style={{ background: 'transparent', color: tokens.color['primary-foreground'] }}
          onClick={onCancel}
        >
          Cancel
        </button>
        <button
          type="button"
          className="kit-plain-button kit-dialog-button"
          style={{ background: confirmColor, color: tokens.color['on-primary'] }}
          onClick={onConfirm}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

/**
 * The app-wide dialogs, each a thin caller of the surfaces module: progress and success cards
 * give their handle, confirmations answer a boolean (true when confirmed), dialogs and sheets
 * answer the value they closed with (undefined when dismissed). Every dialog is closed through
 * its own handle.
 */
export class DialogManager {
  /**
   * A modal card showing `content`, or the progress card with `properties.text`
   * ("Requesting..." without one). `dismissible` lets a tap outside close it.
   */
  static showModalDialouge(
    content?: ReactNode | null,
    dismissible = false,
    properties?: ModalDialogProperties,
  ): OverlayHandle {
    return openCard(content ?? <ProgressCard text={properties?.text} />, { dismissible, label: 'Label' });
  }

  /**
   * Closes a card and resolves once it has left the screen (or after a short limit), so that
   * the page that comes next is not under it: a card that was still on its way in would
   * otherwise hold the keys typed on that page until it had gone.
   */
  static async closeModalDialouge(handle: OverlayHandle): Promise<void> {
    handle.close();
    await overlays.whenGone(handle.id);
  }

  /** "Cancel" closes; "Delete" closes and then runs `onDelete`. Answers true for "Delete". */
  static showDeleteConfirmationDialog(
    message: string,
    onDelete: () => void,
    title: string,
  ): Promise<boolean> {
    return confirmation(title, message, 'Delete', DELETE_RED, onDelete, 'Delete');
  }

  /** The same question with "Confirm" in the primary colour. Answers true for "Confirm". */
  static showConfirmationAlert(message: string, onConfirm: () => void, title: string): Promise<boolean> {
    return confirmation(title, message, 'Confirm', PRIMARY, onConfirm, 'Confirm');
  }

  /**
   * The sad-face question. Without callbacks both buttons close it; a confirm callback
   * runs instead and the dialog stays until the callback closes it. Answers, once it has
   * closed, whether the confirm button was pressed.
   */
  static async customConfirmationDialogue(
    onCancel: DialogAction | null | undefined,
    onConfirm: DialogAction | null | undefined,
    confirmLabel: string,
    message: string,
    title: string,
  ): Promise<boolean> {
    let confirmed = false;
    await openDialog(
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
                onPressed={() => (onCancel ? onCancel(dialog) : dialog.close())}
              />
              <CustomMaterialButton
                title={confirmLabel}
                isFilled
                height={45}
                minWidth={0}
                onPressed={() => {
                  confirmed = true;
                  if (onConfirm) onConfirm(dialog);
                  else dialog.close();
                }}
              />
            </div>
          </div>
        </div>
      ),
      { dismissible: true, label: 'Close', className: 'kit-sad-dialog' },
    );
    return confirmed;
  }

  /** A read-only outlined field that runs `onTap` (usually opening a choice). */
  static dialogFormField(value: ReactNode, title: string, onTap: () => void): ReactNode {
    return <DialogFormField value={value} title={title} onTap={onTap} />;
  }

  /** A small centred box over a faint blur; a tap outside closes it. */
  static showdpdnDialouge<T = unknown>(child: SurfaceContent<T>): Promise<T | undefined> {
    return openDialog<T>(
      (dialog) => (
        <div style={{ background: CANVAS, borderRadius: 12, padding: '8px 20px' }}>
          {typeof child === 'function' ? child(dialog) : child}
        </div>
      ),
      { dismissible: true, className: 'kit-blur-dialog' },
    );
  }

  /**
   * A bottom sheet that opens at `initialChildSize` of the screen height and cannot grow
   * beyond it; it drags closed only when `draggable`, and a tap outside always closes it.
   * Answers the value it closed with.
   */
  static CustomShowBottomSheet<T = unknown>(
    child: SurfaceContent<T>,
    {
      draggable = true,
      initialChildSize = 0.6,
      canClose,
    }: { draggable?: boolean; initialChildSize?: number; canClose?: () => boolean } = {},
  ): Promise<T | undefined> {
    return openSheet<T>(child, { height: initialChildSize, draggable, dismissible: true, canClose });
  }

  /** The report filter sheet; dragging down always closes it. */
  static showBottomSheetFilter<T = unknown>(
    sheet: SurfaceContent<T>,
    { initialChildSize = 0.6 }: { initialChildSize?: number } = {},
  ): Promise<T | undefined> {
    // Its date fields' dialog loads with the sheet, not with the screen.
    preloadDateDialog();
    return openSheet<T>(sheet, { height: initialChildSize, draggable: true, dismissible: true });
  }

  /** A spinner that a tap outside cannot close; the caller closes it through the handle. */
  static showLoadingDialog(): OverlayHandle {
    return openCard(
      <div
        role="status"
        aria-label="Loading"
        style={{ display: 'flex', justifyContent: 'center', padding: 24 }}
      >
        <IonSpinner name="crescent" color="primary" />
      </div>,
      { dismissible: false, className: 'kit-scale-dialog kit-loading-dialog' },
    );
  }

  /**
   * An alert that a tap outside cannot close: the content without buttons, or the
   * description with "No" (closes) and "Yes" (runs `handleOk`, which closes it when it wants).
   * Answers whether "Yes" was pressed (or the value `true` the content closed it with).
   */
  static async showAlertDialouge(
    content: ReactNode | null | undefined,
    title: string,
    { description = '', handleOk }: { description?: string; handleOk?: DialogAction } = {},
  ): Promise<boolean> {
    let confirmed = false;
    const closedWith = await openDialog(
      (dialog) => (
        <div className="kit-alert" role="alertdialog" aria-label={title} style={{ background: CANVAS }}>
          <div
            style={{ fontWeight: 700, fontSize: 20, color: tokens.color['primary-text'], marginBottom: 16 }}
          >
            {title}
          </div>
          {content ?? (
            <>
              <div style={{ fontSize: 15 }}>{description}</div>
              <div className="kit-alert-actions">
                <button type="button" className="kit-text-button" onClick={() => dialog.close()}>
                  No
                </button>
                <button
                  type="button"
                  className="kit-text-button"
                  onClick={() => {
                    confirmed = true;
                    handleOk?.(dialog);
                  }}
                >
                  Yes
                </button>
              </div>
            </>
          )}
        </div>
      ),
      { dismissible: false },
    );
    return confirmed || closedWith === true;
  }

  /** "Are you sure ?": true only when "Delete" was chosen; any other way out answers false. */
  static async showConfirmationDialog(message: string): Promise<boolean> {
    const answer = await openAlert<boolean>({
      header: 'Are you sure ?',
      message,
      dismissible: false,
      cssClass: 'kit-confirm-alert',
      buttons: [
        { text: 'Cancel', role: 'cancel', value: false },
        { text: 'Delete', cssClass: 'kit-alert-delete', value: true },
      ],
    });
    return answer === true;
  }

  /** An alert holding the caller's content; a tap outside closes it when `dismissible`. */
  static showCustomDialouge<T = unknown>(
    content: SurfaceContent<T>,
    { dismissible = true }: { dismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return openDialog<T>(
      (dialog) => (
        <div className="kit-alert" style={{ background: CANVAS }}>
          {typeof content === 'function' ? content(dialog) : content}
        </div>
      ),
      { dismissible },
    );
  }

  /** The page's transient bar at the bottom. */
  static showSnakBar(message: string): void {
    platform().toast.show({ message, background: tokens.color.snackbar, kind: 'bar', durationMs: 4000 });
  }
}

/** The delete and confirm questions: "Cancel" closes; the second button closes, then runs `onConfirm`. */
async function confirmation(
  title: string,
  message: string,
  confirmLabel: string,
  confirmColor: string,
  onConfirm: () => void,
  label: string,
): Promise<boolean> {
  const answer = await openDialog<boolean>(
    (dialog) => (
      <ConfirmationCard
        title={title}
        message={message}
        confirmLabel={confirmLabel}
        confirmColor={confirmColor}
        onCancel={() => dialog.close(false)}
        onConfirm={() => {
          dialog.close(true);
          onConfirm();
        }}
      />
    ),
    { dismissible: true, label },
  );
  return answer === true;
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
