import { ChangeNotifier } from '../../core/state/change_notifier';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { AxiosInstance } from 'axios';

/**
 * State of the administrators' attendance report. Its operations arrive with its feature.
 */
export class AdminAttendanceReportProvider extends ChangeNotifier {
  constructor(
    readonly attendanceRepo: AttendanceRepo,
    readonly client: AxiosInstance,
  ) {
    super();
  }
}
