import { useImageSource } from '../../../widgets/attachment/local_image';
import { CustomImagePainter } from '../../../widgets/attachment/custom_image_painter';
import type { CheckFile } from '../../../data/request/homework/check_submission_request';
import { CachedImage } from '../../../widgets/display/media_display';
import { openPage, openSheet } from '../../../widgets/dialog/surfaces';
import { SvgIcon } from '../../../widgets/svg_icon';
import { CustomPdfViewer } from '../../../widgets/viewer/custom_pdf_viewer';
import { attachmentAddress } from './homework_attachment_tile';
import { isDocument } from './homework_card_text';
import { TALL_EXPANDED_SHEET } from '../../../widgets/dialog/dialog_cards';

/** A drawn copy as the page can show it (from the device's files). */
function DrawnImage({ path, size }: { path: string; size: number }) {
  const src = useImageSource(path);
  return src ? (
    <img
      src={src}
      alt="Drawn copy"
      width={size}
      height={size}
      style={{ objectFit: 'cover', borderRadius: 8 }}
    />
  ) : null;
}

/** One file of a check as a thumbnail: the drawn copy, the stored picture, or the document icon. */
export function CheckFileThumb({ file, size }: { file: CheckFile; size: number }) {
  if (file.kind === 'drawn') return <DrawnImage path={file.path} size={size} />;
  const address = attachmentAddress(file.name);
  if (isDocument(file.name) || !address)
    return <SvgIcon asset="assets/svg/pdf_image.svg" width={size * 0.8} height={size * 0.8} />;
  return <CachedImage address={address} width={size} height={size} circular={false} radius={8} />;
}

/**
 * Opens a file of a check: a document in the viewer (titled `documentTitle`), a picture on the
 * drawing page. Answers the drawn copy's path once "DONE" saved it; nothing otherwise (and
 * nothing for a stored name that is not a plain file name, which is never fetched).
 */
export async function openCheckFile(file: CheckFile, documentTitle: string): Promise<string | undefined> {
  const image = file.kind === 'drawn' ? file.path : attachmentAddress(file.name);
  if (!image) return undefined;
  if (file.kind === 'server' && isDocument(file.name)) {
    await openPage(<CustomPdfViewer url={image} title={documentTitle} horizontalSwipe={false} />);
    return undefined;
  }
  return openSheet<string>(
    (sheet) => (
      <div style={{ height: '100vh', margin: -16 }}>
        <CustomImagePainter localPathMarker="documents" image={image} onSaved={(path) => sheet.close(path)} />
      </div>
    ),
    TALL_EXPANDED_SHEET,
  );
}
