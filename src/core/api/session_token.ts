import { platform } from '../../platform';

const SESSION_TOKEN_KEY = 'sessionToken';

/**
 * The signed-in user's token. It lives in the secure store (never in plain
 * preferences); requests read it from memory after the first look-up.
 */
class SessionToken {
  private cached: string | null | undefined;

  /** The token, or the empty text when nobody is signed in. */
  async get(): Promise<string> {
    if (this.cached === undefined) {
      try {
        this.cached = await platform().secureStore.get(SESSION_TOKEN_KEY);
      } catch {
        this.cached = null;
      }
    }
    return this.cached ?? '';
  }

  /** Stores the token; a failed write reaches the caller. */
  async set(token: string): Promise<void> {
    await platform().secureStore.set(SESSION_TOKEN_KEY, token);
    this.cached = token;
  }

  async clear(): Promise<void> {
    this.cached = null;
    await platform().secureStore.remove(SESSION_TOKEN_KEY);
  }

  /** Forgets the in-memory copy, so the next read goes to the store (tests, account switches). */
  forget(): void {
    this.cached = undefined;
  }
}

export const sessionToken = new SessionToken();
