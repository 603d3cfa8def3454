import { ChangeNotifier } from '../../core/state/change_notifier';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { CommonRepo } from '../../domain/repository/common_repo';

/**
 * State of the daily plan report. Its operations arrive with its feature.
 */
export class DailyPlanReportProvider extends ChangeNotifier {
  constructor(
    readonly academicRepo: AcademicRepo,
    readonly commonRepo: CommonRepo,
  ) {
    super();
  }
}
