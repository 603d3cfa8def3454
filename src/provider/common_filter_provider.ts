import { signedInUser } from './app_session';
import {
  activeInactiveStatus,
  cmsStudentStatusType,
  cmsYearSemesterRunningType,
  examMarksSortBy,
  genderStatus,
  type OptionMap,
  studentHouseList,
} from '../constants/global_constants';
import { AppStateStatus } from '../core/enum/app_enum';
import type { ServerFailure } from '../core/error/failure';
import type { Either } from '../core/functions/either';
import { Logger } from '../core/logger/logger';
import { ChangeNotifier } from '../core/state/change_notifier';
import { LatestRequest } from '../core/state/latest_request';
import type {
  AcademicYearMasterWiseModel,
  MasterYearModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../data/model/academic/academic_year_models';
import type { InitialFetch } from '../data/model/academic/initial_fetch';
import type { SubjectList } from '../data/model/attendance/subject_list';
import type {
  Department,
  EmployeeDetailList,
  SubDepartmentModel,
} from '../data/model/employee_info/employee_models';
import { AcademicYearRequest } from '../data/request/academic_year_request';
import { GetClassroomsGradeWise } from '../data/request/homework/homework_lookup_requests';
import type { AcademicRepo } from '../domain/repository/academic_repo';
import type { CommonRepo } from '../domain/repository/common_repo';
import type { EmployeeRepo } from '../domain/repository/employee_repo';
import type { ClassRooms, Designation, Grades } from '../model/common/lookup_models';
import { DataUtility } from '../util/data/data_utility';
import { bsFromDate } from '../util/date/bs_calendar';
import { type BsDate, DateUtility } from '../util/date/date_utility';

export type { OptionMap };

/** The levels whose loads are tagged, so that only the latest reply of each is applied. */
type Level =
  | 'masterYear'
  | 'grade'
  | 'classRoom'
  | 'batchYear'
  | 'semester'
  | 'section'
  | 'subject'
  | 'employee'
  | 'department'
  | 'subDepartment'
  | 'designation'
  | 'subDesignation';

type StatusField =
  | 'gradeStatus'
  | 'classRoomStatus'
  | 'batchYearStatus'
  | 'semesterStatus'
  | 'sectionStatus'
  | 'subjectStatus'
  | 'employeeStatus'
  | 'departmentStatus'
  | 'subDepartmentStatus'
  | 'designationStatus'
  | 'subDesignationStatus';

const STATUS_OF: Partial<Record<Level, StatusField>> = {
  grade: 'gradeStatus',
  classRoom: 'classRoomStatus',
  batchYear: 'batchYearStatus',
  semester: 'semesterStatus',
  section: 'sectionStatus',
  subject: 'subjectStatus',
  employee: 'employeeStatus',
  department: 'departmentStatus',
  subDepartment: 'subDepartmentStatus',
  designation: 'designationStatus',
  subDesignation: 'subDesignationStatus',
};

/** The academic levels below a master year, top down. */
const CHAIN: Level[] = ['batchYear', 'semester', 'section', 'subject'];

const STATUS_FIELDS = Object.values(STATUS_OF) as StatusField[];

function currentDateSetting(): string {
  return signedInUser()?.user.operationDateSetting ?? '';
}

/** The year picker's entries for a date setting, newest first. */
function yearOptionsFor(setting: string): OptionMap[] {
  return DateUtility.getTenYears(setting).map((year) => ({ name: year, value: year, key: year }));
}

const first = <T>(list: readonly T[]): T[] => (list.length > 0 ? [list[0]] : []);

/**
 * The shared state behind the report and list filters: the options of every level,
 * what the user chose, and a load status per server list. The academic levels are
 * chained (master year, batch year, year or semester, sections and subjects; grade,
 * classrooms; department, sub-departments; designation, sub-designations).
 *
 * Every load is tagged per level: a reply to a choice that was replaced since, or one
 * that arrives after a reset, is dropped, so quick re-selection never shows the options
 * of an earlier choice.
 */
export class CommonFilterProvider extends ChangeNotifier {
  masterYearOptions: MasterYearModel[] = [];
  batchYearOptions: AcademicYearMasterWiseModel[] = [];
  semesterOptions: SemesterBatchWiseModel[] = [];
  sectionOptions: SectionBatchWiseModel[] = [];
  gradeOptions: Grades[] = [];
  classRoomOptions: ClassRooms[] = [];
  employeeOptions: EmployeeDetailList[] = [];
  subjectOptions: SubjectList[] = [];
  readonly housingOptions: readonly OptionMap[] = studentHouseList;
  readonly studentStatusOptions: readonly OptionMap[] = cmsStudentStatusType;
  readonly runningTypeOptions: readonly OptionMap[] = cmsYearSemesterRunningType;
  readonly genderOptions: readonly OptionMap[] = genderStatus;
  readonly activeStatusOptions: readonly OptionMap[] = activeInactiveStatus;
  yearOptions: OptionMap[];
  readonly sortByOptions: readonly OptionMap[] = examMarksSortBy;
  departmentOptions: Department[] = [];
  subDepartmentOptions: SubDepartmentModel[] = [];
  designationOptions: Designation[] = [];
  subDesignationOptions: Designation[] = [];

  selectedMasterYears: MasterYearModel[] = [];
  selectedGrades: Grades[] = [];
  selectedClassRooms: ClassRooms[] = [];
  selectedBatchYears: AcademicYearMasterWiseModel[] = [];
  selectedSemesters: SemesterBatchWiseModel[] = [];
  selectedSections: SectionBatchWiseModel[] = [];
  selectedSubjects: SubjectList[] = [];
  selectedEmployees: EmployeeDetailList[] = [];
  academicYearRequest = new AcademicYearRequest({ notIncludeAttendanceDoneSection: false });
  selectedStudentStatus: OptionMap[] = first(cmsStudentStatusType);
  selectedRunningType: OptionMap[] = first(cmsYearSemesterRunningType);
  selectedGender: OptionMap[] = first(genderStatus);
  selectedHousing: OptionMap[] = first(studentHouseList);
  selectedActiveStatus: OptionMap[] = first(activeInactiveStatus);
  selectedYear: OptionMap[] = [];
  selectedSortBy: OptionMap[] = [];
  selectedDepartments: Department[] = [];
  selectedSubDepartments: SubDepartmentModel[] = [];
  selectedDesignations: Designation[] = [];
  selectedSubDesignations: Designation[] = [];

  gradeStatus = AppStateStatus.initial;
  classRoomStatus = AppStateStatus.initial;
  batchYearStatus = AppStateStatus.initial;
  semesterStatus = AppStateStatus.initial;
  sectionStatus = AppStateStatus.initial;
  subjectStatus = AppStateStatus.initial;
  employeeStatus = AppStateStatus.initial;
  departmentStatus = AppStateStatus.initial;
  subDepartmentStatus = AppStateStatus.initial;
  designationStatus = AppStateStatus.initial;
  subDesignationStatus = AppStateStatus.initial;

  /** The "from" date in Bikram Sambat. */
  fromNPDate: BsDate;
  /** The "from" date-time in the Gregorian calendar. */
  fromENDate: Date;
  /** The ends of a date range; set when the holder is made. */
  readonly toNPDate: BsDate;
  readonly toENDate: Date;

  private readonly loads = new LatestRequest();

  constructor(
    readonly academicRepo: AcademicRepo,
    readonly commonRepo: CommonRepo,
    readonly employeeRepo: EmployeeRepo,
  ) {
    super();
    this.yearOptions = yearOptionsFor(currentDateSetting());
    const now = new Date();
    this.fromNPDate = bsFromDate(now);
    this.fromENDate = now;
    this.toNPDate = bsFromDate(now);
    this.toENDate = now;
  }

  /** Resets the filter, then starts the first loads the screen asks for, side by side. */
  async initialSetup(request: AcademicYearRequest, initialFetch?: InitialFetch): Promise<void> {
    this.clearData();
    if (!initialFetch) return;
    if (initialFetch.loadMasterYears) void this.fetchMastrYear(request);
    if (initialFetch.loadGrades) void this.fetchGrade();
    if (initialFetch.loadEmployees) void this.fetchEmployee();
    if (initialFetch.loadDepartments) {
      void this.fetchDepartMents();
      void this.fetchDesignation();
    }
  }

  /**
   * Empties the chained option lists and every choice, pre-chooses the fixed lists,
   * sets the statuses back and the "from" dates to today. Loads still in flight are
   * dropped when they answer.
   */
  clearData(): void {
    this.loads.cancelAll();
    this.batchYearOptions = [];
    this.semesterOptions = [];
    this.sectionOptions = [];
    this.employeeOptions = [];
    this.classRoomOptions = [];
    this.subjectOptions = [];
    this.subDepartmentOptions = [];
    this.subDesignationOptions = [];

    this.selectedGrades = [];
    this.selectedMasterYears = [];
    this.selectedBatchYears = [];
    this.selectedSemesters = [];
    this.selectedSections = [];
    this.selectedSubjects = [];
    this.selectedEmployees = [];
    this.selectedClassRooms = [];
    this.selectedDepartments = [];
    this.selectedSubDepartments = [];
    this.selectedDesignations = [];
    this.selectedSubDesignations = [];

    // The years follow the calendar of whoever is signed in now.
    this.yearOptions = yearOptionsFor(currentDateSetting());
    this.selectedSortBy = first(this.sortByOptions);
    this.selectedStudentStatus = first(this.studentStatusOptions);
    this.selectedRunningType = first(this.runningTypeOptions);
    this.selectedHousing = first(this.housingOptions);
    this.selectedActiveStatus = this.activeStatusOptions.length > 1 ? [this.activeStatusOptions[1]] : [];
    this.selectedYear = first(this.yearOptions);

    for (const field of STATUS_FIELDS) this[field] = AppStateStatus.initial;

    const now = new Date();
    this.fromNPDate = bsFromDate(now);
    this.fromENDate = now;
    this.notifyListeners();
  }

  // Chain steps.

  async onSelectMasterYear(chosen: MasterYearModel[]): Promise<void> {
    this.selectedMasterYears = chosen;
    // A new master year makes every id below it meaningless.
    this.academicYearRequest = this.requestKeeping({ masterAcademicYearId: chosen[0]?.id ?? null });
    this.selectedBatchYears = [];
    this.selectedSections = [];
    this.selectedSemesters = [];
    this.selectedSubjects = [];
    this.emptyOptionsBelow('batchYear');
    this.notifyListeners();
    if (chosen.length > 0) await this.fetchBatchYear(this.academicYearRequest);
  }

  onSelectBatchYear(chosen: AcademicYearMasterWiseModel[]): void {
    this.selectedBatchYears = chosen;
    this.academicYearRequest = this.requestKeeping({
      masterAcademicYearId: this.academicYearRequest.masterAcademicYearId,
      academicYearId: chosen[0]?.id ?? null,
    });
    this.selectedSections = [];
    this.selectedSemesters = [];
    this.selectedSubjects = [];
    this.emptyOptionsBelow('semester');
    this.notifyListeners();
    if (chosen.length === 0) return;
    if (chosen[0].hasYearSemester) {
      void this.fetchSemester(this.academicYearRequest);
    } else {
      void this.fetchSection(this.academicYearRequest);
      void this.fetchSubject();
    }
  }

  onSelectSemester(chosen: SemesterBatchWiseModel[]): void {
    this.selectedSemesters = chosen;
    this.academicYearRequest = this.requestKeeping({
      masterAcademicYearId: this.academicYearRequest.masterAcademicYearId,
      academicYearId: this.academicYearRequest.academicYearId,
      yearSemesterId: chosen[0]?.id ?? null,
    });
    this.selectedSections = [];
    this.selectedSubjects = [];
    this.emptyOptionsBelow('section');
    this.notifyListeners();
    if (chosen.length === 0) return;
    void this.fetchSection(this.academicYearRequest);
    void this.fetchSubject();
  }

  onselectGrade(chosen: Grades[]): void {
    this.selectedGrades = chosen;
    void this.getClassRoomList();
    this.notifyListeners();
  }

  onSelectDepartment(chosen: Department[]): void {
    this.selectedDepartments = chosen;
    this.selectedSubDepartments = [];
    void this.fetchSubDepartment();
    this.notifyListeners();
  }

  onSelectDesignation(chosen: Designation[]): void {
    this.selectedDesignations = chosen;
    this.selectedSubDesignations = [];
    void this.fetchSubDesignation();
    this.notifyListeners();
  }

  // Plain choices.

  onSelectClassRoom(chosen: ClassRooms[]): void {
    this.selectedClassRooms = chosen;
    this.notifyListeners();
  }

  onSelectSection(chosen: SectionBatchWiseModel[]): void {
    this.selectedSections = chosen;
    this.notifyListeners();
  }

  onSelectSubject(chosen: SubjectList[]): void {
    this.selectedSubjects = chosen;
    this.notifyListeners();
  }

  onSelectEmployee(chosen: EmployeeDetailList[]): void {
    this.selectedEmployees = chosen;
    this.notifyListeners();
  }

  onSelectSubDepartment(chosen: SubDepartmentModel[]): void {
    this.selectedSubDepartments = chosen;
    this.notifyListeners();
  }

  onSelectSubDesignation(chosen: Designation[]): void {
    this.selectedSubDesignations = chosen;
    this.notifyListeners();
  }

  onSelectSortBy(chosen: OptionMap[]): void {
    this.selectedSortBy = chosen;
    this.notifyListeners();
  }

  onSelectGender(chosen: OptionMap[]): void {
    this.selectedGender = chosen;
    this.notifyListeners();
  }

  onSelectActiveInactivateStatus(chosen: OptionMap[]): void {
    this.selectedActiveStatus = chosen;
    this.notifyListeners();
  }

  onSelectCMSStudentStatusType(chosen: OptionMap[]): void {
    this.selectedStudentStatus = chosen;
    this.notifyListeners();
  }

  onSelectCMSYearSemesterRunningType(chosen: OptionMap[]): void {
    this.selectedRunningType = chosen;
    this.notifyListeners();
  }

  onSelectHousing(chosen: OptionMap[]): void {
    this.selectedHousing = chosen;
    this.notifyListeners();
  }

  onSelectYear(chosen: OptionMap[]): void {
    this.selectedYear = chosen;
    this.notifyListeners();
  }

  onSelectFromNPDate(date: BsDate): void {
    this.fromNPDate = date;
    this.notifyListeners();
  }

  onSelectedFromENDate(date: Date): void {
    this.fromENDate = date;
    this.notifyListeners();
  }

  // Loads.

  /** Master years have no status; a failure is only logged and keeps the old list. */
  async fetchMastrYear(request: AcademicYearRequest): Promise<void> {
    await this.load('masterYear', false, () => this.academicRepo.fetchMasterYearList(request), {
      success: (list) => {
        this.masterYearOptions = list;
        Logger.debug('Success: Master Year List');
      },
      failure: () => Logger.debug('Error: Master Year List'),
    });
  }

  async fetchGrade(): Promise<void> {
    await this.load('grade', true, () => this.academicRepo.fetchGrades(), {
      success: (list) => (this.gradeOptions = list),
    });
  }

  async fetchEmployee(): Promise<void> {
    Logger.debug('Fetch Employee');
    await this.load('employee', true, () => this.commonRepo.fetchEmployees(), {
      success: (list) => (this.employeeOptions = list),
    });
  }

  async fetchDepartMents(): Promise<void> {
    await this.load(
      'department',
      true,
      () => {
        Logger.debug('Fetch Department');
        return this.employeeRepo.fetchDepartments();
      },
      { success: (list) => (this.departmentOptions = list) },
    );
  }

  async fetchDesignation(): Promise<void> {
    await this.load('designation', true, () => this.employeeRepo.fetchDesignations(), {
      success: (list) => (this.designationOptions = list),
    });
  }

  async fetchBatchYear(request: AcademicYearRequest): Promise<void> {
    await this.load('batchYear', false, () => this.academicRepo.fetchBatchYear(request), {
      success: (list) => (this.batchYearOptions = list),
    });
  }

  async fetchSemester(request: AcademicYearRequest): Promise<void> {
    await this.load('semester', true, () => this.academicRepo.fetchSemesterList(request), {
      success: (list) => (this.semesterOptions = list),
    });
  }

  async fetchSection(request: AcademicYearRequest): Promise<void> {
    await this.load('section', true, () => this.academicRepo.fetchSectionList(request), {
      success: (list) => (this.sectionOptions = list),
    });
  }

  async fetchSubject(): Promise<void> {
    const request = this.academicYearRequest;
    await this.load('subject', true, () => this.academicRepo.fetchSubjectListSemesterWise(request), {
      success: (list) => (this.subjectOptions = list),
    });
  }

  /** Loads the sub-departments of the first chosen department and pre-chooses the first. */
  async fetchSubDepartment(): Promise<void> {
    const departmentId = DataUtility.getFirstId(this.selectedDepartments) as number | null;
    await this.load('subDepartment', true, () => this.employeeRepo.fetchSubDepartments(departmentId), {
      success: (list) => {
        this.subDepartmentOptions = list;
        // The first is pre-chosen, unless the user picked one while the list was loading.
        if (list.length > 0 && this.selectedSubDepartments.length === 0)
          this.selectedSubDepartments = [list[0]];
      },
    });
  }

  async fetchSubDesignation(): Promise<void> {
    const designationId = DataUtility.getFirstId(this.selectedDesignations) as number | null;
    await this.load('subDesignation', true, () => this.employeeRepo.fetchSubDesignations(designationId), {
      success: (list) => (this.subDesignationOptions = list),
    });
  }

  /**
   * Loads the classrooms of the first chosen grade for the chosen year (the current
   * year while none is chosen). The old classrooms go at once.
   */
  async getClassRoomList(): Promise<void> {
    this.classRoomOptions = [];
    this.selectedClassRooms = [];
    const year = (this.selectedYear[0] ?? this.yearOptions[0])?.key;
    let startDate: string | null = null;
    let endDate: string | null = null;
    if (year) [startDate, endDate] = DateUtility.getFirstAndLastDateOfYear(currentDateSetting(), year);
    const gradeId = DataUtility.getFirstId(this.selectedGrades) as number | null;
    const request = new GetClassroomsGradeWise(startDate, endDate, gradeId);
    await this.load('classRoom', true, () => this.academicRepo.fetchClassroomsGradeWised(request), {
      success: (list) => (this.classRoomOptions = list),
    });
  }

  /**
   * One load of a level: the status goes to loading (announced when asked), and the
   * reply is applied, with its status and one notification, only while no newer load
   * of the level and no reset came in between.
   */
  private async load<T>(
    level: Level,
    announce: boolean,
    call: () => Promise<Either<ServerFailure, T[]>>,
    on: { success: (list: T[]) => void; failure?: (failure: ServerFailure) => void },
  ): Promise<void> {
    const statusField = STATUS_OF[level];
    const ticket = this.loads.begin(level);
    if (statusField) this[statusField] = AppStateStatus.loading;
    if (announce) this.notifyListeners();
    const result = await call();
    if (!ticket.isCurrent) return;
    if (result.isLeft) {
      if (statusField) this[statusField] = AppStateStatus.error;
      on.failure?.(result.value);
    } else {
      on.success(result.value);
      if (statusField) this[statusField] = AppStateStatus.success;
    }
    this.notifyListeners();
  }

  /**
   * A new choice in the academic chain: the options of the levels from `level` down
   * belong to the old choice, so they go, their loads in flight are dropped and their
   * statuses start again.
   */
  private emptyOptionsBelow(level: 'batchYear' | 'semester' | 'section'): void {
    const levels = CHAIN.slice(CHAIN.indexOf(level));
    this.loads.cancel(...levels);
    for (const each of levels) {
      if (each === 'batchYear') this.batchYearOptions = [];
      if (each === 'semester') this.semesterOptions = [];
      if (each === 'section') this.sectionOptions = [];
      if (each === 'subject') this.subjectOptions = [];
      this[STATUS_OF[each]!] = AppStateStatus.initial;
    }
  }

  /** A request for a new choice: the caller's fields plus what no level choice sets. */
  private requestKeeping(
    ids: Pick<AcademicYearRequest, 'masterAcademicYearId'> &
      Partial<Pick<AcademicYearRequest, 'academicYearId' | 'yearSemesterId'>>,
  ): AcademicYearRequest {
    const old = this.academicYearRequest;
    return new AcademicYearRequest({
      masterAcademicYearId: ids.masterAcademicYearId,
      academicYearId: ids.academicYearId ?? null,
      yearSemesterId: ids.yearSemesterId ?? null,
      gradeId: old.gradeId,
      module: old.module,
      notIncludeAttendanceDoneSection: old.notIncludeAttendanceDoneSection,
      date: old.date,
      examId: old.examId,
      classroomId: old.classroomId,
    });
  }
}
