import { ChangeNotifier } from '../../core/state/change_notifier';
import type { EmployeeRepo } from '../../domain/repository/employee_repo';

/**
 * State of the administrators' employee directory. Its operations arrive with its feature.
 */
export class EmployeeInfoAdminProvider extends ChangeNotifier {
  constructor(readonly employeeRepo: EmployeeRepo) {
    super();
  }
}
