/*
 * Shows a day's periods, with a sheet for choosing the date and the employee. Screen and sheet
 * share one holder: the sheet writes the picks into it, "Apply Filter" asks it to load, and the
 * screen draws its `routine` state. The holder's `start` comes first, and a failure of the staff
 * list can take the place of the routine.
 */
import { useEffect } from 'react';
import * as tokens from '../../config/themes/tokens';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ScheduleRepo } from '../../domain/repository/schedule_repo';
import { AdminTimetableHolder } from '../../provider/timetable/admin_timetable_holder';
import { signedInUser } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import { bsFromDate, bsToDate } from '../../util/date/bs_calendar';
import { FilterAction } from '../../widgets/filter/filter_action';
import { FilterSheet, openFilterSheet } from '../../widgets/filter/filter_sheet';
import { LevelField } from '../../widgets/filter/level_field';
import { FetchView } from '../../widgets/list/fetch_view';
import { FailurePanel } from '../../widgets/loader/loaders';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { DatePicker } from '../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../widgets/picker/english_date_picker';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { ROUTINE_EMPTY_TEXT, ROUTINE_EMPTY_TITLE, RoutineEntries } from './routine_entries';
import './timetable.css';

/** "Timetable Filter": the date (kept until "Apply Filter") and the employee. */
function TimetableFilterSheet({
  holder: shared,
  sheet,
}: {
  holder: AdminTimetableHolder;
  sheet: OverlayHandle;
}) {
  // The sheet subscribes to the shared holder itself, so a picked date or employee redraws the
  // open sheet without relying on a render of the screen beneath.
  const holder = useNotifier(shared);
  // The holder keeps `selectedDay` as a plain `Date` in both calendars. The Bikram Sambat picker
  // therefore converts on the way in with `bsFromDate` and on the way out with `bsToDate`; the
  // English one passes the value through.
  return (
    <FilterSheet
      title="Timetable Filter"
      testId="timetable-filter"
      applyTestId="timetable-filter-apply"
      applyColor={tokens.color['success-fill']}
      onClose={() => sheet.close()}
      onApply={() => {
        // The sheet closes without waiting for the load, whose progress and result appear on the
        // screen through `routine`.
        sheet.close();
        void holder.applyFilter();
      }}
    >
      {holder.bikramSambat ? (
        <DatePicker
          label="Choose Date"
          value={bsFromDate(holder.selectedDay)}
          testId="timetable-date"
          onChanged={(day) => holder.pickDate(bsToDate(day))}
        />
      ) : (
        <EnglishDatePicker
          label="Choose Date"
          value={holder.selectedDay}
          testId="timetable-date"
          onChanged={(day) => holder.pickDate(day)}
        />
      )}
      <LevelField chain={holder.staff} level="employee" title="Employee" testId="timetable-employee" />
    </FilterSheet>
  );
}

/** "Timetable": one teacher's or every teacher's periods of a day, for administrators. */
export default function AdminTimetableScreen() {
  const holder = useNotifier(
    useScreenHolder(
      () => new AdminTimetableHolder(locator.get(ScheduleRepo), signedInUser()?.user.operationDateSetting),
    ),
  );
  // `void` makes the effect return undefined. React takes an effect's return value for a cleanup
  // function, so the promise must not be returned.
  useEffect(() => void holder.start(), [holder]);
  const openFilter = () =>
    openFilterSheet((sheet) => <TimetableFilterSheet holder={holder} sheet={sheet} />, {
      label: 'Timetable Filter',
    });
  // The staff error takes over the page just while the routine is still idle. Once a routine load
  // has begun, its own state is shown even if `staffError` is set.
  const staffFailed = holder.routine.phase === 'idle' && holder.staffError !== null;
  // Retry runs `start` again, the same entry point as on opening. `autoLoad` is off for the
  // routine because loading is left to `start` and `applyFilter`.
  return (
    <CustomScaffold
      title="Timetable"
      testId="admin-timetable-screen"
      actions={[<FilterAction key="filter" onOpen={openFilter} testId="timetable-filter-action" />]}
      body={
        staffFailed ? (
          <FailurePanel message={holder.staffError ?? ''} onRetry={() => void holder.start()} />
        ) : (
          <FetchView
            state={holder.routine}
            autoLoad={false}
            // The empty panel has no pull to refresh.
            refreshable={holder.routine.phase === 'loaded'}
            emptyTitle={ROUTINE_EMPTY_TITLE}
            emptySubtitle={ROUTINE_EMPTY_TEXT}
          >
            {(entries) => <RoutineEntries entries={entries} day={holder.selectedDayText} />}
          </FetchView>
        )
      }
    />
  );
}
