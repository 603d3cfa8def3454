import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import type { EmployeeRepo } from '../../domain/repository/employee_repo';
import type { Designation } from '../../model/common/lookup_models';
import type {
  Department,
  EmployeeDetailList,
  SubDepartmentModel,
} from '../../model/employee_info/employee_models';
import { DataUtility } from '../../util/data/data_utility';
import { PagedListState } from '../../core/state/paged_list_state';

export const DIRECTORY_PAGE_SIZE = 20;

/** What a page of the list asks with: the choices and the keyword of its page 1. */
interface Applied {
  designationIds: number[];
  subDesignationIds: number[];
  departmentIds: number[];
  subDepartmentIds: number[];
  keyword: string;
}

/**
 * The older employee directory ("Employees"): twenty a page, its own filter of departments,
 * sub-departments, designations and sub-designations, kept while the screen is open.
 */
export class EmployeeDirectoryHolder extends ChangeNotifier {
  departments: Department[] = [];
  subDepartments: SubDepartmentModel[] = [];
  designations: Designation[] = [];
  subDesignations: Designation[] = [];
  chosenDepartments: Department[] = [];
  chosenSubDepartments: SubDepartmentModel[] = [];
  chosenDesignations: Designation[] = [];
  chosenSubDesignations: Designation[] = [];
  /** "All" from the start, also when the departments cannot be loaded; the view leaves out an empty one. */
  departmentLabel = 'All';
  readonly designationLabel = 'All';
  readonly list: PagedListState<EmployeeDetailList>;
  private applied: Applied = {
    designationIds: [],
    subDesignationIds: [],
    departmentIds: [],
    subDepartmentIds: [],
    keyword: '',
  };
  private readonly loads = new LatestRequest(this);

  /** `teamId`: the signed-in administrator's team, which every form carries. */
  constructor(
    private readonly repo: EmployeeRepo,
    readonly teamId: number | null,
  ) {
    super();
    this.list = new PagedListState((pageNumber) =>
      this.repo.directoryPage({
        teamId: this.teamId,
        ...this.applied,
        pageNumber,
        limit: DIRECTORY_PAGE_SIZE,
      }),
    );
    this.list.addListener(() => this.notifyListeners());
  }

  /** The opening: the options of the sheet and page 1, side by side. */
  start(): void {
    void this.loadDepartments();
    void this.loadDesignations();
    void this.list.load();
  }

  /** Page 1 with `keyword` (the search field's text) and the current choices. */
  search(keyword: string): Promise<void> {
    this.applied = {
      designationIds: DataUtility.getIds(this.chosenDesignations),
      subDesignationIds: DataUtility.getIds(this.chosenSubDesignations),
      departmentIds: DataUtility.getIds(this.chosenDepartments),
      subDepartmentIds: DataUtility.getIds(this.chosenSubDepartments),
      keyword,
    };
    return this.list.reload();
  }

  /** The keyword the shown rows were asked with. */
  get keyword(): string {
    return this.applied.keyword;
  }

  chooseDepartments(chosen: Department[]): Promise<void> {
    this.chosenDepartments = chosen;
    this.notifyListeners();
    return this.loadSubDepartments();
  }

  chooseSubDepartments(chosen: SubDepartmentModel[]): void {
    this.chosenSubDepartments = chosen;
    this.notifyListeners();
  }

  /** A designation choice loads the sub-designations of the first; none chosen loads nothing. */
  async chooseDesignations(chosen: Designation[]): Promise<void> {
    this.chosenDesignations = chosen;
    this.notifyListeners();
    if (chosen.length === 0) return;
    const ticket = this.loads.begin('subDesignation');
    const result = await this.repo.teamSubDesignations(this.teamId, chosen[0].id || '');
    if (!ticket.isCurrent || result.isLeft) return;
    this.subDesignations = result.value;
    this.notifyListeners();
  }

  chooseSubDesignations(chosen: Designation[]): void {
    this.chosenSubDesignations = chosen;
    this.notifyListeners();
  }

  private async loadDepartments(): Promise<void> {
    const ticket = this.loads.begin('department');
    const result = await this.repo.teamDepartments(this.teamId);
    if (!ticket.isCurrent || result.isLeft) return;
    this.departments = result.value;
    this.departmentLabel = 'All';
    this.notifyListeners();
    await this.loadSubDepartments();
  }

  private async loadDesignations(): Promise<void> {
    const ticket = this.loads.begin('designation');
    const result = await this.repo.allDesignations();
    if (!ticket.isCurrent || result.isLeft) return;
    this.designations = result.value;
    this.notifyListeners();
  }

  /** The sub-departments of the chosen departments (all while none is chosen); the choices stay. */
  private async loadSubDepartments(): Promise<void> {
    const ticket = this.loads.begin('subDepartment');
    this.subDepartments = [];
    this.notifyListeners();
    const ids = DataUtility.getIds(this.chosenDepartments).join(',');
    const result = await this.repo.teamSubDepartments(this.teamId, ids);
    if (!ticket.isCurrent || result.isLeft) return;
    this.subDepartments = result.value;
    this.notifyListeners();
  }

  dispose(): void {
    this.loads.dispose();
    this.list.dispose();
    super.dispose();
  }
}
