import { TodaysAccountPage } from './todays_account_page';

const EMPTY_MAP: Record<string, never> = {};

/** "/account-transaction-screen-route": today's transaction log as a slip (its lookup sends an empty map). */
export default function AccountTransactionScreen() {
  return (
    <TodaysAccountPage
      title="Transaction Slip"
      page="transactions"
      lookup={EMPTY_MAP}
      testId="transaction-slip"
    />
  );
}
