/*
 * Tests of the day and month holders run against ManualRepo, which records the arguments of a call
 * and leaves its promise open until the test resolves it. A case drives a holder, reads the
 * recorded arguments to see which day or month was asked for, then answers in an order of its
 * choosing. Answering out of order shows that the state follows the latest choice and not the
 * latest reply.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../core/error/failure';
import { left, right } from '../../core/functions/either';
import { ClassRoutineInfo } from '../../model/timetable/class_routine_info';
import {
  AcademicCalendar,
  type AcademicCalendarComponent,
} from '../../model/academic_calendar/academic_calendar_component';
import { BsDate, bsToDate } from '../../util/date/bs_calendar';
import { AD_CALENDAR_RANGE, BS_CALENDAR_RANGE } from '../../screen/academic_calendar/calendar_logic';
import { ManualRepo } from '../../testing/manual_schedule_repo';
import { AcademicCalendarHolder } from './academic_calendar_holder';
import { StudentRoutineHolder } from './student_routine_holder';

const entries = (name: string) => right([ClassRoutineInfo.fromJson({ name })]);
/**
 * Builds a successful month reply with one event per name. The dates are the same for all of them,
 * whichever month was asked for, so the tests tell replies apart by componentName alone.
 */
const calendar = (...names: string[]) =>
  right(
    AcademicCalendar.fromJson({
      routineComponents: [],
      academicCalendarComponents: names.map((name, i) => ({
        id: i,
        componentName: name,
        startFrom: '2026-04-10',
        endTo: '2026-04-10',
        eventId: i + 1,
      })),
    }),
  );
/**
 * A zero timeout fires after the promise callbacks already queued, so a holder has finished
 * handling a resolved reply before the next expectation reads its state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the student routine', () => {
  it("sends the day in the user's calendar and a late reply to an earlier tap loses to the later day", async () => {
    const repo = new ManualRepo();
    // Date months count from 0, so this is 27 December 2026, which the 'np' setting sends as
    // 2083-09-12.
    const holder = new StudentRoutineHolder(repo, 'np', new Date(2026, 11, 27));
    void holder.routine.load();
    expect(repo.routines[0].args).toEqual(['2083-09-12']);
    void holder.selectDay(new Date(2026, 11, 28));
    void holder.selectDay(new Date(2026, 11, 29));
    expect(repo.routines.map((r) => r.args[0])).toEqual(['2083-09-12', '2083-09-13', '2083-09-14']);
    // The third request, for the day still selected, is answered first. The second is answered
    // afterwards and must not replace it, or the strip would show one day and the list another.
    repo.routines[2].resolve(entries('later'));
    await settle();
    repo.routines[1].resolve(entries('earlier'));
    await settle();
    expect(holder.routine.shown?.[0].name).toBe('later');
  });

  it('a refresh and a retry ask for the selected day, Gregorian too', async () => {
    const repo = new ManualRepo();
    const holder = new StudentRoutineHolder(repo, 'en', new Date(2026, 11, 27));
    void holder.selectDay(new Date(2026, 11, 30));
    repo.routines[0].resolve(left(new ServerFailure('Down')));
    await settle();
    expect(holder.routine.phase).toBe('failed');
    void holder.routine.reload();
    repo.routines[1].resolve(entries('one'));
    await settle();
    void holder.routine.refresh();
    expect(repo.routines.map((r) => r.args[0])).toEqual(['2026-12-30', '2026-12-30', '2026-12-30']);
  });
});

describe('the academic calendar', () => {
  // The callback copies each event list it is handed into scheduled, so a case can count how often
  // the holder passed events on, and a later change to the holder's own list cannot alter the
  // record.
  const make = (setting: string, now: Date, scheduled: AcademicCalendarComponent[][] = []) => {
    const repo = new ManualRepo();
    const holder = new AcademicCalendarHolder(
      repo,
      setting === 'np' ? BS_CALENDAR_RANGE : AD_CALENDAR_RANGE,
      setting,
      now,
      async (events) => void scheduled.push([...events]),
    );
    return { repo, holder };
  };

  it.each([
    ['np in Poush', 'np', bsToDate(new BsDate(2083, 9, 5)), ['2083', 9]],
    ['en in April', 'en', new Date(2026, 3, 20), ['2026', 4]],
  ])('opens on the month of today (%s)', (_name, setting, now, sent) => {
    const { repo, holder } = make(setting, now);
    void holder.calendar.load();
    expect(repo.months[0].args).toEqual(sent);
  });

  it.each([
    ['March 31 to April', 'en', new Date(2026, 2, 31), 1, new Date(2026, 3, 30)],
    ['December to January of the next year', 'en', new Date(2026, 11, 31), 1, new Date(2027, 0, 31)],
    [
      'BS day 32 to a shorter month',
      'np',
      bsToDate(new BsDate(2083, 3, 32)),
      1,
      bsToDate(new BsDate(2083, 4, 31)),
    ],
    [
      'Chaitra to Baishakh of the next year',
      'np',
      bsToDate(new BsDate(2082, 12, 30)),
      1,
      bsToDate(new BsDate(2083, 1, 30)),
    ],
  ])('moves the selected day with the month: %s', (_name, setting, now, delta, moved) => {
    const { holder } = make(setting, now);
    // The day number is kept unless the target month is shorter, in which case it becomes that
    // month's last day: 31 March plus one month gives 30 April, while 31 December gives 31 January
    // 2027. The selection moves at once, before a reply.
    void holder.shiftMonth(delta);
    expect(holder.selected).toEqual(moved);
  });

  it('a failed month change clears the events; a reply for a month left behind is dropped', async () => {
    const scheduled: AcademicCalendarComponent[][] = [];
    const { repo, holder } = make('en', new Date(2026, 3, 20), scheduled);
    void holder.calendar.load();
    repo.months[0].resolve(calendar('April'));
    await settle();
    expect(holder.events.map((e) => e.componentName)).toEqual(['April']);
    expect(scheduled).toHaveLength(1);

    void holder.shiftMonth(1);
    expect(holder.events).toEqual([]);
    repo.months[1].resolve(left(new ServerFailure('Down')));
    await settle();
    expect(holder.calendar.phase).toBe('failed');
    expect(holder.events).toEqual([]);
    expect(holder.everShown).toBe(true);

    // From May, two quick shifts ask for June (months[2]) and July (months[3]). July is answered
    // first, so June's reply arrives for a month no longer shown and must leave the events alone.
    void holder.shiftMonth(1);
    void holder.shiftMonth(1);
    repo.months[3].resolve(calendar('July'));
    await settle();
    repo.months[2].resolve(calendar('June'));
    await settle();
    expect(holder.shown).toEqual({ year: 2026, month: 7 });
    expect(holder.events.map((e) => e.componentName)).toEqual(['July']);
  });

  it('stops at the ends of its range', () => {
    // March 2035 is the last month the Gregorian range allows, so only the step back is open.
    const { holder } = make('en', new Date(2035, 2, 1));
    expect(holder.canShift(1)).toBe(false);
    expect(holder.canShift(-1)).toBe(true);
  });
});
