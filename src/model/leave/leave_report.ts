import { bool, int, jsonReader, num, record, text } from '../common/record';
import { decimalText } from '../../util/data/decimal_text';

/** One fiscal year of the school. */
export class FiscalYearModel extends record({
  id: int(),
  name: text(''),
  startDate: text(),
  endDate: text(),
  currentFiscalYear: bool(),
  taxPercentage: num(),
}) {
  static readonly fromJson = jsonReader(this, 'fiscal year');
}

/** The balance of one leave type for the signed-in staff member in a fiscal year. */
export class LeaveReportModel extends record({
  leaveId: int(),
  staffId: int(),
  totalLeaveTaken: num(),
  leaveTakenRanges: text(),
  leaveNames: text(),
  employeeName: text(),
  leaveMaxDays: num(),
  leaveNoOfDays: num(),
  leaveDay: text(''),
}) {
  static readonly fromJson = jsonReader(this, 'leave balance');
}

/** The year in progress, else the first; none when the school has none. */
export const pickFiscalYear = (years: FiscalYearModel[]): FiscalYearModel | null =>
  years.find((y) => y.currentFiscalYear === true) ?? years[0] ?? null;

/** The ring's filled share, 0 to 1; nothing is filled when the type allows no days. */
export function ringShare(row: LeaveReportModel): number {
  const allowed = row.leaveNoOfDays ?? 0;
  if (allowed <= 0) return 0;
  return Math.min(1, Math.max(0, (row.totalLeaveTaken ?? 0) / allowed));
}

/** What is left of the type; below zero when more was taken than allowed. */
export const remainingDays = (row: LeaveReportModel) => (row.leaveNoOfDays ?? 0) - (row.totalLeaveTaken ?? 0);

/** A report number: whole values with ".0" (12.0, 2.5). */
export const reportNumber = (value: number | null) => decimalText(value ?? 0);
