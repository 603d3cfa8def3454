import { ChangeNotifier } from '../../core/state/change_notifier';
import type { AcademicRepo } from '../../domain/repository/academic_repo';

/**
 * State of exam routine generation. Its operations arrive with its feature.
 */
export class ExamRoutineGenerateProvider extends ChangeNotifier {
  constructor(readonly academicRepo: AcademicRepo) {
    super();
  }
}
