/*
 * Draws an interactive Mapbox map in a div and gives the parent a controller for markers, circles
 * and camera moves. An effect that runs once per mount loads the library, builds the map and
 * passes the controller to `onCreated`; `onStyleLoaded` follows when the map has loaded. Circles
 * add sources and layers to the style, so they have to wait for that second call, while markers
 * are plain HTML elements and do not. Markers are looked up by id in a local table, circles by the
 * name of their source and layer.
 */
import { useEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { tokenValue } from '../../config/themes/tokens';
import { MarkerPicture } from './map_icons';
import {
  MAX_ZOOM,
  MIN_ZOOM,
  boundZoom,
  type CircleOptions,
  type LatLng,
  type MapController,
  type MapViewProps,
  type MarkerOptions,
} from './map_types';
import 'mapbox-gl/dist/mapbox-gl.css';
import './map.css';

type MapboxModule = typeof import('mapbox-gl');
type MapboxMap = InstanceType<MapboxModule['Map']>;
type MapboxMarker = InstanceType<MapboxModule['Marker']>;

/** The service's outdoors style, version 10. */
export const MAP_STYLE = 'mapbox://styles/mapbox/outdoors-v10';

/**
 * Positions here are latitude first, but Mapbox takes longitude first: [27.7, 85.3] becomes [85.3,
 * 27.7].
 */
const lngLat = (position: LatLng): [number, number] => [position[1], position[0]];

/** A circle of `radius` metres around `center` as a polygon of 64 corners. */
export function circlePolygon(center: LatLng, radius: number): [number, number][] {
  const [latitude, longitude] = center;
  const dLat = radius / 111_320;
  // A degree of longitude narrows with the cosine of the latitude, so the same metres need more
  // degrees. For 1113.2 m at latitude 60, `dLat` is 0.01 and `dLng` is 0.01 / 0.5 = 0.02.
  const dLng = radius / (111_320 * Math.cos((latitude * Math.PI) / 180));
  const ring: [number, number][] = [];
  // Counting to 64 inclusive gives 65 points: the last, at a full turn, falls on the first and
  // closes the ring, as a GeoJSON polygon requires.
  for (let i = 0; i <= 64; i++) {
    const angle = (i / 64) * 2 * Math.PI;
    ring.push([longitude + dLng * Math.cos(angle), latitude + dLat * Math.sin(angle)]);
  }
  return ring;
}

function circleData(options: CircleOptions) {
  return {
    type: 'Feature' as const,
    properties: {},
    geometry: { type: 'Polygon' as const, coordinates: [circlePolygon(options.center, options.radius)] },
  };
}

/**
 * The map of release builds: the map service's outdoors style with our own markers (HTML
 * elements drawn with our pictures) and circles (a filled polygon layer each). Its code
 * loads with the bus screen.
 */
export default function MapboxMap({ token, center, zoom, onCreated, onStyleLoaded }: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const events = useRef({ onCreated, onStyleLoaded });
  // Refreshed on every render, so the effect below, which runs once, still calls the latest
  // callbacks.
  events.current = { onCreated, onStyleLoaded };
  // Keeps the first render's values; later changes of these props do not move the map, which is
  // what `animateCamera` is for.
  const start = useRef({ token, center, zoom });

  useEffect(() => {
    let map: MapboxMap | null = null;
    let gone = false;
    const roots: Root[] = [];
    void import('mapbox-gl').then(({ default: mapboxgl }) => {
      // The import can finish after unmounting. A map built then would never be removed, because
      // the cleanup has already run.
      if (gone || !box.current) return;
      mapboxgl.accessToken = start.current.token;
      map = new mapboxgl.Map({
        container: box.current,
        style: `${MAP_STYLE}?optimize=true`,
        center: lngLat(start.current.center),
        zoom: boundZoom(start.current.zoom),
        bearing: 0,
        pitch: 0,
        minZoom: MIN_ZOOM,
        maxZoom: MAX_ZOOM,
      });
      const live = map;
      const markers = new Map<number, { marker: MapboxMarker; options: MarkerOptions }>();
      let nextId = 1;
      // Each marker's picture is a React root of its own, kept in `roots` so that the cleanup can
      // unmount it.
      const element = (options: MarkerOptions) => {
        const el = document.createElement('div');
        el.setAttribute('role', 'img');
        el.setAttribute('aria-label', options.label);
        const root = createRoot(el);
        root.render(<MarkerPicture image={options.image} />);
        roots.push(root);
        return el;
      };
      const controller: MapController = {
        addMarker: (options) => {
          const id = nextId++;
          const marker = new mapboxgl.Marker({
            element: element(options),
            draggable: options.draggable,
            anchor: options.image === 'home' ? 'bottom' : 'center',
          })
            .setLngLat(lngLat(options.position))
            .addTo(live);
          markers.set(id, { marker, options });
          return Promise.resolve({ id });
        },
        // Moves the marker and sets whether it can be dragged; its picture, label and anchor stay
        // as `addMarker` made them.
        updateMarker: (handle, options) => {
          const entry = markers.get(handle.id);
          if (!entry) return;
          entry.marker.setLngLat(lngLat(options.position)).setDraggable(options.draggable);
          entry.options = options;
        },
        // Asks the marker itself, so a position the user dragged it to counts. An unknown id
        // answers the starting centre.
        markerPosition: (handle) => {
          const at = markers.get(handle.id)?.marker.getLngLat();
          return at ? [at.lat, at.lng] : start.current.center;
        },
        addCircle: (options) => {
          const id = nextId++;
          live.addSource(`circle-${id}`, { type: 'geojson', data: circleData(options) });
          live.addLayer({
            id: `circle-${id}`,
            type: 'fill',
            source: `circle-${id}`,
            paint: { 'fill-color': tokenValue(options.color), 'fill-opacity': options.opacity },
          });
          return Promise.resolve({ id });
        },
        updateCircle: (handle, options) => {
          // Not every source type has `setData`; the check narrows it to one whose shape can be
          // replaced.
          const source = live.getSource(`circle-${handle.id}`);
          if (source && 'setData' in source) source.setData(circleData(options));
          live.setPaintProperty(`circle-${handle.id}`, 'fill-color', tokenValue(options.color));
          live.setPaintProperty(`circle-${handle.id}`, 'fill-opacity', options.opacity);
        },
        animateCamera: (target, level) => {
          live.flyTo({ center: lngLat(target), zoom: boundZoom(level), bearing: 0, pitch: 0 });
        },
      };
      events.current.onCreated(controller);
      live.on('load', () => events.current.onStyleLoaded());
    });
    return () => {
      // Set before the rest so that a pending import builds nothing; `map` is still null in that
      // case. Removing the map does not unmount the marker roots, hence the loop.
      gone = true;
      map?.remove();
      for (const root of roots) root.unmount();
    };
  }, []);

  return <div ref={box} className="mapbox-map" data-testid="mapbox-map" />;
}
