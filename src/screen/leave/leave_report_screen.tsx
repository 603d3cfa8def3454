/*
 * Shows leave balances as tappable rings, with a detail page and a request form behind them. One
 * LeaveReportHolder, created by the screen, loads the fiscal years and supplies the rows; the
 * screen and the filter sheet both subscribe to it, so choosing a year in the sheet redraws the
 * rings underneath. Tapping a ring opens a page for that row, and its button opens the request
 * form with the row's type preset. The row is passed along as a prop, so neither the detail page
 * nor the form reads the holder.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { briefcaseOutline } from 'ionicons/icons';
import { argb } from '../../config/themes/colors';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { LeaveRepo } from '../../domain/repository/leave_repo';
import {
  remainingDays,
  reportNumber,
  ringShare,
  type LeaveReportModel,
} from '../../model/leave/leave_report';
import { useScreenHolder } from '../../provider/holders';
import { LeaveReportHolder } from '../../provider/leave/leave_report_holder';
import { withOpacity } from '../../config/themes/tokens';
import { fixedColor } from '../../util/utility/display_utility';
import { presentPage } from '../../widgets/dialog/surfaces';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { FailurePanel, ListLoader } from '../../widgets/loader/loaders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { ReusableWidget } from '../../widgets/text/reusable_widget';
import { FilterAction, TextSelect } from './leave_widgets';
import LeaveV4Request from './staff_leave_request';
import { useNotices } from '../../widgets/toast/use_notices';
import { Card, Stack } from '../../widgets/layout/layout';
import './leave.css';
import { openFilterSheet } from '../../widgets/filter/filter_sheet';

/** A ring filled to the row's share of its allowance, with "taken / allowed" inside. */
function Ring({ row }: { row: LeaveReportModel }) {
  // The colour is looked up by leave name, and the same colour at 0.2 opacity forms the track
  // behind the arc.
  const colour = argb(fixedColor(row.leaveNames));
  // Half of the 15-unit stroke lies outside the radius, so the ring reaches 42 + 7.5 = 49.5 and
  // just fits the 100-unit view box around its centre at 50.
  const r = 42;
  // The circumference, about 263.9, turns a share into a dash length: a share of 0.25 draws about
  // 66 units. The gap after the dash is one full circumference, so the dash can't repeat within
  // the ring. The -90 degree rotation makes the arc start at the top, since an SVG circle starts
  // at three o'clock.
  const length = 2 * Math.PI * r;
  return (
    <svg width={100} height={100} viewBox="0 0 100 100" role="img" aria-label={row.leaveNames ?? ''}>
      <circle cx={50} cy={50} r={r} fill="none" stroke={withOpacity(colour, 0.2)} strokeWidth={15} />
      <circle
        cx={50}
        cy={50}
        r={r}
        fill="none"
        stroke={colour}
        strokeWidth={15}
        strokeDasharray={`${length * ringShare(row)} ${length}`}
        transform="rotate(-90 50 50)"
      />
      <text x={50} y={54} textAnchor="middle" fontSize={10} fontWeight={500} fill="currentColor">
        {`${reportNumber(row.totalLeaveTaken)} / ${reportNumber(row.leaveNoOfDays)}`}
      </text>
    </svg>
  );
}

/** One leave type's balance, with "Request Leave" for that type. */
function LeaveReportCard({ row }: { row: LeaveReportModel }) {
  // The preset carries both id and name, so the request form can show the type's name before its
  // own list of types has arrived.
  return (
    <CustomScaffold
      title="Leave Report"
      testId="leave-report-card"
      body={
        <Stack padding="md" gap="md">
          <Card padding="md-plus">
            <Stack gap="sm-plus">
              <div className="leave-card-title">{row.leaveNames}</div>
              {ReusableWidget.commonTextRender('Employee', row.employeeName)}
              {ReusableWidget.commonTextRender('No. of Days (Yearly)', reportNumber(row.leaveNoOfDays))}
              {ReusableWidget.commonTextRender('Leave Taken', reportNumber(row.totalLeaveTaken))}
              {ReusableWidget.commonTextRender('Max Days (Monthly)', reportNumber(row.leaveMaxDays))}
              {ReusableWidget.commonTextRender('Remaining', reportNumber(remainingDays(row)))}
            </Stack>
          </Card>
          <CustomMaterialButton
            title="Request Leave"
            icon={briefcaseOutline}
            isFilled
            height={45}
            onPressed={() =>
              void presentPage(
                <LeaveV4Request preset={{ leaveId: row.leaveId, leaveNames: row.leaveNames }} />,
              )
            }
          />
        </Stack>
      }
    />
  );
}

/** "Filter": the fiscal year; a choice closes the sheet, and another year loads its rows. */
function FiscalYearFilter({ holder, onChosen }: { holder: LeaveReportHolder; onChosen: () => void }) {
  // The sheet is opened through a callback and not rendered in the screen's own tree, so it
  // subscribes by itself to follow the change from "Loading" to the year names.
  useNotifier(holder);
  return (
    <Stack gap="md" className="leave-sheet" data-testid="leave-report-filter">
      <div className="leave-modal-title">Filter</div>
      <TextSelect
        label="Fiscal Year"
        value={holder.loading ? 'Loading' : holder.yearName}
        options={holder.loading ? ['Loading'] : holder.years.map((y) => y.name)}
        onChanged={(name) => {
          // The select hands back a name, so the year is looked up again; if two years shared a
          // name, the first would win. The "Loading" entry normally matches no year, and then the
          // sheet closes without a new load.
          const year = holder.years.find((y) => y.name === name);
          onChosen();
          if (year) holder.chooseYear(year);
        }}
      />
    </Stack>
  );
}

/** "/leave-report-route": a ring per leave type for the chosen fiscal year. */
export default function LeaveReportScreen() {
  // The second callback starts the first load on the newly made holder. The outer hook redraws the
  // screen when the holder reports a change.
  const holder = useNotifier(
    useScreenHolder(
      () => new LeaveReportHolder(locator.get(LeaveRepo)),
      (made) => made.fetchFiscalYear(),
    ),
  );
  useNotices(holder.notices);

  // Loading is tested first, so a retry shows the loader in place of an older error. The error is
  // compared with null, which means that even an empty message leads to the failure panel. Rows
  // without an id fall back to their position as the React key.
  let body;
  if (holder.loading) body = <ListLoader />;
  else if (holder.yearsError !== null)
    body = <FailurePanel message={holder.yearsError} onRetry={() => void holder.refresh()} />;
  else
    body = (
      <div className="leave-rings" data-testid="leave-rings">
        {holder.rows.map((row, i) => (
          <button
            key={row.leaveId ?? i}
            className="leave-ring-tile"
            data-testid="leave-ring"
            onClick={() => void presentPage(<LeaveReportCard row={row} />)}
          >
            <Ring row={row} />
            <span className="leave-ring-name">{row.leaveNames}</span>
          </button>
        ))}
      </div>
    );

  // The refresher calls complete() in finally, so the pull spinner also ends when the refresh
  // fails.
  return (
    <CustomScaffold
      title="Leave Report"
      testId="leave-report-screen"
      actions={[
        <FilterAction
          key="filter"
          onOpen={() =>
            openFilterSheet((sheet) => <FiscalYearFilter holder={holder} onChosen={() => sheet.close()} />, {
              height: 0.35,
            })
          }
        />,
      ]}
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => void holder.refresh().finally(() => event.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
          <Stack padding="md" gap="md">
            {body}
          </Stack>
        </>
      }
    />
  );
}
