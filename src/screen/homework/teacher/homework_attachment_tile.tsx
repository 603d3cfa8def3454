import { globalConfig } from '../../../config/global_config';
import * as tokens from '../../../config/themes/tokens';
import { imagePreview, CachedImage } from '../../../widgets/display/media_display';
import { storedFileAddress } from '../../../util/media/stored_file';
import { openPage, openSheet } from '../../../widgets/dialog/surfaces';
import { SvgIcon } from '../../../widgets/svg_icon';
import { CustomPdfViewer } from '../../../widgets/viewer/custom_pdf_viewer';
import { isDocument } from './homework_card_text';
import { TALL_EXPANDED_SHEET } from '../../../widgets/dialog/dialog_cards';

/** The address of a homework attachment in the file store, or null for a name that is not a plain file name. */
export function attachmentAddress(name: string): string | null {
  return storedFileAddress(globalConfig.folder('ATTACHMENT'), name);
}

/** Opens a stored attachment: documents in the viewer titled "Attachment", pictures in the preview sheet. */
async function openAttachment(name: string): Promise<void> {
  const address = attachmentAddress(name);
  if (!address) return;
  if (isDocument(name)) {
    await openPage(<CustomPdfViewer url={address} title="Attachment" horizontalSwipe={false} />);
    return;
  }
  await openSheet(imagePreview(address, true), TALL_EXPANDED_SHEET);
}

/**
 * One stored attachment as a tile: the document icon for "pdf" and "doc", else the picture. A
 * name that is not a plain file name is shown as a document without a link and never fetched.
 */
export function HomeworkAttachmentTile({ name, size }: { name: string; size: number }) {
  const address = attachmentAddress(name);
  const content =
    isDocument(name) || !address ? (
      <SvgIcon asset="assets/svg/pdf_image.svg" width={size * 0.8} height={size * 0.8} />
    ) : (
      <span
        style={{
          display: 'inline-flex',
          border: `1px solid ${tokens.color['grey-300']}`,
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        <CachedImage address={address} width={size} height={size} circular={false} radius={8} />
      </span>
    );
  return (
    <button
      type="button"
      className="kit-plain-button kit-inkwell"
      aria-label={`Attachment ${name}`}
      data-testid="homework-attachment"
      data-kind={isDocument(name) ? 'document' : 'picture'}
      disabled={!address}
      style={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        padding: 0,
      }}
      onClick={(event) => {
        event.stopPropagation();
        void openAttachment(name);
      }}
    >
      {content}
    </button>
  );
}
