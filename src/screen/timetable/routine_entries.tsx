import { globalConfig } from '../../config/global_config';
import type { ClassRoutineInfo } from '../../model/timetable/class_routine_info';
import type { RoutineDayHolder } from '../../provider/timetable/routine_day_holder';
import { FetchView } from '../../widgets/list/fetch_view';
import { CommonTimetableCard } from './common_timetable_card';
import { RoutineDayStrip } from './routine_day_strip';

export const ROUTINE_EMPTY_TITLE = 'Data Not Found';
export const ROUTINE_EMPTY_TEXT = "Sorry, but we're unable to find the data that you're looking for!";

/** A day's entries, one timeline card each, in the server's order, in a box on the canvas. */
export function RoutineEntries({
  entries,
  day,
  isStudent = false,
  animated = false,
}: {
  entries: readonly ClassRoutineInfo[];
  /** The day shown ("yyyy-MM-dd"), which the list names for tests and keys its cards by. */
  day: string;
  isStudent?: boolean;
  animated?: boolean;
}) {
  const batchMode = globalConfig.isCMS;
  return (
    // A region of its own: a long day scrolls, and the keyboard reaches it.
    <div
      className="routine-list"
      data-testid="routine-list"
      data-day={day}
      role="region"
      aria-label="Class routine"
      tabIndex={0}
    >
      {entries.map((entry, index) => (
        <CommonTimetableCard
          key={`${day}-${index}`}
          entry={entry}
          index={index}
          isLast={index === entries.length - 1}
          isStudent={isStudent}
          batchMode={batchMode}
          animated={animated}
        />
      ))}
    </div>
  );
}

/**
 * A routine screen's body: the day strip of the holder's calendar, then the selected day's
 * entries (the shimmer, the failure with "Retry", "Data Not Found" or the cards).
 */
export function RoutineDayBody({
  holder,
  onSelect = (day) => void holder.selectDay(day),
  isStudent = false,
  animated = false,
  refreshable = true,
  autoLoad = true,
  spaceAbove = 0,
  spaceBelow = 0,
}: {
  holder: RoutineDayHolder;
  /** A tap on the strip; the holder's own day change unless given. */
  onSelect?: (day: Date) => void;
  isStudent?: boolean;
  animated?: boolean;
  refreshable?: boolean;
  autoLoad?: boolean;
  spaceAbove?: number;
  spaceBelow?: number;
}) {
  return (
    <>
      {spaceAbove > 0 && <div style={{ height: spaceAbove }} />}
      <RoutineDayStrip
        // A new opening (today again), or the user's calendar known only now, scrolls a fresh strip.
        key={`${holder.bikramSambat ? 'bs' : 'ad'}-${holder.today.getTime()}`}
        bikramSambat={holder.bikramSambat}
        today={holder.today}
        selected={holder.selectedDay}
        onSelect={onSelect}
      />
      {spaceBelow > 0 && <div style={{ height: spaceBelow }} />}
      <FetchView
        state={holder.routine}
        refreshable={refreshable}
        autoLoad={autoLoad}
        emptyTitle={ROUTINE_EMPTY_TITLE}
        emptySubtitle={ROUTINE_EMPTY_TEXT}
      >
        {(entries) => (
          <RoutineEntries
            entries={entries}
            day={holder.selectedDayText}
            isStudent={isStudent}
            animated={animated}
          />
        )}
      </FetchView>
    </>
  );
}
