/*
 * Embeds a web page and offers a payment button while the holder reports a pending bill. The
 * pending check starts from the callback given along with the holder's factory; its failure is
 * shown above the web page and does not replace it. A tap sends the holder's `payOnline` through
 * the submit flow, and the outcome either opens a portal page or shows a message.
 */
import { useState } from 'react';
import { useTap } from '../../core/state/use_tap';
import { locator } from '../../core/di/locator';
import { right } from '../../core/functions/either';
import { useNotifier } from '../../core/state/use_notifier';
import { StudentFeeRepo } from '../../domain/repository/student_fee_repo';
import { useScreenHolder } from '../../provider/holders';
import { CreditBillHolder } from '../../provider/student_fees/student_fee_holders';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { FetchFailure } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { showMessage } from '../../widgets/toast/show_message';
import { KvWebview, openPortalPage } from '../../widgets/webview/web_views';
import './student_fees.css';

/**
 * "Credit Bill": the school's credit bill page, and "Pay Online" while a bill is pending; each
 * tap asks for a fresh one-time portal address.
 */
export default function StudentCreditScreen() {
  const holder = useNotifier(
    useScreenHolder(
      () => new CreditBillHolder(locator.get(StudentFeeRepo)),
      (made) => made.checkPending(),
    ),
  );
  const page = useCurrentPage();
  // The initialiser runs on mount and not on later renders, so a holder update, such as the
  // pending check finishing, leaves the embedded page on the same address.
  const [address] = useState(() => locator.get(StudentFeeRepo).creditBillAddress());
  // One hand-over at a time, until its page has opened: a double tap opens one portal page.
  const payOnline = useTap(async () => {
    const answer = await runSubmitFlow({
      // The outcome is wrapped in `right` to fit the flow's result type, so a refusal also arrives
      // as a successful answer; it is told apart below by having no `open` key.
      request: async () => right(await holder.payOnline()),
      progress: 'none',
      successMessage: '',
      successAs: 'none',
      then: 'stay',
      screen: page,
    });
    const outcome = answer.isRight ? answer.value : null;
    // The user may have left during the request; then neither the portal page nor the error
    // message should appear over another screen.
    if (outcome === null || !page.isOpen) return;
    if ('open' in outcome) await openPortalPage(outcome.open);
    else showMessage(outcome.message, { tone: 'error' });
  });
  return (
    <CustomScaffold
      title="Credit Bill"
      testId="student-credit-bill"
      actions={
        holder.pending
          ? [
              <button key="pay" type="button" className="fee-pay-online" onClick={payOnline}>
                Pay Online
              </button>,
            ]
          : undefined
      }
      body={
        <div className="fee-page fee-page-checked">
          <FetchFailure state={holder.check} testId="credit-check-failed" />
          <KvWebview url={address} token="" />
        </div>
      }
    />
  );
}
