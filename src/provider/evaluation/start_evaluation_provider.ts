import { ChangeNotifier } from '../../core/state/change_notifier';
import type { EvaluationRepo } from '../../domain/repository/evaluation_repo';

/**
 * State of answering an evaluation survey. Its operations arrive with its feature.
 */
export class StartEvaluationProvider extends ChangeNotifier {
  constructor(readonly evaluationRepo: EvaluationRepo) {
    super();
  }
}
