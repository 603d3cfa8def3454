import { examMarksSortBy, type OptionMap } from '../../constants/global_constants';
import { globalConfig } from '../../config/global_config';
import { AppStateStatus } from '../../core/enum/app_enum';
import { CancelledFailure, ServerFailure } from '../../core/error/failure';
import { left, type Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import type {
  AcademicYearMasterWiseModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../data/model/academic/academic_year_models';
import type { CommonExamWise } from '../../data/model/exam/marks_records';
import type { StudentModel } from '../../data/model/exam/student_model';
import { AcademicYearRequest } from '../../data/request/academic_year_request';
import {
  GetExamsRequest,
  StudentRemarksExamWise,
  StudentRemarksUpdateRequest,
} from '../../data/request/exam/marks_requests';
import { GetClassroomsEmployeeGradeWise } from '../../data/request/homework/homework_lookup_requests';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import type { ClassRooms, Grades } from '../../model/common/lookup_models';
import type { BsDate } from '../../util/date/bs_calendar';
import { bsFromDate } from '../../util/date/bs_calendar';
import { DateUtility } from '../../util/date/date_utility';
import { TextEditingController } from '../../widgets/form/form_state';
import { signedInUser } from '../app_session';
import { localDayText, windowStart } from './cms_marks_assign_provider';

export const UPDATE_ONE_REMARK = 'Please update at least one remarks';
export const REMARK_LENGTH = 200;

export interface YearOption extends OptionMap {
  readonly name: string;
}

const firstOf = <T>(list: readonly T[]): T[] => (list.length > 0 ? [list[0]] : []);
const firstId = (list: readonly { id: unknown }[]): number | null =>
  list.length > 0 && list[0].id !== null && list[0].id !== undefined ? Number(list[0].id) : null;

/**
 * State of exam remarks entry: the filter (year, exam, grade and classrooms in grade mode;
 * exam, batch, semester and sections in batch mode; a sort order), each level's first
 * option chosen by itself, the students with their remarks, the edits and the save. In grade
 * mode opening leads to the first classroom's students with no tap; in batch mode the
 * students wait for "Apply Filter". A reply to a superseded choice is dropped.
 */
export class RemarkStudentProvider extends ChangeNotifier {
  readonly operationDateSetting: string;
  readonly yearList: YearOption[];
  readonly sortByList: readonly OptionMap[] = examMarksSortBy;
  examList: CommonExamWise[] = [];
  batchYearList: AcademicYearMasterWiseModel[] = [];
  semesterList: SemesterBatchWiseModel[] = [];
  sectionList: SectionBatchWiseModel[] = [];
  gradeList: Grades[] = [];
  classroomList: ClassRooms[] = [];

  selectedExamList: CommonExamWise[] = [];
  selectedBatchYearList: AcademicYearMasterWiseModel[] = [];
  selectedSemesterList: SemesterBatchWiseModel[] = [];
  selectedSectionList: SectionBatchWiseModel[] = [];
  selectedGradeList: Grades[] = [];
  selectedClassroomList: ClassRooms[] = [];
  selectedYearList: YearOption[] = [];
  selectedSortBy: OptionMap[] = [];

  fromNPDate!: BsDate;
  fromENDate!: Date;
  toNPDate!: BsDate;
  toENDate!: Date;

  studentList: StudentModel[] = [];
  searchedStudentList: StudentModel[] = [];
  isSearchVisible = false;
  readonly searchController = new TextEditingController();

  examStatus = AppStateStatus.initial;
  batchYearStatus = AppStateStatus.initial;
  semesterStatus = AppStateStatus.initial;
  sectionStatus = AppStateStatus.initial;
  studentStatus = AppStateStatus.initial;
  gradeStatus = AppStateStatus.initial;
  classroomStatus = AppStateStatus.initial;

  private readonly loads = new LatestRequest();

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
    this.setRange();
  }

  get isCMS(): boolean {
    return globalConfig.isCMS;
  }

  /** The shown students: the search's result while there is search text. */
  get getStudentList(): StudentModel[] {
    return this.searchController.text !== '' ? this.searchedStudentList : this.studentList;
  }

  private setRange(): void {
    const now = new Date();
    const start = windowStart(now);
    this.fromENDate = start.en;
    this.fromNPDate = start.np;
    this.toENDate = now;
    this.toNPDate = bsFromDate(now);
  }

  private get yearKey(): string | null {
    return this.selectedYearList[0]?.key ?? null;
  }

  /** Starts afresh; nobody signed in asks nothing. */
  async initialSetup(): Promise<void> {
    this.initialClean();
    if (!signedInUser()) return;
    await this.fetchExamList();
  }

  initialClean(): void {
    this.loads.cancelAll();
    this.examList = [];
    this.batchYearList = [];
    this.semesterList = [];
    this.sectionList = [];
    this.selectedExamList = [];
    this.selectedBatchYearList = [];
    this.selectedSemesterList = [];
    this.selectedSectionList = [];
    this.selectedGradeList = [];
    this.selectedClassroomList = [];
    this.setRange();
    this.selectedYearList = firstOf(this.yearList);
    this.selectedSortBy = firstOf(this.sortByList);
    this.studentList = [];
    this.searchedStudentList = [];
    this.examStatus = AppStateStatus.initial;
    this.batchYearStatus = AppStateStatus.initial;
    this.semesterStatus = AppStateStatus.initial;
    this.sectionStatus = AppStateStatus.initial;
    this.studentStatus = AppStateStatus.initial;
    this.gradeStatus = AppStateStatus.initial;
    this.classroomStatus = AppStateStatus.initial;
    this.isSearchVisible = false;
    this.searchController.text = '';
    this.notifyListeners();
  }

  async fetchExamList(): Promise<void> {
    this.examList = [];
    this.selectedExamList = [];
    this.clearGrades();
    this.examStatus = AppStateStatus.loading;
    this.notifyListeners();
    const np = this.operationDateSetting === 'np';
    const from = np ? this.fromNPDate.toString() : localDayText(this.fromENDate);
    const to = np ? this.toNPDate.toString() : localDayText(this.toENDate);
    const request = new GetExamsRequest(true, from.slice(0, 10), to.slice(0, 10), this.yearKey);
    await this.loads.run(
      'exams',
      () => this.marksAssignRepo.getExamList(request),
      (result) => {
        if (result.isLeft) this.examStatus = AppStateStatus.error;
        else {
          this.examList = result.value;
          this.examStatus = AppStateStatus.success;
          if (this.examList.length > 0) this.onSelectExam([this.examList[0]]);
        }
        this.notifyListeners();
      },
    );
  }

  onSelectYear(list: YearOption[]): void {
    this.selectedYearList = list;
    void this.fetchExamList();
    this.notifyListeners();
  }

  onSelectExam(list: CommonExamWise[]): void {
    this.selectedExamList = list;
    this.notifyListeners();
    if (this.isCMS) void this.fetchBatchYear();
    else void this.fetchGradeExamWise();
  }

  private clearGrades(): void {
    this.loads.cancel('grades', 'classrooms', 'students');
    this.gradeList = [];
    this.selectedGradeList = [];
    this.clearClassrooms();
  }

  private clearClassrooms(): void {
    this.loads.cancel('classrooms');
    this.classroomList = [];
    this.selectedClassroomList = [];
  }

  // Grade mode

  async fetchGradeExamWise(): Promise<void> {
    this.clearGrades();
    const examId = firstId(this.selectedExamList);
    if (examId === null) {
      this.notifyListeners();
      return;
    }
    this.gradeStatus = AppStateStatus.loading;
    this.notifyListeners();
    await this.loads.run(
      'grades',
      () => this.marksAssignRepo.fetchGradeExamWise(examId),
      (result) => {
        if (result.isLeft) this.gradeStatus = AppStateStatus.error;
        else {
          this.gradeList = result.value;
          this.gradeStatus = AppStateStatus.success;
          if (this.gradeList.length > 0) {
            this.selectedGradeList = [this.gradeList[0]];
            void this.fetchClassroomList();
          }
        }
        this.notifyListeners();
      },
    );
  }

  onSelectGrade(list: Grades[]): void {
    this.selectedGradeList = list;
    this.notifyListeners();
    void this.fetchClassroomList();
  }

  async fetchClassroomList(): Promise<void> {
    this.clearClassrooms();
    this.classroomStatus = AppStateStatus.loading;
    this.notifyListeners();
    const request = new GetClassroomsEmployeeGradeWise(this.yearKey, firstId(this.selectedGradeList), '');
    await this.loads.run(
      'classrooms',
      () => this.academicRepo.fetchClassroomsEmployeeGradeWise(request),
      (result) => {
        if (result.isLeft) this.classroomStatus = AppStateStatus.error;
        else {
          this.classroomList = result.value;
          this.classroomStatus = AppStateStatus.success;
          if (this.classroomList.length > 0) {
            this.selectedClassroomList = [this.classroomList[0]];
            void this.fetchStudentRemarksExamWise();
          }
        }
        this.notifyListeners();
      },
    );
  }

  onSelectClassroom(list: ClassRooms[]): void {
    this.selectedClassroomList = list;
    this.notifyListeners();
  }

  // Batch mode

  async fetchBatchYear(): Promise<void> {
    this.loads.cancel('semesters', 'sections', 'students');
    this.batchYearList = [];
    this.selectedBatchYearList = [];
    this.semesterList = [];
    this.selectedSemesterList = [];
    this.sectionList = [];
    this.selectedSectionList = [];
    this.batchYearStatus = AppStateStatus.loading;
    this.notifyListeners();
    const request = new AcademicYearRequest({
      examId: firstId(this.selectedExamList),
      notIncludeAttendanceDoneSection: false,
    });
    await this.loads.run(
      'batches',
      () => this.academicRepo.fetchExamBatchList(request),
      (result) => {
        if (result.isLeft) this.batchYearStatus = AppStateStatus.error;
        else {
          this.batchYearList = result.value;
          this.batchYearStatus = AppStateStatus.success;
          if (this.batchYearList.length > 0) this.onSelectBatchYear([this.batchYearList[0]]);
        }
        this.notifyListeners();
      },
    );
  }

  onSelectBatchYear(list: AcademicYearMasterWiseModel[]): void {
    this.selectedBatchYearList = list;
    // Sections are fetched for every batch; semesters too, an empty list for a batch without.
    void this.fetchSemesterList();
    void this.fetchSectionList();
    this.notifyListeners();
  }

  async fetchSemesterList(): Promise<void> {
    this.semesterList = [];
    this.selectedSemesterList = [];
    this.semesterStatus = AppStateStatus.loading;
    this.notifyListeners();
    const request = new AcademicYearRequest({
      academicYearId: firstId(this.selectedBatchYearList),
      notIncludeAttendanceDoneSection: false,
    });
    await this.loads.run(
      'semesters',
      () => this.academicRepo.fetchSemesterList(request),
      (result) => {
        if (result.isLeft) this.semesterStatus = AppStateStatus.error;
        else {
          this.semesterList = result.value;
          this.selectedSemesterList = firstOf(this.semesterList);
          this.semesterStatus = AppStateStatus.success;
        }
        this.notifyListeners();
      },
    );
  }

  async fetchSectionList(): Promise<void> {
    this.sectionList = [];
    this.selectedSectionList = [];
    this.sectionStatus = AppStateStatus.loading;
    this.notifyListeners();
    const request = new AcademicYearRequest({
      academicYearId: firstId(this.selectedBatchYearList),
      notIncludeAttendanceDoneSection: false,
    });
    await this.loads.run(
      'sections',
      () => this.academicRepo.fetchSectionList(request),
      (result) => {
        if (result.isLeft) this.sectionStatus = AppStateStatus.error;
        else {
          this.sectionList = result.value;
          this.selectedSectionList = firstOf(this.sectionList);
          this.sectionStatus = AppStateStatus.success;
        }
        this.notifyListeners();
      },
    );
  }

  onSelectSemester(list: SemesterBatchWiseModel[]): void {
    this.selectedSemesterList = list;
    this.notifyListeners();
  }

  onSelectSection(list: SectionBatchWiseModel[]): void {
    this.selectedSectionList = list;
    this.notifyListeners();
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
    this.notifyListeners();
    const ids = (list: readonly { id: unknown }[]) => list.map((item) => Number(item.id));
    const request = new StudentRemarksExamWise(
      this.yearKey,
      firstId(this.selectedGradeList),
      firstId(this.selectedExamList),
      ids(this.selectedClassroomList),
      this.selectedSortBy[0]?.key ?? null,
      this.isCMS
        ? {
            academicYearId: firstId(this.selectedBatchYearList),
            yearSemesterId: firstId(this.selectedSemesterList),
            sectionId: ids(this.selectedSectionList),
          }
        : null,
    );
    await this.loads.run(
      'students',
      () => this.marksAssignRepo.fetchStudentRemarksExamWise(request),
      (result) => {
        if (result.isLeft) this.studentStatus = AppStateStatus.error;
        else {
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
