import { ChangeNotifier } from '../../core/state/change_notifier';
import type { CommonRepo } from '../../domain/repository/common_repo';

/**
 * State of the administrators' student directory. Its operations arrive with its feature.
 */
export class StudentInfoAdminProvider extends ChangeNotifier {
  constructor(readonly commonRepo: CommonRepo) {
    super();
  }
}
