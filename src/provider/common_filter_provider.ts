import { academicLevels } from './academic/academic_levels';
import { LevelChain } from './academic/level_chain';
import { signedInUser } from '../core/state/app_session';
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
} from '../model/academic/academic_year_models';
import type { InitialFetch } from '../model/academic/initial_fetch';
import type { SubjectList } from '../model/attendance/subject_list';
import type {
  Department,
  EmployeeDetailList,
  SubDepartmentModel,
} from '../model/employee_info/employee_models';
import { AcademicYearRequest, type AcademicYearRequestFields } from '../data/request/academic_year_request';
import { GetClassroomsGradeWise } from '../data/request/homework/homework_lookup_requests';
import type { AcademicRepo } from '../domain/repository/academic_repo';
import type { CommonRepo } from '../domain/repository/common_repo';
import type { EmployeeRepo } from '../domain/repository/employee_repo';
import type { ClassRooms, Designation, Grades } from '../model/common/lookup_models';
import { DataUtility } from '../util/data/data_utility';
import { bsFromDate } from '../util/date/bs_calendar';
import { type BsDate, DateUtility } from '../util/date/date_utility';

export type { OptionMap };

/** The levels outside the academic chain whose loads are tagged, so that only the latest reply of each is applied. */
type Level = 'employee' | 'department' | 'subDepartment' | 'designation' | 'subDesignation';

type StatusField =
  | 'employeeStatus'
  | 'departmentStatus'
  | 'subDepartmentStatus'
  | 'designationStatus'
  | 'subDesignationStatus';

const STATUS_OF: Record<Level, StatusField> = {
  employee: 'employeeStatus',
  department: 'departmentStatus',
  subDepartment: 'subDepartmentStatus',
  designation: 'designationStatus',
  subDesignation: 'subDesignationStatus',
};

const STATUS_FIELDS = Object.values(STATUS_OF);

/** The academic levels of the filter: nothing is chosen for the user. */
type FilterLevels = {
  masterYear: MasterYearModel;
  batch: AcademicYearMasterWiseModel;
  semester: SemesterBatchWiseModel;
  section: SectionBatchWiseModel;
  subject: SubjectList;
  grade: Grades;
  classroom: ClassRooms;
};

function currentDateSetting(): string {
  return signedInUser()?.user.operationDateSetting ?? '';
}

/** The year picker's entries for a date setting, newest first. */
function yearOptionsFor(setting: string): OptionMap[] {
  return DateUtility.getTenYears(setting).map((year) => ({ name: year, value: year, key: year }));
}

const first = <T>(list: readonly T[]): T[] => list.slice(0, 1);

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
  /** The academic levels: master year, batch, semester, sections and subjects; grade and classrooms. */
  readonly chain: LevelChain<FilterLevels>;
  employeeOptions: EmployeeDetailList[] = [];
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

  selectedEmployees: EmployeeDetailList[] = [];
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

  private readonly loads = new LatestRequest(this);
  /** What the academic requests carry besides the chosen levels (the module, the day, flags). */
  private requestBase = new AcademicYearRequest({ notIncludeAttendanceDoneSection: false });
  /** The request the master years were last asked with. */
  private masterYearRequest = new AcademicYearRequest();

  constructor(
    readonly academicRepo: AcademicRepo,
    readonly commonRepo: CommonRepo,
    readonly employeeRepo: EmployeeRepo,
  ) {
    super();
    const chosenRequest = () => this.academicYearRequest;
    // The filter asks nothing of the user: no level requires a choice.
    const free = { pick: 'none', required: undefined } as const;
    this.chain = new LevelChain<FilterLevels>(
      {
        // Master years have no spinner; a failure keeps the old list.
        masterYear: academicLevels.masterYear(academicRepo, () => this.masterYearRequest, {
          ...free,
          keepOptions: true,
          silentStart: true,
        }),
        batch: academicLevels.batch(academicRepo, () => this.baseFields(), free),
        semester: academicLevels.semester(academicRepo, free),
        section: academicLevels.section(academicRepo, {
          ...free,
          after: ['batch', 'semester'],
          multiple: true,
          request: chosenRequest,
        }),
        subject: academicLevels.subject(() => academicRepo.fetchSubjectListSemesterWise(chosenRequest()), {
          ...free,
          after: ['batch', 'semester'],
        }),
        grade: academicLevels.grade(() => academicRepo.fetchGrades(), {
          ...free,
          field: undefined,
          keepOptions: true,
        }),
        // Loaded again for each grade (and for none: the year's every classroom).
        classroom: academicLevels.classroom(
          () => academicRepo.fetchClassroomsGradeWised(this.classroomRequest()),
          { ...free, after: [], field: undefined, multiple: true },
        ),
      },
      {
        onChoice: (level, _, byUser) => {
          if (level === 'grade' && byUser) void this.getClassRoomList();
        },
      },
    );
    this.chain.addListener(() => this.notifyListeners());
    this.yearOptions = yearOptionsFor(currentDateSetting());
    const now = new Date();
    this.fromNPDate = bsFromDate(now);
    this.fromENDate = now;
    this.toNPDate = bsFromDate(now);
    this.toENDate = now;
  }

  get masterYearOptions(): MasterYearModel[] {
    return this.chain.options('masterYear');
  }
  get batchYearOptions(): AcademicYearMasterWiseModel[] {
    return this.chain.options('batch');
  }
  get semesterOptions(): SemesterBatchWiseModel[] {
    return this.chain.options('semester');
  }
  get sectionOptions(): SectionBatchWiseModel[] {
    return this.chain.options('section');
  }
  get subjectOptions(): SubjectList[] {
    return this.chain.options('subject');
  }
  get gradeOptions(): Grades[] {
    return this.chain.options('grade');
  }
  get classRoomOptions(): ClassRooms[] {
    return this.chain.options('classroom');
  }
  get selectedMasterYears(): MasterYearModel[] {
    return this.chain.selected('masterYear');
  }
  get selectedBatchYears(): AcademicYearMasterWiseModel[] {
    return this.chain.selected('batch');
  }
  get selectedSemesters(): SemesterBatchWiseModel[] {
    return this.chain.selected('semester');
  }
  get selectedSections(): SectionBatchWiseModel[] {
    return this.chain.selected('section');
  }
  get selectedSubjects(): SubjectList[] {
    return this.chain.selected('subject');
  }
  get selectedGrades(): Grades[] {
    return this.chain.selected('grade');
  }
  get selectedClassRooms(): ClassRooms[] {
    return this.chain.selected('classroom');
  }
  get batchYearStatus(): AppStateStatus {
    return this.chain.status('batch');
  }
  get semesterStatus(): AppStateStatus {
    return this.chain.status('semester');
  }
  get sectionStatus(): AppStateStatus {
    return this.chain.status('section');
  }
  get subjectStatus(): AppStateStatus {
    return this.chain.status('subject');
  }
  get gradeStatus(): AppStateStatus {
    return this.chain.status('grade');
  }
  get classRoomStatus(): AppStateStatus {
    return this.chain.status('classroom');
  }

  /** The academic request of the chosen levels, over the module and flags the screen set. */
  get academicYearRequest(): AcademicYearRequest {
    return this.chain.request(this.baseFields());
  }
  set academicYearRequest(request: AcademicYearRequest) {
    this.requestBase = request;
  }

  private baseFields(): AcademicYearRequestFields {
    const base = this.requestBase;
    return {
      gradeId: base.gradeId,
      module: base.module,
      notIncludeAttendanceDoneSection: base.notIncludeAttendanceDoneSection,
      date: base.date,
      examId: base.examId,
      classroomId: base.classroomId,
    };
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
    this.chain.reset();
    this.employeeOptions = [];
    this.subDepartmentOptions = [];
    this.subDesignationOptions = [];

    this.selectedEmployees = [];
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

  /** A new master year: every level below it empties and its batches load. */
  onSelectMasterYear(chosen: MasterYearModel[]): Promise<void> {
    return this.chain.choose('masterYear', chosen);
  }

  /** A batch: its levels when it has them, else its sections and subjects. */
  onSelectBatchYear(chosen: AcademicYearMasterWiseModel[]): void {
    void this.chain.choose('batch', chosen);
  }

  onSelectSemester(chosen: SemesterBatchWiseModel[]): void {
    void this.chain.choose('semester', chosen);
  }

  onselectGrade(chosen: Grades[]): void {
    void this.chain.choose('grade', chosen);
  }

  /**
   * A department's sub-departments load and the first is pre-chosen; with no department there
   * are none to offer (the server would answer every department's, and the pre-choice would
   * narrow the filter to a sub-department nobody chose).
   */
  onSelectDepartment(chosen: Department[]): void {
    this.selectedDepartments = chosen;
    this.selectedSubDepartments = [];
    if (chosen.length === 0) {
      this.loads.cancel('subDepartment');
      this.subDepartmentOptions = [];
      this.subDepartmentStatus = AppStateStatus.initial;
    } else void this.fetchSubDepartment();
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
    void this.chain.choose('classroom', chosen);
  }

  onSelectSection(chosen: SectionBatchWiseModel[]): void {
    void this.chain.choose('section', chosen);
  }

  onSelectSubject(chosen: SubjectList[]): void {
    void this.chain.choose('subject', chosen);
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

  /** Master years have no status; a failure keeps the old list. */
  async fetchMastrYear(request: AcademicYearRequest): Promise<void> {
    this.masterYearRequest = request;
    await this.chain.reload('masterYear');
    Logger.debug(this.chain.error('masterYear') ? 'Error: Master Year List' : 'Success: Master Year List');
  }

  async fetchGrade(): Promise<void> {
    await this.chain.reload('grade');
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
  getClassRoomList(): Promise<void> {
    return this.chain.reload('classroom');
  }

  private classroomRequest(): GetClassroomsGradeWise {
    const year = (this.selectedYear[0] ?? this.yearOptions[0])?.key;
    let startDate: string | null = null;
    let endDate: string | null = null;
    if (year) [startDate, endDate] = DateUtility.getFirstAndLastDateOfYear(currentDateSetting(), year);
    return new GetClassroomsGradeWise(startDate, endDate, this.chain.firstId('grade'));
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
    this[statusField] = AppStateStatus.loading;
    if (announce) this.notifyListeners();
    const result = await call();
    if (!ticket.isCurrent) return;
    if (result.isLeft) {
      this[statusField] = AppStateStatus.error;
      on.failure?.(result.value);
    } else {
      on.success(result.value);
      this[statusField] = AppStateStatus.success;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.chain.dispose();
    super.dispose();
  }
}
