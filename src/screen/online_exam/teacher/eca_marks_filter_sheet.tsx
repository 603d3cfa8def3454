/*
 * Draws the filter sheet for ECA marks and starts the load when the choices are applied. The sheet
 * edits the provider it is given directly, with no draft copy, so the caller's screen and the
 * sheet work on the same date window and level chain.
 */
import { useNotifier } from '../../../core/state/use_notifier';
import type { ECAMarksAssignProvider } from '../../../provider/exam/eca_marks_assign_provider';
import { DateRangeField } from '../../../widgets/filter/date_range_field';
import { FilterSheet, openFilterSheet } from '../../../widgets/filter/filter_sheet';
import { LevelField } from '../../../widgets/filter/level_field';
import type { OverlayHandle } from '../../../widgets/overlay/overlays';

function EcaMarksFilter({ holder: shared, sheet }: { holder: ECAMarksAssignProvider; sheet: OverlayHandle }) {
  // The sheet subscribes for itself, so a pick that changes the provider redraws the fields while
  // the sheet is open.
  const holder = useNotifier(shared);
  const chain = holder.chain;
  return (
    <FilterSheet
      testId="eca-filter"
      onClose={() => sheet.close()}
      onApply={() => {
        // The load is started but not awaited: the sheet closes at once, and the outcome is shown
        // by whoever watches the provider.
        void holder.getECAMarksAssign();
        sheet.close();
      }}
    >
      <DateRangeField
        range={holder.window}
        onPicked={(pick) => holder.onPickedDate(pick)}
        fromLabel="Date"
        toLabel="To Date"
        testIdPrefix="eca"
      />
      <LevelField chain={chain} level="exam" title="Exams" isRequired={false} testId="eca-exams" />
      <LevelField chain={chain} level="batch" title="Batch" isRequired={false} testId="eca-batch" />
      <LevelField chain={chain} level="semester" title="Semester" isRequired={false} testId="eca-semester" />
      <LevelField
        chain={chain}
        level="section"
        title="Sections"
        isRequired={false}
        loadingWith={['semester']}
        testId="eca-sections"
      />
    </FilterSheet>
  );
}

/** The ECA filter sheet at 80 % of the screen; its handle closes it. */
export function openEcaMarksFilter(holder: ECAMarksAssignProvider): OverlayHandle {
  return openFilterSheet((sheet) => <EcaMarksFilter holder={holder} sheet={sheet} />, { height: 0.8 });
}
