import { appSession } from '../core/state/app_session';
import { MainProvider } from './main_provider';
import { Method } from './method';

/**
 * A new session for the account just signed in (the login form, quick login, biometrics,
 * the splash's silent sign-in, a switch, a guardian entering a child's account): every
 * app-wide holder starts afresh, with the account's record in `MainProvider` before any
 * page draws with it.
 */
export function startSession(role: string, record: unknown): void {
  appSession.renew((tree) => Method.setUser(role, record, tree.get(MainProvider)));
}

/** Nobody signed in any more: every app-wide holder starts afresh, the session state reset. */
export function endSession(): void {
  appSession.renew((tree) => tree.get(MainProvider).resetUser());
}
