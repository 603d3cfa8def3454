import { ChangeNotifier } from '../../core/state/change_notifier';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';

/**
 * State of subject-wise marks entry in batch mode. Its operations arrive with its feature.
 */
export class CmsMarksAssignProvider extends ChangeNotifier {
  constructor(
    readonly marksAssignRepo: MarksAssignRepo,
    readonly academicRepo: AcademicRepo,
  ) {
    super();
  }
}
