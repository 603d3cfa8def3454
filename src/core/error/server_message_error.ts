import { Failure } from './failure';

/**
 * What the form-posting client throws when the server answers `success` false: the
 * server's own message, which callers show as it is.
 */
export class ServerMessageError extends Error {
  constructor(
    message: string,
    readonly reply: unknown,
  ) {
    super(message);
    this.name = 'ServerMessageError';
  }

  toString(): string {
    return this.message;
  }
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';

function field(error: unknown, key: string): unknown {
  return error !== null && typeof error === 'object' && key in error
    ? (error as Record<string, unknown>)[key]
    : undefined;
}

/**
 * True when the request was cancelled by the app (an abort signal, a closed page) rather
 * than failing: the HTTP client's cancellation, the browser dropping an aborted request
 * ("Request aborted", not its time-out) and a fetch's AbortError.
 */
export function isCancellation(error: unknown): boolean {
  const code = field(error, 'code');
  if (code === 'ERR_CANCELED') return true;
  const name = field(error, 'name');
  if (name === 'CanceledError' || name === 'AbortError') return true;
  // Without the client's time-out wording an ECONNABORTED is the request's own abort.
  if (code === 'ECONNABORTED') return !/timeout/i.test(String(field(error, 'message') ?? ''));
  return false;
}

/** What the user reads when a request ran out of time, whichever client sent it. */
export const TIMED_OUT = 'The connection has timed out, please try again.';

/**
 * True when a request ran out of its time: the HTTP client's time-out (with or without its
 * clarified code) or a fetch given a time-out signal.
 */
export function isTimeout(error: unknown): boolean {
  const code = field(error, 'code');
  if (code === 'ETIMEDOUT') return true;
  if (code === 'ECONNABORTED') return !isCancellation(error);
  return field(error, 'name') === 'TimeoutError';
}

/**
 * The one text to show for any caught failure: a message text as it is, the server's
 * message, a typed failure's text, the time-out's text; nothing for a cancellation; else the
 * fallback.
 */
export function errorText(error: unknown, fallback = SOMETHING_WENT_WRONG): string {
  if (typeof error === 'string') return error.trim() ? error : fallback;
  if (isCancellation(error)) return '';
  if (error instanceof ServerMessageError) return error.message || fallback;
  const userText = field(error, 'userText');
  if (typeof userText === 'string') return userText || fallback;
  if (error instanceof Failure) return error.body || fallback;
  if (isTimeout(error)) return TIMED_OUT;
  return fallback;
}
