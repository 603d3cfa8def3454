import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { navigation } from '../../config/routes/navigation';
import { pathOfRoute } from '../../config/routes/route_names';
import { useRawRouteArguments } from '../../config/routes/use_route_arguments';

/**
 * A home opened again in its own place (the dashboard as the only page after an account
 * switch, or for a notification's tab) keeps its view in the router: this key changes for
 * the new entry, so the home is made anew with the new entry's arguments. Pages opened
 * above it leave the key as it is.
 */
export function useEntryKey(route: string): { key: string; args: Record<string, unknown> | undefined } {
  const location = useLocation();
  const raw = useRawRouteArguments();
  const shown = navigation.entryIdOf(location.state);
  const [mounted, setMounted] = useState(shown);
  const replaced =
    shown !== mounted &&
    location.pathname === pathOfRoute(route) &&
    navigation.isOpenEntry(shown) &&
    !navigation.isOpenEntry(mounted);
  useEffect(() => {
    if (replaced) setMounted(shown);
  }, [replaced, shown]);
  const [args, setArgs] = useState(() => raw);
  useEffect(() => {
    if (replaced) setArgs(raw);
  }, [replaced, raw]);
  return {
    key: replaced ? shown : mounted,
    args: ((replaced ? raw : args) ?? undefined) as Record<string, unknown> | undefined,
  };
}
