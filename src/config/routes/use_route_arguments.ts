import { useLocation } from 'react-router-dom';
import { navigation } from './navigation';

/** The arguments the current page was opened with. */
export function useRouteArguments<T = Record<string, unknown>>(): T | undefined {
  const location = useLocation();
  return navigation.argumentsOf(location.state) as T | undefined;
}
