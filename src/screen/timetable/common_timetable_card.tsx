/*
 * Draws a routine entry as times on the left, a coloured marker with a bar in the middle, and text
 * on the right. The decisions are made elsewhere: the helpers in `routine_card_logic` choose the
 * kind, colour, text lines and bar height, and the card lays them out. The kind is worked out once
 * and then drives the colour, the icon and `data-kind`, so the three agree.
 */
import type { CSSProperties } from 'react';
import type { ClassRoutineInfo } from '../../model/timetable/class_routine_info';
import { DateUtility } from '../../util/date/date_utility';
import * as tokens from '../../config/themes/tokens';
import {
  barHeight,
  cardLines,
  getColorForRoutineType,
  RoutineType,
  routineTypeOf,
} from './routine_card_logic';
import { Stack } from '../../widgets/layout/layout';
import './timetable.css';

/** Our own outlined marks for the three kinds of entry. */
function RoutineIcon({ type }: { type: RoutineType }) {
  // `as const` keeps the literal type 'round'; widened to string, it would not fit the SVG props
  // when spread. `currentColor` picks up the colour set on the svg element.
  const common = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round' as const };
  return (
    <svg
      width="12"
      height="12"
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ color: tokens.color['on-primary'] }}
    >
      {type === RoutineType.eca && (
        <>
          <circle cx="12" cy="12" r="9" {...common} />
          <path d="M12 3c-2 4-2 8 1 11M4 9c4 0 8 1 10 5M20 9c-3 3-6 6-6 11" {...common} />
        </>
      )}
      {type === RoutineType.breakEvent && (
        <>
          <circle cx="13" cy="12" r="7" {...common} />
          <circle cx="13" cy="12" r="3.5" {...common} />
          <path d="M3 4v6M5 4v6M3 10h2M4 10v10" {...common} />
        </>
      )}
      {type === RoutineType.other && (
        <path d="M3 5c3-1 6-1 9 1v13c-3-2-6-2-9-1zM21 5c-3-1-6-1-9 1v13c3-2 6-2 9-1z" {...common} />
      )}
    </svg>
  );
}

interface CommonTimetableCardProps {
  entry: ClassRoutineInfo;
  isLast: boolean;
  /**
   * Position in the day's list, used for the entry delay.
   */
  index: number;
  /** The viewer is a student (or a guardian as a child). */
  isStudent: boolean;
  /** The school runs in batch mode. */
  batchMode: boolean;
  /** The student view's entry effects. */
  animated?: boolean;
}

/** One routine entry as a row of the day's timeline; no tap action. */
export function CommonTimetableCard({
  entry,
  index,
  isStudent,
  batchMode,
  animated = false,
}: CommonTimetableCardProps) {
  const type = routineTypeOf(entry);
  const colour = getColorForRoutineType(type);
  // Depends on the viewer and on batch mode as well as on the entry, so the same entry can read
  // differently for staff and students.
  const lines = cardLines(entry, isStudent, batchMode);
  // The formatter gives null for a time it cannot read; the column then stays blank and the rest
  // of the card still shows.
  const start = DateUtility.convertTo12HrFormat(entry.startTime) ?? '';
  const end = DateUtility.convertTo12HrFormat(entry.endTime) ?? '';
  // The cast is needed because `CSSProperties` does not know custom properties such as
  // `--routine-colour`. Cards enter 40 ms apart, up to a limit: index 3 waits 120 ms, and index 8
  // or higher waits 320 ms, so a long day does not hold back its last cards.
  const style = {
    '--routine-colour': colour,
    animationDelay: animated ? `${Math.min(index, 8) * 40}ms` : undefined,
  } as CSSProperties;
  // The bar's height comes from the viewer and the mode, not from the measured content, so extra
  // lines do not stretch it. An empty details list or teacher leaves out its element and not just
  // its text. The line keys are indexes, as two lines may carry the same text.
  return (
    <div
      className={animated ? 'routine-row routine-row-enter' : 'routine-row'}
      style={style}
      data-testid="routine-card"
      data-kind={type}
    >
      <Stack gap="xs-plus">
        <span className="routine-start">{start}</span>
        <span className="routine-end">{end}</span>
      </Stack>
      <div className="routine-marker">
        <span className="routine-dot">
          <RoutineIcon type={type} />
        </span>
        <span
          className="routine-bar"
          style={{ height: barHeight(isStudent, batchMode) }}
          data-testid="routine-bar"
        />
      </div>
      <div className="routine-content">
        <span className="routine-name">{entry.name}</span>
        <div className="routine-box">
          {lines.headings.map((text, i) => (
            <span key={i} className="routine-heading">
              {text}
            </span>
          ))}
          {lines.details.length > 0 && (
            <div className="routine-details">
              {lines.details.map((text, i) => (
                <span key={i} className="routine-detail">
                  <span aria-hidden="true">–</span> {text}
                </span>
              ))}
            </div>
          )}
          {lines.teacher !== '' && <span className="routine-teacher">{lines.teacher}</span>}
        </div>
      </div>
    </div>
  );
}
