import type { ServerFailure } from '../../core/error/failure';
import { right, type Either } from '../../core/functions/either';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import {
  formatSubjectData,
  subjectOptions,
  type CommonAttendance,
  type SubjectDay,
} from '../../model/attendance_month/month_attendance';
import { FetchState } from '../../core/state/fetch_state';
import { MonthChoiceHolder } from '../staff_attendance/staff_attendance_holders';

/** A month is always drawn: an empty reply shows an empty calendar, zero counts and the pie of no data. */
const NEVER_EMPTY = { isEmpty: () => false };

/** A month of attendance records of the signed-in person, for the chosen year and month. */
abstract class MonthRecordsHolder extends MonthChoiceHolder {
  readonly records: FetchState<CommonAttendance[]>;

  constructor(protected readonly repo: AttendanceRepo) {
    super();
    this.records = new FetchState(() => this.fetch(), NEVER_EMPTY);
    this.records.addListener(() => this.notifyListeners());
  }

  /** The month's form, fields in the order the server reads them. */
  abstract request(): Record<string, unknown>;

  protected abstract fetch(): Promise<Either<ServerFailure, CommonAttendance[]>>;

  /** The records shown (none while loading or after a failure). */
  get shown(): CommonAttendance[] {
    return this.records.shown ?? [];
  }

  protected choiceChanged(): Promise<void> {
    this.notifyListeners();
    return this.records.reload();
  }

  dispose(): void {
    this.records.dispose();
    super.dispose();
  }
}

/** The signed-in student's month, asked for by the student's `id`. */
export class StudentMonthHolder extends MonthRecordsHolder {
  request(): Record<string, unknown> {
    return {
      month: this.monthNumber,
      studentId: this.user?.id,
      year: this.year,
      operationDateSetting: this.setting,
    };
  }

  protected fetch() {
    return this.repo.studentMonthAttendance(this.request());
  }
}

/**
 * The student's month by subject: the subjects of the month (the first chosen after each
 * fetch), the chosen subject's records for the calendar and every day's subject records.
 */
export class SubjectWiseHolder extends StudentMonthHolder {
  /** The subject whose days the calendar marks; null when the month has none. */
  subject: string | null = null;
  private seen: CommonAttendance[] | null = null;

  constructor(repo: AttendanceRepo) {
    super(repo);
    this.records.addListener(() => {
      const value = this.records.shown;
      if (value && value !== this.seen) {
        this.seen = value;
        this.subject = subjectOptions(value)[0] ?? null;
      }
    });
  }

  get subjects(): string[] {
    return subjectOptions(this.shown);
  }

  /** The chosen subject's records; with none chosen, the records without a subject (which mark nothing). */
  get bySubject(): CommonAttendance[] {
    return this.shown.filter((r) => (this.subject === null ? r.isDaily : r.subjectName === this.subject));
  }

  get days(): SubjectDay[] {
    return formatSubjectData(this.shown);
  }

  chooseSubject(subject: string): void {
    this.subject = subject;
    this.notifyListeners();
  }
}

/** The signed-in staff member's own month; a record without an employee id asks nothing and shows an empty month. */
export class EmployeeMonthHolder extends MonthRecordsHolder {
  request(): Record<string, unknown> {
    return {
      month: this.monthNumber,
      employeeId: this.user?.employeeId,
      year: this.year,
      operationDateSetting: this.setting,
    };
  }

  protected fetch(): Promise<Either<ServerFailure, CommonAttendance[]>> {
    if (this.user?.employeeId === null || this.user?.employeeId === undefined)
      return Promise.resolve(right([]));
    return this.repo.employeeMonthAttendance(this.request());
  }
}
