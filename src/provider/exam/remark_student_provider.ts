import { examMarksSortBy, type OptionMap } from '../../constants/global_constants';
import { globalConfig } from '../../config/global_config';
import { AppStateStatus } from '../../core/enum/app_enum';
import { CancelledFailure, ServerFailure } from '../../core/error/failure';
import { errorText } from '../../core/error/server_message_error';
import { left, type Either } from '../../core/functions/either';
import { LatestRequest } from '../../core/state/latest_request';
import type {
  AcademicYearMasterWiseModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import type { CommonExamWise } from '../../model/exam/marks_records';
import type { StudentModel } from '../../model/exam/student_model';
import { StudentRemarksExamWise, StudentRemarksUpdateRequest } from '../../data/request/exam/marks_requests';
import { GetClassroomsEmployeeGradeWise } from '../../data/request/homework/homework_lookup_requests';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import type { ClassRooms, Grades } from '../../model/common/lookup_models';
import { DateRange } from '../../util/date/date_range';
import { DateUtility } from '../../util/date/date_utility';
import { TextEditingController } from '../../core/state/form_state';
import { academicLevels } from '../academic/academic_levels';
import { ExamFilterHolder } from '../academic/chain_holder';
import { LevelChain } from '../academic/level_chain';
import { signedInUser } from '../../core/state/app_session';

export const UPDATE_ONE_REMARK = 'Please update at least one remarks';
export const REMARK_LENGTH = 200;

interface YearOption extends OptionMap {
  readonly name: string;
}

type RemarkLevels = {
  exam: CommonExamWise;
  grade: Grades;
  classroom: ClassRooms;
  batch: AcademicYearMasterWiseModel;
  semester: SemesterBatchWiseModel;
  section: SectionBatchWiseModel;
};

const isCMS = () => globalConfig.isCMS;
const isGradeMode = () => !globalConfig.isCMS;

/**
 * State of exam remarks entry: the filter (year, exam, grade and classrooms in grade mode;
 * exam, batch, semester and sections in batch mode; a sort order), each level's first
 * option chosen by itself, the students with their remarks, the edits and the save. In grade
 * mode opening leads to the first classroom's students with no tap; in batch mode the
 * students wait for "Apply Filter". A reply to a superseded choice is dropped.
 */
export class RemarkStudentProvider extends ExamFilterHolder<RemarkLevels> {
  readonly operationDateSetting: string;
  readonly yearList: YearOption[];
  readonly sortByList: readonly OptionMap[] = examMarksSortBy;
  /** The exams' window: the last 365 days. */
  readonly window = new DateRange({ startDaysBack: 365 });
  readonly chain: LevelChain<RemarkLevels>;

  selectedYearList: YearOption[] = [];
  selectedSortBy: OptionMap[] = [];

  studentList: StudentModel[] = [];
  searchedStudentList: StudentModel[] = [];
  isSearchVisible = false;
  readonly searchController = new TextEditingController();

  studentStatus = AppStateStatus.initial;
  /** The failed load's text (the server's where it gave one); null unless the students failed. */
  studentError: string | null = null;

  private readonly loads = new LatestRequest(this);

  constructor(
    readonly academicRepo: AcademicRepo,
    readonly attendanceRepo: AttendanceRepo,
    readonly marksAssignRepo: MarksAssignRepo,
  ) {
    super();
    this.operationDateSetting = signedInUser()?.user.operationDateSetting ?? '';
    this.yearList = DateUtility.getTenYears(this.operationDateSetting).map((y) => ({
      name: y,
      value: y,
      key: y,
    }));
    this.chain = new LevelChain<RemarkLevels>(
      {
        exam: academicLevels.exam(marksAssignRepo, this.window, { year: () => this.yearKey }),
        grade: academicLevels.grade((view) => marksAssignRepo.fetchGradeExamWise(view.firstId('exam')), {
          after: ['exam'],
          applies: isGradeMode,
        }),
        classroom: academicLevels.classroom(
          (view) =>
            academicRepo.fetchClassroomsEmployeeGradeWise(
              new GetClassroomsEmployeeGradeWise(this.yearKey, view.firstId('grade'), ''),
            ),
          { applies: isGradeMode, multiple: true },
        ),
        batch: academicLevels.examBatch(academicRepo, { applies: isCMS }),
        // Asked for every batch: a batch without semesters answers none.
        semester: academicLevels.semester(academicRepo, { applies: isCMS }),
        section: academicLevels.section(academicRepo, { applies: isCMS, multiple: true }),
      },
      {
        onChoice: (level, selected, byUser) => {
          // A new exam makes the students on their way belong to another choice.
          if (level === 'exam') this.loads.cancel('students');
          // The first classroom leads to its students with no tap (grade mode).
          if (level === 'classroom' && !byUser && selected.length > 0)
            void this.fetchStudentRemarksExamWise();
        },
      },
    );
    this.follow(this.chain);
  }

  get isCMS(): boolean {
    return globalConfig.isCMS;
  }

  /** The shown students: the search's result while there is search text. */
  get getStudentList(): StudentModel[] {
    return this.searchController.text !== '' ? this.searchedStudentList : this.studentList;
  }

  get gradeList(): Grades[] {
    return this.chain.options('grade');
  }
  get selectedGradeList(): Grades[] {
    return this.chain.selected('grade');
  }
  get classroomList(): ClassRooms[] {
    return this.chain.options('classroom');
  }
  get selectedClassroomList(): ClassRooms[] {
    return this.chain.selected('classroom');
  }
  get gradeStatus(): AppStateStatus {
    return this.chain.status('grade');
  }
  get classroomStatus(): AppStateStatus {
    return this.chain.status('classroom');
  }

  private get yearKey(): string | null {
    return this.selectedYearList[0]?.key ?? null;
  }

  /** Starts afresh; nobody signed in asks nothing. */
  async initialSetup(): Promise<void> {
    this.initialClean();
    if (!signedInUser()) return;
    await this.chain.start();
  }

  initialClean(): void {
    this.loads.cancelAll();
    this.chain.reset();
    this.window.reset();
    this.selectedYearList = this.yearList.slice(0, 1);
    this.selectedSortBy = this.sortByList.slice(0, 1);
    this.studentList = [];
    this.searchedStudentList = [];
    this.studentStatus = AppStateStatus.initial;
    this.studentError = null;
    this.isSearchVisible = false;
    this.searchController.text = '';
    this.notifyListeners();
  }

  /** The exams of the window and year, the first chosen, and the levels below it. */
  async fetchExamList(): Promise<void> {
    this.loads.cancel('students');
    await this.chain.reload('exam');
  }

  onSelectYear(list: YearOption[]): void {
    this.selectedYearList = list;
    void this.fetchExamList();
    this.notifyListeners();
  }

  onSelectGrade(list: Grades[]): void {
    void this.chain.choose('grade', list);
  }

  onSelectClassroom(list: ClassRooms[]): void {
    void this.chain.choose('classroom', list);
  }

  onSelectSort(list: OptionMap[]): void {
    this.selectedSortBy = list;
    this.notifyListeners();
  }

  // Students

  async fetchStudentRemarksExamWise(): Promise<void> {
    this.studentList = [];
    this.searchedStudentList = [];
    this.studentStatus = AppStateStatus.loading;
    this.studentError = null;
    this.notifyListeners();
    const chain = this.chain;
    const request = new StudentRemarksExamWise(
      this.yearKey,
      chain.firstId('grade'),
      chain.firstId('exam'),
      chain.ids('classroom'),
      this.selectedSortBy[0]?.key ?? null,
      this.isCMS
        ? {
            academicYearId: chain.firstId('batch'),
            yearSemesterId: chain.firstId('semester'),
            sectionId: chain.ids('section'),
          }
        : null,
    );
    await this.loads.run(
      'students',
      () => this.marksAssignRepo.fetchStudentRemarksExamWise(request),
      (result) => {
        if (result.isLeft) {
          this.studentStatus = AppStateStatus.error;
          this.studentError = errorText(result.value);
        } else {
          this.studentList = result.value;
          this.studentStatus = AppStateStatus.success;
          this.recomputeSearch();
        }
        this.notifyListeners();
      },
    );
  }

  private recomputeSearch(): void {
    const text = this.searchController.text.toLowerCase();
    this.searchedStudentList = this.studentList.filter((s) => (s.name ?? '').toLowerCase().includes(text));
  }

  onSearch(): void {
    this.recomputeSearch();
    this.notifyListeners();
  }

  /** Opens or closes the search; closing clears its text, so the whole list shows again. */
  toggleSearch(): void {
    this.isSearchVisible = !this.isSearchVisible;
    if (!this.isSearchVisible) {
      this.searchController.text = '';
      this.searchedStudentList = [];
    }
    this.notifyListeners();
  }

  /** One remark, kept in the fetched list (also while a search shows part of it). */
  updateRemarks(id: number, text: string): void {
    const index = this.studentList.findIndex((s) => s.id === id);
    if (index < 0) return;
    const edited = this.studentList[index].copyWith({ remarks: text });
    this.studentList = this.studentList.with(index, edited);
    this.searchedStudentList = this.searchedStudentList.map((s) => (s.id === id ? edited : s));
    this.notifyListeners();
  }

  validateNotEmptyRemarksUpdate(): boolean {
    return this.studentList.some((s) => s.isRemarksUpdated);
  }

  /**
   * Saves the edited remarks (the screen checks that one was edited first); after a save the
   * remarks are fetched anew. The edits stay on a failure.
   */
  async onSubmitStudentRemarks(): Promise<Either<ServerFailure, string>> {
    if (!this.validateNotEmptyRemarksUpdate()) return left(new ServerFailure(UPDATE_ONE_REMARK));
    const edited = this.studentList.filter((s) => s.isRemarksUpdated);
    const request = new StudentRemarksUpdateRequest(
      edited.map((s) => s.examMarksInfoId ?? 0),
      edited.map((s) => s.remarks ?? ''),
    );
    const result = await this.marksAssignRepo.updateStudentRemarks(request);
    if (this.disposed) return left(new CancelledFailure());
    if (result.isRight) void this.fetchStudentRemarksExamWise();
    return result;
  }
}
