import { Capacitor } from '@capacitor/core';
import { chooseWithFileInput, lastPathSegment, readWebPath, type ChosenFile } from './file_input';

/** A camera of the device. */
export interface CameraDevice {
  id: string;
  label: string;
}

/** The resolution presets of the in-app camera, lowest first. */
export const RESOLUTION_PRESETS = ['low', 'medium', 'high', 'veryHigh', 'ultraHigh', 'max'] as const;
export type ResolutionPreset = (typeof RESOLUTION_PRESETS)[number];
const PRESET_WIDTH: Record<ResolutionPreset, number> = {
  low: 320,
  medium: 640,
  high: 1280,
  veryHigh: 1920,
  ultraHigh: 3840,
  max: 4096,
};

/** The flash of the in-app camera: off, the torch (a steady light) or automatic at capture. */
export type FlashMode = 'off' | 'torch' | 'auto';

/** The camera and the photo gallery. */
export interface CameraPort {
  /** The device's cameras; empty when it has none. */
  listCameras(): Promise<CameraDevice[]>;
  /**
   * A live picture of the camera at about the preset's width; null where the platform
   * shows no live picture in the app (the shutter then takes the photo with `takePhoto`).
   */
  openPreview(camera: CameraDevice, preset: ResolutionPreset): Promise<MediaStream | null>;
  /**
   * Puts the flash in `mode` where the camera offers it: the live picture's torch in the
   * browser (automatic means no steady light); false where there is nothing to set (the
   * device's own camera screen keeps its flash, a preview track without a torch).
   */
  setFlash(preview: MediaStream | null, mode: FlashMode): Promise<boolean>;
  /** One photo from the camera; null when the user cancelled. */
  takePhoto(): Promise<ChosenFile | null>;
  /** Several pictures from the gallery, in pick order; empty when none was chosen. */
  pickImages(): Promise<ChosenFile[]>;
}

const fromFile = (file: File, index: number): ChosenFile => ({
  path: `picked/${Date.now()}-${index}/${file.name}`,
  name: file.name,
  size: file.size,
  blob: file,
});

async function fromDevice(uri: string | undefined, webPath: string | undefined): Promise<ChosenFile> {
  if (!webPath) throw new Error('The picture has no address');
  const blob = await readWebPath(webPath);
  const path = uri ?? webPath;
  return { path, name: lastPathSegment(path), size: blob.size, blob };
}

/** Capacitor Camera on devices (the plugin loads when first used); the browser's file chooser elsewhere. */
export const capacitorCamera: CameraPort = {
  async listCameras() {
    if (Capacitor.isNativePlatform()) return [{ id: 'device', label: 'Camera' }];
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ id: d.deviceId, label: d.label || `Camera ${i + 1}` }));
  },

  async openPreview(camera, preset) {
    if (Capacitor.isNativePlatform() || !navigator.mediaDevices?.getUserMedia) return null;
    return navigator.mediaDevices.getUserMedia({
      audio: false,
      video: {
        ...(camera.id ? { deviceId: { exact: camera.id } } : {}),
        width: { ideal: PRESET_WIDTH[preset] },
      },
    });
  },

  async setFlash(preview, mode) {
    const track = preview?.getVideoTracks()[0];
    const offers = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (!track || !offers || !('torch' in offers)) return false;
    try {
      await track.applyConstraints({ advanced: [{ torch: mode === 'torch' } as MediaTrackConstraintSet] });
      return true;
    } catch {
      return false;
    }
  },

  async takePhoto() {
    if (!Capacitor.isNativePlatform()) {
      const files = await chooseWithFileInput({
        accept: 'image/*',
        multiple: false,
        capture: 'environment',
        purpose: 'camera',
      });
      return files && files.length > 0 ? fromFile(files[0], 0) : null;
    }
    try {
      const { Camera } = await import('@capacitor/camera');
      const photo = await Camera.takePhoto({ quality: 100, correctOrientation: true });
      return await fromDevice(photo.uri, photo.webPath);
    } catch {
      // Cancelled, or no permission.
      return null;
    }
  },

  async pickImages() {
    if (!Capacitor.isNativePlatform()) {
      const files = await chooseWithFileInput({ accept: 'image/*', multiple: true, purpose: 'gallery' });
      return (files ?? []).map(fromFile);
    }
    try {
      const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
      const picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
      });
      return await Promise.all(picked.results.map((r) => fromDevice(r.uri, r.webPath)));
    } catch {
      return [];
    }
  },
};

/** A camera whose answers the test sets beforehand. */
export class FakeCamera implements CameraPort {
  photo: ChosenFile | null = null;
  images: ChosenFile[] = [];
  cameras: CameraDevice[] = [];
  /** Every preview opened, in order. */
  readonly opened: { camera: CameraDevice; preset: ResolutionPreset }[] = [];
  /** Every flash setting, in order. */
  readonly flashes: FlashMode[] = [];

  async listCameras(): Promise<CameraDevice[]> {
    return [...this.cameras];
  }

  async openPreview(camera: CameraDevice, preset: ResolutionPreset): Promise<MediaStream | null> {
    this.opened.push({ camera, preset });
    return null;
  }

  async setFlash(_preview: MediaStream | null, mode: FlashMode): Promise<boolean> {
    this.flashes.push(mode);
    return true;
  }

  async takePhoto(): Promise<ChosenFile | null> {
    return this.photo;
  }

  async pickImages(): Promise<ChosenFile[]> {
    return [...this.images];
  }
}
