import { Capacitor } from '@capacitor/core';
import { testHooks } from './test_hooks';

/** A PNG picture as a data address ("data:image/png;base64,…"). */
type PngDataUrl = string;

/**
 * Saves a picture the app drew as `fileName` in a folder named `folder`: on Android in
 * Download/<folder> of the external storage, on iOS in the app's documents folder; the browser
 * build downloads it. An existing file of that name is replaced. Resolves false on any failure.
 * `fileName` must already be a safe base name.
 */
export async function savePicture(folder: string, fileName: string, picture: PngDataUrl): Promise<boolean> {
  try {
    const data = picture.replace(/^data:[^,]*,/, '');
    if (Capacitor.isNativePlatform()) {
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      const ios = Capacitor.getPlatform() === 'ios';
      await Filesystem.writeFile({
        path: ios ? `${folder}/${fileName}` : `Download/${folder}/${fileName}`,
        directory: ios ? Directory.Documents : Directory.ExternalStorage,
        data,
        recursive: true,
      });
      return true;
    }
    const hooks = testHooks();
    if (hooks) {
      // Test builds keep what was saved (the last picture per path) for the tests to read.
      const saved = (hooks.savedPictures ??= {}) as Record<string, string>;
      saved[`${folder}/${fileName}`] = picture;
    }
    const anchor = document.createElement('a');
    anchor.href = picture;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    return true;
  } catch {
    return false;
  }
}
