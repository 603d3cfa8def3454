/*
 * Shows payrolls as a paged list of cards that open a payslip. A PayrollListHolder is built from
 * the payroll repository and the secure settings, and it creates its paged list only after some
 * preparation. Until then the screen shows a loader; afterwards PagedList draws the pages and the
 * cards ask the holder for their display texts.
 */
import { IonIcon } from '@ionic/react';
import { cashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { navigation } from '../../config/routes/navigation';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { PayrollRepo } from '../../domain/repository/payroll_repo';
import type { TeacherPayroll } from '../../model/payroll/teacher_payroll';
import { useHolder, useScreenHolder } from '../../provider/holders';
import { PayrollListHolder } from '../../provider/payroll/payroll_holders';
import { SecureSettingsProvider } from '../../provider/setting/secure_settings_provider';
import { formatAmount } from '../../widgets/form/choice_controls';
import { PagedList } from '../../widgets/list/paged_list';
import { ListLoader } from '../../widgets/loader/loaders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import './payroll.css';

/** One payroll: the badge, the name and date, the month and the amount; a tap opens the payslip. */
function TeacherPayrollCard({ row, holder }: { row: TeacherPayroll; holder: PayrollListHolder }) {
  // The card shows the month through holder.monthOf but passes the raw row.month to the payslip
  // route, along with the payroll id. Keep the two apart, as the route gets the stored value and
  // not the display text.
  return (
    <button
      type="button"
      className="payroll-card"
      data-testid="payroll-card"
      onClick={() =>
        void navigation.navigate('/teachet-payroll-webview-route', { id: row.payrollId, month: row.month })
      }
    >
      <span className="payroll-badge" aria-hidden="true">
        <IonIcon icon={cashOutline} />
      </span>
      <span className="payroll-lines">
        <span className="payroll-line">
          <span className="payroll-name">{holder.nameOf(row)}</span>
          <span className="payroll-date">{holder.dateOf(row)}</span>
        </span>
        <span className="payroll-line">
          <span className="payroll-month">{holder.monthOf(row.month)}</span>
          <span className="payroll-amount">{formatAmount(row.paidAmount)}</span>
        </span>
      </span>
    </button>
  );
}

/** "Payroll": the staff member's payrolls page by page (every employee's with the right). */
export default function TeacherPayrollList() {
  // The settings are fetched first because the payroll holder takes them in its constructor.
  const secure = useHolder(SecureSettingsProvider);
  const holder = useNotifier(useScreenHolder(() => new PayrollListHolder(locator.get(PayrollRepo), secure)));
  // The value is never read. Setting it only forces a redraw, so that the holder.list created in
  // the meantime is picked up.
  const [, setReady] = useState(false);
  useEffect(() => {
    // The list is read again once ready has resolved, which is the point where the loader can give
    // way to the paged list.
    void holder.ready.then(() => setReady(true));
  }, [holder]);
  // This is empty until the holder is ready, so it must be tested before use, as the body does
  // below.
  const list = holder.list;
  // Item keys join the payroll id with the row's position, so rows that repeat an id stay
  // distinct: id 7 at positions 0 and 3 gives "7-0" and "7-3". The size of 84 is an estimate for
  // rows not yet measured and should follow the card's height if its layout changes.
  return (
    <CustomScaffold
      title="Payroll"
      testId="payroll-screen"
      body={
        list ? (
          <div className="payroll-list">
            <PagedList
              state={list}
              testId="payroll-list"
              estimateSize={84}
              endToast="afterFirstPage"
              loadingBar
              itemKey={(row, i) => `${row.payrollId}-${i}`}
              renderItem={(row) => <TeacherPayrollCard row={row} holder={holder} />}
            />
          </div>
        ) : (
          <ListLoader />
        )
      }
    />
  );
}
