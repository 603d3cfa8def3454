import { IonIcon, IonSpinner } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CustomMaterialButton } from '../form/buttons';
import { CANVAS, PRIMARY } from '../theme_bridge';
import { useOverlayHandle } from './overlay_context';
import type { AlertOptions } from './surfaces';
import '../kit.css';
import * as tokens from '../../config/themes/tokens';

/**
 * The content that the app's dialogs, sheets and cards share, each drawn inside the surface
 * its caller opens (`openCard`, `openDialog`, `openSheet` of `surfaces.tsx`). Content that
 * closes its surface does it through `useOverlayHandle()`.
 */

/** The progress card: a spinner and a message ("Requesting..." without one). */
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

/** What the app's cards open with: `openCard(<ProgressCard text={…} />, MODAL_CARD)`, a tap outside closing it only when given `dismissible`. */
export const MODAL_CARD = { label: 'Label' } as const;

/** A spinner alone, for `openCard(<LoadingCard />, LOADING_CARD)`: a tap outside cannot close it. */
export function LoadingCard() {
  return (
    <div
      role="status"
      aria-label="Loading"
      style={{ display: 'flex', justifyContent: 'center', padding: 24 }}
    >
      <IonSpinner name="crescent" color="primary" />
    </div>
  );
}

export const LOADING_CARD = { className: 'kit-scale-dialog kit-loading-dialog' } as const;

/**
 * A question with "Cancel" and the confirm button (red for a delete, else the primary colour);
 * the dialog answers true for the confirm button, false for "Cancel":
 * `(await openDialog<boolean>(<QuestionCard … />, { label: 'Delete' })) === true`.
 */
export function QuestionCard({
  title,
  message,
  confirmLabel,
}: {
  title: string;
  message: string;
  confirmLabel: 'Delete' | 'Confirm';
}) {
  const dialog = useOverlayHandle();
  const confirmColor = confirmLabel === 'Delete' ? tokens.color.delete : PRIMARY;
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
          onClick={() => dialog?.close(false)}
        >
          Cancel
        </button>
        <button
          type="button"
          className="kit-plain-button kit-dialog-button"
          style={{ background: confirmColor, color: tokens.color['on-primary'] }}
          onClick={() => dialog?.close(true)}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

/**
 * The titled alert (opened with `dismissible: false`): `children`, or the description with
 * "No" (closes) and "Yes" (closes with true).
 */
export function TitledAlert({
  title,
  description = '',
  children,
}: {
  title: string;
  description?: string;
  children?: ReactNode;
}) {
  const dialog = useOverlayHandle();
  return (
    <div className="kit-alert" role="alertdialog" aria-label={title} style={{ background: CANVAS }}>
      <div style={{ fontWeight: 700, fontSize: 20, color: tokens.color['primary-text'], marginBottom: 16 }}>
        {title}
      </div>
      {children ?? (
        <>
          <div style={{ fontSize: 15 }}>{description}</div>
          <div className="kit-alert-actions">
            <button type="button" className="kit-text-button" onClick={() => dialog?.close()}>
              No
            </button>
            <button type="button" className="kit-text-button" onClick={() => dialog?.close(true)}>
              Yes
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/** The plain alert box around a caller's content. */
export function AlertBox({ children }: { children: ReactNode }) {
  return (
    <div className="kit-alert" style={{ background: CANVAS }}>
      {children}
    </div>
  );
}

/** The small rounded box of a dialog over a faint blur (`openDialog(…, { frame: 'blur' })`). */
export function DialogBox({ children }: { children: ReactNode }) {
  return <div style={{ background: CANVAS, borderRadius: 12, padding: '8px 20px' }}>{children}</div>;
}

/** A sheet's title over a divider, then its content (`openSheet(…, TITLED_SHEET)`). */
export function TitledSheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="kit-titled-sheet" aria-label={title}>
      <div style={{ fontSize: 18, fontWeight: 600, color: tokens.color['primary-foreground'] }}>{title}</div>
      <hr className="kit-sheet-divider" />
      <div style={{ height: 12 }} />
      {children}
    </div>
  );
}

/** A titled sheet as small as its content; dragging down or a tap outside closes it. */
export const TITLED_SHEET = { height: 'content', className: 'kit-card-sheet' } as const;

/**
 * A sheet as tall as its content that closes by dragging down or a tap outside, up to 9/16 of
 * the screen (`openSheet(…, EXPANDED_SHEET)`), or the whole screen (`TALL_EXPANDED_SHEET`).
 */
export const EXPANDED_SHEET = { height: 'content', maxHeight: 9 / 16, className: 'bottom-sheet' } as const;
export const TALL_EXPANDED_SHEET = { ...EXPANDED_SHEET, maxHeight: 1 } as const;

/** The "Unsaved Changes" card of editing screens: "Cancel" closes its sheet, the exit button runs `onExit`. */
export function CustomExitCard({
  title,
  message,
  exitLabel,
  onExit,
}: {
  title: string;
  message: string;
  exitLabel: string;
  onExit: () => void;
}) {
  const sheet = useOverlayHandle();
  return (
    <div className="kit-exit-card" style={{ background: CANVAS }}>
      <div className="kit-sheet-handle" style={{ width: 40, margin: '0 auto' }} />
      <div style={{ height: 30 }} />
      <IonIcon
        aria-hidden="true"
        icon={logOutOutline}
        style={{ fontSize: 30, color: tokens.color['primary-foreground'], margin: '14px 0' }}
      />
      <div style={{ height: 8 }} />
      <div style={{ fontSize: 16, fontWeight: 600 }}>{title}</div>
      <div style={{ fontSize: 14, textAlign: 'center', margin: '8px 0 14px' }}>{message}</div>
      <div
        className="kit-dialog-buttons"
        style={{ padding: '0 18px', gap: 12, width: '100%', boxSizing: 'border-box' }}
      >
        <CustomMaterialButton
          title="Cancel"
          isFilled={false}
          height={45}
          radius={8}
          minWidth={0}
          onPressed={() => sheet?.close()}
        />
        <CustomMaterialButton
          title={exitLabel}
          isFilled
          height={45}
          radius={8}
          minWidth={0}
          onPressed={onExit}
        />
      </div>
    </div>
  );
}

/**
 * "Are you sure ?" in the platform's alert, which a tap outside cannot close:
 * `(await openAlert(deleteQuestion(message))) === true` only when "Delete" was chosen.
 */
export const deleteQuestion = (message: string): AlertOptions<boolean> => ({
  header: 'Are you sure ?',
  message,
  dismissible: false,
  cssClass: 'kit-confirm-alert',
  buttons: [
    { text: 'Cancel', role: 'cancel', value: false },
    { text: 'Delete', cssClass: 'kit-alert-delete', value: true },
  ],
});
