/*
 * Loads one saved attendance for editing and sends the changed rows back. `fetchData` asks for the
 * record's details, and `classicRows` merges the saved ids, types and remarks into the students to
 * give the editable `rows`. The caller passes the edited rows to `update`, which builds its form
 * from them and from the fixed `record`.
 */
import { AppStateStatus } from '../../core/enum/app_enum';
import { errorText } from '../../core/error/server_message_error';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { USER } from '../../data/repository/user_fields';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { EditStudentList, ViewAttendenceTeacher } from '../../model/attendance/view_attendance_teacher';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { StudentList } from '../../model/attendance/student_list';
import { CapitalizeExtension } from '../../util/utility/string_extension';
import { classicUser } from './classic_take_attendance_provider';

/** A type's title: each "-" piece trimmed and capitalised ("late-in" gives "Late-In"). */
export const typeTitle = (type: string) =>
  type === ''
    ? ''
    : type
        .split('-')
        .map((piece) => CapitalizeExtension.capital(piece.trim()))
        .join('-');

/**
 * The rows of the classic edit: present by the saved ids, the saved type and remark per
 * student; a student without a saved entry gets empty values.
 */
export function classicRows(attendance: EditStudentList): StudentList[] {
  // Fills in the students' own objects and returns them, so later edits to a row also show in
  // `attendance.students`.
  return attendance.students.map((row) => {
    const entry = attendance.attendanceTypeAndRemarks[String(row.id)];
    // Compares strictly, so a student whose id is null or missing from the saved ids counts as
    // absent.
    row.present = attendance.presentStudentIds.includes(row.id as number);
    row.status = row.present;
    row.type = entry?.type ?? '';
    row.title = typeTitle(row.type);
    row.remarks = entry?.remarks ?? '';
    return row;
  });
}

/** The classic edit of one taken attendance (the record of the classic list). */
export class ClassicEditAttendanceHolder extends ChangeNotifier {
  status = AppStateStatus.initial;
  attendance: EditStudentList | null = null;
  rows: StudentList[] = [];
  error: string | null = null;

  constructor(
    readonly repo: AttendanceRepo,
    readonly record: ViewAttendenceTeacher,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.status === AppStateStatus.initial || this.status === AppStateStatus.loading;
  }

  async fetchData(): Promise<void> {
    const user = classicUser();
    this.status = AppStateStatus.loading;
    this.error = null;
    this.notifyListeners();
    const result = await this.repo.classicEditEssentials({
      teamId: USER.teamId,
      studentAttendanceInfoId: this.record.id,
      sortBy: '',
      operationDateSetting: user.operationDateSetting,
    });
    // The holder may have been disposed while the reply was on its way; its state is then left
    // alone and no listener is called.
    if (this.disposed) return;
    if (result.isRight) {
      this.attendance = result.value;
      this.rows = classicRows(result.value);
      this.status = AppStateStatus.success;
    } else {
      this.attendance = null;
      this.error = errorText(result.value.body);
      this.status = AppStateStatus.error;
    }
    this.notifyListeners();
  }

  /**
   * `studentId` lists the present students only, while `type` and `remarks` hold one entry per
   * row, matched by position. For students 1, 2, 3 with 2 absent and only 1 having a type and
   * remark, that gives '1,3', 'late-in,,' and 'Bus,,'.
   */
  updateForm(rows: StudentList[], overAllRemarks: string): Record<string, unknown> {
    return {
      teamId: USER.teamId,
      classroomId: this.record.classroomId,
      schoolAccountId: USER.id,
      studentAttendanceInfoId: this.record.id,
      overAllRemarks,
      studentId: rows
        .filter((row) => row.present)
        .map((row) => row.id)
        .join(','),
      type: rows.map((row) => row.type ?? '').join(','),
      remarks: rows.map((row) => row.remarks ?? '').join(','),
    };
  }

  /**
   * Leaves `status`, `error` and `rows` as they are; the caller learns the outcome from the
   * returned value.
   */
  update(rows: StudentList[], overAllRemarks: string): Promise<Either<ServerFailure, string>> {
    return this.repo.classicUpdate(this.updateForm(rows, overAllRemarks));
  }
}
