/*
 * Shows one picture on a zoomable surface and saves the same `url` to the device on request. The
 * picture's box is measured once from the window, while `busy` follows a download from the tap to
 * its end, both to drop further taps and to mark the button. Messages go out as toasts, so the
 * outcome of a download never changes what is drawn.
 */
import { IonIcon } from '@ionic/react';
import { cloudDownloadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { cachedImage } from '../display/media_display';
import { downloadFile } from '../../util/media/media_download';
import { showMessage } from '../toast/show_message';
import { CustomScaffold } from '../scaffold/custom_scaffold';
import { PRIMARY } from '../theme_bridge';
import * as tokens from '../../config/themes/tokens';

interface MyPhotoViewerProps {
  url: string;
  /** The file's name. */
  title?: string;
}

/**
 * A network picture, zoomable and pannable, with a download button. "File downloaded
 * successfully" shows only once the download has really finished.
 */
export function MyPhotoViewer({ url, title }: MyPhotoViewerProps) {
  const [busy, setBusy] = useState(false);
  // Read once, on the first render; turning the device later does not resize the box. Without a
  // window it is 360 by 640, and the picture then gets 640 - 120 = 520 in height.
  const [size] = useState(() => ({
    w: typeof window === 'undefined' ? 360 : window.innerWidth,
    h: typeof window === 'undefined' ? 640 : window.innerHeight,
  }));
  const download = async () => {
    // The button stays enabled during a download, so this check is what drops a second tap.
    if (busy) return;
    setBusy(true);
    try {
      showMessage('Downloading...', { kind: 'native', color: tokens.color.ink });
      const outcome = await downloadFile(url, title);
      // `downloadFile` can settle with an outcome other than "complete"; the success message must
      // not follow from the promise resolving alone.
      if (outcome === 'complete')
        showMessage('File downloaded successfully', { kind: 'native', color: tokens.color.success });
    } finally {
      // Runs after a rejection too; otherwise `busy` would stay true and each later tap would be
      // dropped.
      setBusy(false);
    }
  };
  return (
    <CustomScaffold
      title="Preview"
      testId="photo-viewer"
      floatingActionButton={
        <button
          type="button"
          className="kit-plain-button"
          aria-label="Download"
          aria-busy={busy || undefined}
          style={{
            width: 56,
            height: 56,
            borderRadius: 16,
            background: PRIMARY,
            color: tokens.color['on-primary'],
          }}
          onClick={() => void download()}
        >
          <IonIcon aria-hidden="true" icon={cloudDownloadOutline} style={{ fontSize: 24 }} />
        </button>
      }
      body={
        <TransformWrapper minScale={0.1} maxScale={3} centerOnInit>
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
            <div
              data-hero={url}
              style={{
                width: size.w,
                height: size.h - 120,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {cachedImage(url, size.w, size.h - 120, {
                circular: false,
                cover: false,
                showNoAttachment: true,
              })}
            </div>
          </TransformComponent>
        </TransformWrapper>
      }
    />
  );
}
