import { ChangeNotifier } from '../../core/state/change_notifier';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';

/**
 * State of editing taken attendance. Its operations arrive with its feature.
 */
export class NewEditAttendanceProvider extends ChangeNotifier {
  constructor(
    readonly academicRepo: AcademicRepo,
    readonly attendanceRepo: AttendanceRepo,
  ) {
    super();
  }
}
