/*
 * Lists the student's payments as cards in a virtualised list and opens a web view with the
 * receipt of the tapped one. `FetchView` passes the holder's fetched list on to `VirtualRows`,
 * which draws a `PaymentCard` per payment. The date setting travels from the holder to the card
 * untouched. The card knows nothing of the repo: the screen gives it an `onOpen` that looks up the
 * receipt address at the time of the tap.
 */
import { IonIcon } from '@ionic/react';
import { cardOutline } from 'ionicons/icons';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { StudentFeeRepo } from '../../domain/repository/student_fee_repo';
import type { StudentWisePayment } from '../../model/student_fees/student_payment';
import { useScreenHolder } from '../../provider/holders';
import { StudentPaymentsHolder, paymentDateText } from '../../provider/student_fees/student_fee_holders';
import { NumberFormatter } from '../../widgets/form/choice_controls';
import { FetchView } from '../../widgets/list/fetch_view';
import { VirtualRows } from '../../widgets/list/virtual_rows';
import { Card, Stack } from '../../widgets/layout/layout';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { openCustomWebview } from '../../widgets/webview/web_views';
import './student_fees.css';

/**
 * The card's content sits inside one button, so the whole surface is a single tap target that the
 * keyboard can reach too. An amount of null is drawn as 0 and so looks the same as a real zero.
 */
function PaymentCard({
  payment,
  setting,
  onOpen,
}: {
  payment: StudentWisePayment;
  /**
   * Left as `unknown` because the card does not inspect it; `paymentDateText` takes it as it is.
   */
  setting: unknown;
  onOpen: () => void;
}) {
  return (
    <Card padding="none">
      <button type="button" className="fee-card" data-testid="payment-card" onClick={onOpen}>
        <IonIcon aria-hidden="true" icon={cardOutline} className="fee-card-icon" />
        <span className="fee-card-body">
          <span className="fee-card-line">
            <span className="fee-card-title">{payment.narration}</span>
            <NumberFormatter amount={payment.amount ?? 0} />
          </span>
          <span className="fee-card-line">
            <span className="fee-card-date" data-testid="payment-date">
              {paymentDateText(payment.date, setting)}
            </span>
            <span className="fee-receipt-number">{payment.receiptNumber}</span>
          </span>
        </span>
      </button>
    </Card>
  );
}

/** "Payments": the fee payments the school received from the student; a tap opens the receipt. */
export default function StudentPaymentScreen() {
  const holder = useNotifier(useScreenHolder(() => new StudentPaymentsHolder(locator.get(StudentFeeRepo))));
  // The 8 px between cards is padding inside the row, because the `Stack` has the whole list as
  // its one child and its own gap cannot separate the rows. `estimateSize` needs another look when
  // the card's height or that padding changes. Rows are keyed by payment id, so ids have to be
  // unique within the list.
  return (
    <CustomScaffold
      title="Payments"
      testId="student-payments"
      body={
        <FetchView state={holder.fetch}>
          {(payments) => (
            <Stack gap="sm" padding="md">
              <VirtualRows
                items={payments}
                itemKey={(payment) => String(payment.id)}
                estimateSize={76}
                renderItem={(payment) => (
                  <div style={{ paddingBottom: 8 }}>
                    <PaymentCard
                      payment={payment}
                      setting={holder.setting}
                      onOpen={() =>
                        void openCustomWebview(
                          `Receipt of ${payment.narration}`,
                          locator.get(StudentFeeRepo).receiptAddress(payment.id),
                        )
                      }
                    />
                  </div>
                )}
              />
            </Stack>
          )}
        </FetchView>
      }
    />
  );
}
