/*
 * Exercises the list of manual attendance requests against a test school: which dates and page it
 * asks for, how it pages, fails and reopens, and which records the server lets go. Each of these
 * tests signs in first, builds a holder, awaits initSetup for the first page and disposes of the
 * holder at the end. The recorded requests show what was asked and when. The last group needs no
 * server and checks how a card words a record's status, time and date.
 */
import { describe, expect, it } from 'vitest';
import { Api } from '../../core/api/api';
import { AttendanceRepoImpl } from '../../data/repository/attendance_repo_impl';
import {
  requestDateText,
  requestTimeText,
  statusTone,
} from '../../screen/attendance_request/manual_attendance_card';
import { withTestSchool } from '../../testing/test_school';
import { bsFromDate, epochDayToBs, gregorianToEpochDay } from '../../util/date/bs_calendar';
import { dayText } from '../../util/date/calendar';
import { signedInUser } from '../../core/state/app_session';
import { FROM_AFTER_TO, ManualAttendanceProvider } from './manual_attendance_provider';

const server = withTestSchool();
/**
 * The recorded list requests, oldest first, so at(-1) is the latest and the length tells whether a
 * step asked again.
 */
const findall = () =>
  server.requests().filter((r) => r.path === '/api/v4/public/biometric-attendance/findall');
const holderFor = () =>
  new ManualAttendanceProvider(
    new AttendanceRepoImpl(Api.createDio({ session: signedInUser }), undefined, signedInUser),
  );

describe('the request list', () => {
  // The two users differ in their calendar setting, which decides how both ends of the range are
  // written.
  it.each([
    ['teacher', 'teacher', 'np'],
    ['teacher2', 'teacher', 'en'],
  ])(
    '%s asks for the last 365 days of its calendar, 20 "Manual" records a page',
    async (username, role, setting) => {
      await server.signedIn(username, role);
      const holder = holderFor();
      await holder.initSetup();
      const now = new Date();
      const today = gregorianToEpochDay(now.getFullYear(), now.getMonth() + 1, now.getDate());
      const from = new Date(now.getTime() - 365 * 86_400_000);
      // Both calendars go back the same 365 days: on 2026-12-27 the range starts at 2025-12-27.
      // The Bikram Sambat start is counted in epoch days and then converted, because the length of
      // its years varies.
      const expected =
        setting === 'np'
          ? [epochDayToBs(today - 365).toString(), bsFromDate(now).toString()]
          : [dayText(from), dayText(now)];
      // Fields are compared as ordered pairs, and only the first five; what follows them is left
      // open.
      expect(findall().at(-1)?.fields.slice(0, 5)).toEqual([
        ['fromDate', expected[0]],
        ['toDate', expected[1]],
        ['type', 'Manual'],
        ['pageNumber', '1'],
        ['limit', '20'],
      ]);
      holder.dispose();
    },
  );

  it('pages through the 45 seeded records and ends at the empty page', async () => {
    await server.signedIn('teacher', 'teacher');
    const holder = holderFor();
    await holder.initSetup();
    expect(holder.list.items).toHaveLength(20);
    // The 45 records arrive as 20, 20 and 5, so two more loads complete the list.
    await holder.list.loadMore();
    await holder.list.loadMore();
    expect(holder.list.items).toHaveLength(45);
    // This fourth page has no records left to bring, and the footer then reports the end.
    await holder.list.loadMore();
    expect(holder.list.footer).toBe('noMore');
    const records = holder.list.items;
    // An absent status is folded into null, and "pending" stays distinct from "Pending", as it
    // does in the card's tones.
    expect(new Set(records.map((r) => r.status ?? null))).toEqual(
      new Set(['Approved', 'Pending', 'Rejected', 'pending', null]),
    );
    expect(records.some((r) => r.option === null)).toBe(true);
    expect(records.some((r) => r.clocks === null)).toBe(true);
    holder.dispose();
  });

  it('a failed first page shows its text, and a new opening starts from page 1', async () => {
    await server.signedIn('teacher', 'teacher');
    // Placed before the opening, which asks for the first page itself, and good for one call, so
    // the second opening gets the normal answer.
    server.fault({
      method: 'POST',
      path: '/api/v4/public/biometric-attendance/findall',
      body: JSON.stringify({ success: false, body: null, message: 'Records are not reachable' }),
      times: 1,
    });
    const holder = holderFor();
    await holder.initSetup();
    expect(holder.list.phase).toBe('error');
    expect(holder.list.error).toBe('Records are not reachable');
    await holder.initSetup();
    // Exactly 20 records show that the reopened list holds one page.
    expect(holder.list.items).toHaveLength(20);
    holder.dispose();
  });

  it('refuses a From after To, and a picked To waits for the next reload', async () => {
    await server.signedIn('teacher', 'teacher');
    const holder = holderFor();
    await holder.initSetup();
    const to = holder.range.toBs;
    const earlier = epochDayToBs(to.toEpochDay() - 10);
    // Null means the pick was accepted: ten days back is still long after the From of a year ago.
    expect(holder.picked(holder.range.pickToBs(earlier), 'to')).toBeNull();
    expect(findall()).toHaveLength(1);
    const later = bsFromDate(new Date());
    // From would be today and To is ten days earlier, so this pick is refused with the text.
    expect(holder.picked(holder.range.pickFromBs(later), 'from')).toBe(FROM_AFTER_TO);
    await holder.onRefresh();
    // The refresh sends the To picked earlier, which the refused From has left in place.
    expect(findall().at(-1)?.fields[1]).toEqual(['toDate', earlier.toString()]);
    holder.dispose();
  });

  it.each([
    ['a pending record', 'Pending', true],
    ['an approved one', 'Approved', false],
  ])('the server deletes %s only', async (_, status, deleted) => {
    await server.signedIn('teacher', 'teacher');
    const holder = holderFor();
    await holder.initSetup();
    // Only the first page is loaded here, so a record of each status has to be among its 20.
    const record = holder.list.items.find((r) => r.status === status)!;
    const answer = await holder.deleteManualAttendanceRequest(record.id!);
    expect(answer.isRight).toBe(deleted);
    holder.dispose();
  });
});

describe('the card', () => {
  // The match is case-sensitive: "pending" falls to the same tone as a missing status.
  it.each([
    ['Approved', 'request-approved'],
    ['Pending', 'request-pending'],
    ['Rejected', 'request-rejected'],
    ['pending', 'request-other'],
    [null, 'request-other'],
  ])('status %s takes %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  // Text that is not a date and time is shown as it came, and only null becomes "N/A".
  it.each([
    ['2026-12-20 09:05:00', '09:05 AM'],
    ['some time', 'some time'],
    [null, 'N/A'],
  ])('clocks %s read %s', (clocks, text) => {
    expect(requestTimeText(clocks)).toBe(text);
  });

  // One stored day is worded in either calendar: 20 December 2026 is 5 Poush 2083.
  it.each([
    ['np', '2026-12-20T00:00:00', 'Poush 5, 2083'],
    ['en', '2026-12-20T00:00:00', 'December 20, 2026'],
  ])('the date for "%s"', (setting, date, text) => {
    expect(requestDateText(date, setting)).toBe(text);
  });
});
