import { useMemo } from 'react';
import { signedInUser } from '../../core/state/app_session';
import { statementAddress } from '../../provider/report/report_address';
import { ListLoader } from '../../widgets/loader/loaders';
import { KvWebview } from '../../widgets/webview/web_views';
import './report.css';

/**
 * A student's account statement, the server's page, for the administrator's student detail
 * ("Statement" tab): no bar of its own, the loader until the address is set, no token.
 */
export function StatementReportScreen({ studentId }: { studentId: number }) {
  const address = useMemo(() => {
    const user = signedInUser()?.user;
    return user ? statementAddress(user, studentId) : null;
  }, [studentId]);
  if (!address) return <ListLoader />;
  return (
    <div className="report-page" data-testid="statement-page">
      <KvWebview url={address} token="" />
    </div>
  );
}
