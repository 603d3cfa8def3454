/*
 * Lays out one voucher as labelled rows. The caller hands over the voucher and nothing is fetched
 * here, so the page shows it as the list had it when the card was tapped. The stored file names
 * are split out of `fileName` and filtered, and each remaining name gets a button that previews it
 * from the vouchers folder.
 */
import { globalConfig } from '../../config/global_config';
import { amountText, type SubmitVoucher } from '../../model/student_fees/student_payment';
import { DateUtility } from '../../util/date/date_utility';
import { isPlainFileName, storedFileNames } from '../../util/media/stored_file';
import { Card, LabelValueRow } from '../../widgets/layout/layout';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { previewAttachment } from '../notice/attachment_preview';
import './vouchers.css';

/** One voucher, read-only: what was paid, by whom and how, the school's remark and the document. */
export function SubmitVoucherDetail({ voucher, setting }: { voucher: SubmitVoucher; setting: unknown }) {
  // Each stored name opens on its own; a name that could leave the folder opens nothing.
  const files = storedFileNames(voucher.fileName).filter(isPlainFileName);
  // The remark from the school and the line below it appear together, and only when `reason` is
  // not empty. The attachment row depends on the filtered names, so a voucher whose names were all
  // turned down looks like one without a document. The buttons share the visible text "View",
  // which is why the file name goes into `aria-label`. The name is also the React key, so names
  // within a voucher have to differ. `setting` is untyped and is turned into a string for the date
  // formatter, with null becoming an empty one.
  return (
    <CustomScaffold
      title={voucher.narration}
      testId="voucher-detail"
      body={
        <Card className="voucher-detail">
          <h2 className="voucher-detail-title">{voucher.narration}</h2>
          <hr />
          <LabelValueRow label="Name" value={voucher.studentName} />
          <LabelValueRow label="Student ID" value={voucher.username} />
          <LabelValueRow label="Reference No" value={`#${voucher.referenceNumber}`} />
          <LabelValueRow label="Depositor Name" value={voucher.depositorName} />
          <LabelValueRow label="Depositor Number" value={voucher.depositorNumber} />
          <LabelValueRow label="Amount" value={amountText(voucher.amount)} />
          <LabelValueRow label="Payment Via" value={voucher.paymentMethod} />
          <LabelValueRow
            label="Payment Date"
            value={DateUtility.getFormatedDate(String(setting ?? ''), voucher.date)}
          />
          <hr />
          <LabelValueRow label="Remarks" value={voucher.remarks} />
          <hr />
          {voucher.reason !== '' && (
            <>
              <LabelValueRow label="School Remarks" value={voucher.reason} />
              <hr />
            </>
          )}
          {files.length > 0 && (
            <LabelValueRow
              label="Attachment"
              value={
                <span className="voucher-files">
                  {files.map((name) => (
                    <button
                      key={name}
                      type="button"
                      className="voucher-view"
                      aria-label={`View ${name}`}
                      onClick={() => void previewAttachment(globalConfig.folder('STUDENT_VOUCHERS'), name)}
                    >
                      View
                    </button>
                  ))}
                </span>
              }
            />
          )}
          <hr />
        </Card>
      }
    />
  );
}
