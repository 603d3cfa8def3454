import { globalConfig } from '../../config/global_config';
import { amountText, type SubmitVoucher } from '../../model/student_fees/student_payment';
import { DateUtility } from '../../util/date/date_utility';
import { isPlainFileName, storedFileNames } from '../../util/media/stored_file';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { previewAttachment } from '../notice/attachment_preview';
import './vouchers.css';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="voucher-row" data-label={label}>
      <span className="voucher-row-label">{label}</span>
      <span className="voucher-row-value">{value}</span>
    </div>
  );
}

/** One voucher, read-only: what was paid, by whom and how, the school's remark and the document. */
export function SubmitVoucherDetail({ voucher, setting }: { voucher: SubmitVoucher; setting: unknown }) {
  // Each stored name opens on its own; a name that could leave the folder opens nothing.
  const files = storedFileNames(voucher.fileName).filter(isPlainFileName);
  return (
    <CustomScaffold
      title={voucher.narration}
      testId="voucher-detail"
      body={
        <div className="voucher-detail">
          <h2 className="voucher-detail-title">{voucher.narration}</h2>
          <hr />
          <Row label="Name" value={voucher.studentName} />
          <Row label="Student ID" value={voucher.username} />
          <Row label="Reference No" value={`#${voucher.referenceNumber}`} />
          <Row label="Depositor Name" value={voucher.depositorName} />
          <Row label="Depositor Number" value={voucher.depositorNumber} />
          <Row label="Amount" value={amountText(voucher.amount)} />
          <Row label="Payment Via" value={voucher.paymentMethod} />
          <Row
            label="Payment Date"
            value={DateUtility.getFormatedDate(String(setting ?? ''), voucher.date)}
          />
          <hr />
          <Row label="Remarks" value={voucher.remarks} />
          <hr />
          {voucher.reason !== '' && (
            <>
              <Row label="School Remarks" value={voucher.reason} />
              <hr />
            </>
          )}
          {files.length > 0 && (
            <div className="voucher-row" data-label="Attachment">
              <span className="voucher-row-label">Attachment</span>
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
            </div>
          )}
          <hr />
        </div>
      }
    />
  );
}
