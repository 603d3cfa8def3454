import { ChangeNotifier } from '../../core/state/change_notifier';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { CommonRepo } from '../../domain/repository/common_repo';
import type { HomeWorkRepo } from '../../domain/repository/home_work_repo';

/**
 * State of the homework editor. Its operations arrive with its feature.
 */
export class NewHomeworkEditorProvider extends ChangeNotifier {
  constructor(
    readonly academicRepo: AcademicRepo,
    readonly attendanceRepo: AttendanceRepo,
    readonly commonRepo: CommonRepo,
    readonly homeWorkRepo: HomeWorkRepo,
  ) {
    super();
  }
}
