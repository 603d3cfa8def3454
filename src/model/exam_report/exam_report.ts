import { ChartData } from '../common/chart_data';
import { bool, int, jsonReader, record, text } from '../common/record';

/** One exam of the administrator's report list. */
export class ExamReportList extends record({
  id: int(),
  exam_type_id: int(),
  name: text(''),
  startDate: text(''),
  endDate: text(''),
  status: bool(),
  withBackExam: bool(),
  gradesWithResult: text('-'),
  resultPublishedGradeCount: int(),
  totalGradeCount: int(),
  resultPublished: bool(),
}) {
  static readonly fromJson = jsonReader(this, 'exam');

  /** The grade line's value: "-" when the server sent none (or null). */
  get gradesText(): string {
    return this.gradesWithResult ?? '-';
  }

  /** "3 out of 5 " when some grade's result is out; null hides the line. */
  get publishedText(): string | null {
    const published = this.resultPublishedGradeCount ?? 0;
    if (published <= 0) return null;
    return `${published} out of ${this.totalGradeCount ?? 0} `;
  }

  /** Only an active exam opens its report. */
  get opens(): boolean {
    return this.status === true;
  }
}

/** The counts of one exam. Absent students are not sent: they are total minus attended. */
export class ExamReport extends record({
  examName: text(''),
  attended: int(),
  passed: int(),
  failed: int(),
  distinction: int(),
  firstDivision: int(),
  secondDivision: int(),
  thirdDivision: int(),
  total: int(),
  year: int(),
}) {
  static readonly fromJson = jsonReader(this, 'exam report');

  get absent(): number {
    return (this.total ?? 0) - (this.attended ?? 0);
  }
}

/** Colours of the report by their key; any other key is black. */
const REPORT_COLORS: Readonly<Record<string, number>> = {
  D: 0xff00796b,
  First: 0xff388e3c,
  Second: 0xff64b5f6,
  Third: 0xffffa726,
  Pass: 0xff4caf50,
  Fail: 0xfff44336,
  'Exam Attended': 0xff42a5f5,
  Absent: 0xffffa000,
  'Total Students': 0xff757575,
};
export const reportColor = (key: string): number => REPORT_COLORS[key] ?? 0xff000000;

const slice = (label: string, value: number, key: string, category: string | null = null) =>
  new ChartData(label, value, reportColor(key), String(Math.round(value)), category);

/** The seven slices of a report, in the report's order. */
export function reportSlices(report: ExamReport): ChartData[] {
  return [
    slice('Passed', report.passed ?? 0, 'Pass'),
    slice('Absent', report.absent, 'Absent'),
    slice('Failed', report.failed ?? 0, 'Fail'),
    slice('Distinction', report.distinction ?? 0, 'D', 'Passed'),
    slice('First Division', report.firstDivision ?? 0, 'First', 'Passed'),
    slice('Second Division', report.secondDivision ?? 0, 'Second', 'Passed'),
    slice('Third Division', report.thirdDivision ?? 0, 'Third', 'Passed'),
  ];
}

/** The pass/fail chart's slices (Passed, Absent, Failed) and the division chart's. */
export const passFailSlices = (slices: ChartData[]) =>
  slices.filter((s) => ['Passed', 'Failed', 'Absent'].includes(s.label));
export const divisionSlices = (slices: ChartData[]) => slices.filter((s) => s.category === 'Passed');

/** The nine rows of the details card: label, colour key, count. */
export function reportRows(report: ExamReport): [string, string, number][] {
  return [
    ['Distinction', 'D', report.distinction ?? 0],
    ['First Division', 'First', report.firstDivision ?? 0],
    ['Second Division', 'Second', report.secondDivision ?? 0],
    ['Third Division', 'Third', report.thirdDivision ?? 0],
    ['Pass', 'Pass', report.passed ?? 0],
    ['Fail', 'Fail', report.failed ?? 0],
    ['Absent', 'Absent', report.absent],
    ['Exam Attended', 'Exam Attended', report.attended ?? 0],
    ['Total Students', 'Total Students', report.total ?? 0],
  ];
}
