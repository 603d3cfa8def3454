import { ChangeNotifier } from '../../core/state/change_notifier';
import type { LeaveRepo } from '../../domain/repository/leave_repo';

/**
 * State of a leave application. Its operations arrive with its feature.
 */
export class ApplyLeaveProvider extends ChangeNotifier {
  constructor(readonly leaveRepo: LeaveRepo) {
    super();
  }
}
