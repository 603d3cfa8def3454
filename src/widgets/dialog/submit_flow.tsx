import { navigation } from '../../config/routes/navigation';
import { CancelledFailure, isCancelled, ServerFailure, ServerFailures } from '../../core/error/failure';
import { errorText, isCancellation } from '../../core/error/server_message_error';
import { left, type Either } from '../../core/functions/either';
import type { MessageStyle } from '../../core/state/notices';
import { GifLoader } from '../loader/loaders';
import { showMessage } from '../toast/show_message';
import type { CurrentPage } from './current_page';
import { openCard } from './surfaces';
import { LOADING_CARD, LoadingCard, MODAL_CARD, ProgressCard } from './dialog_cards';

/** Something that closes exactly one screen: the page from `useCurrentPage()` (closing it twice does nothing). */
type ClosableScreen = Pick<CurrentPage, 'close'> & { readonly id?: string };

/**
 * A toast of the flow: the floating bar (4 s, the default) or the short toast at the bottom
 * (`'native'`, 2 s), green for `'success'`, red for `'error'`.
 */
type SubmitToast = MessageStyle;

export interface SubmitFlowOptions<T> {
  /** The request; a thrown error counts as a failure, shown with its error text. */
  request: () => Promise<Either<ServerFailure, T>>;
  /**
   * What shows while the request runs: the progress card with `progressText` (the default), the
   * bare spinner card (`'spinner'`, the marks grids and list deletes) or nothing (`'none'`, a
   * request that shows its own progress, such as a biometric prompt).
   */
  progress?: 'card' | 'spinner' | 'none';
  /** The progress card's text ("Requesting..." when absent). */
  progressText?: string;
  /**
   * The success text, fixed or from what the server answered. A function that gives an empty
   * text or none (a server that answered without a message) shows `successFallback`.
   */
  successMessage: string | ((value: T) => string | null | undefined);
  /** The text for a success whose message came out empty. */
  successFallback?: string;
  /**
   * How the success shows: the success card for `successMs` (the default), a toast (green unless
   * its `tone` says otherwise; the tone may depend on the reply), or nothing (`'none'`).
   */
  successAs?: 'card' | 'none' | SubmitToast | ((value: T) => SubmitToast);
  /** A toast shown beside the success card (the grid's "Marks assigned successfully"). */
  successNotice?: { text: string; as?: SubmitToast };
  /** How long the success card stays: 1, 2 or 3 seconds at the callers. */
  successMs?: number;
  /** The screen to close once the success card has gone, routed or opened as a page alike. */
  screen?: ClosableScreen;
  /** The value the screen closes with. */
  closeWith?: (value: T) => unknown;
  /**
   * What follows a success: `'close'` closes `screen` (the default when one is given), `'stay'`
   * leaves it open (a grid that keeps being edited, a list after a delete); a function of the
   * reply decides by it (a questionnaire that moves on to the next person stays).
   */
  then?: 'close' | 'stay' | ((value: T) => 'close' | 'stay');
  /** Runs after a success once it has been shown (reload the list after a decision or delete). */
  reload?: (value: T) => unknown;
  /** The text of a failure that carries none of its own ("Something went wrong" when absent). */
  failureText?: string;
  /** Where the failure's text shows: the red bar (the default) or the short red toast. */
  failureAs?: SubmitToast;
  /**
   * Which saves exclude each other: while a flow of the same key runs, another one does nothing.
   * By default the page: `screen`'s page when given, else the page on top when the flow starts.
   */
  lockKey?: string;
}

/**
 * What a flow answers when another one of its page is still running: nothing was sent, and
 * like a request the app cancelled itself it shows nothing.
 */
export class SubmitInProgressFailure extends CancelledFailure {}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The flows running now, by their page. */
const running = new Set<string>();

/** Whether a flow of the page `key` (the default: the page on top) is running. */
export function isSubmitting(key: string = topPageKey()): boolean {
  return running.has(key);
}

function topPageKey(): string {
  return navigation.currentEntryId ?? 'app';
}

function lockKeyOf(options: { lockKey?: string; screen?: ClosableScreen }): string {
  return options.lockKey ?? options.screen?.id ?? topPageKey();
}

function showToast(message: string, style: SubmitToast): void {
  showMessage(message, { tone: 'success', ...style });
}

function showProgress(progress: SubmitFlowOptions<unknown>['progress'], text?: string) {
  if (progress === 'none') return null;
  if (progress === 'spinner') return openCard(<LoadingCard />, LOADING_CARD);
  return openCard(<ProgressCard text={text || undefined} />, MODAL_CARD);
}

/**
 * A save or delete, one at a time per page: while it runs, another flow of the same page does
 * nothing and answers `SubmitInProgressFailure` (so a quick double tap sends one request).
 * The progress card shows while the request runs. On success the success card, which closes
 * itself after `successMs` and then closes exactly the owning screen, once (whether or not the
 * user tapped the card away first), or the success toast; then `reload`. On failure the progress
 * card closes, the error text shows and the form stays as typed.
 */
export async function runSubmitFlow<T>(options: SubmitFlowOptions<T>): Promise<Either<ServerFailure, T>> {
  const key = lockKeyOf(options);
  if (running.has(key)) return left(new SubmitInProgressFailure());
  running.add(key);
  try {
    return await flow(options);
  } finally {
    running.delete(key);
  }
}

async function flow<T>({
  request,
  progress: progressKind = 'card',
  progressText,
  successMessage,
  successFallback,
  successAs = 'card',
  successNotice,
  successMs = 2000,
  screen,
  closeWith,
  then = 'close',
  reload,
  failureText,
  failureAs = { kind: 'bar' },
}: SubmitFlowOptions<T>): Promise<Either<ServerFailure, T>> {
  const progress = showProgress(progressKind, progressText);
  let result: Either<ServerFailure, T>;
  try {
    result = await request();
  } catch (error) {
    // What the request threw, as its text (its cancellation stays silent).
    result = left(
      isCancellation(error) ? new CancelledFailure() : new ServerFailure(errorText(error, failureText)),
    );
  } finally {
    progress?.close();
  }
  if (result.isLeft) {
    // A request the screen cancelled itself is not news to the user.
    // A save of several requests shows each distinct refusal.
    const failure = result.value;
    const texts = failure instanceof ServerFailures ? [...new Set(failure.texts)] : [failure.body];
    if (!isCancelled(failure))
      for (const text of texts) showToast(errorText(text, failureText), { tone: 'error', ...failureAs });
    return result;
  }
  const value = result.value;
  const given = typeof successMessage === 'function' ? successMessage(value) : successMessage;
  const message = given?.trim() ? given : (successFallback ?? given ?? '');
  const closing = (typeof then === 'function' ? then(value) : then) === 'close' && screen !== undefined;
  if (successNotice) showToast(successNotice.text, successNotice.as ?? {});
  if (successAs === 'card') {
    const card = openCard(<GifLoader message={message} />, { ...MODAL_CARD, dismissible: true });
    if (closing) await sleep(successMs);
    // A screen that stays is free again once the card has gone, tapped away or not.
    else await Promise.race([sleep(successMs), card.closed]);
    card.close();
  } else if (successAs !== 'none') {
    showToast(message, typeof successAs === 'function' ? successAs(value) : successAs);
  }
  if (closing) screen.close(closeWith ? closeWith(value) : undefined);
  // The reload runs on its own: the page is free for the next save as soon as the reply is shown.
  reload?.(value);
  return result;
}
