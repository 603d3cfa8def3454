/** The server's refusal of a user name and password, as the screens compare it. */
export const INVALID_CREDENTIALS = 'Invalid login credentials.';
