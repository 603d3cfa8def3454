/*
 * Draws a stand-alone map out of plain elements and drives it through the `MapController`
 * operations. The whole state sits in the `scene` ref; controller calls, drags and arrow keys
 * change it there and then bump a counter to render again. Rendering turns positions into pixels
 * with `project`, and user moves go back through `unproject`. After mounting, the parent gets the
 * controller first and the style-loaded event second.
 */
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { MarkerPicture } from './map_icons';
import {
  boundZoom,
  type CircleOptions,
  type LatLng,
  type MapController,
  type MapViewProps,
  type MarkerOptions,
} from './map_types';
import './map.css';

/** Pixels per degree of longitude at a zoom (the tiles' 256-pixel world). */
const pixelsPerDegree = (zoom: number) => (256 * 2 ** zoom) / 360;
/** Metres per pixel at a latitude and zoom. */
const metresPerPixel = (latitude: number, zoom: number) =>
  (156_543.03 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;

/** Where a position is drawn in a box of `width` × `height` around the camera. */
export function project(position: LatLng, camera: LatLng, zoom: number, width: number, height: number) {
  // One scale serves both axes, and y is subtracted because latitude grows northwards while screen
  // y grows downwards. At zoom 10 a degree is 256 × 1024 / 360 ≈ 728 px, so a marker 0.1° east of
  // the camera in a box 390 wide lands at x ≈ 195 + 73 = 268.
  const scale = pixelsPerDegree(zoom);
  return {
    x: width / 2 + (position[1] - camera[1]) * scale,
    y: height / 2 - (position[0] - camera[0]) * scale,
  };
}

/** The position at a point of the box: the inverse of `project`. */
export function unproject(
  x: number,
  y: number,
  camera: LatLng,
  zoom: number,
  width: number,
  height: number,
): LatLng {
  const scale = pixelsPerDegree(zoom);
  return [camera[0] - (y - height / 2) / scale, camera[1] + (x - width / 2) / scale];
}

/**
 * What is on the map now. Both maps are keyed by the ids handed out in the controller's handles.
 */
interface Scene {
  camera: LatLng;
  zoom: number;
  markers: Map<number, MarkerOptions>;
  circles: Map<number, CircleOptions>;
}

/** How far an arrow key moves a draggable marker, in pixels. */
const KEY_STEP = 8;

/**
 * The map of development and test builds, where no tiles can be had: a plain land with a
 * grid, our markers (draggable ones follow the pointer and the arrow keys) and circles, and
 * a camera that moves at once. It offers the same operations as the real map.
 */
export function LocalMap({ center, zoom, onCreated, onStyleLoaded }: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  // Kept in a ref so that the controller, which is built once, reads and writes the current scene.
  // Changing it doesn't render by itself: each change must be followed by a redraw. `center` and
  // `zoom` count at the first render only; later moves go through `animateCamera`.
  const scene = useRef<Scene>({
    camera: center,
    zoom: boundZoom(zoom),
    markers: new Map(),
    circles: new Map(),
  });
  const [, redraw] = useState(0);
  // Markers and circles draw from the same counter, so no id is given twice.
  const nextId = useRef(1);
  const events = useRef({ onCreated, onStyleLoaded });
  // Refreshed on each render, so the mount effect calls the latest callbacks without depending on
  // them.
  events.current = { onCreated, onStyleLoaded };

  // The empty dependency list keeps one controller for the component's life. A new one would run
  // the effect below again and report the map as created twice.
  const controller = useMemo<MapController>(() => {
    const draw = () => redraw((n) => n + 1);
    return {
      addMarker: (options) => {
        const id = nextId.current++;
        scene.current.markers.set(id, options);
        draw();
        return Promise.resolve({ id });
      },
      updateMarker: (marker, options) => {
        scene.current.markers.set(marker.id, options);
        draw();
      },
      // An unknown marker answers with the camera's position, so callers get a position in either
      // case.
      markerPosition: (marker) => scene.current.markers.get(marker.id)?.position ?? scene.current.camera,
      addCircle: (options) => {
        const id = nextId.current++;
        scene.current.circles.set(id, options);
        draw();
        return Promise.resolve({ id });
      },
      updateCircle: (circle, options) => {
        scene.current.circles.set(circle.id, options);
        draw();
      },
      animateCamera: (target, level) => {
        scene.current.camera = target;
        scene.current.zoom = boundZoom(level);
        draw();
      },
    };
  }, []);

  useEffect(() => {
    events.current.onCreated(controller);
    // The local map has no style to fetch: it is ready once it is there.
    events.current.onStyleLoaded();
  }, [controller]);

  // The box isn't mounted during the first render, so 390 × 600 stands in until a later render can
  // measure it.
  const size = () => ({ width: box.current?.clientWidth ?? 390, height: box.current?.clientHeight ?? 600 });
  const { camera, zoom: level } = scene.current;
  const { width, height } = size();
  const dragging = useRef<number | null>(null);

  const moveTo = (id: number, x: number, y: number) => {
    const marker = scene.current.markers.get(id);
    if (!marker?.draggable) return;
    // Uses the scene's present camera and zoom, so the stored position matches what is on screen.
    // The marker is replaced by a copy, which leaves the caller's options object untouched.
    const position = unproject(x, y, scene.current.camera, scene.current.zoom, size().width, size().height);
    scene.current.markers.set(id, { ...marker, position });
    redraw((n) => n + 1);
  };
  const pointer = (id: number) => ({
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (!scene.current.markers.get(id)?.draggable) return;
      dragging.current = id;
      // Capture keeps the move events coming to this marker when the pointer outruns it. The
      // optional call allows for environments without the method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      if (dragging.current !== id || !box.current) return;
      // Pointer events count from the window's corner, `unproject` from the box's.
      const rect = box.current.getBoundingClientRect();
      moveTo(id, event.clientX - rect.left, event.clientY - rect.top);
    },
    onPointerUp: () => {
      dragging.current = null;
    },
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      const step: Record<string, [number, number]> = {
        ArrowUp: [0, -KEY_STEP],
        ArrowDown: [0, KEY_STEP],
        ArrowLeft: [-KEY_STEP, 0],
        ArrowRight: [KEY_STEP, 0],
      };
      const move = step[event.key];
      const marker = scene.current.markers.get(id);
      if (!move || !marker) return;
      // Stops the arrow key from scrolling the page; other keys have already returned above and
      // keep their usual effect.
      event.preventDefault();
      // The step is taken in pixels and not in degrees, so a key press moves the marker equally
      // far on screen at any zoom.
      const at = project(
        marker.position,
        scene.current.camera,
        scene.current.zoom,
        size().width,
        size().height,
      );
      moveTo(id, at.x + move[0], at.y + move[1]);
    },
  });

  // Grid lines are 0.002° apart but at least 16 px: about 186 px at zoom 17, while zoom 10 would
  // give 1.5 px and gets 16.
  const grid = Math.max(16, 0.002 * pixelsPerDegree(level));
  return (
    <div
      ref={box}
      className="local-map"
      data-testid="local-map"
      data-zoom={level}
      data-camera={`${camera[0].toFixed(5)},${camera[1].toFixed(5)}`}
      role="application"
      aria-label="Map"
      style={{ backgroundSize: `${grid}px ${grid}px` }}
    >
      <div className="local-map-road" style={{ left: 0, right: 0, top: '42%', height: 14 }} />
      <div className="local-map-road" style={{ top: 0, bottom: 0, left: '63%', width: 12 }} />
      {[...scene.current.circles.entries()].map(([id, circle]) => {
        const at = project(circle.center, camera, level, width, height);
        // Metres to pixels at the circle's own latitude. A radius of 100 m on the equator at zoom
        // 17 is 200 / 1.194 ≈ 167 px across.
        const diameter = (2 * circle.radius) / metresPerPixel(circle.center[0], level);
        return (
          <div
            key={id}
            className="local-map-circle"
            data-testid="map-circle"
            data-radius={circle.radius}
            style={
              {
                left: at.x,
                top: at.y,
                width: diameter,
                height: diameter,
                background: circle.color,
                opacity: circle.opacity,
              } as CSSProperties
            }
          />
        );
      })}
      {[...scene.current.markers.entries()].map(([id, marker]) => {
        const at = project(marker.position, camera, level, width, height);
        const common = {
          className: 'local-map-marker',
          'data-testid': `map-marker-${marker.image}`,
          'data-image': marker.image,
          'data-draggable': String(marker.draggable),
          'data-position': `${marker.position[0].toFixed(6)},${marker.position[1].toFixed(6)}`,
          style: { left: at.x, top: at.y },
        };
        // Draggable markers are buttons so that they can take focus and receive arrow keys; fixed
        // ones are labelled images without handlers.
        return marker.draggable ? (
          <button key={id} type="button" aria-label={`${marker.label}, movable`} {...common} {...pointer(id)}>
            <MarkerPicture image={marker.image} />
          </button>
        ) : (
          <div key={id} role="img" aria-label={marker.label} {...common}>
            <MarkerPicture image={marker.image} />
          </div>
        );
      })}
    </div>
  );
}
