import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonModal,
  IonSegment,
  IonSegmentButton,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import Cropper, { type Area, type MediaSize } from 'react-easy-crop';
import { overlays } from '../../widgets/overlay/overlays';
import * as tokens from '../../config/themes/tokens';

/** The crop frames offered; "Original" starts from the picture's own proportions. */
const FRAMES = [
  { key: 'original', label: 'Original' },
  { key: 'square', label: 'Square', aspect: 1 },
  { key: 'landscape', label: '4:3', aspect: 4 / 3 },
  { key: 'portrait', label: '3:4', aspect: 3 / 4 },
] as const;

type FrameKey = (typeof FRAMES)[number]['key'];

/** Draws the chosen part of the picture on a canvas and encodes it as JPEG. */
async function cropToBlob(image: Blob, area: Area): Promise<Blob> {
  const bitmap = await createImageBitmap(image);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop on');
  context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('Cropping failed'))),
      'image/jpeg',
      0.92,
    ),
  );
}

interface AdjustImageProps {
  image: Blob;
  isOpen: boolean;
  onDone: (cropped: Blob | null) => void;
  onDismissed: () => void;
}

/** "Adjust Image": the user frames the part of a large picture to keep. */
export function AdjustImagePage({ image, isOpen, onDone, onDismissed }: AdjustImageProps) {
  const source = useMemo(() => URL.createObjectURL(image), [image]);
  useEffect(() => () => URL.revokeObjectURL(source), [source]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [frame, setFrame] = useState<FrameKey>('original');
  const [naturalAspect, setNaturalAspect] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  const chosen = FRAMES.find((f) => f.key === frame);
  const aspect = chosen && 'aspect' in chosen ? chosen.aspect : naturalAspect;

  const done = async () => {
    if (!area) return;
    setBusy(true);
    try {
      onDone(await cropToBlob(image, area));
    } catch {
      onDone(null);
    }
  };

  return (
    <IonModal isOpen={isOpen} onDidDismiss={onDismissed} className="adjust-image-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Cancel" onClick={() => onDone(null)}>
              <IonIcon slot="icon-only" icon={close} style={{ color: tokens.color['on-primary'] }} />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ color: tokens.color['on-primary'] }}>Adjust Image</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Done" disabled={!area || busy} onClick={() => void done()}>
              <IonIcon slot="icon-only" icon={checkmark} style={{ color: tokens.color['on-primary'] }} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            background: tokens.color['media-backdrop'],
          }}
        >
          <Cropper
            image={source}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onMediaLoaded={(size: MediaSize) => setNaturalAspect(size.naturalWidth / size.naturalHeight)}
            onCropComplete={(_area: Area, pixels: Area) => setArea(pixels)}
          />
        </div>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonSegment value={frame} onIonChange={(e) => setFrame((e.detail.value as FrameKey) ?? 'original')}>
            {FRAMES.map((f) => (
              <IonSegmentButton key={f.key} value={f.key}>
                <IonLabel>{f.label}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonFooter>
    </IonModal>
  );
}

/**
 * Opens "Adjust Image" above everything; resolves with the cropped picture, or null,
 * once the page has gone. Waiting for that keeps the sheet below from closing while
 * this page is still leaving, which would leave the app hidden from assistive tools.
 */
export function openAdjustImage(image: Blob, _name: string): Promise<Blob | null> {
  return new Promise((resolve) => {
    let cropped: Blob | null = null;
    overlays.open<Blob | null>((page) => (
      <AdjustImagePage
        image={image}
        isOpen={page.isOpen}
        onDone={(result) => {
          cropped = result;
          page.close(result);
        }}
        onDismissed={() => {
          overlays.remove(page.id);
          resolve(cropped);
        }}
      />
    ));
  });
}
