import { ChangeNotifier } from '../../core/state/change_notifier';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';

/**
 * State of manual attendance requests. Its operations arrive with its feature.
 */
export class AttendanceRequestProvider extends ChangeNotifier {
  constructor(readonly attendanceRepo: AttendanceRepo) {
    super();
  }
}
