import { TodaysAccountPage } from './todays_account_page';

const EMPTY_TEXT = '' as const;

/** "/admin-transaction-report-route": today's transaction log (its lookup sends an empty text). */
export default function TransactionReportList() {
  return (
    <TodaysAccountPage
      title="Transaction"
      page="transactions"
      lookup={EMPTY_TEXT}
      testId="transaction-report"
    />
  );
}
