import { IonAlert, IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { platform } from '../../platform';
import { CustomMaterialButton } from '../form/buttons';
import { SvgIcon } from '../svg_icon';
import { CANVAS, PRIMARY } from '../theme_bridge';
import { overlays, type OverlayHandle } from '../overlay/overlays';
import { OverlayHandleContext } from './overlay_context';
import '../kit.css';
import * as tokens from '../../config/themes/tokens';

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
      <IonSpinner name="crescent" color="primary" style={{ width: 30, height: 30, flex: 'none' }} />
      <span>{text ?? 'Requesting...'}</span>
    </div>
  );
}

function withHandle(handle: OverlayHandle<unknown>, content: ReactNode) {
  return <OverlayHandleContext.Provider value={handle}>{content}</OverlayHandleContext.Provider>;
}

/** A centred dialog that scales in over a dimmed backdrop. */
function openScaleDialog<T = unknown>(
  render: (handle: OverlayHandle<T>) => ReactNode,
  { dismissible, label, className = '' }: { dismissible: boolean; label?: string; className?: string },
): OverlayHandle<T> {
  return overlays.open<T>((handle) => (
    <IonModal
      isOpen={handle.isOpen}
      backdropDismiss={dismissible}
      className={`kit-scale-dialog ${className}`}
      aria-label={label}
      onDidDismiss={() => overlays.remove(handle.id)}
    >
      {withHandle(handle as OverlayHandle<unknown>, render(handle))}
    </IonModal>
  ));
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
      <div style={{ color: PRIMARY, fontSize: 18, fontWeight: 700, textAlign: 'center' }}>{title}</div>
      <div style={{ height: 20 }} />
      <div style={{ fontSize: 14, fontWeight: 500, textAlign: 'center' }}>{message}</div>
      <div className="kit-dialog-buttons">
        <button
          type="button"
          className="kit-plain-button kit-dialog-button"
          style={{ background: 'transparent', color: PRIMARY }}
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
 * A sheet from the bottom that starts at `size` of the screen height. Dragging down closes
 * it only when `draggable`; a tap outside closes it when `dismissible`.
 */
export function openSheet<T = unknown>(
  child: ReactNode | ((sheet: OverlayHandle<T>) => ReactNode),
  {
    size = 0.6,
    draggable = true,
    dismissible = true,
    className = '',
  }: { size?: number; draggable?: boolean; dismissible?: boolean; className?: string } = {},
): OverlayHandle<T> {
  const top = Math.min(1, Math.max(0.1, size));
  return overlays.open<T>((sheet) => (
    <IonModal
      isOpen={sheet.isOpen}
      breakpoints={draggable ? [0, top] : [top]}
      initialBreakpoint={top}
      backdropBreakpoint={0}
      backdropDismiss={dismissible}
      handle={draggable}
      className={`kit-sheet ${className}`}
      onDidDismiss={() => overlays.remove(sheet.id)}
    >
      {withHandle(
        sheet as OverlayHandle<unknown>,
        <div className="kit-sheet-body" style={{ background: CANVAS }}>
          {typeof child === 'function' ? child(sheet) : child}
        </div>,
      )}
    </IonModal>
  ));
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The app-wide dialogs. Every dialog is closed through its own handle. */
export class DialogManager {
  /**
   * A modal dialog showing `content`, or the progress card with `properties.text`
   * ("Requesting..." without one). `dismissible` lets a tap outside close it.
   */
  static showModalDialouge(
    content?: ReactNode | null,
    dismissible = false,
    properties?: ModalDialogProperties,
  ): OverlayHandle {
    return overlays.open((handle) => (
      <IonModal
        isOpen={handle.isOpen}
        backdropDismiss={dismissible}
        className="modal-dialog"
        aria-label="Label"
        // Closed while it was still opening (a quick request): Ionic ignores that close.
        onDidPresent={(e) => {
          if (!handle.isOpen) void (e.target as HTMLIonModalElement).dismiss();
        }}
        onDidDismiss={() => overlays.remove(handle.id)}
      >
        {withHandle(handle, content ?? <ProgressCard text={properties?.text} />)}
      </IonModal>
    ));
  }

  /** "Cancel" closes; "Delete" closes and then runs `onDelete`. */
  static showDeleteConfirmationDialog(message: string, onDelete: () => void, title: string): OverlayHandle {
    return openScaleDialog(
      (dialog) => (
        <ConfirmationCard
          title={title}
          message={message}
          confirmLabel="Delete"
          confirmColor={DELETE_RED}
          onCancel={() => dialog.close()}
          onConfirm={() => {
            dialog.close();
            onDelete();
          }}
        />
      ),
      { dismissible: true, label: 'Delete' },
    );
  }

  /** The same question with "Confirm" in the primary colour. */
  static showConfirmationAlert(message: string, onConfirm: () => void, title: string): OverlayHandle {
    return openScaleDialog(
      (dialog) => (
        <ConfirmationCard
          title={title}
          message={message}
          confirmLabel="Confirm"
          confirmColor={PRIMARY}
          onCancel={() => dialog.close()}
          onConfirm={() => {
            dialog.close();
            onConfirm();
          }}
        />
      ),
      { dismissible: true, label: 'Confirm' },
    );
  }

  /**
   * The sad-face question. Without callbacks both buttons close it; a confirm callback
   * runs instead and the dialog stays until the callback closes it. Resolves when it closes.
   */
  static customConfirmationDialogue(
    onCancel: DialogAction | null | undefined,
    onConfirm: DialogAction | null | undefined,
    confirmLabel: string,
    message: string,
    title: string,
  ): Promise<void> {
    const handle = openScaleDialog(
      (dialog) => (
        <div className="kit-confirm-card kit-sad-card" style={{ background: CANVAS, padding: 0 }}>
          <div
            style={{
              height: 150,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: tokens.withOpacity(tokens.color['surface-white'], 0.5),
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
                onPressed={() => (onCancel ? onCancel(dialog) : dialog.close())}
              />
              <CustomMaterialButton
                title={confirmLabel}
                isFilled
                height={45}
                onPressed={() => (onConfirm ? onConfirm(dialog) : dialog.close())}
              />
            </div>
          </div>
        </div>
      ),
      { dismissible: true, label: 'Close' },
    );
    return handle.closed.then(() => undefined);
  }

  /** A read-only outlined field that runs `onTap` (usually opening a choice). */
  static dialogFormField(value: ReactNode, title: string, onTap: () => void): ReactNode {
    return <DialogFormField value={value} title={title} onTap={onTap} />;
  }

  /** A small centred box over a faint blur; a tap outside closes it. */
  static showdpdnDialouge(child: ReactNode): OverlayHandle {
    return openScaleDialog(
      () => <div style={{ background: CANVAS, borderRadius: 12, padding: '8px 20px' }}>{child}</div>,
      { dismissible: true, className: 'kit-blur-dialog' },
    );
  }

  /** A bottom sheet; resolves about 100 ms after the call, while the sheet is still open. */
  static async CustomShowBottomSheet(
    child: ReactNode | ((sheet: OverlayHandle) => ReactNode),
    { draggable = true, initialChildSize = 0.6 }: { draggable?: boolean; initialChildSize?: number } = {},
  ): Promise<OverlayHandle> {
    await wait(100);
    return openSheet(child, { size: initialChildSize, draggable, dismissible: true });
  }

  /** The report filter sheet; dragging down always closes it. */
  static async showBottomSheetFilter(
    sheet: ReactNode | ((handle: OverlayHandle) => ReactNode),
    { initialChildSize = 0.6 }: { initialChildSize?: number } = {},
  ): Promise<OverlayHandle> {
    await wait(100);
    return openSheet(sheet, { size: initialChildSize, draggable: true, dismissible: true });
  }

  /** A spinner that a tap outside cannot close; the caller closes it through the handle. */
  static showLoadingDialog(): OverlayHandle {
    return openScaleDialog(
      () => (
        <div
          role="status"
          aria-label="Loading"
          style={{ display: 'flex', justifyContent: 'center', padding: 24 }}
        >
          <IonSpinner name="crescent" color="primary" />
        </div>
      ),
      { dismissible: false, className: 'kit-loading-dialog' },
    );
  }

  /**
   * An alert that a tap outside cannot close: the content without buttons, or the
   * description with "No" (closes) and "Yes" (runs `handleOk`, which closes it when it wants).
   */
  static showAlertDialouge(
    content: ReactNode | null | undefined,
    title: string,
    { description = '', handleOk }: { description?: string; handleOk?: DialogAction } = {},
  ): OverlayHandle {
    return openScaleDialog(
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
                <button type="button" className="kit-text-button" onClick={() => handleOk?.(dialog)}>
                  Yes
                </button>
              </div>
            </>
          )}
        </div>
      ),
      { dismissible: false },
    );
  }

  /** "Are you sure ?": true only when "Delete" was chosen; any other way out answers false. */
  static showConfirmationDialog(message: string): Promise<boolean> {
    let answer = false;
    const handle = overlays.open((dialog) => (
      <IonAlert
        isOpen={dialog.isOpen}
        header="Are you sure ?"
        message={message}
        backdropDismiss={false}
        cssClass="kit-confirm-alert"
        buttons={[
          { text: 'Cancel', role: 'cancel', handler: () => void (answer = false) },
          { text: 'Delete', cssClass: 'kit-alert-delete', handler: () => void (answer = true) },
        ]}
        onDidDismiss={() => {
          dialog.close();
          overlays.remove(dialog.id);
        }}
      />
    ));
    return handle.closed.then(() => answer);
  }

  /** An alert holding the caller's content; a tap outside closes it when `dismissible`. */
  static showCustomDialouge(
    content: ReactNode,
    { dismissible = true }: { dismissible?: boolean } = {},
  ): OverlayHandle {
    return openScaleDialog(
      () => (
        <div className="kit-alert" style={{ background: CANVAS }}>
          {content}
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
      <span className="kit-dialog-field-label" style={{ color: PRIMARY }}>
        {title}
      </span>
      <span className="kit-grow">{value}</span>
      <IonIcon icon={chevronDown} style={{ fontSize: 25 }} aria-hidden />
    </div>
  );
}
