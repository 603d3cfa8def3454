/*
 * Draws the date range and class levels that narrow the list of taken attendance. Each choice is
 * written to the holder at once, and the holder's notification redraws the sheet with new limits
 * and options. "Apply Filter" only starts the load and closes the sheet, so the result shows up in
 * the list behind it.
 */
import { useNotifier } from '../../core/state/use_notifier';
import type { NewAttendanceProvider } from '../../provider/attendance/take_attendance_provider';
import { bsFromDate } from '../../util/date/bs_calendar';
import { LevelField } from '../../widgets/filter/level_field';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { DatePicker } from '../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../widgets/picker/english_date_picker';
import { BottomSheetHeader } from '../../widgets/scaffold/custom_scaffold';
import './attendance.css';

/**
 * Subtracts 365 blocks of 24 hours, so the time of day is kept, and a span containing 29 February
 * lands a day later than the same date: 10 March 2024 gives 11 March 2023. It is a function so
 * that each draw counts from the current moment.
 */
const yearAgo = () => new Date(Date.now() - 365 * 24 * 3600 * 1000);

/** The list's levels: batch, year or semester and section (batch mode) or classroom, then subject. */
function FilterLevels({ holder }: { holder: NewAttendanceProvider }) {
  // All the fields below work on this one chain, which is how they see each other's choices.
  const chain = holder.chain;
  // Spread into every field, so each level may stay empty; an empty level is a valid filter here,
  // not an omission.
  const free = { chain, isRequired: false } as const;
  return (
    <>
      <LevelField
        {...free}
        level="masterYear"
        title="Master Year"
        onChanged={(list) => holder.onSelectMasterYear(list)}
        testId="list-master-year"
      />
      <LevelField
        {...free}
        level="batch"
        title="Batch Year"
        onChanged={(list) => void holder.onSelectBatchYear(list)}
        testId="list-batch-year"
      />
      <LevelField {...free} level="semester" title="Semester" testId="list-semester" />
      <LevelField {...free} level="section" title="Section" testId="list-section" />
      <LevelField {...free} level="classroom" title="ClassRoom" testId="list-classroom" />
      {holder.isSubjectWise && <LevelField {...free} level="subject" title="Subject" testId="list-subject" />}
    </>
  );
}

/**
 * The list's filter: "Date" from a year back to the chosen to-date, "To Date" from the chosen
 * from-date to today, so the period never runs backwards; then the levels, none chosen at the
 * start ("all"). "Apply Filter" loads page 1.
 */
export function TakenAttendanceFilterSheet({
  holder,
  handle,
  isNp,
}: {
  holder: NewAttendanceProvider;
  handle: OverlayHandle<unknown>;
  /**
   * Selects which pair of dates is shown and edited. The pickers of one calendar never call the
   * setters of the other.
   */
  isNp: boolean;
}) {
  // Needed for the limits to follow the choices: each picker's bound is the other picker's value,
  // so a new date must redraw both.
  useNotifier(holder);
  const today = new Date();
  // With 5 March and 20 March chosen, "Date" offers nothing after the 20th and "To Date" nothing
  // before the 5th. Choosing the same day in both is allowed by these bounds and gives a period of
  // one day.
  return (
    <div className="att-sheet taken-filter" data-testid="taken-attendance-filter">
      <BottomSheetHeader title="Filter Attendance" onClose={() => handle.close()} />
      {isNp ? (
        <>
          <DatePicker
            label="Date"
            value={holder.fromNPDate}
            firstDate={bsFromDate(yearAgo())}
            lastDate={holder.toNPDate}
            onChanged={(date) => holder.onSelectFromNPDate(date)}
            testId="taken-from-date"
          />
          <DatePicker
            label="To Date"
            value={holder.toNPDate}
            firstDate={holder.fromNPDate}
            lastDate={bsFromDate(today)}
            onChanged={(date) => holder.onSelectToNPDate(date)}
            testId="taken-to-date"
          />
        </>
      ) : (
        <>
          <EnglishDatePicker
            label="Date"
            value={holder.fromENDate}
            firstDate={yearAgo()}
            lastDate={holder.toENDate}
            onChanged={(date) => holder.onSelectedFromENDate(date)}
            testId="taken-from-date"
          />
          <EnglishDatePicker
            label="To Date"
            value={holder.toENDate}
            firstDate={holder.fromENDate}
            lastDate={today}
            onChanged={(date) => holder.onSelectedToENDate(date)}
            testId="taken-to-date"
          />
        </>
      )}
      <FilterLevels holder={holder} />
      <CustomMaterialButton
        title="Apply Filter"
        isFilled
        height={45}
        radius={12}
        testId="apply-list-filter"
        onPressed={() => {
          // Started but not awaited, so the sheet closes without waiting for the server. Unlike
          // the sheet for taking attendance, no check for missing levels comes first.
          void holder.onApplyListFilter();
          handle.close();
        }}
      />
    </div>
  );
}
