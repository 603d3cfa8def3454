import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import * as tokens from '../../config/themes/tokens';
import { useMemo, useRef, useState } from 'react';
import { centerCrop, makeAspectCrop, ReactCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { useCurrentPage } from '../dialog/current_page';
import { openPage } from '../dialog/surfaces';
import './adjust_image_page.css';
import { useReleaseWhenGone } from '../../core/state/use_release_when_gone';

/**
 * The crop frames offered: "Free" (any rectangle, the default, starting from the whole
 * picture), the picture's own proportions, and three fixed ones.
 */
const FRAMES = [
  { key: 'free', label: 'Free' },
  { key: 'original', label: 'Original' },
  { key: 'square', label: 'Square', aspect: 1 },
  { key: 'landscape', label: '4:3', aspect: 4 / 3 },
  { key: 'portrait', label: '3:4', aspect: 3 / 4 },
] as const;

type FrameKey = (typeof FRAMES)[number]['key'];

/** The locked proportions of a frame (width over height), or undefined for a free crop. */
function frameAspect(frame: FrameKey, naturalAspect: number): number | undefined {
  if (frame === 'free') return undefined;
  if (frame === 'original') return naturalAspect;
  const chosen = FRAMES.find((f) => f.key === frame);
  return chosen && 'aspect' in chosen ? chosen.aspect : undefined;
}

const WHOLE: PercentCrop = { unit: '%', x: 0, y: 0, width: 100, height: 100 };

/** The largest centred crop of `aspect` on a picture of `width` × `height`; the whole picture when free. */
function startingCrop(aspect: number | undefined, width: number, height: number): PercentCrop {
  if (aspect === undefined || width <= 0 || height <= 0) return WHOLE;
  return centerCrop(makeAspectCrop({ unit: '%', width: 100 }, aspect, width, height), width, height);
}

/** The part of the picture a percent crop covers, in the picture's own pixels. */
function cropPixels(crop: PercentCrop, naturalWidth: number, naturalHeight: number) {
  return {
    x: Math.round((crop.x / 100) * naturalWidth),
    y: Math.round((crop.y / 100) * naturalHeight),
    width: Math.max(1, Math.round((crop.width / 100) * naturalWidth)),
    height: Math.max(1, Math.round((crop.height / 100) * naturalHeight)),
  };
}

/** What a caller may fix of the page: the frame's proportions and the encoding's quality. */
interface AdjustOptions {
  /** The one frame (width over height): the user moves and sizes it but cannot change it. */
  aspect?: number;
  /** The JPEG quality of the crop, 0 to 1 (0.92 unless given). */
  quality?: number;
}

const DEFAULT_QUALITY = 0.92;

/** Draws the chosen part of the picture on a canvas and encodes it as JPEG. */
async function cropToBlob(image: Blob, crop: PercentCrop, quality = DEFAULT_QUALITY): Promise<Blob> {
  const bitmap = await createImageBitmap(image);
  const area = cropPixels(crop, bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = area.width;
  canvas.height = area.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop on');
  context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('Cropping failed'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** "Adjust Image": the user frames the part of a large picture to keep; the page closes with it, or null. */
function AdjustImagePage({ image, options = {} }: { image: Blob; options?: AdjustOptions }) {
  const page = useCurrentPage<Blob | null>();
  const source = useMemo(() => URL.createObjectURL(image), [image]);
  useReleaseWhenGone(source, URL.revokeObjectURL);
  const picture = useRef<HTMLImageElement>(null);
  const [frame, setFrame] = useState<FrameKey>('free');
  const [naturalAspect, setNaturalAspect] = useState(1);
  const [crop, setCrop] = useState<PercentCrop | null>(null);
  const [busy, setBusy] = useState(false);
  const fixed = options.aspect;
  const aspect = fixed ?? frameAspect(frame, naturalAspect);

  const chooseFrame = (next: FrameKey) => {
    setFrame(next);
    const shown = picture.current;
    if (next !== 'free' && shown) {
      setCrop(startingCrop(frameAspect(next, naturalAspect), shown.width, shown.height));
    }
  };

  const done = async () => {
    if (!crop) return;
    setBusy(true);
    try {
      page.close(await cropToBlob(image, crop, options.quality));
    } catch {
      page.close(null);
    }
  };

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Cancel" onClick={() => page.close(null)}>
              <IonIcon
                aria-hidden="true"
                slot="icon-only"
                icon={close}
                style={{ color: tokens.color['on-primary'] }}
              />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ color: tokens.color['on-primary'] }}>Adjust Image</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Done" disabled={!crop || busy} onClick={() => void done()}>
              <IonIcon
                aria-hidden="true"
                slot="icon-only"
                icon={checkmark}
                style={{ color: tokens.color['on-primary'] }}
              />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="adjust-image-stage" data-testid="adjust-image-stage">
          <ReactCrop
            crop={crop ?? undefined}
            aspect={aspect}
            keepSelection
            ruleOfThirds
            onChange={(_pixels, percent) => setCrop(percent)}
          >
            <img
              ref={picture}
              src={source}
              alt="Picture to adjust"
              className="adjust-image-picture"
              onLoad={(e) => {
                const shown = e.currentTarget;
                setNaturalAspect(shown.naturalWidth / Math.max(1, shown.naturalHeight));
                setCrop(fixed === undefined ? WHOLE : startingCrop(fixed, shown.width, shown.height));
              }}
            />
          </ReactCrop>
        </div>
      </IonContent>
      {fixed === undefined && (
        <IonFooter>
          <IonToolbar>
            <IonSegment
              value={frame}
              scrollable
              onIonChange={(e) => chooseFrame((e.detail.value as FrameKey) ?? 'free')}
            >
              {FRAMES.map((f) => (
                <IonSegmentButton key={f.key} value={f.key}>
                  <IonLabel>{f.label}</IonLabel>
                </IonSegmentButton>
              ))}
            </IonSegment>
          </IonToolbar>
        </IonFooter>
      )}
    </>
  );
}

/**
 * Opens "Adjust Image" above everything; resolves with the cropped picture, or null, once
 * the page has gone (so the sheet below never closes while this page is still leaving).
 */
export async function openAdjustImage(
  image: Blob,
  _name: string,
  options: AdjustOptions = {},
): Promise<Blob | null> {
  return (
    (await openPage<Blob | null>(<AdjustImagePage image={image} options={options} />, {
      className: 'adjust-image-page',
    })) ?? null
  );
}
