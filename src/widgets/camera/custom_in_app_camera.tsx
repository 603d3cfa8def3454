import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import {
  cameraReverseOutline,
  documentOutline,
  flash,
  flashOff,
  imageOutline,
  imagesOutline,
  settingsOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import * as tokens from '../../config/themes/tokens';
import { Logger } from '../../core/logger/logger';
import { platform } from '../../platform';
import { documentsStore } from '../../platform/documents';
import {
  RESOLUTION_PRESETS,
  type CameraDevice,
  type FlashMode,
  type ResolutionPreset,
} from '../../platform/camera';
import { localFiles } from '../../util/media/local_files';
import { Media } from '../../util/media/media';
import { mediaHandler } from '../attachment/media_picking';
import { showMessage } from '../toast/show_message';
import { openDialog } from '../dialog/surfaces';
import './camera.css';

export const NO_CAMERAS = 'No cameras available';
const PICK_FAILED = 'Error picking file.';
/** The documents the sheet's "Document" choice offers. */
const CAMERA_DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'xls', 'xlsx'] as const;

/** Where every capture leaves its dated copy, under the documents folder. */
const PHOTO_FOLDER = '/Pictures/App_Photos';
/** The flash button's cycle: off, torch, auto, off again. */
const NEXT_FLASH: Record<FlashMode, FlashMode> = { off: 'torch', torch: 'auto', auto: 'off' };

/**
 * The preset a pinch asks for at one scale update: spreading the fingers "high", narrowing
 * them "low", an unchanged distance nothing.
 */
export function pinchPreset(scale: number): ResolutionPreset | null {
  if (scale > 1) return 'high';
  if (scale < 1) return 'low';
  return null;
}

type Point = { x: number; y: number };
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The two-finger pinch on the preview: each scale update (the fingers' distance over their
 * distance when the second finger came down) goes to `onScale`.
 */
function usePinch(onScale: (scale: number) => void) {
  const pointers = useRef(new Map<number, Point>());
  const start = useRef<number | null>(null);
  const measure = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? distance(a, b) : null;
  };
  const lift = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) start.current = null;
  };
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pointers.current.size === 2) start.current = measure();
    },
    onPointerMove: (e: ReactPointerEvent) => {
      if (!pointers.current.has(e.pointerId)) return;
      pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
      const now = measure();
      if (start.current && now !== null) onScale(now / start.current);
    },
    onPointerUp: lift,
    onPointerCancel: lift,
  };
}

const two = (n: number, width = 2) => String(n).padStart(width, '0');
/** "2024-05-01 09:03:07.123000.jpg": the local date and time of a capture. */
export function captureName(now: Date = new Date()): string {
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${two(now.getMilliseconds(), 3)}000`;
  return `${date} ${time}.jpg`;
}

/** A file handed out by the sheet, remembered so that a form can send it. */
function asMedia(path: string, blob: Blob, name: string, mediaType: 'photo' | 'file'): Media {
  localFiles.put(path, blob);
  return new Media({
    uri: path,
    size: blob.size,
    type: name.slice(name.lastIndexOf('.') + 1),
    name,
    mediaType,
    storage: 'local',
  });
}

/** "Select File": "image", "document", or undefined when dismissed. */
function chooseKind(): Promise<'image' | 'document' | undefined> {
  return openDialog<'image' | 'document'>(
    (dialog) => (
      <div className="camera-choice" role="alertdialog" aria-label="Select File">
        <div className="camera-choice-title">Select File</div>
        <div>Choose what you want to pick.</div>
        <div className="camera-choice-actions">
          <IonButton fill="outline" onClick={() => dialog.close('image')}>
            <IonIcon aria-hidden="true" slot="start" icon={imageOutline} />
            Image
          </IonButton>
          <IonButton fill="outline" onClick={() => dialog.close('document')}>
            <IonIcon aria-hidden="true" slot="start" icon={documentOutline} />
            Document
          </IonButton>
        </div>
      </div>
    ),
    { label: 'Select File' },
  );
}

/** Picks an image (the shared picking rules, limits included) or one document. */
async function pickFileOrImage(): Promise<Media | null> {
  const kind = await chooseKind();
  if (!kind) return null;
  const picked =
    kind === 'image'
      ? await mediaHandler('gallery')
      : await mediaHandler('attach', { extensions: CAMERA_DOCUMENT_EXTENSIONS });
  const first = picked?.[0];
  if (!first) return null;
  const uri = first.uri ?? '';
  const name = first.name ?? uri.slice(uri.lastIndexOf('/') + 1);
  return Media.fromJson({ ...first, name });
}

interface CustomInAppCameraProps {
  /** Receives the captured photo or the picked image or document. */
  onPicked: (file: Media) => void;
  /** For several files; the sheet never calls it. */
  onPickedMany?: (files: Media[]) => void;
  cameras: readonly CameraDevice[];
  isMultiple?: boolean;
  isCrop?: boolean;
}

/**
 * The full-screen camera: a live preview of the chosen camera, flash, resolution and
 * camera switch, a shutter that makes a .jpg, and "Select File" for an image or a document.
 */
export function CustomInAppCamera({ onPicked, cameras }: CustomInAppCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [index, setIndex] = useState(0);
  const [preset, setPreset] = useState<ResolutionPreset>('max');
  const [flashMode, setFlashMode] = useState<FlashMode>('off');
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [ready, setReady] = useState(false);
  const [native, setNative] = useState(false);
  const [captured, setCaptured] = useState<string | null>(null);
  // Counts the switch's presses, so that switching with one camera opens it again.
  const [switches, setSwitches] = useState(0);
  const busy = useRef(false);
  // The mode the next opened camera is set to.
  const flashNow = useRef<FlashMode>('off');

  useEffect(() => {
    if (cameras.length === 0) return;
    let cancelled = false;
    let opened: MediaStream | null = null;
    setReady(false);
    platform()
      .camera.openPreview(cameras[index % cameras.length], preset)
      .then((live) => {
        if (cancelled) {
          live?.getTracks().forEach((t) => t.stop());
          return;
        }
        opened = live;
        setStream(live);
        setNative(live === null);
        setReady(true);
        return platform().camera.setFlash(live, flashNow.current);
      })
      .catch((error: unknown) =>
        Logger.debug(`The camera could not start: ${String(error)}`, 'CustomInAppCamera'),
      );
    return () => {
      cancelled = true;
      opened?.getTracks().forEach((t) => t.stop());
    };
  }, [cameras, index, preset, switches]);

  useEffect(() => {
    if (video.current && stream) video.current.srcObject = stream;
  }, [stream]);

  const toggleFlash = () => {
    const next = NEXT_FLASH[flashMode];
    flashNow.current = next;
    setFlashMode(next);
    // Without a camera ready only the icon changes; the camera takes the mode when it opens.
    if (ready) void platform().camera.setFlash(stream, next);
  };

  const pinch = usePinch((scale) => {
    const asked = pinchPreset(scale);
    // The camera opens again only when the preset changes.
    if (asked) setPreset(asked);
  });

  const shutter = async () => {
    if (!ready || busy.current) return;
    busy.current = true;
    try {
      let blob: Blob | null;
      if (native) {
        const photo = await platform().camera.takePhoto();
        blob = photo?.blob ?? null;
      } else {
        const v = video.current!;
        const canvas = document.createElement('canvas');
        canvas.width = v.videoWidth;
        canvas.height = v.videoHeight;
        canvas.getContext('2d')!.drawImage(v, 0, 0);
        blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.92));
      }
      if (!blob) return;
      const name = captureName();
      const media = asMedia(`${localFiles.temporaryDirectory}/${name}`, blob, name, 'photo');
      // A dated copy stays in the photo folder; the form gets the capture itself.
      await documentsStore().write(`${PHOTO_FOLDER}/${name}`, blob);
      setCaptured(URL.createObjectURL(blob));
      onPicked(media);
    } catch (error) {
      Logger.debug(`Error capturing or cropping photo: ${String(error)}`, 'CustomInAppCamera');
    } finally {
      busy.current = false;
    }
  };

  const pick = async () => {
    try {
      const file = await pickFileOrImage();
      if (file) onPicked(file);
    } catch (error) {
      Logger.debug(`Error picking file: ${String(error)}`, 'CustomInAppCamera');
      showMessage(PICK_FAILED, { kind: 'native' });
    }
  };

  let preview;
  if (captured) preview = <img className="camera-captured" src={captured} alt="Captured photo" />;
  else if (cameras.length === 0) preview = <div className="camera-message">{NO_CAMERAS}</div>;
  else if (!ready) preview = <IonSpinner name="crescent" color="light" aria-label="Starting the camera" />;
  else if (native) preview = <div className="camera-message">{cameras[index % cameras.length].label}</div>;
  else
    preview = (
      <video ref={video} className="camera-video" autoPlay playsInline muted data-testid="camera-preview" />
    );

  return (
    <div className="camera-sheet" data-testid="custom-in-app-camera">
      <div className="camera-top">
        <IonButton
          fill="clear"
          color="light"
          aria-label={`Flash ${flashMode}`}
          data-testid="camera-flash"
          onClick={toggleFlash}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={flashMode === 'off' ? flashOff : flash} />
          {flashMode === 'auto' && <span className="camera-flash-auto">A</span>}
        </IonButton>
        <label className="camera-preset">
          <IonIcon icon={settingsOutline} aria-hidden="true" />
          <select
            aria-label="Resolution"
            value={preset}
            onChange={(e) => setPreset(e.target.value as ResolutionPreset)}
          >
            {RESOLUTION_PRESETS.map((p) => (
              <option key={p} value={p}>
                {p.toUpperCase()}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className="camera-preview" data-testid="camera-preview-area" data-preset={preset} {...pinch}>
        {preview}
      </div>
      <div className="camera-bottom">
        <IonButton fill="clear" color="light" aria-label="Select File" onClick={() => void pick()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={imagesOutline} />
        </IonButton>
        <button
          type="button"
          className="camera-shutter"
          aria-label="Take photo"
          style={{ borderColor: tokens.color['surface-white'] }}
          onClick={() => void shutter()}
        />
        <IonButton
          fill="clear"
          color="light"
          aria-label="Switch camera"
          onClick={() => {
            if (cameras.length === 0) return;
            setCaptured(null);
            setIndex((i) => (i + 1) % cameras.length);
            setSwitches((n) => n + 1);
          }}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={cameraReverseOutline} />
        </IonButton>
      </div>
    </div>
  );
}
