import type { CameraDevice } from '../../platform/camera';
import type { Media } from '../../util/media/media';
import { DialogManager } from '../dialog/dialog_manager';
import { CustomInAppCamera } from './custom_in_app_camera';

/** The camera sheet at full height, not draggable; answers the one file handed back, or null. */
export async function openCameraSheet(cameras: readonly CameraDevice[]): Promise<Media | null> {
  const file = await DialogManager.CustomShowBottomSheet<Media>(
    (sheet) => (
      <CustomInAppCamera
        cameras={cameras}
        onPicked={(picked) => sheet.close(picked)}
        onPickedMany={() => undefined}
      />
    ),
    { draggable: false, initialChildSize: 1 },
  );
  return file ?? null;
}
