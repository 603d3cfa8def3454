import { ChartData } from '../common/chart_data';
import { readObjectList } from '../common/json_fields';
import { bool, jsonReader, record, text } from '../common/record';
import { BsDate, bsDaysInMonth, bsFromDate, bsToDate } from '../../util/date/bs_calendar';
import { DateUtility } from '../../util/date/date_utility';

/** One attendance entry of a month: a daily one, or a subject's when it names a subject. */
export class CommonAttendance extends record({
  date: text(),
  present: bool(),
  subjectName: text(),
}) {
  static readonly fromJson = jsonReader(this);

  get isDaily(): boolean {
    return this.subjectName === null || this.subjectName === undefined;
  }
}

export const commonAttendanceFromJson = (json: string): CommonAttendance[] =>
  readObjectList(JSON.parse(json), CommonAttendance.fromJson, 'body');

/** The daily records of a month (those without a subject), in the order received; nothing merged. */
export const getUniqueElement = (records: readonly CommonAttendance[]): CommonAttendance[] =>
  records.filter((r) => r.isDaily);

/** The shades of the month views, 0xAARRGGBB. */
const MonthColors = Object.freeze({
  total: 0xff2876bd,
  present: 0xff21b616,
  absent: 0xffa4262c,
  noData: 0xff9e9e9e,
});

/**
 * The day key of a record: its Bikram Sambat "yyyy-MM-dd" for "np" (the text as it came when
 * unreadable), the date text unchanged for any other setting.
 */
function dayKeyOf(record: CommonAttendance, setting: string): string {
  const date = record.date ?? '';
  return setting === 'np' ? DateUtility.convertEnglishToNepaliDate(date, true) : date;
}

/**
 * The dots of each day: one per counting record (daily ones, or subject ones in subject mode),
 * each true for present and false for absent, in the records' order.
 */
export function dayMarks(
  records: readonly CommonAttendance[],
  setting: string,
  subjectMode: boolean,
): Map<string, boolean[]> {
  const marks = new Map<string, boolean[]>();
  for (const record of records) {
    if (record.isDaily === subjectMode) continue;
    if (record.present !== true && record.present !== false) continue;
    const key = dayKeyOf(record, setting);
    const dots = marks.get(key) ?? [];
    dots.push(record.present);
    marks.set(key, dots);
  }
  return marks;
}

/** The count card's Total, Present and Absent, of the daily records only. */
export function monthCounts(records: readonly CommonAttendance[]): {
  total: number;
  present: number;
  absent: number;
} {
  const daily = getUniqueElement(records);
  return {
    total: daily.length,
    present: daily.filter((r) => r.present === true).length,
    absent: daily.filter((r) => r.present === false).length,
  };
}

const percent = (part: number, whole: number) => Math.trunc((part / whole) * 100);

/** The student's pie: present and absent of the daily records, or one grey "No Data" slice. */
export function studentPieSlices(records: readonly CommonAttendance[]): ChartData[] {
  const { total, present, absent } = monthCounts(records);
  if (present === 0 && absent === 0) return [new ChartData('No Data', 100, MonthColors.noData, 'No Data')];
  const t = total || 1;
  return [
    new ChartData('Present', (present / t) * 100, MonthColors.present, `${percent(present, t)} %`),
    new ChartData('Absent', (absent / t) * 100, MonthColors.absent, `${percent(absent, t)} %`),
  ];
}

/**
 * The employee's pie over every record: "Total" (the record count times 100, titled with the
 * present share), "Present" and "Absent".
 */
export function employeePieSlices(records: readonly CommonAttendance[]): ChartData[] {
  const t = records.length || 1;
  const present = records.filter((r) => r.present === true).length;
  const absent = records.filter((r) => r.present === false).length;
  return [
    new ChartData('Total', t * 100, MonthColors.total, `${percent(present, t)} %`),
    new ChartData('Present', (present / t) * 100, MonthColors.present, `${percent(present, t)} %`),
    new ChartData('Absent', (absent / t) * 100, MonthColors.absent, `${percent(absent, t)} %`),
  ];
}

/** One day of the subject-wise cards: the date text and that day's subject records. */
export interface SubjectDay {
  readonly date: string;
  readonly records: CommonAttendance[];
}

/** The subject records grouped by their date text, days in the order of their first record. */
export function formatSubjectData(records: readonly CommonAttendance[]): SubjectDay[] {
  const days: SubjectDay[] = [];
  for (const record of records) {
    if (!record.subjectName) continue;
    const date = record.date ?? '';
    const day = days.find((d) => d.date === date);
    if (day) day.records.push(record);
    else days.push({ date, records: [record] });
  }
  return days;
}

/** The subjects of a month, each once, in the order of their first record ("" included). */
export function subjectOptions(records: readonly CommonAttendance[]): string[] {
  const names: string[] = [];
  for (const record of records)
    if (!record.isDaily && !names.includes(record.subjectName as string))
      names.push(record.subjectName as string);
  return names;
}

/** A month of the calendar: its calendar, the month shown first and the months it may page over. */
interface AttendanceCalendarSpan {
  readonly bs: boolean;
  readonly month: { year: number; month: number };
  readonly first: { year: number; month: number };
  readonly last: { year: number; month: number };
}

const GREGORIAN_FIRST = { year: 2010, month: 10 };
const GREGORIAN_LAST = { year: 2030, month: 3 };
const index = (m: { year: number; month: number }) => m.year * 12 + m.month;

/**
 * Where the month calendar opens and how far it pages: Gregorian for "en" (2010-10 to 2030-03),
 * else Bikram Sambat from the selected month forward to the current one. A month outside those
 * bounds (a BS month after the current one) shows alone.
 */
export function attendanceCalendarSpan(
  setting: string,
  yearText: string,
  monthName: string,
  today = new Date(),
): AttendanceCalendarSpan {
  const bs = setting !== 'en';
  const year = Number(yearText);
  const fallback = bs ? bsFromDate(today) : { year: today.getFullYear(), month: today.getMonth() + 1 };
  const number = DateUtility.getMonthsInNumber(bs ? 'np' : 'en', monthName);
  const month = {
    year: Number.isInteger(year) && year > 0 ? year : fallback.year,
    month: number ?? fallback.month,
  };
  let first = bs ? month : GREGORIAN_FIRST;
  let last = bs ? { year: fallback.year, month: fallback.month } : GREGORIAN_LAST;
  if (bs) {
    try {
      bsToDate(new BsDate(month.year, month.month, bsDaysInMonth(month.year, month.month)));
    } catch {
      // A year the calendar does not hold: the current month alone.
      return { bs, month: fallback, first: fallback, last: fallback };
    }
  }
  if (index(month) < index(first) || index(month) > index(last)) {
    first = month;
    last = month;
  }
  return { bs, month, first, last };
}
