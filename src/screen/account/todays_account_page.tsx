import { useEffect, useMemo } from 'react';
import { locator } from '../../core/di/locator';
import { AccountRepo } from '../../domain/repository/account_repo';
import { TransactionTypesHolder, todayIn } from '../../provider/account/account_figures';
import { signedInUser } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { KvWebview } from '../../widgets/webview/web_views';
import './account.css';

/**
 * An account page of today without a filter: made once when the page opens. The transaction
 * pages also ask the school's lists (`lookup` is the body they send), which change nothing here.
 */
export function TodaysAccountPage({
  title,
  page,
  lookup,
  testId,
}: {
  title: string;
  page: 'trial-balance' | 'transactions';
  lookup?: '' | Record<string, never>;
  testId: string;
}) {
  const types = useScreenHolder(() => new TransactionTypesHolder(locator.get(AccountRepo)));
  const address = useMemo(() => {
    const user = signedInUser()?.user;
    return user
      ? locator.get(AccountRepo).accountPageAddress(page, todayIn(user.operationDateSetting))
      : null;
  }, [page]);
  useEffect(() => {
    if (lookup !== undefined) void types.load(lookup);
  }, [types, lookup]);
  return (
    <CustomScaffold
      title={title}
      testId={testId}
      body={<div className="account-page">{address && <KvWebview url={address} token="" />}</div>}
    />
  );
}
