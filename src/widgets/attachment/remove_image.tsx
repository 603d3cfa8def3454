import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useState } from 'react';
import type { Media } from '../../util/media/media';
import type { OverlayHandle } from '../overlay/overlays';
import { CancelBadge, fileIcon } from './file_picker_widget';
import { useImageSource } from './local_image';
import { removeAt } from './attachment_logic';
import './attachment.css';
import * as tokens from '../../config/themes/tokens';
import { openSheet } from '../dialog/surfaces';
import { TALL_EXPANDED_SHEET } from '../dialog/dialog_cards';

function FullPhoto({ file }: { file: Media }) {
  const src = useImageSource(file.uri);
  return src ? <img src={src} alt={file.name ?? 'Photo'} /> : null;
}

/**
 * The sheet that lists picked attachments for removal. It closes with the list that remains:
 * by its close icon, or by itself once the last file is removed.
 */
export function RemoveImage({
  files,
  sheet,
  onListChanged,
}: {
  files: readonly Media[];
  sheet: OverlayHandle<Media[]>;
  /** Follows every removal, so that a sheet closed by dragging keeps them too. */
  onListChanged?: (files: Media[]) => void;
}) {
  const [list, setList] = useState<Media[]>(() => [...files]);
  const remove = (index: number) => {
    const next = removeAt(list, index);
    setList(next);
    onListChanged?.(next);
    if (next.length === 0) sheet.close([]);
  };
  return (
    <div data-testid="remove-image" style={{ margin: -16 }}>
      <div className="kit2-remove-bar">
        <span style={{ fontSize: 20 }}>Preview Image</span>
        <button type="button" className="kit2-close" aria-label="Close" onClick={() => sheet.close(list)}>
          <IonIcon
            aria-hidden="true"
            icon={close}
            style={{ color: tokens.color['on-primary'], fontSize: 24 }}
          />
        </button>
      </div>
      <div style={{ overflowY: 'auto' }}>
        {list.map((file, index) => (
          <div
            key={`${index}-${file.uri ?? ''}`}
            className="kit2-remove-item"
            data-testid="remove-image-item"
          >
            {file.mediaType === 'file' ? (
              <IonIcon aria-hidden="true" icon={fileIcon(file.type)} style={{ fontSize: 250 }} />
            ) : (
              <FullPhoto file={file} />
            )}
            <CancelBadge onTap={() => remove(index)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Shows `RemoveImage` in an expanded sheet; resolves with the files that remain, however it closed. */
export async function showRemoveImage(files: readonly Media[]): Promise<Media[]> {
  let remaining = [...files];
  const result = await openSheet<Media[]>(
    (sheet) => <RemoveImage files={files} sheet={sheet} onListChanged={(list) => (remaining = list)} />,
    TALL_EXPANDED_SHEET,
  );
  return result ?? remaining;
}
