import { ChangeNotifier } from '../../core/state/change_notifier';
import type { HomeWorkRepo } from '../../domain/repository/home_work_repo';

/**
 * State of the student's homework. Its operations arrive with its feature.
 */
export class StudentHomeworkProvider extends ChangeNotifier {
  constructor(readonly homeWorkRepo: HomeWorkRepo) {
    super();
  }
}
