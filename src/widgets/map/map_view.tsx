import { lazy, Suspense } from 'react';
import { testHooksEnabled } from '../../platform';
import { LocalMap } from './local_map';
import type { MapViewProps } from './map_types';

const MapboxMap = lazy(() => import('./mapbox_map'));

/** Development and test builds cannot reach the map service's tiles: they draw the local map. */
const localMapOnly = (): boolean => import.meta.env.DEV || testHooksEnabled();

/** The map: the map service's in release builds, the local one in development and tests. */
export function MapView(props: MapViewProps) {
  if (localMapOnly()) return <LocalMap {...props} />;
  return (
    <Suspense fallback={null}>
      <MapboxMap {...props} />
    </Suspense>
  );
}
