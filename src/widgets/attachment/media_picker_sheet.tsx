import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { attachOutline, camera, imagesOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { Logger } from '../../core/logger/logger';
import { BottomModalSheetManager } from '../dialog/bottom_modal_sheet_manager';
import type { OverlayHandle } from '../overlay/overlays';
import { Media, type MediaMap } from '../../util/media/media';
import { getist, mediaHandler, prefetchUploadLimits, type MediaOption } from './media_picking';

const ICONS: Record<MediaOption['icon'], string> = {
  camera,
  'images-outline': imagesOutline,
  'attach-outline': attachOutline,
};

/**
 * The picker sheet: one row per option; a tap runs the option and closes with its result.
 * Opening it fetches the upload limits when the session has none yet.
 */
export function MediaPickerSheet({ sheet }: { sheet: OverlayHandle<MediaMap[] | null> }) {
  const [busy, setBusy] = useState(false);
  // The limits are in place before an option is tapped, so the tap opens the chooser at once.
  useEffect(() => void prefetchUploadLimits(), []);
  const choose = async (option: MediaOption) => {
    if (busy) return;
    setBusy(true);
    try {
      sheet.close(await mediaHandler(option.type));
    } catch (error) {
      Logger.debug(`Picking failed: ${String(error)}`, 'MediaUtility');
      sheet.close(null);
    }
  };
  return (
    <IonList lines="none" className="media-picker-sheet" style={{ paddingTop: 0 }}>
      {getist.map((option) => (
        <IonItem key={option.type} button detail={false} disabled={busy} onClick={() => void choose(option)}>
          <IonIcon
            aria-hidden="true"
            slot="start"
            icon={ICONS[option.icon]}
            style={{ color: 'var(--ion-text-color)' }}
          />
          <IonLabel>{option.text}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}

/**
 * Shows the picker sheet and answers the chosen files; null when the sheet was closed
 * without a choice, the camera was cancelled, a file was refused or anything failed.
 */
export async function pickMedia(): Promise<Media[] | null> {
  try {
    const result = await new BottomModalSheetManager().showExpandedBottomModal<MediaMap[] | null>((sheet) => (
      <MediaPickerSheet sheet={sheet} />
    ));
    if (!result) return null;
    return result.map((map) => Media.fromJson(map));
  } catch (error) {
    Logger.debug(`Picking failed: ${String(error)}`, 'MediaUtility');
    return null;
  }
}
