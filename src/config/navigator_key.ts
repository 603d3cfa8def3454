/**
 * The app's navigator, reachable from code outside the view tree (toasts, push
 * handling, helpers without a component). The root view sets `current` once the
 * router is mounted; before that it is null.
 */
interface AppNavigator {
  /** Opens a router path; `state` travels with the history entry. */
  push(path: string, options?: { replace?: boolean; state?: unknown }): void;
  /** Goes back `steps` entries (1 by default). */
  back(steps?: number): void;
  /** The router path of the current page. */
  readonly currentPath: string;
}

export const navigatorKey: { current: AppNavigator | null } = { current: null };
