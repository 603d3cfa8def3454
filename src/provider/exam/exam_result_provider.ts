import { ChangeNotifier } from '../../core/state/change_notifier';

/**
 * State of the student's exam results. Its operations arrive with its feature.
 */
export class ExamResultProvider extends ChangeNotifier {
  constructor() {
    super();
    // Listeners hear from it once right after it is made.
    queueMicrotask(() => this.notifyListeners());
  }
}
