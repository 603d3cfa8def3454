/*
 * Shows today's trial balance through TodaysAccountPage, which sends no lookup because none is
 * given.
 */
import { TodaysAccountPage } from './todays_account_page';

/** "/admin-trial-balance-route": today's type 2 trial balance. */
export default function TrialBalanceReport() {
  return (
    <TodaysAccountPage title="Trial Balance Report" page="trial-balance" testId="trial-balance-report" />
  );
}
