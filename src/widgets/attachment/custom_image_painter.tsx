/*
 * Shows a picture on a canvas, lets the user draw strokes over it and exports both together as one
 * PNG. The picture and the strokes live in refs, so a pointer move repaints through redraw without
 * a React render. Pointer events build up one open stroke, which joins the finished ones on
 * release. Saving exports the canvas, writes it to the documents store and then hands the path to
 * the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Logger } from '../../core/logger/logger';
import { showMessage } from '../toast/show_message';
import { CustomScaffold } from '../scaffold/custom_scaffold';
import { annotationPath } from './attachment_logic';
import { documentsStore } from '../../platform/documents';
import { useImageSource } from './local_image';
import './attachment.css';
import * as tokens from '../../config/themes/tokens';

type Point = { x: number; y: number };

const STROKE_WIDTH = 4;

/** Where a picture of the given size sits, contained and centred, in a box. */
function containRect(imageWidth: number, imageHeight: number, boxWidth: number, boxHeight: number) {
  // A picture without a size would make the divisions below yield Infinity or NaN, so the whole
  // box is used instead.
  if (imageWidth <= 0 || imageHeight <= 0) return { x: 0, y: 0, width: boxWidth, height: boxHeight };
  // The smaller ratio makes both sides fit. A 4000 x 3000 picture in a 400 x 600 box gives
  // min(0.1, 0.2) = 0.1, so it is drawn 400 x 300 with 150 free above and below.
  const scale = Math.min(boxWidth / imageWidth, boxHeight / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return { x: (boxWidth - width) / 2, y: (boxHeight - height) / 2, width, height };
}

/** Runs once per save; the documents folder's path goes with the file's. */
type OnAnnotationSaved = (path: string, documentsPath: string) => void;

/**
 * The screen on which a teacher marks a homework photo: the picture with free-hand strokes
 * over it; "DONE" writes the drawing as PNG under "/sample/" in the documents folder.
 */
export function CustomImagePainter({
  localPathMarker,
  image,
  onSaved,
}: {
  /** Kept for the callers; pictures are told apart by their address's scheme. */
  localPathMarker: string;
  image: string;
  onSaved: OnAnnotationSaved;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement | null>(null);
  // Finished strokes, oldest first, in canvas pixels. Changing a ref renders nothing, so each
  // change must be followed by redraw.
  const strokes = useRef<Point[][]>([]);
  // The stroke under the pointer, or null while nothing is pressed.
  const drawing = useRef<Point[] | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const src = useImageSource(image);
  void localPathMarker;

  // Repaints everything from the refs: first the picture, then the strokes, so the marks stay on
  // top. Before the picture has loaded, only the strokes are drawn.
  const redraw = () => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    ctx.clearRect(0, 0, el.width, el.height);
    const img = picture.current;
    if (img && img.naturalWidth > 0) {
      const r = containRect(img.naturalWidth, img.naturalHeight, el.width, el.height);
      ctx.drawImage(img, r.x, r.y, r.width, r.height);
    }
    // A canvas takes no var(): the stroke is the token's colour as the page resolves it now.
    ctx.strokeStyle = tokens.tokenValue(tokens.color['error-mark'], el);
    ctx.lineWidth = STROKE_WIDTH;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const stroke of [...strokes.current, ...(drawing.current ? [drawing.current] : [])]) {
      ctx.beginPath();
      stroke.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
      // A tap leaves a single point, and a path with no length may paint nothing; the tiny extra
      // line makes it a round dot.
      if (stroke.length === 1) ctx.lineTo(stroke[0].x + 0.1, stroke[0].y + 0.1);
      ctx.stroke();
    }
  };

  // Without a dependency list this runs after every render. Assigning width or height wipes a
  // canvas and resets its drawing state, so redraw has to follow.
  useEffect(() => {
    const el = canvas.current;
    const holder = box.current;
    if (!el || !holder) return;
    el.width = holder.clientWidth || window.innerWidth;
    el.height = holder.clientHeight || window.innerHeight - 56;
    redraw();
  });

  useEffect(() => {
    if (!src) return;
    const img = new Image();
    // Pictures from the server must be drawable into an exportable canvas.
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      // Must be set before redraw, which reads the picture from this ref.
      picture.current = img;
      setLoaded(true);
      redraw();
    };
    img.onerror = () => showMessage('Unable to load the image', { kind: 'native' });
    img.src = src;
  }, [src]);

  // Converts page coordinates to canvas pixels, using the size shown on screen, so strokes land
  // under the pointer at any zoom. On a canvas 400 wide shown at 200, a pointer 50 from the left
  // gives x = 100.
  const pointOf = (e: React.PointerEvent<HTMLCanvasElement>): Point => {
    const rect = e.currentTarget.getBoundingClientRect();
    const el = e.currentTarget;
    return {
      x: ((e.clientX - rect.left) / rect.width) * el.width,
      y: ((e.clientY - rect.top) / rect.height) * el.height,
    };
  };

  const saveImage = async () => {
    const el = canvas.current;
    if (!el || saving) return;
    setSaving(true);
    try {
      const blob = await new Promise<Blob | null>((resolve) => el.toBlob(resolve, 'image/png'));
      // toBlob reports a failed export as null; throwing sends it to the same message as a failed
      // write.
      if (!blob) throw new Error('The drawing could not be exported');
      const store = documentsStore();
      const root = await store.root();
      const path = await store.write(annotationPath(Date.now()), blob);
      onSaved(path, root);
    } catch (error) {
      Logger.debug(`Saving the annotation failed: ${String(error)}`, 'CustomImagePainter');
      showMessage('Unable to save the image', { kind: 'native' });
    } finally {
      setSaving(false);
    }
  };

  return (
    <CustomScaffold
      title="Check Homework"
      testId="custom-image-painter"
      actions={[
        <button
          key="done"
          type="button"
          className="kit2-text-button"
          style={{ color: 'green', fontWeight: 700 }}
          disabled={saving}
          onClick={() => void saveImage()}
        >
          DONE
        </button>,
      ]}
      body={
        <div className="kit2-painter" ref={box} data-loaded={loaded || undefined}>
          <TransformWrapper
            minScale={0.1}
            maxScale={1.6}
            panning={{ disabled: true }}
            doubleClick={{ disabled: true }}
          >
            <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
              <canvas
                ref={canvas}
                data-testid="annotation-canvas"
                onPointerDown={(e) => {
                  if (!e.isPrimary) return;
                  // Capture keeps the moves and the release coming to the canvas when the pointer
                  // slides off it.
                  e.currentTarget.setPointerCapture?.(e.pointerId);
                  drawing.current = [pointOf(e)];
                  redraw();
                }}
                onPointerMove={(e) => {
                  // Hovering without a press, and further fingers, add no points.
                  if (!drawing.current || !e.isPrimary) return;
                  drawing.current.push(pointOf(e));
                  redraw();
                }}
                onPointerUp={() => {
                  if (drawing.current) strokes.current.push(drawing.current);
                  drawing.current = null;
                  redraw();
                }}
              />
            </TransformComponent>
          </TransformWrapper>
        </div>
      }
    />
  );
}
