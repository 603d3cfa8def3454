import { ChangeNotifier } from '../../core/state/change_notifier';
import type { CommonRepo } from '../../domain/repository/common_repo';

/**
 * State of the class routine report, over the common repository. Its operations arrive with
 * its feature.
 */
export class AdminTimeTableReportProvider extends ChangeNotifier {
  constructor(readonly commonRepo: CommonRepo) {
    super();
  }
}
