import { IonIcon } from '@ionic/react';
import { cropOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Logger } from '../../core/logger/logger';
import { useTap } from '../../core/state/use_tap';
import { platform } from '../../platform';
import type { CameraDevice } from '../../platform/camera';
import { localFiles } from '../../util/media/local_files';
import type { Media } from '../../util/media/media';
import { DottedBorderWidget } from '../../widgets/decoration/decorations';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { showMessage } from '../../widgets/toast/show_message';
import { PRIMARY } from '../../widgets/theme_bridge';
import { Card } from '../../widgets/layout/layout';
import './student_info.css';

const UPLOAD_HINT = 'Please select image from camera or gallery, png or jpg only allowed';
/** The frame of a profile picture: 3 wide by 4 high. */
const PORTRAIT_ASPECT = 3 / 4;

/** Whether a picked or captured file is a png or jpg picture, by its name or its type. */
function isPortraitPicture(file: {
  name?: string | null;
  type?: string | null;
  uri?: string | null;
}): boolean {
  const name = (file.name || file.uri || '').toLowerCase();
  const extension = name.includes('.')
    ? name.slice(name.lastIndexOf('.') + 1)
    : (file.type ?? '').toLowerCase();
  return ['png', 'jpg', 'jpeg'].includes(extension);
}

/** A picture as the page holds it: its bytes and an address to show them. */
interface Picture {
  blob: Blob;
  address: string;
}

const pictureOf = (blob: Blob): Picture => ({ blob, address: URL.createObjectURL(blob) });

/** Our own picture mark for the empty box: a framed landscape with a sun. */
function PictureMark() {
  return (
    <svg width="72" height="60" viewBox="0 0 72 60" aria-hidden="true" className="upload-mark">
      <rect x="3" y="3" width="66" height="54" rx="6" fill="none" stroke="currentColor" strokeWidth="4" />
      <circle cx="50" cy="19" r="6" fill="currentColor" />
      <path d="M8 52 L26 30 L38 43 L46 35 L64 52 Z" fill="currentColor" />
    </svg>
  );
}

/**
 * "Upload Profile": a student's picture taken with the in-app camera or picked, shown in the
 * dotted box, cropped to 3:4 (always from the picture as taken) or deleted. "Continue" has no
 * action: the school has no upload for it.
 */
export default function StudentProfileUpload() {
  const [cameras, setCameras] = useState<CameraDevice[] | null>(null);
  const [source, setSource] = useState<Picture | null>(null);
  const [shown, setShown] = useState<Picture | null>(null);

  useEffect(() => {
    let live = true;
    platform()
      .camera.listCameras()
      .then((list) => live && setCameras(list))
      .catch((error: unknown) => {
        Logger.debug(`No camera list: ${String(error)}`, 'StudentProfileUpload');
        if (live) setCameras([]);
      });
    return () => {
      live = false;
    };
  }, []);

  // The camera's code and the cropper's load before their pages: a second tap meanwhile does nothing.
  const capture = useTap(async () => {
    // Until the camera list is known the button is disabled.
    if (!cameras) return;
    const { openCameraSheet } = await import('../../widgets/camera/camera_sheet');
    const file: Media | null = await openCameraSheet(cameras);
    if (!file) return;
    if (!isPortraitPicture(file)) {
      showMessage(UPLOAD_HINT);
      return;
    }
    const picture = pictureOf(await localFiles.read(file.uri ?? ''));
    setSource(picture);
    setShown(picture);
  });

  const crop = useTap(async () => {
    if (!source) return;
    const { openAdjustImage } = await import('../../widgets/attachment/adjust_image_page');
    const cropped = await openAdjustImage(source.blob, 'profile.jpg', {
      aspect: PORTRAIT_ASPECT,
      quality: 1,
    });
    if (cropped) setShown(pictureOf(cropped));
  });

  return (
    <CustomScaffold
      title="Upload Profile"
      testId="profile-picture-upload"
      body={
        <Card className="upload-panel">
          <div className="upload-title">Upload Student Profile Picture</div>
          <div className="upload-hint">{UPLOAD_HINT}</div>
          <DottedBorderWidget color={PRIMARY} gap={4} radius={8}>
            <div className="upload-box" data-testid="upload-box">
              {shown ? (
                <>
                  <img
                    className="upload-picture"
                    src={shown.address}
                    alt="Profile picture"
                    data-testid="upload-picture"
                  />
                  <div className="upload-actions">
                    <button type="button" className="upload-action" aria-label="Crop" onClick={crop}>
                      <IonIcon aria-hidden="true" icon={cropOutline} />
                    </button>
                    <button
                      type="button"
                      className="upload-action"
                      aria-label="Delete"
                      onClick={() => setShown(null)}
                    >
                      <IonIcon aria-hidden="true" icon={trashOutline} />
                    </button>
                  </div>
                </>
              ) : (
                <div className="upload-empty">
                  <PictureMark />
                  <button
                    type="button"
                    className="kit-plain-button upload-add"
                    disabled={!cameras}
                    onClick={capture}
                  >
                    + Add Image
                  </button>
                </div>
              )}
            </div>
          </DottedBorderWidget>
          <div style={{ height: 30 }} />
          <CustomMaterialButton
            title="Continue"
            isFilled
            height={45}
            onPressed={() => undefined}
            testId="upload-continue"
          />
        </Card>
      }
    />
  );
}
