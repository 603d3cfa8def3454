import { ChangeNotifier } from '../../core/state/change_notifier';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';

/**
 * State of an employee's manual attendance. Its operations arrive with its feature.
 */
export class ManualAttendanceProvider extends ChangeNotifier {
  constructor(readonly attendanceRepo: AttendanceRepo) {
    super();
  }
}
