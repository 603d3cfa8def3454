/**
 * The app's navigator, reachable from code outside the view tree (toasts, push
 * handling, helpers without a component). The root view sets `current` once the
 * router is mounted; before that it is null.
 */
export interface AppNavigator {
  /** Opens a router path. */
  push(path: string, options?: { replace?: boolean }): void;
  /** Closes the current page. */
  back(): void;
  /** The router path of the current page. */
  readonly currentPath: string;
}

export const navigatorKey: { current: AppNavigator | null } = { current: null };
