import { globalConfig } from '../../config/global_config';
import type { ClassRoutineInfo } from '../../data/model/timetable/class_routine_info';
import { CommonTimetableCard } from './common_timetable_card';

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
