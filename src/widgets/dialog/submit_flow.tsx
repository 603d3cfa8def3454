import { CancelledFailure, isCancelled, ServerFailure } from '../../core/error/failure';
import { isCancellation } from '../../core/error/server_message_error';
import { left, type Either } from '../../core/functions/either';
import { ToastrService } from '../../util/services/toastr_service';
import { GifLoader } from '../loader/loaders';
import { DialogManager } from './dialog_manager';

/** Something that closes exactly one screen: a page's handle (closing it twice does nothing). */
export interface ClosableScreen {
  close(result?: unknown): void;
}

export interface SubmitFlowOptions<T> {
  /** The request; a thrown error counts as a failure with its message. */
  request: () => Promise<Either<ServerFailure, T>>;
  /** The progress card's text ("Requesting..." when absent). */
  progressText?: string;
  successMessage: string;
  /** How long the success card stays: 2 or 3 seconds at the callers. */
  successMs?: number;
  /** The screen to close once the success card has gone. */
  screen?: ClosableScreen;
  /** The value the screen closes with. */
  closeWith?: (value: T) => unknown;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A save or delete: the modal progress card while the request runs; on success the success
 * card, which closes itself after `successMs` and then closes exactly the owning screen
 * (whether or not the user tapped the card away first); on failure the progress card closes,
 * the message shows and the form stays as typed.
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
    // The message of what the request threw (its cancellation stays silent).
    result = left(
      isCancellation(error)
        ? new CancelledFailure()
        : new ServerFailure(error instanceof Error ? error.message : String(error)),
    );
  } finally {
    progress.close();
  }
  if (result.isLeft) {
    // A request the screen cancelled itself is not news to the user.
    if (!isCancelled(result.value)) new ToastrService().showToastr(result.value.body);
    return result;
  }
  const card = DialogManager.showModalDialouge(<GifLoader message={successMessage} />, true);
  await sleep(successMs);
  card.close();
  screen?.close(closeWith ? closeWith(result.value) : undefined);
  return result;
}
