/*
 * Draws the attachment field and turns taps into new file lists for its parent. The files come in
 * as a prop and no copy is kept, so a pick or a removal shows only once the parent passes the
 * reported list back. Picking goes through the media sheet, then the limit rules, then the
 * callback. The limit and the size text are worked out from the same configuration on each render.
 */
import { appSession, currentHolder } from '../../core/state/app_session';
import { IonIcon } from '@ionic/react';
import {
  closeCircle,
  documentOutline,
  documentTextOutline,
  eyeOutline,
  imageOutline,
  scanOutline,
} from 'ionicons/icons';
import { useRef } from 'react';
import { MainProvider } from '../../provider/main_provider';
import type { Media } from '../../util/media/media';
import { imagePreview } from '../display/media_display';
import { MediaUtility } from './media_utility';
import { DottedBorderWidget } from '../decoration/decorations';
import { BottomModalSheetManager } from '../dialog/bottom_modal_sheet_manager';
import {
  addPicked,
  attachmentLimit,
  fieldHeight,
  isNetworkAddress,
  limitMessage,
  maxSizeText,
  removeAt,
} from './attachment_logic';
import { useImageSource } from './local_image';
import './attachment.css';
import * as tokens from '../../config/themes/tokens';
import { showMessage } from '../toast/show_message';

/**
 * Gives undefined while the session holds no MainProvider, so the field can still be drawn with
 * the default limits.
 */
function currentConfig() {
  return appSession.holders.has(MainProvider) ? currentHolder(MainProvider).imageCompressConfig : undefined;
}

/** The icon of a document by its extension. */
export function fileIcon(type: string | null | undefined): string {
  if (type === 'doc') return scanOutline;
  if (type === 'pdf') return documentOutline;
  return documentTextOutline;
}

function PhotoThumb({ file, size }: { file: Media; size: number }) {
  // No source is known on the first render, so an empty span of the same size holds the place and
  // the row does not jump when the picture arrives.
  const src = useImageSource(file.uri);
  return src ? (
    <img
      src={src}
      alt={file.name ?? 'Photo'}
      width={size}
      height={size}
      style={{ width: size, height: size }}
    />
  ) : (
    <span style={{ width: size, height: size }} />
  );
}

/** The red cancel badge over an attachment's top-right corner. */
export function CancelBadge({ onTap, label = 'Remove' }: { onTap: () => void; label?: string }) {
  return (
    <button type="button" className="kit2-badge" aria-label={label} onClick={onTap}>
      <IonIcon aria-hidden="true" icon={closeCircle} style={{ color: tokens.color.danger, fontSize: 22 }} />
    </button>
  );
}

/**
 * The attachment field: a thumbnail per file and, while there is room, the upload tile. The
 * field reports every change with the whole list; a pick that would pass the limit is cut
 * there with a message.
 */
export function FilePickerWidget({
  files,
  onChanged,
  maxFiles = 0,
  testId,
}: {
  files: readonly Media[];
  /**
   * Receives a new array with the complete list; the one passed in as files is not changed.
   */
  onChanged: (files: Media[]) => void;
  /**
   * Any value below 1, such as the default 0, means the configured limit applies.
   */
  maxFiles?: number;
  testId?: string;
}) {
  const config = currentConfig();
  const limit = attachmentLimit(maxFiles, config);
  // A ref changes at once, while state would change only with the next render, so a quick second
  // tap cannot open a second picker.
  const picking = useRef(false);
  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      const picked = await MediaUtility.pickMedia();
      // Null and an empty pick both leave the field as it is, with no message and no call to
      // onChanged.
      if (!picked || picked.length === 0) return;
      // With a limit of 5, four files present and three picked, one file is added and dropped is
      // 2. The message then names the limit, not the number dropped.
      const { list, dropped } = addPicked(files, picked, limit);
      if (dropped > 0) showMessage(limitMessage(limit), { kind: 'native' });
      onChanged(list);
    } finally {
      // Runs after the early return and after an error too; otherwise the tile would stay dead
      // after a cancelled pick.
      picking.current = false;
    }
  };
  // The address itself decides whether the preview loads from the network or the device. A missing
  // address becomes an empty string, which counts as a device file.
  const preview = (file: Media) =>
    void new BottomModalSheetManager().showExpandedBottomModal(
      imagePreview(file.uri ?? '', isNetworkAddress(file.uri)),
      true,
    );
  return (
    <div
      className="kit2-attach"
      style={{ height: fieldHeight(files.length) }}
      data-testid={testId ?? 'file-picker'}
    >
      <DottedBorderWidget color={tokens.withOpacity(tokens.color.info, 0.5)} gap={6} radius={12}>
        <div className="kit2-attach-items">
          {files.map((file, index) => (
            <div key={`${index}-${file.uri ?? ''}`} className="kit2-thumb" data-testid="attachment-thumb">
              {file.mediaType === 'file' ? (
                <IonIcon
                  icon={fileIcon(file.type)}
                  style={{ fontSize: 50 }}
                  aria-label={file.name ?? 'File'}
                />
              ) : (
                <div
                  role="button"
                  tabIndex={0}
                  aria-label={`Preview ${file.name ?? 'photo'}`}
                  onClick={() => preview(file)}
                >
                  <PhotoThumb file={file} size={file.storage === 'local' ? 60 : 50} />
                  <IonIcon aria-hidden="true" icon={eyeOutline} className="kit2-eye" />
                </div>
              )}
              <CancelBadge onTap={() => onChanged(removeAt(files, index))} />
            </div>
          ))}
          {files.length < limit && (
            <button
              type="button"
              className="kit2-upload"
              data-testid="upload-tile"
              onClick={() => void pick()}
            >
              <IonIcon aria-hidden="true" icon={imageOutline} style={{ fontSize: 25 }} />
              <span style={{ fontSize: 14, fontWeight: 500 }}>Upload Files & Images</span>
              <span style={{ fontSize: 10 }}>{maxSizeText(config)}</span>
            </button>
          )}
        </div>
      </DottedBorderWidget>
    </div>
  );
}
