import type { HttpRepo } from '../../api/http_services';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { HomeWorkRepo } from '../../domain/repository/home_work_repo';

/**
 * State of the teacher's homework list. Its operations arrive with its feature.
 */
export class HomeworkViewProvider extends ChangeNotifier {
  constructor(
    readonly httpRepo: HttpRepo,
    readonly homeWorkRepo: HomeWorkRepo,
  ) {
    super();
  }
}
