/*
 * Collects the marks filter's picks and starts the marks query once the level chain has no gap.
 * The fields hand each pick to the holder at once and the sheet keeps no draft, so closing it
 * without applying undoes nothing. Applying checks the chain, then goes through the guard, which
 * wraps the fetch and the closing of the sheet.
 */
import { useNotifier } from '../../../core/state/use_notifier';
import type { CmsMarksAssignProvider } from '../../../provider/exam/cms_marks_assign_provider';
import type { ChoiceItem } from '../../../widgets/choice/choice_logic';
import { NewCustomDropDown } from '../../../widgets/choice/custom_drop_down';
import { DateRangeField } from '../../../widgets/filter/date_range_field';
import { FilterSheet, openFilterSheet } from '../../../widgets/filter/filter_sheet';
import { LevelField } from '../../../widgets/filter/level_field';
import type { Guarded } from '../../../widgets/filter/use_level_guard';
import type { OverlayHandle } from '../../../widgets/overlay/overlays';
import { showMessage } from '../../../widgets/toast/show_message';
import '../marks.css';

function MarksFilter({
  holder: shared,
  sheet,
  guarded,
}: {
  holder: CmsMarksAssignProvider;
  sheet: OverlayHandle;
  guarded: Guarded;
}) {
  // The sheet listens to the holder itself, so that a pick made here shows in the fields without
  // the page below passing new props.
  const holder = useNotifier(shared);
  const chain = holder.chain;
  // A cast for the type checker only: nothing is converted or checked at run time.
  const choice = <T,>(list: readonly T[]) => list as unknown as ChoiceItem[];
  return (
    <FilterSheet
      testId="marks-filter"
      onClose={() => sheet.close()}
      onApply={() => {
        // Only the first gap is told, and the sheet stays open: with two levels missing, the
        // second is named at the next try.
        const gap = holder.chain.missing()[0];
        if (gap) return showMessage(gap, { kind: 'native' });
        // Fetch and close both sit inside the guard, so a guard that does not run the callback
        // leaves the sheet open and the old marks in place. The fetch is not awaited, so the sheet
        // closes while it is still running.
        guarded(() => {
          void holder.getMarksAssign();
          sheet.close();
        });
      }}
    >
      <DateRangeField
        range={holder.window}
        onPicked={(pick, end) => holder.onPickedDate(pick, end === 'from')}
        guard={guarded}
        fromLabel="From Date"
        toLabel="To Date"
        testIdPrefix="marks"
      />
      <LevelField
        chain={chain}
        level="exam"
        title="Exams"
        testId="marks-exams"
        onChanged={(list) => holder.onSelectExam(list)}
        guard={guarded}
      />
      <LevelField
        chain={chain}
        level="batch"
        title="Batch"
        testId="marks-batch"
        onChanged={(list) => holder.onSelectBatchYear(list)}
        guard={guarded}
      />
      <LevelField
        chain={chain}
        level="semester"
        title="Semester"
        testId="marks-semester"
        onChanged={(list) => holder.onSelectSemester(list)}
        guard={guarded}
      />
      <LevelField
        chain={chain}
        level="section"
        title="Sections"
        isRequired
        loadingWith={['semester']}
        testId="marks-sections"
        onChanged={(list) => holder.onSelectSection(list)}
        guard={guarded}
      />
      <NewCustomDropDown
        title="Sort By"
        isFlat
        items={choice([...holder.sortByList])}
        selection={choice(holder.selectedSortBy)}
        onChanged={(list) => holder.onSelectSortBy(list as never)}
        testId="marks-sort"
      />
    </FilterSheet>
  );
}

/** The filter sheet at 70 % of the screen; its handle closes it. */
export function openMarksFilter(holder: CmsMarksAssignProvider, guarded: Guarded): OverlayHandle {
  return openFilterSheet((sheet) => <MarksFilter holder={holder} sheet={sheet} guarded={guarded} />, {
    height: 0.7,
  });
}
