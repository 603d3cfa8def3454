import { CancelledFailure, isCancelled, ServerFailure } from '../../core/error/failure';
import { errorText, isCancellation } from '../../core/error/server_message_error';
import { left, type Either } from '../../core/functions/either';
import { ToastrService } from '../../util/services/toastr_service';
import { GifLoader } from '../loader/loaders';
import type { CurrentPage } from './current_page';
import { DialogManager } from './dialog_manager';

/** Something that closes exactly one screen: the page from `useCurrentPage()` (closing it twice does nothing). */
export type ClosableScreen = Pick<CurrentPage, 'close'>;

export interface SubmitFlowOptions<T> {
  /** The request; a thrown error counts as a failure, shown with its error text. */
  request: () => Promise<Either<ServerFailure, T>>;
  /** The progress card's text ("Requesting..." when absent). */
  progressText?: string;
  /** The success card's text, fixed or from what the server answered. */
  successMessage: string | ((value: T) => string);
  /** How long the success card stays: 2 or 3 seconds at the callers. */
  successMs?: number;
  /** The screen to close once the success card has gone, routed or opened as a page alike. */
  screen?: ClosableScreen;
  /** The value the screen closes with. */
  closeWith?: (value: T) => unknown;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A save or delete: the modal progress card while the request runs; on success the success
 * card, which closes itself after `successMs` and then closes exactly the owning screen, once
 * (whether or not the user tapped the card away first); on failure the progress card closes,
 * the error text shows and the form stays as typed.
 */
export async function runSubmitFlow<T>({
  request,
  progressText,
  successMessage,
  successMs = 2000,
  screen,
  closeWith,
}: SubmitFlowOptions<T>): Promise<Either<ServerFailure, T>> {
  const progress = DialogManager.showModalDialouge(
    null,
    false,
    progressText ? { text: progressText } : undefined,
  );
  let result: Either<ServerFailure, T>;
  try {
    result = await request();
  } catch (error) {
    // What the request threw, as its text (its cancellation stays silent).
    result = left(isCancellation(error) ? new CancelledFailure() : new ServerFailure(errorText(error)));
  } finally {
    progress.close();
  }
  if (result.isLeft) {
    // A request the screen cancelled itself is not news to the user.
    if (!isCancelled(result.value)) new ToastrService().showToastr(errorText(result.value.body));
    return result;
  }
  const message = typeof successMessage === 'function' ? successMessage(result.value) : successMessage;
  const card = DialogManager.showModalDialouge(<GifLoader message={message} />, true);
  await sleep(successMs);
  card.close();
  screen?.close(closeWith ? closeWith(result.value) : undefined);
  return result;
}
