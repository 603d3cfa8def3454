import { signedInUser } from '../app_session';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';

/**
 * State of exam remarks entry. It takes the signed-in user's date setting when it is
 * made, so only pages behind the sign-in ask for it. Its operations arrive with its feature.
 */
export class RemarkStudentProvider extends ChangeNotifier {
  readonly operationDateSetting: string;

  constructor(
    readonly academicRepo: AcademicRepo,
    readonly attendanceRepo: AttendanceRepo,
    readonly marksAssignRepo: MarksAssignRepo,
  ) {
    super();
    this.operationDateSetting = signedInUser()?.user.operationDateSetting ?? '';
  }
}
