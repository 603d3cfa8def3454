import { ChangeNotifier } from '../../core/state/change_notifier';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { CommonRepo } from '../../domain/repository/common_repo';
import type { AxiosInstance } from 'axios';

/**
 * State of the class routine report. Its operations arrive with its feature.
 */
export class AdminTimeTableReportProvider extends ChangeNotifier {
  constructor(
    readonly attendanceRepo: AttendanceRepo,
    readonly client: AxiosInstance,
    readonly commonRepo: CommonRepo,
  ) {
    super();
  }
}
