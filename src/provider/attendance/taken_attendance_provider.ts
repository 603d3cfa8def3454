import { ChartData } from '../../model/common/chart_data';
import { globalConfig } from '../../config/global_config';
import { AppStateStatus } from '../../core/enum/app_enum';
import { errorText } from '../../core/error/server_message_error';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { LatestRequest } from '../../core/state/latest_request';
import { Notices } from '../../core/state/notices';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { AttendanceMeta } from '../../model/attendance/view_attendance_teacher';
import type { GetAttendanceDetailsRequest } from '../../data/request/attendance/get_attendance_details_request';
import { TakeAttendanceRequest } from '../../data/request/attendance/take_attendance_request';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { StudentList } from '../../model/attendance/student_list';

/** The status colours of a marked row and of the details chart, as ARGB. */
export const AttendanceColors = Object.freeze({
  green: 0xff4caf50,
  orange: 0xffff9800,
  yellow: 0xffffeb3b,
  amberAccent: 0xffffd740,
  red: 0xfff44336,
  darkRed: 0xffa4262c,
  grey: 0xff9e9e9e,
});

/** The sort key of a roll number: its leading digits, 1000 when it starts with none. */
export function parseRollNumber(rollNumber: string | null | undefined): number {
  const digits = /^\d+/.exec(rollNumber ?? '');
  return digits ? Number.parseInt(digits[0], 10) : 1000;
}

/** The colour of a row: its type first (late-in, on-leave, bunk), then present or absent. */
export function colorOfRow(row: Pick<StudentList, 'type' | 'present'>): number {
  if (row.type === 'late-in') return AttendanceColors.orange;
  if (row.type === 'on-leave') return AttendanceColors.yellow;
  if (row.type === 'bunk') return AttendanceColors.red;
  return row.present ? AttendanceColors.green : AttendanceColors.darkRed;
}

/**
 * One taken attendance opened from the list: its header and rows in a sort order, the counts
 * of the details view, and the update of what the teacher changed.
 */
export class NewEditAttendanceProvider extends ChangeNotifier {
  /** A failed load, for the screen to show beside its panel. */
  readonly notices = new Notices();
  students: StudentList[] = [];
  meta: AttendanceMeta = AttendanceMeta.empty();
  fetchStatus = AppStateStatus.initial;
  updateStatus = AppStateStatus.initial;
  /** Why the details could not be loaded. */
  fetchError: string | null = null;
  isNameAscending: boolean | null = false;
  isRollAscending: boolean | null = true;
  private readonly latest = new LatestRequest();

  constructor(
    readonly academicRepo: AcademicRepo,
    readonly attendanceRepo: AttendanceRepo,
  ) {
    super();
  }

  initialClean(): void {
    this.latest.cancelAll();
    this.students = [];
    this.meta = AttendanceMeta.empty();
    this.fetchStatus = AppStateStatus.initial;
    this.updateStatus = AppStateStatus.initial;
    this.fetchError = null;
    this.isNameAscending = null;
    this.isRollAscending = null;
    this.notifyListeners();
  }

  /** Loads one taken attendance; the rows start in ascending roll order. */
  async fetchStudent(request: GetAttendanceDetailsRequest): Promise<void> {
    this.initialClean();
    this.fetchStatus = AppStateStatus.loading;
    this.notifyListeners();
    const ticket = this.latest.begin('details');
    const result = await this.attendanceRepo.getAttendenceDetail(request);
    if (!ticket.isCurrent || this.disposed) return;
    if (result.isLeft) {
      this.fetchStatus = AppStateStatus.error;
      this.fetchError = errorText(result.value.body);
      this.notifyListeners();
      this.notices.post(this.fetchError);
      return;
    }
    this.students = result.value.students;
    this.sortStudentsByRollNo();
    this.meta = result.value.meta;
    this.fetchStatus = AppStateStatus.success;
    this.notifyListeners();
  }

  sortStudentsByRollNo(): void {
    const descending = this.isRollAscending === true;
    this.students.sort((a, b) => {
      const diff = parseRollNumber(a.rollNumber) - parseRollNumber(b.rollNumber);
      return descending ? -diff : diff;
    });
    this.isRollAscending = !(this.isRollAscending ?? false);
    this.isNameAscending = null;
    this.notifyListeners();
  }

  sortStudentsByName(): void {
    const ascending = this.isNameAscending !== true;
    // By character code, upper-case letters before lower-case ones.
    const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
    this.students.sort((a, b) => (ascending ? byCode(a.name, b.name) : byCode(b.name, a.name)));
    this.isNameAscending = ascending;
    this.isRollAscending = null;
    this.notifyListeners();
  }

  get totalStudent(): number {
    return this.students.length;
  }

  get totalPresent(): number {
    return this.students.filter((row) => row.present).length;
  }

  countType(type: string): number {
    return this.students.filter((row) => row.type === type).length;
  }

  /** The present share in percent; 0 while there are no rows. */
  get presentPercentage(): number {
    return this.totalStudent === 0 ? 0 : (this.totalPresent / this.totalStudent) * 100;
  }

  getColorRespectedType(index: number): number {
    const row = this.students[index];
    return row ? colorOfRow(row) : AttendanceColors.darkRed;
  }

  /** The five slices of the details chart; "Absent" is the header's count. */
  getChartData(): ChartData[] {
    const slice = (label: string, value: number, color: number) =>
      new ChartData(label, value, color, String(value));
    return [
      slice('Present', this.totalPresent, AttendanceColors.green),
      slice('Late-In', this.countType('late-in'), AttendanceColors.orange),
      slice('On-Leave', this.countType('on-leave'), AttendanceColors.amberAccent),
      slice('Bunk', this.countType('bunk'), AttendanceColors.red),
      slice('Absent', this.meta.totalAbsentStudents ?? 0, AttendanceColors.grey),
    ];
  }

  /** The update form of the rows as they stand (their current order); the day is never sent. */
  updateRequest(rows: StudentList[], overAllRemarks: string): TakeAttendanceRequest {
    return new TakeAttendanceRequest({
      sectionId: this.meta.sectionId,
      academicYearId: this.meta.academicYearId,
      yearSemesterId: this.meta.yearSemesterId,
      classroomId: this.meta.classroomId,
      isCMS: globalConfig.isCMS,
      studentAttendanceInfoId: this.meta.id,
      overAllRemarks,
      studentId: rows.filter((row) => row.present).map((row) => row.id as number),
      type: rows.map((row) => row.type).join(','),
      remarks: rows.map((row) => row.remarks ?? ''),
    });
  }

  /** Sends the update; the submit flow shows a failure's text. */
  async updateAttendance(
    rows: StudentList[],
    overAllRemarks: string,
  ): Promise<Either<ServerFailure, string>> {
    this.updateStatus = AppStateStatus.loading;
    this.notifyListeners();
    const result = await this.attendanceRepo.updateAttendence(this.updateRequest(rows, overAllRemarks));
    this.updateStatus = result.isRight ? AppStateStatus.success : AppStateStatus.error;
    this.notifyListeners();
    return result;
  }
}
