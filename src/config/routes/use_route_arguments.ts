import { createContext, useContext } from 'react';
import { useLocation } from 'react-router-dom';
import { navigation } from './navigation';
import type { RouteName, ScreenArgs } from './route_names';

/** The current page's arguments as its route's rules read them (set by the router). */
export const ScreenArgumentsContext = createContext<Record<string, unknown> | undefined>(undefined);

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
