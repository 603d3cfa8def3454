/** A position as latitude and longitude, in degrees. */
export type LatLng = readonly [number, number];

export type MarkerImage = 'home' | 'bus';

export interface MarkerOptions {
  image: MarkerImage;
  position: LatLng;
  draggable: boolean;
  /** What the marker is, for screen readers ("Home", "Bus"). */
  label: string;
}

export interface CircleOptions {
  center: LatLng;
  /** In metres. */
  radius: number;
  /** A colour token reference (`tokens.color.…`). */
  color: string;
  opacity: number;
}

export interface MapMarker {
  readonly id: number;
}

export interface MapCircle {
  readonly id: number;
}

/**
 * What a screen does with a map: markers (added, moved or changed, read back after a drag),
 * circles, and the camera. Every map behind `MapView` offers the same operations.
 */
export interface MapController {
  addMarker(options: MarkerOptions): Promise<MapMarker>;
  updateMarker(marker: MapMarker, options: MarkerOptions): void;
  /** The marker's position now (where the user dragged it). */
  markerPosition(marker: MapMarker): LatLng;
  addCircle(options: CircleOptions): Promise<MapCircle>;
  updateCircle(circle: MapCircle, options: CircleOptions): void;
  /** Moves the camera to `target` at `zoom`, bounded to the map's limits. */
  animateCamera(target: LatLng, zoom: number): void;
}

export const MIN_ZOOM = 10;
export const MAX_ZOOM = 17;

export const boundZoom = (zoom: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

export interface MapViewProps {
  /** The map service's public token. */
  token: string;
  center: LatLng;
  zoom: number;
  /** The map is there: its controller. */
  onCreated: (controller: MapController) => void;
  /** The map's style has loaded: markers and circles may be added. */
  onStyleLoaded: () => void;
}
