import { Capacitor } from '@capacitor/core';
import { chooseWithFileInput, lastPathSegment, readWebPath, type ChosenFile } from './file_input';

/** The camera and the photo gallery. */
export interface CameraPort {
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

  async takePhoto(): Promise<ChosenFile | null> {
    return this.photo;
  }

  async pickImages(): Promise<ChosenFile[]> {
    return [...this.images];
  }
}
