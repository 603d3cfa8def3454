import { createContext, useContext } from 'react';
import { useLocation } from 'react-router-dom';
import { navigation } from './navigation';
import type { RouteName, ScreenArgs } from './route_names';

/** The current page's arguments as its route's rules read them (set by the router). */
export const ScreenArgumentsContext = createContext<Record<string, unknown> | undefined>(undefined);

/** The navigation entry the current routed page belongs to (set by the router). */
export const ScreenEntryContext = createContext<string>('initial');

/**
 * The entry of the current routed page. It changes when the route is opened again after its
 * page closed (the router shows the same view for it): a screen whose state must start anew
 * for each opening keys that state with it.
 */
export function useScreenEntry(): string {
  return useContext(ScreenEntryContext);
}

/**
 * The arguments of the current screen, typed by its route `name`: the keys the screen reads
 * are always present (null when not given, "isEdit" and the other truth values false); a
 * screen whose route reads none gets what the caller passed.
 */
export function useRouteArguments<N extends RouteName>(name: N): ScreenArgs<N> {
  void name; // The name types the result; the router has already read the arguments by its rules.
  return useContext(ScreenArgumentsContext) as ScreenArgs<N>;
}

/** The arguments the current page was opened with, exactly as the caller passed them. */
export function useRawRouteArguments(): unknown {
  const location = useLocation();
  return navigation.argumentsOf(location.state);
}
