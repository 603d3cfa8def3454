/*
 * Loads the attendance settings, lets the user pick a mode, day and class in a bottom sheet, then
 * shows that class's roll and submits it. The page and the sheet share one NewAttendanceProvider
 * holder: choices made in the sheet go straight into it, and the page redraws from it. The setup
 * request runs first, and the sheet opens once that request has resolved. "Apply Filter" and the
 * submit both stop when a needed level is missing. A failed setup or a missing permission replaces
 * the normal content in the sheet and on the page alike.
 */
import { useCallback, useEffect, useState } from 'react';
import { globalConfig } from '../../config/global_config';
import { AppStateStatus } from '../../core/enum/app_enum';
import { useNotifier } from '../../core/state/use_notifier';
import { SingingCharacter } from '../../model/attendance/attendance_types';
import {
  NewAttendanceProvider,
  takeAttendanceRequest,
  type SortOption,
} from '../../provider/attendance/take_attendance_provider';
import { useHolder } from '../../provider/holders';
import { bsFromDate } from '../../util/date/bs_calendar';
import { isBikramSambat } from '../../util/date/calendar';
import { NewCustomDropDown } from '../../widgets/choice/custom_drop_down';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomRadioTile } from '../../widgets/form/choice_controls';
import { openFilterSheet } from '../../widgets/filter/filter_sheet';
import { useOpenOnArrival } from '../../widgets/filter/use_open_on_arrival';
import { LevelField } from '../../widgets/filter/level_field';
import { DontHavePermissionWidget } from '../../widgets/loader/loaders';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { DatePicker } from '../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../widgets/picker/english_date_picker';
import { showMessage } from '../../widgets/toast/show_message';
import { useNotices } from '../../widgets/toast/use_notices';
import { TakeAttendanceCard } from './take_attendance_card';
import { Stack } from '../../widgets/layout/layout';
import './attendance.css';

const NO_PERMISSION_TITLE = 'Access Restricted: Attendance Permission Required';
const NO_PERMISSION_TEXT =
  "You don't have permission to take attendance. Contact your school administrator for assistance.";
const SUCCESS = 'Attendance Submitted Successfully';
/**
 * Counted in calendar days back from today; both calendars take their earliest day from it, so
 * switching calendar does not change the range.
 */
const DAYS_BACK = 90;

/**
 * Gives local midnight of the day that lies the given number of days before today; 0 gives today's
 * midnight.
 */
function daysAgo(days: number): Date {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  // A day number of zero or less rolls back into earlier months: on 10 March of a common year, 10
  // - 90 = -80 becomes 10 December of the year before. Stepping by calendar day rather than by
  // 24-hour blocks keeps the day right across a clock change.
  date.setDate(date.getDate() - days);
  return date;
}

/** The choice of mode, day, levels and sort, redrawn with every change of the state. */
function TakeAttendanceFilterSheet({
  holder,
  handle,
}: {
  holder: NewAttendanceProvider;
  handle: OverlayHandle<unknown>;
}) {
  // Called for its subscription alone, so the result is dropped. The sheet's element is built
  // once, when the sheet is opened, so redraws of the page do not reach it. It must also stay
  // above the early returns below, because hooks have to run in the same order on every draw.
  useNotifier(holder);
  const refresh = () => void holder.initialSetup(takeAttendanceRequest());
  // Tested before the permission, in the same order as the page's own panel, so the sheet and the
  // page behind it show the same problem.
  if (holder.settingFailed)
    return (
      <div className="att-sheet">
        <SettingFailure holder={holder} />
      </div>
    );
  if (holder.dontHaveAttendancePermission)
    return (
      <div className="att-sheet">
        <DontHavePermissionWidget
          title={NO_PERMISSION_TITLE}
          message={NO_PERMISSION_TEXT}
          onRefresh={refresh}
          isLoading={holder.attendanceSettingStatus === AppStateStatus.loading}
        />
      </div>
    );
  // Changes only a label here: the first mode reads "Section Wise" or "Classroom Wise", but the
  // value handed to the holder is the same in both cases.
  const isCMS = globalConfig.isCMS;
  // The order matters: reloadForDate takes no argument, so the new day has to be in the holder
  // before it is called.
  const pickDay = async (apply: () => void) => {
    apply();
    await holder.reloadForDate();
  };
  // Each mode tile is drawn only if the holder enables that mode. The date picker follows the
  // active calendar, and each calendar reads and writes its own field of the holder. Semester,
  // section, classroom and subject have no handler here, so their choices travel through the
  // shared chain alone.
  return (
    <div className="att-sheet" data-testid="take-attendance-filter">
      <Stack direction="row" gap="md" wrap role="radiogroup" aria-label="Attendance mode">
        {holder.isClassroomWiseEnabled && (
          <CustomRadioTile
            value={SingingCharacter.sectionwise}
            groupValue={holder.character}
            label={isCMS ? 'Section Wise' : 'Classroom Wise'}
            onChanged={(mode) => void holder.onAttendanceTypeChange(mode)}
          />
        )}
        {holder.isSubjectWiseEnable && (
          <CustomRadioTile
            value={SingingCharacter.subjectwise}
            groupValue={holder.character}
            label="Subject Wise"
            onChanged={(mode) => void holder.onAttendanceTypeChange(mode)}
          />
        )}
      </Stack>
      {isBikramSambat() ? (
        <DatePicker
          label="Date"
          value={holder.fromNPDate}
          firstDate={bsFromDate(daysAgo(DAYS_BACK))}
          lastDate={bsFromDate(new Date())}
          onChanged={(date) => void pickDay(() => holder.onSelectFromNPDate(date))}
          testId="attendance-date"
        />
      ) : (
        <EnglishDatePicker
          label="Date"
          value={holder.fromENDate}
          firstDate={daysAgo(DAYS_BACK)}
          lastDate={new Date()}
          onChanged={(date) => void pickDay(() => holder.onSelectedFromENDate(date))}
          testId="attendance-date"
        />
      )}
      <LevelField
        chain={holder.chain}
        level="masterYear"
        title="Master Year"
        onChanged={(list) => holder.onSelectMasterYear(list)}
      />
      <LevelField
        chain={holder.chain}
        level="batch"
        title="Batch"
        onChanged={(list) => void holder.onSelectBatchYear(list)}
      />
      <LevelField chain={holder.chain} level="semester" title="Semester" isRequired />
      <LevelField chain={holder.chain} level="section" title="Section" />
      <LevelField chain={holder.chain} level="classroom" title="ClassRoom" />
      {holder.isSubjectWise && <LevelField chain={holder.chain} level="subject" title="Subject" />}
      <NewCustomDropDown<SortOption>
        title="Sort By"
        isFlat
        items={holder.sortByList}
        selection={holder.selectedSortBy}
        onChanged={(list) => holder.onSelectSortBy(list)}
      />
      <CustomMaterialButton
        title="Apply Filter"
        isFilled
        height={45}
        radius={12}
        testId="apply-filter"
        onPressed={() => {
          // Leaves the sheet open when a level is missing, so the user can fill the gap without
          // starting again.
          if (!levelsChosen(holder)) return;
          // Nothing waits for the roll here: the sheet closes at once, and the page shows the
          // progress through studentStatus.
          holder.applyFilter();
          handle.close();
        }}
      />
    </div>
  );
}

/** Whether every level the roll needs is chosen; otherwise a toast names each missing one. */
function levelsChosen(holder: NewAttendanceProvider): boolean {
  // Holds one ready-made message per missing level. Two missing levels give two toasts and false;
  // an empty list shows nothing and gives true.
  const missing = holder.missingLevels();
  for (const message of missing) showMessage(message, { kind: 'native' });
  return missing.length === 0;
}

/** The setting could not be loaded: its text and "Refresh", never the take flow. */
function SettingFailure({ holder }: { holder: NewAttendanceProvider }) {
  // "Refresh" repeats the same setup request as the page's first load, and the button shows
  // progress while the setting's status is loading.
  return (
    <div className="att-panel" role="alert">
      <span style={{ fontSize: 16, fontWeight: 600 }}>{holder.attendanceSettingError}</span>
      <CustomMaterialButton
        title="Refresh"
        isFilled
        height={45}
        radius={12}
        minWidth={140}
        isLoading={holder.attendanceSettingStatus === AppStateStatus.loading}
        onPressed={() => void holder.initialSetup(takeAttendanceRequest())}
      />
    </div>
  );
}

/** Taking one day's attendance of a classroom or section, for the whole class or one subject. */
export default function NewAttendencePage() {
  const holder = useNotifier(useHolder(NewAttendanceProvider));
  useNotices(holder.notices);
  const screen = useCurrentPage();
  // Turns true once setup has resolved, which is what allows the filter sheet to open by itself.
  const [ready, setReady] = useState(false);

  // Memoised because it is also handed to useOpenOnArrival: without this, every notification of
  // the holder would redraw the page and pass that hook a new function.
  const showFilter = useCallback(
    () =>
      openFilterSheet((handle) => <TakeAttendanceFilterSheet holder={holder} handle={handle} />, {
        height: 0.6,
      }),
    [holder],
  );

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so a setup that finishes after
    // the page has gone, or after the holder was replaced, cannot mark the page ready.
    let live = true;
    setReady(false);
    // Only success of the promise is handled, so a rejected setup leaves ready false. If the
    // promise resolves although the setting failed, the sheet still opens and shows the failure
    // with its "Refresh".
    void holder.initialSetup(takeAttendanceRequest()).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [holder]);
  // Once set up, the sheet opens by itself: only while the page is still open (the router keeps
  // a page it has left for a while), and it closes with the screen, so strict mode's second
  // run of the effects opens no second sheet.
  useOpenOnArrival(ready ? showFilter : null);

  // Undefined means the roll can be used normally. When a panel is set, the card below also gets
  // no filter handler, since there is nothing to choose until setup succeeds and the permission is
  // there.
  const panel = holder.settingFailed ? (
    <SettingFailure holder={holder} />
  ) : holder.dontHaveAttendancePermission ? (
    <DontHavePermissionWidget
      title={NO_PERMISSION_TITLE}
      message={NO_PERMISSION_TEXT}
      onRefresh={() => void holder.initialSetup(takeAttendanceRequest())}
      isLoading={holder.attendanceSettingStatus === AppStateStatus.loading}
    />
  ) : undefined;

  // Selections are lists, and the first entry names the class; an empty list gives undefined. With
  // section "A" and classroom "Grade 5" the card's class name is "A"; without a section it is
  // "Grade 5".
  const section = holder.selectedSection[0]?.name;
  const classroom = holder.selectedClassRoom[0]?.name;
  const batchYear = holder.selectedBatchYear[0]?.name;
  // The error text is passed only in the error state, and the hint to apply a filter only in the
  // initial state, so a roll that loaded with no students does not get that hint.
  return (
    <TakeAttendanceCard
      title="Take Attendance"
      date={holder.getSelectedFromDate}
      className={section ?? classroom ?? ''}
      subjectName={holder.selectedSubject[0]?.name ?? null}
      gradeName={globalConfig.isCMS ? batchYear : classroom}
      yearSemesterName={holder.selectedSemester[0]?.name ?? null}
      isLoading={holder.studentStatus === AppStateStatus.loading}
      studentList={holder.studentList}
      errorText={holder.studentStatus === AppStateStatus.error ? holder.rollError : null}
      emptySubtitle={
        holder.studentStatus === AppStateStatus.initial
          ? 'Choose the class and tap "Apply Filter" to load its students'
          : undefined
      }
      onShowFilter={panel ? undefined : () => void showFilter()}
      panel={panel}
      onSubmit={(rows, remarks) => {
        // Checked again although "Apply Filter" already did so: the sheet writes into the shared
        // holder as choices are made, so the levels may have changed since this roll was loaded.
        if (!levelsChosen(holder)) return;
        // The request is passed as a function, so the submit flow decides when it is sent.
        void runSubmitFlow({
          request: () => holder.submitAttendance(rows, remarks),
          successMessage: SUCCESS,
          successMs: 2000,
          screen,
        });
      }}
    />
  );
}
