/*
 * Lays out a notice with a Word icon, a heading, a message and two buttons. It downloads nothing
 * itself: the second button runs the caller's handler, and the page stays open unless that handler
 * closes it.
 */
import { download } from 'ionicons/icons';
import { CustomMaterialButton } from '../form/buttons';
import { CustomScaffold } from '../scaffold/custom_scaffold';
import { useOverlayHandle } from '../dialog/overlay_context';
import { navigation } from '../../config/routes/navigation';
import { SvgIcon } from '../svg_icon';
import './display.css';

const WORD_NOTICE_TITLE = 'Opps!, Sorry';
const WORD_NOTICE_MESSAGE =
  'Word file cannot be previewed. You can download the original file for viewing by clicking the download button below.';

/** The page shown instead of a preview for a Word attachment: "Cancel" closes it, "Download" runs `onDownload`. */
export function OpenSettings({
  name = WORD_NOTICE_TITLE,
  message = WORD_NOTICE_MESSAGE,
  buttonTitle = 'Download',
  onDownload,
}: {
  /**
   * The default texts apply only when these are left undefined; an empty string is shown as given.
   */
  name?: string;
  message?: string;
  buttonTitle?: string;
  onDownload: () => void;
}) {
  // With an overlay handle, Cancel closes that overlay; without one the page is treated as a
  // route, and navigation steps back instead.
  const page = useOverlayHandle();
  const closePage = () => (page ? page.close() : navigation.pop());
  return (
    <CustomScaffold
      body={
        <div className="display-word-notice">
          <SvgIcon asset="assets/svg/word.svg" width={80} height={80} />
          <h2>{name}</h2>
          <p>{message}</p>
          <div className="display-word-buttons">
            <CustomMaterialButton
              title="Cancel"
              isFilled={false}
              radius={30}
              height={40}
              onPressed={closePage}
            />
            <CustomMaterialButton
              title={buttonTitle}
              isFilled
              radius={30}
              height={40}
              icon={download}
              onPressed={onDownload}
            />
          </div>
        </div>
      }
    />
  );
}
