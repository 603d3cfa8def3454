/*
 * Lists the accounting statements as menu rows, each drawn from a tile of the shared menu table.
 */
import { Card } from '../../widgets/layout/layout';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { account_report_item } from '../home/menu_tables';
import { ReportMenuRow } from '../report/admin_report_list';
import '../report/report.css';

/** "Account Report": the accounting statements (four in batch mode); it loads nothing. */
export default function AdminAccountReportScreen() {
  // The table is a function called on each draw, so its tiles are worked out anew. Routes serve as
  // keys and must differ within the list.
  return (
    <CustomScaffold
      title="Account Report"
      testId="admin-account-report"
      body={
        <div className="report-menu">
          <Card className="report-menu-card" padding="md">
            {account_report_item().map((tile) => (
              <ReportMenuRow key={tile.route} tile={tile} />
            ))}
          </Card>
        </div>
      }
    />
  );
}
