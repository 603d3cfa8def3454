/*
 * Wraps a Mapbox map in the `MapController` operations, so that screens needn't know the library.
 * The library module is passed in by the caller, which leaves its loading to them. Handles carry
 * plain ids: markers are looked up in a map kept here, circles by a source and layer named after
 * the id. Circles may be added once `onStyleLoaded` has been called.
 */
import { tokenValue } from '../../config/themes/tokens';
import {
  MAX_ZOOM,
  MIN_ZOOM,
  boundZoom,
  type CircleOptions,
  type LatLng,
  type MapController,
  type MarkerOptions,
} from './map_types';
import 'mapbox-gl/dist/mapbox-gl.css';

type MapboxModule = typeof import('mapbox-gl');
type MapboxMarker = InstanceType<MapboxModule['Marker']>;

/** The service's outdoors style, version 10. */
const MAP_STYLE = 'mapbox://styles/mapbox/outdoors-v10';

/**
 * Our positions are latitude first, Mapbox and GeoJSON longitude first; positions going to the
 * library must pass through such a swap.
 */
const lngLat = (position: LatLng): [number, number] => [position[1], position[0]];

/** A circle of `radius` metres around `center` as a polygon of 64 corners. */
function circlePolygon(center: LatLng, radius: number): [number, number][] {
  const [latitude, longitude] = center;
  const dLat = radius / 111_320;
  // A degree of longitude shrinks with the cosine of the latitude, so more degrees are needed away
  // from the equator. For 500 m at latitude 60, `dLat` is about 0.0045 and `dLng` about 0.0090.
  const dLng = radius / (111_320 * Math.cos((latitude * Math.PI) / 180));
  const ring: [number, number][] = [];
  // Counts to 64 inclusive: the 65th point falls on the first, since a GeoJSON polygon ring has to
  // be closed.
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

interface MapboxSetup {
  container: HTMLElement;
  token: string;
  center: LatLng;
  zoom: number;
  /** The element a marker shows (our own picture, drawn by the caller). */
  markerElement: (options: MarkerOptions) => HTMLElement;
  onStyleLoaded: () => void;
}

/**
 * The map service's map in `container`: the outdoors style, our markers (the caller's
 * elements) and circles (a filled polygon layer each). Gives its controller and its removal.
 */
export function createMapboxMap(
  mapboxgl: MapboxModule['default'],
  setup: MapboxSetup,
): { controller: MapController; remove: () => void } {
  // Set before the map is built, which needs it to load its style.
  mapboxgl.accessToken = setup.token;
  const map = new mapboxgl.Map({
    container: setup.container,
    style: `${MAP_STYLE}?optimize=true`,
    center: lngLat(setup.center),
    zoom: boundZoom(setup.zoom),
    bearing: 0,
    pitch: 0,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
  });
  const markers = new Map<number, MapboxMarker>();
  let nextId = 1;
  const controller: MapController = {
    addMarker: (options) => {
      const id = nextId++;
      // The home pin points at its position with its tip, so it is anchored at the bottom; the
      // round bus badge sits centred on its own.
      const marker = new mapboxgl.Marker({
        element: setup.markerElement(options),
        draggable: options.draggable,
        anchor: options.image === 'home' ? 'bottom' : 'center',
      })
        .setLngLat(lngLat(options.position))
        .addTo(map);
      markers.set(id, marker);
      return Promise.resolve({ id });
    },
    updateMarker: (handle, options) => {
      // Takes over position and draggability; the element keeps the picture and label it was made
      // with.
      markers.get(handle.id)?.setLngLat(lngLat(options.position)).setDraggable(options.draggable);
    },
    markerPosition: (handle) => {
      const at = markers.get(handle.id)?.getLngLat();
      // Swapped back to latitude first. An unknown handle answers with the starting centre.
      return at ? [at.lat, at.lng] : setup.center;
    },
    addCircle: (options) => {
      const id = nextId++;
      // The source goes in before the layer that names it.
      map.addSource(`circle-${id}`, { type: 'geojson', data: circleData(options) });
      map.addLayer({
        id: `circle-${id}`,
        type: 'fill',
        source: `circle-${id}`,
        paint: { 'fill-color': tokenValue(options.color), 'fill-opacity': options.opacity },
      });
      return Promise.resolve({ id });
    },
    updateCircle: (handle, options) => {
      const source = map.getSource(`circle-${handle.id}`);
      // `setData` exists on GeoJSON sources but not on all source types, hence the check.
      if (source && 'setData' in source) source.setData(circleData(options));
      map.setPaintProperty(`circle-${handle.id}`, 'fill-color', tokenValue(options.color));
      map.setPaintProperty(`circle-${handle.id}`, 'fill-opacity', options.opacity);
    },
    animateCamera: (target, level) => {
      map.flyTo({ center: lngLat(target), zoom: boundZoom(level), bearing: 0, pitch: 0 });
    },
  };
  // Mapbox refuses sources and layers until its style has loaded, so callers wait for this event.
  map.on('load', () => setup.onStyleLoaded());
  return { controller, remove: () => map.remove() };
}
