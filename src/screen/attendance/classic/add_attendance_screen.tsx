/*
 * Lets a user choose a mode, class and day in a filter sheet, then mark and submit the roll for
 * that choice. The screen and the sheet work on the same AttendanceProvider: the sheet writes each
 * choice straight into it, and the screen draws its roll from it. Opening the screen fetches the
 * data behind the filter, and the roll is requested once a closed sheet leaves a filter without a
 * problem. Marked rows and the overall remark then go from the roll card to the provider's save.
 */
import { useEffect } from 'react';
import { globalConfig } from '../../../config/global_config';
import { useNotifier } from '../../../core/state/use_notifier';
import { SingingCharacter } from '../../../model/attendance/attendance_types';
import {
  AttendanceProvider,
  classicUser,
} from '../../../provider/attendance/classic_take_attendance_provider';
import type { SortOption } from '../../../provider/attendance/take_attendance_provider';
import { useHolder } from '../../../provider/holders';
import { bsFromDate } from '../../../util/date/bs_calendar';
import { showMessage } from '../../../widgets/toast/show_message';
import { NewCustomDropDown } from '../../../widgets/choice/custom_drop_down';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { CustomMaterialButton } from '../../../widgets/form/buttons';
import { FailurePanel } from '../../../widgets/loader/loaders';
import { LevelField } from '../../../widgets/filter/level_field';
import { CustomRadioTile } from '../../../widgets/form/choice_controls';
import type { OverlayHandle } from '../../../widgets/overlay/overlays';
import { DatePicker } from '../../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../../widgets/picker/english_date_picker';
import { BottomSheetHeader } from '../../../widgets/scaffold/custom_scaffold';
import { TakeAttendanceCard } from '../take_attendance_card';
import { Stack } from '../../../widgets/layout/layout';
import '../attendance.css';
import { openSheet } from '../../../widgets/dialog/surfaces';

/**
 * Seven days in milliseconds: 7 × 24 × 3600 × 1000 = 604,800,000.
 */
const WEEK_MS = 604_800_000;

/** Runs the checks of "Apply Filter" and of back; true when the roll may load. */
function passes(state: AttendanceProvider): boolean {
  // filterProblem answers null when nothing is wrong; any other non-empty answer is the text shown
  // to the user.
  const problem = state.filterProblem();
  if (problem) showMessage(problem, { kind: 'native' });
  return problem === null;
}

/**
 * The sheet keeps no copy of the choices, so closing it without "Apply Filter" does not undo them.
 */
function FilterAttendance({ state, handle }: { state: AttendanceProvider; handle: OverlayHandle<unknown> }) {
  // The sheet is opened through openSheet rather than drawn in the screen's own tree, so it
  // listens to the provider itself to redraw when a choice changes.
  useNotifier(state);
  const np = classicUser().isNp;
  const weekAgo = new Date(Date.now() - WEEK_MS);
  const today = new Date();
  // Switches between class-wise and subject-wise. The old students are cleared before the mode
  // changes, so a roll loaded for one mode is not left standing under the other, and the new mode
  // is set before the classes are fetched again.
  const chooseMode = async (mode: SingingCharacter) => {
    state.setLoading();
    state.resetStudents();
    state.setCharacter(mode);
    await state.fetchClass();
  };
  return (
    <div className="att-sheet taken-filter" data-testid="classic-take-filter">
      <BottomSheetHeader title="Filter" onClose={() => handle.close()} />
      <Stack direction="row" gap="md" wrap role="radiogroup" aria-label="Attendance mode">
        <CustomRadioTile
          value={SingingCharacter.classwise}
          groupValue={state.character}
          label="Class-wise"
          onChanged={(mode) => void chooseMode(mode)}
        />
        <CustomRadioTile
          value={SingingCharacter.subjectwise}
          groupValue={state.character}
          label="Subject-wise"
          onChanged={(mode) => void chooseMode(mode)}
        />
      </Stack>
      <LevelField
        chain={state.chain}
        level="classroom"
        title={globalConfig.isCMS ? 'Section' : 'Classroom'}
        testId="classic-classroom"
      />
      {state.isSubjectWise && (
        <LevelField chain={state.chain} level="subject" title="Subject" testId="classic-subject" />
      )}
      {np ? (
        <DatePicker
          label="Date"
          value={state.npDate}
          firstDate={bsFromDate(weekAgo)}
          lastDate={bsFromDate(today)}
          onChanged={(date) => void state.setDate(date)}
          testId="classic-date"
        />
      ) : (
        <EnglishDatePicker
          label="Date"
          value={state.enDate}
          firstDate={weekAgo}
          lastDate={today}
          onChanged={(date) => void state.setCurrentDate(date)}
          testId="classic-date"
        />
      )}
      <NewCustomDropDown<SortOption>
        title="Sort By"
        isFlat
        items={state.sortByList}
        selection={state.selectedSortBy}
        onChanged={(list) => state.onChangeSortBy(list)}
      />
      <CustomMaterialButton
        title="Apply Filter"
        isFilled
        height={45}
        radius={12}
        testId="classic-apply"
        onPressed={() => {
          // A failed check leaves the sheet open with its message. Closing with true tells
          // showFilter that the filter was applied.
          if (!passes(state)) return;
          handle.close(true);
        }}
      />
    </div>
  );
}

/** The classic take-attendance screen: a day of the last week, class-wise or subject-wise. */
export default function AddAttendanceScreen() {
  const state = useNotifier(useHolder(AttendanceProvider));
  const screen = useCurrentPage();

  // Runs when the screen opens, and again only if the hook hands over a different provider object.
  useEffect(() => {
    void state.fetchData();
  }, [state]);

  const showFilter = async () => {
    // Back, a tap outside or a drag runs the checks of "Apply Filter": a failed one keeps the
    // sheet open with its message; a passed one closes it and loads the roll.
    const applied = await openSheet((handle) => <FilterAttendance state={state} handle={handle} />, {
      height: 0.6,
      // Uses the same check as the button, so both ways out of the sheet show the same message.
      canClose: () => passes(state),
    });
    // An undefined answer means the sheet closed without the button, so the filter is tested once
    // more before loading. It calls filterProblem directly because passes would also show a
    // message.
    if (applied === true || (applied === undefined && state.filterProblem() === null))
      void state.fetchStudents();
  };

  // Class-wise mode passes null even if the subject map still holds an earlier choice, so the card
  // shows no stale subject.
  const subject = state.isSubjectWise ? state.subjectMap.selectedSubject : null;
  const panel = state.error ? (
    <FailurePanel message={state.error ?? ''} onRetry={() => void state.fetchData()} />
  ) : undefined;
  // One page frame in every state: the card draws the loader, the empty panel or the roll.
  return (
    <TakeAttendanceCard
      className={state.classMap.selectedClass ?? ''}
      date={state.dateText}
      isLoading={state.isLoading}
      studentList={state.studentList}
      subjectName={subject}
      onShowFilter={() => void showFilter()}
      panel={panel}
      emptyTitle="Data Not Found"
      emptySubtitle="Sorry, but we're unable to find the data that you're looking for!"
      onSubmit={(rows, remarks) => {
        // The request is passed as a function, so the submit flow decides when the save starts.
        void runSubmitFlow({
          request: () => state.save(rows, remarks),
          progressText: 'Submitting...',
          successMessage: 'Submitted Successfully',
          successMs: 3000,
          screen,
        });
      }}
    />
  );
}
