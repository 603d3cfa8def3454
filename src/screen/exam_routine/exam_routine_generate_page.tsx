/*
 * Lets the user pick a date range, an exam and classes in a filter sheet, then shows the resulting
 * routine address in a web view. Page and sheet work on the same holder, so what is chosen in the
 * sheet is what the request uses. The page sets the holder up on mount, and the sheet opens by
 * itself or from the filter button. The holder's status then decides what the page draws.
 */
import { useCallback, useEffect } from 'react';
import { AppStateStatus } from '../../core/enum/app_enum';
import { useNotifier } from '../../core/state/use_notifier';
import { signedInUser } from '../../core/state/app_session';
import { ExamRoutineGenerateProvider } from '../../provider/exam/exam_routine_generate_provider';
import { useHolder } from '../../provider/holders';
import { showMessage } from '../../widgets/toast/show_message';
import { DataNotFound, ListLoader } from '../../widgets/loader/loaders';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { DateRangeField } from '../../widgets/filter/date_range_field';
import { FilterAction } from '../../widgets/filter/filter_action';
import { FilterSheet, openFilterSheet } from '../../widgets/filter/filter_sheet';
import { LevelField } from '../../widgets/filter/level_field';
import { useOpenOnArrival } from '../../widgets/filter/use_open_on_arrival';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { KvWebview } from '../../widgets/webview/web_views';
import './exam_routine.css';

/** The routine's filter: the date range, the exam and the classes of the school's mode. */
function RoutineFilterSheet({
  holder,
  handle,
}: {
  holder: ExamRoutineGenerateProvider;
  handle: OverlayHandle<unknown>;
}) {
  // The sheet is rendered through the overlay opener and subscribes for itself, so its fields
  // redraw when a pick changes the holder.
  useNotifier(holder);
  const chain = holder.chain;
  return (
    <FilterSheet
      testId="routine-filter"
      applyTestId="routine-apply"
      onClose={() => handle.close()}
      onApply={() => {
        // The sheet closes before the request starts, which leaves the page's loader in view. If
        // the promise resolves to a text, that text is shown as a message and the sheet stays
        // closed.
        handle.close();
        void holder.onGenerateRoutine().then((gap) => gap && showMessage(gap));
      }}
    >
      <DateRangeField
        range={holder.window}
        onPicked={(pick, end) => {
          // The answer comes at once: a text means the pick was refused, and it is shown while the
          // sheet stays open for another try.
          const refused = holder.onPickedDate(pick, end);
          if (refused) showMessage(refused, { kind: 'native' });
        }}
        fromLabel="Select Date"
        toLabel="Select Date"
        testIdPrefix="routine"
      />
      <LevelField chain={chain} level="exam" title="Exam" testId="routine-exam" />
      <LevelField chain={chain} level="batch" title="Batch Year" testId="routine-batch-year" />
      <LevelField chain={chain} level="semester" title="Year/Semester" testId="routine-semester" />
      <LevelField chain={chain} level="grade" title="Grade" testId="routine-grade" />
    </FilterSheet>
  );
}

function showRoutineFilter(holder: ExamRoutineGenerateProvider): OverlayHandle {
  return openFilterSheet((handle) => <RoutineFilterSheet holder={holder} handle={handle} />, { height: 0.6 });
}

/** "/exam-routine-generate-route": the school's routine page for the chosen exam and classes. */
export default function ExamRoutineGeneratePage() {
  const holder = useNotifier(useHolder(ExamRoutineGenerateProvider));
  useEffect(() => {
    void holder.initSetup(signedInUser()?.user ?? null);
  }, [holder]);
  // The sheet opens by itself a moment after the page is shown, while the page is still open.
  const arrivalFilter = useCallback(() => showRoutineFilter(holder), [holder]);
  // The callback is memoised on the holder, so redraws during the 400 ms wait hand the hook the
  // same function rather than a new one each time.
  useOpenOnArrival(arrivalFilter, { delayMs: 400 });

  let body;
  // Success alone is not enough for the web view: without an address it ends in the not-found
  // panel, as does any status other than loading.
  if (holder.routineStatus === AppStateStatus.loading) body = <ListLoader />;
  else if (holder.routineStatus === AppStateStatus.success && holder.routineUrl)
    body = (
      <KvWebview url={holder.routineUrl} viewKey={`routine-${holder.routineKey}`} token={holder.token} />
    );
  else body = <DataNotFound />;
  return (
    <CustomScaffold
      title="Exam Routine"
      testId="exam-routine-page"
      actions={[<FilterAction key="filter" onOpen={() => void showRoutineFilter(holder)} />]}
      body={body}
    />
  );
}
