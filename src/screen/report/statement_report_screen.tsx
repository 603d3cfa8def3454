import { useMemo } from 'react';
import { signedInUser } from '../../core/state/app_session';
import { locator } from '../../core/di/locator';
import { ReportRepo } from '../../domain/repository/report_repo';
import { ListLoader } from '../../widgets/loader/loaders';
import { KvWebview } from '../../widgets/webview/web_views';
import './report.css';

/**
 * A student's account statement, the server's page, for the administrator's student detail
 * ("Statement" tab): no bar of its own, the loader until the address is set, no token.
 */
export function StatementReportScreen({ studentId }: { studentId: number }) {
  const address = useMemo(() => {
    return signedInUser() ? locator.get(ReportRepo).statementAddress(studentId) : null;
  }, [studentId]);
  if (!address) return <ListLoader />;
  return (
    <div className="report-page" data-testid="statement-page">
      <KvWebview url={address} token="" />
    </div>
  );
}
