import type { CameraDevice } from '../../platform/camera';
import type { Media } from '../../util/media/media';
import { CustomInAppCamera } from './custom_in_app_camera';
import { openSheet } from '../dialog/surfaces';

/** The camera sheet at full height, not draggable; answers the one file handed back, or null. */
export async function openCameraSheet(cameras: readonly CameraDevice[]): Promise<Media | null> {
  const file = await openSheet<Media>(
    (sheet) => (
      <CustomInAppCamera
        cameras={cameras}
        onPicked={(picked) => sheet.close(picked)}
        onPickedMany={() => undefined}
      />
    ),
    { draggable: false, height: 1 },
  );
  return file ?? null;
}
