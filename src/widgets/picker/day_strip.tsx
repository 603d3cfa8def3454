import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  adCellTexts,
  CELL_STEP,
  cellDay,
  dateOffset,
  DEFAULT_DAYS_COUNT,
  isWithinStrip,
  sameDay,
  STRIP_HEIGHT,
} from './date_logic';
import './picker.css';
import * as tokens from '../../config/themes/tokens';

/** What a controller reaches of the strip it is attached to. */
interface AttachedStrip {
  startDate: Date;
  daysCount: number;
  scrollTo(offset: number): void;
  select(day: Date): void;
}

/** The handle through which a screen scrolls its day strip; one controller serves one strip. */
export class EnglishDatePickerController {
  private strip: AttachedStrip | null = null;

  /** @internal called by the strip when it is built and when it goes away. */
  attach(strip: AttachedStrip | null): void {
    this.strip = strip;
  }

  get isAttached(): boolean {
    return this.strip !== null;
  }

  /**
   * Scrolls so that the day's cell comes to the start of the strip (500 ms). A strip that has
   * left the screen (a delayed call after the user moved on) is not scrolled.
   */
  animateToDate(date: Date): void {
    const strip = this.strip;
    strip?.scrollTo(dateOffset(strip.startDate, date));
  }

  /** Scrolls to the day, then selects it when it lies within the strip. */
  setDateAndAnimate(date: Date): void {
    const strip = this.strip;
    if (!strip) return;
    strip.scrollTo(dateOffset(strip.startDate, date));
    if (isWithinStrip(strip.startDate, strip.daysCount, date)) strip.select(date);
  }
}

interface DayStripProps {
  startDate: Date;
  controller: EnglishDatePickerController;
  initialSelectedDate?: Date | null;
  selectedColor: string;
  unselectedColor?: string;
  monthStyle: CSSProperties;
  dateStyle: CSSProperties;
  dayStyle: CSSProperties;
  onDateSelected?: (day: Date) => void;
  daysCount?: number;
  /** The three texts of a cell; the Gregorian ones by default. */
  cellTexts?: (day: Date) => { month: string; date: string; weekday: string };
  testId?: string;
}

/** A horizontal strip of day cells (built as they scroll into view) that highlights the chosen day. */
export function EngishDateTimeLine({
  startDate,
  controller,
  initialSelectedDate,
  selectedColor,
  unselectedColor = tokens.color['on-primary'],
  monthStyle,
  dateStyle,
  dayStyle,
  onDateSelected,
  daysCount = DEFAULT_DAYS_COUNT,
  cellTexts = adCellTexts,
  testId,
}: DayStripProps) {
  const [selected, setSelected] = useState<Date | null>(initialSelectedDate ?? null);
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: daysCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => CELL_STEP,
    overscan: 4,
    initialRect: { width: 400, height: STRIP_HEIGHT },
  });
  useEffect(() => {
    controller.attach({
      startDate,
      daysCount,
      scrollTo: (offset) => scroller.current?.scrollTo?.({ left: Math.max(0, offset), behavior: 'smooth' }),
      select: setSelected,
    });
    return () => controller.attach(null);
  }, [controller, startDate, daysCount]);
  const white = (style: CSSProperties): CSSProperties => ({ ...style, color: tokens.color['on-primary'] });
  return (
    <div ref={scroller} className="kit2-strip" data-testid={testId ?? 'day-strip'}>
      <div style={{ width: virtualizer.getTotalSize(), height: '100%', position: 'relative', flex: 'none' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const day = cellDay(startDate, item.index);
          const isSelected = sameDay(selected, day);
          const texts = cellTexts(day);
          return (
            <button
              key={item.key}
              type="button"
              className="kit2-cell"
              data-day={`${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
              aria-pressed={isSelected}
              style={{
                position: 'absolute',
                left: item.start,
                top: 0,
                height: STRIP_HEIGHT - 6,
                background: isSelected ? selectedColor : unselectedColor,
              }}
              onClick={() => {
                onDateSelected?.(day);
                setSelected(day);
              }}
            >
              <span style={isSelected ? white(monthStyle) : monthStyle}>{texts.month}</span>
              <span style={isSelected ? white(dateStyle) : dateStyle}>{texts.date}</span>
              <span style={isSelected ? white(dayStyle) : dayStyle}>{texts.weekday}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
