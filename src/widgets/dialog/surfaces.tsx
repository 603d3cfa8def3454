import { IonAlert, IonModal } from '@ionic/react';
import type { BackButtonEvent } from '@ionic/core';
import { Suspense, useEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { slideUpAnimation } from '../../config/themes/page_transitions';
import { opening } from '../../core/state/opening';
import { overlays, type OverlayHandle } from '../overlay/overlays';
import { OverlayHandleContext } from './overlay_context';
import '../kit.css';

/**
 * Every dialog, sheet and full-screen page of the app opens here, over the root view's
 * overlay stack. One result rule per kind:
 * - a card (progress, success) gives its handle: the caller closes it;
 * - a dialog, sheet or page answers the value it closed with, or undefined when it was
 *   dismissed (a tap outside, a drag, the back key), once it has left the screen;
 * - a confirmation (`DialogManager.customConfirmationDialogue`, or a dialog whose content
 *   closes it with true) answers a boolean.
 * The content of any of them closes its own surface with `useOverlayHandle()` (or, for a
 * page, `useCurrentPage()`), or through the handle a render function receives.
 *
 * One open from a tap at a time (`opening`): while what a tap opened (a dialog, sheet, alert or
 * page, a routed page) is on its way, what another tap asks to open opens nothing (a second tap
 * on the control that opened the first): a dialog, sheet or page then answers undefined at
 * once, a confirmation false, and the handle of `presentPage`/`presentSheet` is already
 * closed. Each counts as arrived as it begins to show (it covers the page then), or once it is
 * closed before that. What no tap asks for goes ahead, and cards take no part: a progress or
 * success card shows whatever else is opening.
 */
type SurfaceContent<T> = ReactNode | ((handle: OverlayHandle<T>) => ReactNode);

const draw = <T,>(content: SurfaceContent<T>, handle: OverlayHandle<T>) =>
  typeof content === 'function' ? content(handle) : content;

type ModalProps = Omit<ComponentProps<typeof IonModal>, 'isOpen' | 'children'>;

/** What an open gives that the opening gate refused: a surface that was never there. */
function refused<T>(): OverlayHandle<T> {
  return { id: 'refused', isOpen: false, closed: Promise.resolve(undefined), close: () => undefined };
}

/**
 * Takes the opening gate's turn for a surface (none for a card, `guarded` false): null when a
 * tap asks for it while another tap's open is on its way, else what reports the surface's
 * arrival (called again, it does nothing).
 */
function takeTurn(guarded: boolean): (() => void) | null {
  if (!guarded) return () => undefined;
  const turn = opening.begin();
  return turn && (() => turn.done());
}

/**
 * What the back key does to a surface: closes it, runs a rule of its own instead (a sheet's
 * question, a locked page's refusal), or nothing: the key goes on to the page below, as it does
 * past a card only its caller closes.
 */
type BackRule<T> = 'close' | 'none' | ((handle: OverlayHandle<T>) => void);

/**
 * The surface's back rule, from the moment it is asked for until it closes, while it is the
 * newest of ours. Ionic's own handler takes a surface only once its entrance has begun, and a
 * handler inside its content only once that is drawn: a back key pressed while the surface was
 * still on its way went to the page below it instead. `underOthers` (a locked page) keeps the
 * rule under the surfaces over it too, below theirs, so the key never reaches the route below.
 */
function takeBackKey<T>(handle: OverlayHandle<T>, rule: BackRule<T>, { underOthers = false } = {}): void {
  // No page, no back key (a surface opened outside a browser).
  if (rule === 'none' || !handle.isOpen || typeof document === 'undefined') return;
  const onBack = (event: Event) => {
    if (!handle.isOpen || (!underOthers && overlays.top?.id !== handle.id)) return;
    const priority = underOthers ? OVERLAY_BACK_PRIORITY + 1 : OVERLAY_BACK_PRIORITY + 2;
    (event as BackButtonEvent).detail.register(priority, () => {
      if (rule === 'close') handle.close();
      else rule(handle);
    });
  };
  document.addEventListener('ionBackButton', onBack);
  void handle.closed.then(() => document.removeEventListener('ionBackButton', onBack));
}

/** One modal on the stack: its own handle in context, removed from the stack once it has left. */
function present<T>(
  content: SurfaceContent<T>,
  props: ModalProps,
  {
    ownPage = true,
    guarded = true,
    back = props.backdropDismiss ? 'close' : 'none',
    backUnderOthers = false,
  }: { ownPage?: boolean; guarded?: boolean; back?: BackRule<T>; backUnderOthers?: boolean } = {},
): OverlayHandle<T> {
  const arrived = takeTurn(guarded);
  if (!arrived) return refused<T>();
  // Whether Ionic has begun to show it. Until then it stays asked for, also once closed: a
  // modal element not yet ready takes no close (it would never show, and never leave the page
  // and the stack either), so it leaves from its arrival instead.
  let began = false;
  const draw_ = (handle: OverlayHandle<T>) => (
    <IonModal
      {...props}
      isOpen={handle.isOpen || !began}
      // Closed before it began to show (a quick request, the back key right after the tap):
      // Ionic can no longer stop it showing, but it comes and goes without its animations, so
      // it holds the focus for a frame or two instead of half a second over the page the user
      // has moved on to.
      onWillPresent={(e) => {
        began = true;
        arrived();
        if (!handle.isOpen) (e.target as HTMLIonModalElement).animated = false;
      }}
      // Closed while it was still opening: Ionic ignores that close.
      onDidPresent={(e) => {
        if (!handle.isOpen) void (e.target as HTMLIonModalElement).dismiss();
      }}
      onDidDismiss={() => overlays.remove(handle.id)}
    >
      <OverlayHandleContext.Provider value={handle as OverlayHandle<unknown>}>
        {draw(content, handle)}
      </OverlayHandleContext.Provider>
    </IonModal>
  );
  // Closes with the page below it when the user leaves that page, unless it must stay.
  const handle = overlays.open<T>(draw_, ownPage ? undefined : null, { onClose: arrived });
  takeBackKey(handle, back, { underOthers: backUnderOthers });
  return handle;
}

/** The value a surface closed with, once it has left the screen (so the next one starts clean). */
async function answer<T>(handle: OverlayHandle<T>): Promise<T | undefined> {
  const value = await handle.closed;
  await overlays.whenGone(handle.id);
  return value;
}

interface CardOptions {
  /** A tap outside closes it. */
  dismissible?: boolean;
  label?: string;
  className?: string;
}

/**
 * A card over a dimmed backdrop (progress, success); the caller closes it through the handle.
 * A save's cards come from `runSubmitFlow`; this is for the other long waits (a sign-in, a
 * location reading, a page being generated).
 */
export function openCard(content: SurfaceContent<unknown>, options: CardOptions = {}): OverlayHandle {
  return present(
    content,
    {
      backdropDismiss: options.dismissible ?? false,
      className: options.className ?? 'modal-dialog',
      'aria-label': options.label,
    },
    { guarded: false },
  );
}

interface DialogOptions {
  /** A tap outside closes it (answering undefined). */
  dismissible?: boolean;
  label?: string;
  /** Extra classes beside the scale-in frame. */
  className?: string;
  /**
   * The scale-in frame over a half-black backdrop (default), the same over a faint blur (for a
   * `DialogBox`), the plain centred frame, or only `className`.
   */
  frame?: 'scale' | 'blur' | 'plain' | 'bare';
}

/** A centred dialog; answers the value it closed with. */
export function openDialog<T = unknown>(
  content: SurfaceContent<T>,
  { dismissible = true, label, className = '', frame = 'scale' }: DialogOptions = {},
): Promise<T | undefined> {
  const base = {
    scale: 'kit-scale-dialog',
    blur: 'kit-scale-dialog kit-blur-dialog',
    plain: 'modal-dialog',
    bare: '',
  }[frame];
  return answer(
    present(content, {
      backdropDismiss: dismissible,
      className: `${base} ${className}`,
      'aria-label': label,
    }),
  );
}

interface SheetOptions {
  /**
   * "content": as tall as its content, up to `maxHeight` of the screen; a number: the share
   * of the screen height it opens at and cannot grow beyond.
   */
  height?: 'content' | number;
  /** For "content" sheets: the most of the screen height it may take (1: all of it). */
  maxHeight?: number;
  /** Lower heights a sheet of a fixed height can be dragged to before it closes. */
  stops?: number[];
  /** Dragging down closes it. */
  draggable?: boolean;
  /** A tap outside closes it. */
  dismissible?: boolean;
  /**
   * Asked when the user leaves the sheet (the back key, a tap outside, a drag, Escape): false
   * keeps it open (a form whose checks failed). Closing through the handle is never asked.
   */
  canClose?: () => boolean;
  className?: string;
  label?: string;
}

/** A sheet from the bottom edge; answers the value it closed with. */
export function openSheet<T = unknown>(
  content: SurfaceContent<T>,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return answer(presentSheet(content, options));
}

/**
 * `openSheet` giving the sheet's handle at once, for a caller that closes the sheet itself
 * (a screen whose clean-up closes the sheet it opened on arrival).
 */
export function presentSheet<T = unknown>(
  content: SurfaceContent<T>,
  {
    height = 'content',
    maxHeight = 1,
    stops = [],
    draggable = true,
    dismissible = true,
    canClose,
    className = '',
    label,
  }: SheetOptions = {},
): OverlayHandle<T> {
  // A close through the handle has already marked it closed; only the user's leaving is asked.
  let handle: OverlayHandle<T> | undefined;
  const guard = canClose ? { canDismiss: async () => handle?.isOpen !== true || canClose() } : {};
  // A sheet that asks runs its question at the back key (Ionic's own back passes over a sheet a
  // tap outside does not close); any other sheet a tap outside closes, the back key closes.
  const back: BackRule<T> = canClose
    ? (sheet) => {
        if (canClose()) sheet.close();
      }
    : dismissible
      ? 'close'
      : 'none';
  if (height === 'content') {
    handle = present<T>(
      (sheet) => <div className="kit-content-sheet-body">{draw(content, sheet)}</div>,
      {
        breakpoints: draggable ? [0, 1] : [1],
        initialBreakpoint: 1,
        backdropBreakpoint: 0,
        backdropDismiss: dismissible,
        handle: draggable,
        className: `kit-content-sheet ${draggable ? 'kit-has-handle' : ''} ${className}`,
        style: { '--kit-sheet-max': `${Math.round(Math.min(1, maxHeight) * 100)}vh` } as never,
        'aria-label': label,
        ...guard,
      },
      { back },
    );
    return handle;
  }
  const top = Math.min(1, Math.max(0.1, height));
  handle = present<T>(
    (sheet) => <div className="kit-sheet-body">{draw(content, sheet)}</div>,
    {
      breakpoints: draggable ? [0, ...stops.filter((s) => s > 0 && s < top), top] : [top],
      initialBreakpoint: top,
      backdropBreakpoint: 0,
      backdropDismiss: dismissible,
      handle: draggable,
      className: `kit-sheet ${draggable ? 'kit-has-handle' : ''} ${className}`,
      'aria-label': label,
      ...guard,
    },
    { back },
  );
  return handle;
}

/**
 * While a locked page is shown, Escape reaches no overlay below it: each refused attempt is
 * reported when asked (the back key's refusal is the page's back rule).
 */
function RefusedEscape({ onRefused }: { onRefused?: () => void }) {
  const latest = useRef(onRefused);
  latest.current = onRefused;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      latest.current?.();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);
  return null;
}

/** The priority of the back-key handler of Ionic's overlays. */
const OVERLAY_BACK_PRIORITY = 100;

interface PageOptions {
  /** A page that only its own handle closes: not the back key, not a swipe. */
  locked?: boolean;
  /** A locked page: called at each refused attempt to leave it (the back key, Escape). */
  onRefusedClose?: () => void;
  className?: string;
}

/**
 * A full-screen page built with its arguments (a viewer, a form), rising from the bottom edge
 * over the current one in 400 ms and leaving the same way; answers the value it closed with.
 * The page's own controls close it with `useCurrentPage()`, as a routed page's do; the caller
 * may close it through the handle (a notice that ends by itself).
 */
export function presentPage<T = unknown>(
  content: SurfaceContent<T>,
  { locked = false, onRefusedClose, className = '' }: PageOptions = {},
): OverlayHandle<T> {
  const { enter, leave } = slideUpAnimation(400);
  const handle: OverlayHandle<T> = present<T>(
    (page) => (
      <Suspense fallback={null}>
        {locked && <RefusedEscape onRefused={onRefusedClose} />}
        {draw(content, page)}
      </Suspense>
    ),
    {
      className: `kit-page-route ${className}`,
      enterAnimation: enter,
      leaveAnimation: leave,
      backdropDismiss: !locked,
      // Ionic reads a missing value as "may not close": pass it only for a locked page.
      ...(locked ? { canDismiss: async () => !handle.isOpen } : {}),
    },
    // A locked page ends only by its own handle, whatever happens to the pages below; its back
    // key is refused (reported even with nothing to say: else the press would fall through to
    // the route below), also while a surface over it passes the key on.
    locked ? { ownPage: false, back: () => onRefusedClose?.(), backUnderOthers: true } : {},
  );
  return handle;
}

/** `presentPage` answering the value the page closed with, once it has left the screen. */
export function openPage<T = unknown>(
  content: SurfaceContent<T>,
  options: PageOptions = {},
): Promise<T | undefined> {
  return answer(presentPage(content, options));
}

/** A button of a platform alert; `handler` returning false keeps the alert open. */
interface AlertButton<T> {
  text: string;
  /** What the alert answers when this button closes it. */
  value?: T;
  role?: 'cancel';
  cssClass?: string;
  handler?: (alert: OverlayHandle<T>) => boolean | void;
}

export interface AlertOptions<T> {
  header: string;
  message: string;
  buttons: AlertButton<T>[];
  dismissible?: boolean;
  mode?: 'ios' | 'md';
  cssClass?: string;
}

/**
 * The platform's own alert (its look, not the kit's), for the few questions asked in it;
 * answers the value of the button that closed it, or undefined.
 */
export function openAlert<T = unknown>({
  header,
  message,
  buttons,
  dismissible = true,
  mode,
  cssClass,
}: AlertOptions<T>): Promise<T | undefined> {
  const arrived = takeTurn(true);
  if (!arrived) return Promise.resolve(undefined);
  let chosen: T | undefined;
  const draw_ = (alert: OverlayHandle<T>) => (
    <IonAlert
      isOpen={alert.isOpen}
      onWillPresent={arrived}
      mode={mode}
      header={header}
      message={message}
      backdropDismiss={dismissible}
      cssClass={cssClass}
      buttons={buttons.map((button) => ({
        text: button.text,
        role: button.role,
        cssClass: button.cssClass,
        handler: () => {
          if (button.handler?.(alert) === false) return false;
          chosen = button.value;
          return true;
        },
      }))}
      onDidDismiss={() => {
        alert.close(chosen);
        overlays.remove(alert.id);
      }}
    />
  );
  return answer(overlays.open<T>(draw_, undefined, { onClose: arrived }));
}
