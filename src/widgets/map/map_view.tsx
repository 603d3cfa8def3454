import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { testHooksEnabled } from '../../platform/test_hooks';
import { LocalMap } from './local_map';
import { MarkerPicture } from './map_icons';
import type { MapViewProps, MarkerImage } from './map_types';
import './map.css';

/** Development and test builds cannot reach the map service's tiles: they draw the local map. */
const localMapOnly = (): boolean => import.meta.env.DEV || testHooksEnabled();

/** The map service's map; its code (and the library) loads with the first one drawn. */
function ServiceMap({ token, center, zoom, onCreated, onStyleLoaded }: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const events = useRef({ onCreated, onStyleLoaded });
  events.current = { onCreated, onStyleLoaded };
  const start = useRef({ token, center, zoom });
  // Each marker's element belongs to the map; its picture is drawn into it from here.
  const [pictures, setPictures] = useState<{ element: HTMLElement; image: MarkerImage }[]>([]);

  useEffect(() => {
    let remove: (() => void) | null = null;
    let gone = false;
    void Promise.all([import('mapbox-gl'), import('./mapbox_map')]).then(([library, { createMapboxMap }]) => {
      if (gone || !box.current) return;
      const made = createMapboxMap(library.default, {
        container: box.current,
        ...start.current,
        markerElement: (options) => {
          const element = document.createElement('div');
          element.setAttribute('role', 'img');
          element.setAttribute('aria-label', options.label);
          setPictures((shown) => [...shown, { element, image: options.image }]);
          return element;
        },
        onStyleLoaded: () => events.current.onStyleLoaded(),
      });
      remove = made.remove;
      events.current.onCreated(made.controller);
    });
    return () => {
      gone = true;
      remove?.();
    };
  }, []);

  return (
    <div ref={box} className="mapbox-map" data-testid="mapbox-map">
      {pictures.map(({ element, image }, index) =>
        createPortal(<MarkerPicture image={image} />, element, index),
      )}
    </div>
  );
}

/** The map: the map service's in release builds, the local one in development and tests. */
export function MapView(props: MapViewProps) {
  return localMapOnly() ? <LocalMap {...props} /> : <ServiceMap {...props} />;
}
