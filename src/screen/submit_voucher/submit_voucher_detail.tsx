/*
 * Renders one voucher as a page of labelled text rows, split into groups by horizontal rules. The
 * voucher arrives through props, so nothing is fetched or kept in state here. Optional parts drop
 * out when their string is empty, and the single action passes the voucher's file name to the
 * attachment preview.
 */
import { globalConfig } from '../../config/global_config';
import { amountText, type SubmitVoucher } from '../../model/payment/student_payment';
import { DateUtility } from '../../util/date/date_utility';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { previewAttachment } from '../notice/attachment_preview';
import './submit_voucher.css';

/**
 * The label goes out twice, as visible text and as `data-label`, so one row can be selected by its
 * label. The attachment row builds the same markup by hand because its value is a button and not a
 * string; keep the class names in step.
 */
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
  // A `reason` of '' removes both the "School Remarks" row and the rule after it, so two rules
  // never enclose a blank group there. `setting` is untyped, so null or undefined becomes ''
  // before it reaches the date formatter.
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
          {voucher.fileName !== '' && (
            <div className="voucher-row" data-label="Attachment">
              <span className="voucher-row-label">Attachment</span>
              <button
                type="button"
                className="voucher-view"
                onClick={() =>
                  void previewAttachment(globalConfig.folder('STUDENT_VOUCHERS'), voucher.fileName)
                }
              >
                View
              </button>
            </div>
          )}
          <hr />
        </div>
      }
    />
  );
}
