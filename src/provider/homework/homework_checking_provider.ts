import { ChangeNotifier } from '../../core/state/change_notifier';
import type { HomeWorkRepo } from '../../domain/repository/home_work_repo';

/**
 * State of checking submitted homework; one for the whole app. Its operations arrive with its feature.
 */
export class HomeworkCheckingProvider extends ChangeNotifier {
  constructor(readonly homeWorkRepo: HomeWorkRepo) {
    super();
  }
}
