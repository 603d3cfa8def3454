/*
 * Lists a person's device punches by day and opens one day's log as a page of its own.
 * DevicePunchesHolder keeps the mode, the month or date range and the fetched days; the controls
 * change the holder, and useNotifier redraws the table. Pressing a date asks the holder for that
 * day's log state and hands it to the log page, which releases it when it goes.
 */
import { IonIcon } from '@ionic/react';
import { logInOutline, logOutOutline } from 'ionicons/icons';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { AttendanceRepo } from '../../domain/repository/attendance_repo';
import { punchLabels, type CAttendanceLogModel } from '../../model/staff_attendance/staff_attendance';
import { useScreenHolder } from '../../provider/holders';
import {
  DEVICE_TYPES,
  DevicePunchesHolder,
  type DeviceType,
} from '../../provider/staff_attendance/staff_attendance_holders';
import { DateUtility } from '../../util/date/date_utility';
import { showMessage } from '../../widgets/toast/show_message';
import { openPage } from '../../widgets/dialog/surfaces';
import { CustomDropdown } from '../../widgets/dropdown/custom_dropdown';
import { DateRangeField } from '../../widgets/filter/date_range_field';
import type { FetchState } from '../../core/state/fetch_state';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { YearMonthFields } from './month_fields';
import { Stack } from '../../widgets/layout/layout';
import './staff_attendance.css';
import { disposeIt, useReleaseWhenGone } from '../../core/state/use_release_when_gone';

/**
 * A time that getOnlyTime throws on is shown as it came, so one odd punch does not stop the whole
 * list from rendering.
 */
function punchTime(clock: string): string {
  try {
    return DateUtility.getOnlyTime(clock);
  } catch {
    return clock;
  }
}

/** One day's punches, each labelled counting back from the last (a check-out). */
export function DeviceAttendanceLogCard({
  date,
  log,
}: {
  date: string;
  /**
   * Handed over by the opener and disposed with this page, so a state that another view still
   * needs must not be passed in.
   */
  log: FetchState<CAttendanceLogModel[]>;
}) {
  // The page owns the day's fetch: it goes with the page.
  useReleaseWhenGone(log, disposeIt);
  return (
    <CustomScaffold
      title={`Attendance Log as of ${date}`}
      testId="device-log"
      body={
        <div className="sa-view">
          <FetchView state={log} failureTestId="device-log-failure">
            {(punches) => {
              // The labels are worked out from the number of punches, not from a field of each
              // punch. labels[i] belongs to punches[i], so the list must not be sorted or filtered
              // between here and the rows.
              const labels = punchLabels(punches.length);
              return (
                <Stack gap="sm" data-testid="device-log-rows">
                  {punches.map((punch, i) => {
                    // Icon and row style hang on this exact text; a row with another label is
                    // drawn as a check-out.
                    const checkIn = labels[i] === 'Check-in';
                    return (
                      <div
                        key={punch.id ?? i}
                        className={`sa-log-row ${checkIn ? 'check-in' : 'check-out'}`}
                        data-testid="device-log-row"
                      >
                        <span className="sa-log-icon" aria-hidden="true">
                          <IonIcon icon={checkIn ? logInOutline : logOutOutline} />
                        </span>
                        <span className="sa-log-main">
                          <span className="sa-log-title">{labels[i]}</span>
                          <span className="sa-log-sub">{date}</span>
                        </span>
                        <span className="sa-log-end">
                          <span className="sa-log-time">{punchTime(punch.clock)}</span>
                          <span className="sa-log-sub">{punch.modeLabel}</span>
                        </span>
                      </div>
                    );
                  })}
                </Stack>
              );
            }}
          </FetchView>
        </div>
      }
    />
  );
}

/** A person's device punches by month or period: "Date", "In", "Out", "DIN"; a date opens its log. */
export function DeviceAttendance() {
  const holder = useNotifier(useScreenHolder(() => new DevicePunchesHolder(locator.get(AttendanceRepo))));
  // logOf runs when a date is pressed, not while the table is drawn, so rendering many days asks
  // for no logs.
  const openLog = (date: string, din: string) =>
    void openPage(<DeviceAttendanceLogCard date={date} log={holder.logOf(date, din)} />);
  return (
    <div className="sa-view" data-testid="device-attendance">
      <CustomDropdown
        isMultiList={false}
        label="Type"
        isLoading={false}
        items={DEVICE_TYPES}
        value={holder.mode}
        onChanged={(mode) => {
          // The value is checked against DEVICE_TYPES before the cast, and choosing the current
          // mode again is dropped, so it does not call chooseMode a second time.
          if (DEVICE_TYPES.includes(mode as DeviceType) && mode !== holder.mode)
            void holder.chooseMode(mode as DeviceType);
        }}
        testId="device-type"
      />
      {holder.mode === 'Monthly' ? (
        <YearMonthFields holder={holder} testIdPrefix="device" />
      ) : (
        <DateRangeField
          range={holder.range}
          fromLabel="From Date"
          toLabel="To Date"
          testIdPrefix="device"
          onPicked={(pick, end) => {
            // A pick can be turned down in two ways: picked returns a text to show, or it throws.
            // A thrown string is shown as it is, and anything else becomes the general message. An
            // empty or missing result shows nothing.
            try {
              const refused = holder.picked(pick, end);
              if (refused) showMessage(refused);
            } catch (error) {
              showMessage(typeof error === 'string' ? error : 'Something went wrong');
            }
          }}
        />
      )}
      <FetchView state={holder.days} failureTestId="device-failure">
        {(days) => (
          <table className="sa-table" data-testid="device-table">
            <thead>
              <tr>
                <th scope="col">Date</th>
                <th scope="col">In</th>
                <th scope="col">Out</th>
                <th scope="col">DIN</th>
              </tr>
            </thead>
            <tbody>
              {days.map((day, i) => {
                // The same text is the link's caption, the date given to logOf and the title of
                // the log page, so a change of format here reaches all three.
                const date = holder.dateText(day);
                // The index keeps keys apart when a date occurs twice: rows 0 and 1 of the same
                // date end in -0 and -1.
                return (
                  <tr key={`${day.date}-${i}`} data-testid="device-row">
                    <td>
                      <button
                        type="button"
                        className="sa-date-link"
                        onClick={() => openLog(date, day.dinStr)}
                      >
                        {date}
                      </button>
                    </td>
                    <td>{DevicePunchesHolder.timeText(day.inTime)}</td>
                    <td>{DevicePunchesHolder.timeText(day.outTime)}</td>
                    <td>{day.dinStr}</td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        )}
      </FetchView>
    </div>
  );
}
