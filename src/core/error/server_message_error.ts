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

/**
 * The text to show for a caught error: the server's message or a typed failure's
 * text, else the caller's fallback.
 */
export function errorText(error: unknown, fallback = SOMETHING_WENT_WRONG): string {
  if (typeof error === 'string' && error.trim()) return error;
  if (error instanceof ServerMessageError) return error.message || fallback;
  if (error && typeof error === 'object' && 'userText' in error && typeof error.userText === 'string') {
    return error.userText || fallback;
  }
  return fallback;
}
