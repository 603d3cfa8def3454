/*
 * Checks which fill a calendar day gets and how an event's dates are written, with fixed dates
 * throughout. Events are built from JSON text through the model, so its date reading is exercised
 * as well. They are shared between the cases and only read. The current day is handed in as an
 * argument, so no result depends on the clock. The month cases also run monthCells in both
 * calendars, tying the fill rule to the cells that are drawn.
 */
import { describe, expect, it } from 'vitest';
import * as tokens from '../../config/themes/tokens';
import { AcademicCalendarComponent } from '../../model/academic_calendar/academic_calendar_component';
import { BsDate, bsToDate } from '../../util/date/bs_calendar';
import { monthCells } from '../../util/date/month_calendar_logic';
import { AD_CALENDAR_RANGE, BS_CALENDAR_RANGE, chipText, dayFill, eventsOn } from './calendar_logic';

const event = (startFrom: string, endTo: string, colorCode = '#112233', name = 'Event') =>
  AcademicCalendarComponent.fromJson({ id: 1, componentName: name, startFrom, endTo, colorCode });

// 2026-12-25 is a Friday; 2026-12-27 (a Sunday) is "today".
const today = new Date(2026, 11, 27);
/**
 * Covers both the Saturday (26) and today (27), so one event shows that an event wins over either
 * of them.
 */
const friToSun = event('2026-12-25', '2026-12-27', '#112233', 'Long weekend');
const earlier = event('2026-12-10', '2026-12-10', '#445566', 'Earlier');
/**
 * Has the same day as the event above, so only list position can decide between the two colours.
 */
const sameDayLater = event('2026-12-10', '2026-12-10', '#778899', 'Later');

describe('the day rule', () => {
  // Date months count from 0, so 11 is December. The two fallback rows expect the primary colour
  // unmixed, since eventFill leaves a colour starting with "var(" as it is.
  it.each([
    [
      'an event over a Saturday',
      [friToSun],
      new Date(2026, 11, 26),
      { kind: 'event', colour: 'color-mix(in srgb, #112233 82%, black)' },
    ],
    [
      'an event over today',
      [friToSun],
      today,
      { kind: 'event', colour: 'color-mix(in srgb, #112233 82%, black)' },
    ],
    [
      'a Saturday without events',
      [],
      new Date(2026, 11, 19),
      { kind: 'saturday', colour: tokens.color.holiday },
    ],
    ['today without events', [], today, { kind: 'today', colour: tokens.color.today }],
    [
      'two events on a day: the first of the sorted list',
      [earlier, sameDayLater],
      new Date(2026, 11, 10),
      { kind: 'event', colour: 'color-mix(in srgb, #445566 82%, black)' },
    ],
    [
      'an empty colour code',
      [event('2026-12-02', '2026-12-02', '')],
      new Date(2026, 11, 2),
      { kind: 'event', colour: tokens.color.primary },
    ],
    [
      'an unreadable colour code',
      [event('2026-12-02', '2026-12-02', 'teal')],
      new Date(2026, 11, 2),
      { kind: 'event', colour: tokens.color.primary },
    ],
    ['a plain day', [friToSun], new Date(2026, 11, 2), null],
  ])('%s', (_name, events, day, fill) => {
    expect(dayFill(events, day, today)).toEqual(fill);
  });

  it('lists both events of a day in order and the days of a BS month through conversion', () => {
    expect(eventsOn([earlier, sameDayLater], new Date(2026, 11, 10)).map((e) => e.componentName)).toEqual([
      'Earlier',
      'Later',
    ]);
    // Poush 10-12, 2083 are December 25-27, 2026.
    const cells = monthCells(true, { year: 2083, month: 9 }, BS_CALENDAR_RANGE).filter((c) => c !== null);
    // The day passed as today lies far outside the month; it could only affect days without an
    // event, which this filter drops anyway.
    const covered = cells.filter((c) => dayFill([friToSun], c.date, new Date(2000, 0, 1))?.kind === 'event');
    expect(covered.map((c) => [c.day, c.otherDay])).toEqual([
      [10, 25],
      [11, 26],
      [12, 27],
    ]);
    // Equality of two Date objects compares their times, so the conversion must give local
    // midnight.
    expect(bsToDate(new BsDate(2083, 9, 12))).toEqual(today);
  });

  it("a Gregorian month shows the neighbouring months' days and the BS day small", () => {
    const cells = monthCells(false, { year: 2026, month: 12 }, AD_CALENDAR_RANGE);
    expect(cells.length % 7).toBe(0);
    // December 1, 2026 is a Tuesday, so a week starting on Sunday opens with November 29.
    expect(cells[0]).toMatchObject({ day: 29, inMonth: false });
    expect(cells.find((c) => c?.inMonth && c.day === 27)?.otherDay).toBe(12);
  });
});

describe('the date chip', () => {
  // The last row has two different days on purpose: each end falls back to "-", and the spaced
  // separator stands between them. Equal days would give a single "-".
  it.each([
    ['one day, Gregorian', event('2026-12-10', '2026-12-10'), false, 'December 10, 2026'],
    ['a range, Gregorian', friToSun, false, 'December 25, 2026 - December 27, 2026'],
    ['a range, Bikram Sambat', friToSun, true, 'Poush 10, 2083  -   Poush 12, 2083'],
    ['a date outside the BS table', event('1900-01-01', '1900-01-02'), true, '-  -   -'],
  ])('%s', (_name, e, bs, text) => {
    expect(chipText(e, bs)).toBe(text);
  });
});
