import { useState } from 'react';
import { globalConfig } from '../../config/global_config';
import { signedInUser } from '../../provider/app_session';
import { DataUtility } from '../../util/data/data_utility';
import { ListLoader } from '../../widgets/loader/loaders';
import { KvWebview } from '../../widgets/webview/web_views';

export const STATEMENT_PAGE = '/student/webview/account-statement/student-wise?';

/** The statement's address for the signed-in user's team and calendar; null when it cannot be built. */
export function statementAddress(studentId: number | string): string | null {
  const user = signedInUser()?.user;
  if (!user) return null;
  try {
    const base = globalConfig.BASE_URL;
    if (!base) return null;
    return (
      base +
      STATEMENT_PAGE +
      DataUtility.getQueryParams({
        teamId: user.teamId,
        operationDateSetting: user.operationDateSetting,
        studentId,
      })
    );
  } catch {
    return null;
  }
}

/**
 * A student's account statement: the school server's page in the bare page view, without a
 * bar of its own (it fills a tab), asked with the empty token. The placeholder stays while the
 * address cannot be built.
 */
export function StatementReportScreen({ studentId }: { studentId: number | string }) {
  const [address] = useState(() => statementAddress(studentId));
  const [viewKey] = useState(() => `statement-${String(studentId)}-${Date.now()}`);
  if (!address) return <ListLoader />;
  return <KvWebview url={address} viewKey={viewKey} token="" />;
}
