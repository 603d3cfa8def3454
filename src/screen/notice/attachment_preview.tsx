import * as tokens from '../../config/themes/tokens';
import { extensionOf } from '../../util/media/media';
import { downloadFile } from '../../util/media/media_download';
import { showMessage } from '../../widgets/toast/show_message';
import { useOverlayHandle } from '../../widgets/dialog/overlay_context';
import { openPage } from '../../widgets/dialog/surfaces';
import { OpenSettings } from '../../widgets/display/open_settings';
import { CustomPdfViewer } from '../../widgets/viewer/custom_pdf_viewer';
import { MyPhotoViewer } from '../../widgets/viewer/my_photo_viewer';

type AttachmentKind = 'pdf' | 'word' | 'image';

const DOWNLOADING = 'Downloading...';
const FILE_DOWNLOADED = 'File downloaded successfully';

/** What a server file is, by its extension in any letter case ("report.PDF" is a PDF). */
export function attachmentKind(name: string | null | undefined): AttachmentKind {
  const extension = extensionOf(name).toLowerCase();
  if (extension === 'pdf') return 'pdf';
  if (extension === 'doc' || extension === 'docx') return 'word';
  return 'image';
}

/**
 * The address of a server file in a file-store folder: the name is one encoded path
 * segment, so "../x" or "a?b" stays inside the folder.
 */
export function fileAddress(folder: string, name: string): string {
  return folder + encodeURIComponent(name);
}

function WordFilePage({ address }: { address: string }) {
  const page = useOverlayHandle();
  const download = async () => {
    showMessage(DOWNLOADING, { kind: 'native', tone: 'neutral' });
    // Success is told only once the file is really there; a failure keeps the page open.
    if ((await downloadFile(address)) !== 'complete') return;
    page?.close();
    showMessage(FILE_DOWNLOADED, { kind: 'native', color: tokens.color.success });
  };
  return <OpenSettings onDownload={() => void download()} />;
}

/**
 * Opens a server file as a page: the PDF viewer (titled `pdfTitle`, "Attachment" unless given),
 * the Word page with its download, or the picture viewer.
 */
export function previewAttachment(
  folder: string,
  name: string,
  { pdfTitle = 'Attachment' }: { pdfTitle?: string } = {},
): Promise<unknown> {
  const address = fileAddress(folder, name);
  switch (attachmentKind(name)) {
    case 'pdf':
      return openPage(<CustomPdfViewer url={address} title={pdfTitle} />);
    case 'word':
      return openPage(<WordFilePage address={address} />);
    default:
      return openPage(<MyPhotoViewer url={address} title={name} />);
  }
}
