/*
 * Fetches an employee's documents and draws a card for each. The attachment name decides what
 * follows the two text rows: a picture that opens in the photo viewer, a PDF icon that opens the
 * attachment preview, or nothing more.
 */
import { globalConfig } from '../../../config/global_config';
import { locator } from '../../../core/di/locator';
import { EmployeeRepo } from '../../../domain/repository/employee_repo';
import type { EmployeeDocumentsInfo } from '../../../model/employee_info/employee_tab_models';
import { employeeTabFetch } from '../../../provider/employee_info/employee_tab_holders';
import { useScreenHolder } from '../../../provider/holders';
import { storedFileAddress } from '../../../util/media/stored_file';
import { openPage } from '../../../widgets/dialog/surfaces';
import { cachedImage } from '../../../widgets/display/media_display';
import { SvgIcon } from '../../../widgets/svg_icon';
import { MyPhotoViewer } from '../../../widgets/viewer/my_photo_viewer';
import { previewAttachment } from '../../notice/attachment_preview';
import { documentKind, orDash } from '../employee_display';
import { EmployeeTabPage, RecordCard } from './employee_tab_page';

/**
 * A function rather than a constant, so the configuration is read when a card needs the folder and
 * not while the module loads.
 */
const FOLDER = () => globalConfig.folder('STAFF_DOCUMENTS');

function DocumentCard({ doc }: { doc: EmployeeDocumentsInfo }) {
  const kind = documentKind(doc.attachment);
  // Both buttons need this address as well as the right kind; without it the card keeps just its
  // type and status rows.
  const address = storedFileAddress(FOLDER(), doc.attachment);
  // Compared strictly, so a status that is false, null or absent counts as pending. The flag sets
  // both the status text and the picture's frame class.
  const approved = doc.approvalStatus === true;
  // At most one button can appear, as kind has a single value. The picture viewer is given the
  // finished address, whereas the PDF preview is given the folder and the file name, and uses the
  // address only as a condition for showing.
  return (
    <RecordCard
      testId="document-card"
      rows={[
        ['Document Type', orDash(doc.documentType)],
        ['Status', approved ? 'Approved' : 'Pending'],
      ]}
    >
      {kind === 'image' && address && (
        <button
          type="button"
          className={approved ? 'ei-picture approved' : 'ei-picture'}
          aria-label={`Open ${doc.attachment ?? ''}`}
          data-testid="document-picture"
          onClick={() => void openPage(<MyPhotoViewer url={address} title={doc.attachment ?? ''} />)}
        >
          {/* The whole document, fitted in its frame: neither rounded nor cropped. */}
          {cachedImage(address, 350, 200, { circular: false, cover: false })}
        </button>
      )}
      {kind === 'pdf' && address && (
        <button
          type="button"
          className="ei-pdf"
          aria-label={`Open ${doc.attachment ?? ''}`}
          data-testid="document-pdf"
          onClick={() => void previewAttachment(FOLDER(), doc.attachment ?? '')}
        >
          <SvgIcon asset="assets/svg/pdf_image.svg" width={64} height={64} />
        </button>
      )}
    </RecordCard>
  );
}

/** "Document": the employee's documents, pictures framed in the colour of their approval. */
export function DocumentsTab({ id }: { id: number }) {
  // The repository is looked up inside the inner function, so that happens when the fetch runs and
  // not when the tab is drawn.
  const state = useScreenHolder(() => employeeTabFetch(() => locator.get(EmployeeRepo).documents(id)));
  return (
    <EmployeeTabPage state={state} testId="tab-document">
      {(docs) => docs.map((doc, i) => <DocumentCard key={doc.id ?? i} doc={doc} />)}
    </EmployeeTabPage>
  );
}
