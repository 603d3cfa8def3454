import { ChangeNotifier } from '../../core/state/change_notifier';
import { GetEmployeeRequest } from '../../data/request/common/common_lookup_requests';
import type { EmployeeRepo } from '../../domain/repository/employee_repo';
import type { EmployeeDetailList } from '../../model/employee_info/employee_models';
import { DataUtility } from '../../util/data/data_utility';
import { PagedListState, phaseStatus } from '../../core/state/paged_list_state';
import type { CommonFilterProvider } from '../common_filter_provider';

/**
 * The administrators' employee directory over the shared filter: ten employees a page. Every
 * page asks with the request of the page 1 it continues; a new query drops the replies of
 * the old one.
 */
export class EmployeeInfoAdminProvider extends ChangeNotifier {
  request = new GetEmployeeRequest();
  readonly list: PagedListState<EmployeeDetailList>;

  constructor(readonly employeeRepo: EmployeeRepo) {
    super();
    this.list = new PagedListState((pageNumber) => this.fetchEmployeeList(pageNumber));
    this.list.addListener(() => this.notifyListeners());
  }

  get status() {
    return phaseStatus(this.list.phase);
  }

  get employees(): EmployeeDetailList[] {
    return this.list.items;
  }

  get pageNumber(): number {
    return this.list.pageNumber;
  }

  /** One page of the current request. */
  fetchEmployeeList(pageNumber: number) {
    return this.employeeRepo.fetchEmployees(this.request.copyWith({ pageNumber }));
  }

  /** A fresh start: no choices and no keyword, until the screen applies its first query. */
  initSetup(): void {
    this.request = new GetEmployeeRequest();
    this.notifyListeners();
  }

  onFilterApply(request: GetEmployeeRequest): Promise<void> {
    this.request = request.copyWith({ pageNumber: 1 });
    return this.onRefresh();
  }

  /** Page 1 of the current request, from the placeholder. */
  onRefresh(): Promise<void> {
    return this.list.reload();
  }

  onLoading(): Promise<void> {
    return this.list.loadMore();
  }

  /** The shared filter's choices with `keyword` (none unless given), from page 1. */
  applyFilter(filter: CommonFilterProvider, keyword = ''): Promise<void> {
    return this.onFilterApply(
      new GetEmployeeRequest({
        departmentIds: DataUtility.getIds(filter.selectedDepartments),
        designationIds: DataUtility.getIds(filter.selectedDesignations),
        subDepartmentIds: DataUtility.getIds(filter.selectedSubDepartments),
        subDesignationIds: DataUtility.getIds(filter.selectedSubDesignations),
        keyword,
      }),
    );
  }

  dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
