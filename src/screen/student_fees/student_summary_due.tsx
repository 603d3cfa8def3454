/*
 * Shows a web page whose address has to be fetched first: the holder loads it, and `FetchView`
 * passes it on to the web view when it is there. The address also serves as `viewKey`, so a fetch
 * that brings a different address changes both together. A null address is replaced, so both props
 * receive a string.
 */
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { StudentFeeRepo } from '../../domain/repository/student_fee_repo';
import { useScreenHolder } from '../../provider/holders';
import { DuesSummaryHolder } from '../../provider/student_fees/student_fee_holders';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { KvWebview } from '../../widgets/webview/web_views';
import './student_fees.css';

/** "Due Summary": the school's dues page of the student's running academic year. */
export default function StudentSummaryDue() {
  const holder = useNotifier(useScreenHolder(() => new DuesSummaryHolder(locator.get(StudentFeeRepo))));
  return (
    <CustomScaffold
      title="Due Summary"
      testId="student-dues"
      body={
        <FetchView state={holder.fetch}>
          {(address) => (
            <div className="fee-page">
              <KvWebview url={address ?? ''} viewKey={address ?? ''} token="" />
            </div>
          )}
        </FetchView>
      }
    />
  );
}
