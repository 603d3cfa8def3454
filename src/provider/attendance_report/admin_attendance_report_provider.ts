import { ChangeNotifier } from '../../core/state/change_notifier';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';

/**
 * State of the administrators' attendance report, over the attendance repository. Its
 * operations arrive with its feature.
 */
export class AdminAttendanceReportProvider extends ChangeNotifier {
  constructor(readonly attendanceRepo: AttendanceRepo) {
    super();
  }
}
