import { ChangeNotifier } from '../../core/state/change_notifier';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { EmployeeRepo } from '../../domain/repository/employee_repo';
import type { Designation } from '../../model/common/lookup_models';
import type {
  Department,
  EmployeeDetailList,
  SubDepartmentModel,
} from '../../model/employee_info/employee_models';
import { DataUtility } from '../../util/data/data_utility';
import { FetchState } from '../../core/state/fetch_state';
import { PagedListState } from '../../core/state/paged_list_state';

const DIRECTORY_PAGE_SIZE = 20;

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
  /**
   * The sheet's four lookups. Each keeps its failure for its field's "Retry"; a newer load of
   * one (another choice above it) drops the reply of the older.
   */
  readonly lookups: {
    readonly department: FetchState<Department[]>;
    readonly subDepartment: FetchState<SubDepartmentModel[]>;
    readonly designation: FetchState<Designation[]>;
    readonly subDesignation: FetchState<Designation[]>;
  };
  chosenDepartments: Department[] = [];
  chosenSubDepartments: SubDepartmentModel[] = [];
  chosenDesignations: Designation[] = [];
  chosenSubDesignations: Designation[] = [];
  /** "All" from the start, also when the departments cannot be loaded; the view leaves out an empty one. */
  readonly departmentLabel = 'All';
  readonly designationLabel = 'All';
  readonly list: PagedListState<EmployeeDetailList>;
  private applied: Applied = {
    designationIds: [],
    subDesignationIds: [],
    departmentIds: [],
    subDepartmentIds: [],
    keyword: '',
  };

  constructor(private readonly repo: EmployeeRepo) {
    super();
    this.list = new PagedListState((pageNumber) =>
      this.repo.directoryPage({
        ...this.applied,
        pageNumber,
        limit: DIRECTORY_PAGE_SIZE,
      }),
    );
    this.list.addListener(() => this.notifyListeners());
    const lookup = <T>(request: () => Promise<Either<ServerFailure, T[]>>) => {
      const fetch = new FetchState(request, { isEmpty: () => false });
      fetch.addListener(() => this.notifyListeners());
      return fetch;
    };
    this.lookups = {
      department: lookup(() => this.repo.teamDepartments()),
      // The sub-departments of the chosen departments, all of them while none is chosen.
      subDepartment: lookup(() =>
        this.repo.teamSubDepartments(DataUtility.getIds(this.chosenDepartments).join(',')),
      ),
      designation: lookup(() => this.repo.allDesignations()),
      // The sub-designations of the first chosen designation.
      subDesignation: lookup(() => this.repo.teamSubDesignations(this.chosenDesignations[0]?.id || '')),
    };
  }

  get departments(): Department[] {
    return this.lookups.department.shown ?? [];
  }

  get subDepartments(): SubDepartmentModel[] {
    return this.lookups.subDepartment.shown ?? [];
  }

  get designations(): Designation[] {
    return this.lookups.designation.shown ?? [];
  }

  get subDesignations(): Designation[] {
    return this.lookups.subDesignation.shown ?? [];
  }

  /** The opening: the options of the sheet and page 1, side by side. */
  start(): void {
    void this.lookups.department.load();
    void this.lookups.subDepartment.load();
    void this.lookups.designation.load();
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

  /** A department choice loads the sub-departments of the chosen ones; the chosen stay. */
  chooseDepartments(chosen: Department[]): Promise<void> {
    this.chosenDepartments = chosen;
    this.notifyListeners();
    return this.lookups.subDepartment.reload();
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
    await this.lookups.subDesignation.reload();
  }

  chooseSubDesignations(chosen: Designation[]): void {
    this.chosenSubDesignations = chosen;
    this.notifyListeners();
  }

  dispose(): void {
    for (const fetch of Object.values(this.lookups)) fetch.dispose();
    this.list.dispose();
    super.dispose();
  }
}
