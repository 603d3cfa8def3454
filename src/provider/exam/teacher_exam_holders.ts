import { examMarksSortBy, type OptionMap } from '../../constants/global_constants';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import { right } from '../../core/functions/either';
import { FetchState } from '../../core/state/fetch_state';
import type { CommonExamWise } from '../../model/exam/marks_records';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import type { ClassRooms, Grades, Subjects } from '../../model/common/lookup_models';
import type { UserRecord } from '../../model/common/user_record';
import { DateUtility } from '../../util/date/date_utility';
import { signedInUser } from '../../core/state/app_session';

export const RESULT_PUBLISHED = '⚠️ Restricted ! Result have been already published.';
export const ENTER_ALL_FIELDS = 'Please enter all field.';

/** An exam whose `resultPublished` is absent counts as unpublished. */
export const isPublished = (exam: CommonExamWise) => exam.resultPublished === true;

/** What the exam list hands the chooser. */
export interface ExamChoiceArguments {
  year: string;
  examId: number;
  name: string;
  status: string;
}

/** What the chooser hands the marks grid, in the order the grid posts it. */
export interface ExamMarksArguments {
  examSubjectId: number;
  classroomId: number;
  gradeId: number;
  gradeName: string;
  className: string;
  subjectName: string;
  examId: number;
  schoolAccountId: number | null;
  sortBy: string;
}

const userRecord = (): UserRecord | null => signedInUser()?.user ?? null;

/**
 * The school's exams of one year; a tap on an unpublished exam opens the chooser. A failed
 * load shows its text with "Retry", an empty year "Data Not Found".
 */
export class TeacherExamListHolder extends ChangeNotifier {
  readonly user = userRecord();
  readonly dateSetting = this.user?.operationDateSetting ?? '';
  year = DateUtility.getCurrentYear(this.dateSetting);
  /** The chosen year's exams; a later load supersedes one still in flight, so each exam shows once. */
  readonly list = new FetchState<CommonExamWise[]>(() =>
    this.user ? this.repository.getTeacherExams(this.year, this.user) : Promise.resolve(right([])),
  );

  constructor(readonly repository: MarksAssignRepo) {
    super();
    this.list.addListener(() => this.notifyListeners());
  }

  get exams(): CommonExamWise[] {
    return this.list.shown ?? [];
  }

  get loading(): boolean {
    return this.list.phase === 'idle' || this.list.phase === 'loading';
  }

  /** The years of the filter, newest first. */
  get years(): string[] {
    return DateUtility.getTenYears(this.dateSetting);
  }

  /** Loads the year's exams once (the screen's first draw). */
  fetchData(): Promise<void> {
    return this.list.load();
  }

  chooseYear(year: string): Promise<void> {
    this.year = year;
    return this.refresh();
  }

  /** Empties the list and loads the chosen year again. */
  refresh(): Promise<void> {
    return this.list.reload();
  }

  dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  /** The chooser's arguments, or null when the exam's result is already published. */
  choose(exam: CommonExamWise): ExamChoiceArguments | null {
    if (isPublished(exam)) return null;
    return { year: this.year, examId: exam.id ?? 0, name: exam.name ?? '', status: 'Pending' };
  }
}

type Level = 'grade' | 'classroom' | 'subject';

/**
 * The exam chooser: a grade, a classroom and a subject of the exam (each level fetched when
 * the one above changes, its first entry chosen) and a sort order. A change resets the lower
 * levels at once and a reply to a superseded choice is dropped, so "Next" never sends a
 * subject of another classroom.
 */
export class TeacherExamSelectHolder extends ChangeNotifier {
  readonly user = userRecord();
  grades: Grades[] = [];
  classrooms: ClassRooms[] = [];
  subjects: Subjects[] = [];
  gradeId = 0;
  gradeName = '';
  classroomId = 0;
  classroomName = '';
  subjectId = 0;
  subjectName = '';
  readonly sortByList: readonly OptionMap[] = examMarksSortBy;
  sortBy: OptionMap = examMarksSortBy[0];
  /** Set on opening, cleared by the first fetch that ends. */
  loading = true;
  private readonly latest = new LatestRequest();

  constructor(
    readonly repository: MarksAssignRepo,
    readonly exam: ExamChoiceArguments,
  ) {
    super();
  }

  /** Opening: the grades and, side by side, the classrooms of no grade yet. */
  start(): void {
    void this.fetchGrade();
    void this.fetchClassRoom();
  }

  private async load<T>(
    level: Level,
    fetch: (user: UserRecord) => Promise<{ isRight: boolean; value: unknown }>,
  ) {
    const ticket = this.latest.begin(level);
    const reply = this.user ? await fetch(this.user) : null;
    if (!ticket.isCurrent || this.disposed) return null;
    this.loading = false;
    if (!reply || !reply.isRight) {
      this.notifyListeners();
      return null;
    }
    return reply.value as T[];
  }

  async fetchGrade(): Promise<void> {
    const list = await this.load<Grades>('grade', (user) =>
      this.repository.fetchExamGrades(this.exam.examId, user),
    );
    if (!list) return;
    if (list.length === 0) {
      this.grades = [];
      this.setGrade(0, '');
      this.notifyListeners();
      return;
    }
    this.grades = list;
    this.setGrade(list[0].id ?? 0, list[0].name ?? '');
    this.notifyListeners();
    void this.fetchClassRoom();
    void this.fetchSubject();
  }

  async fetchClassRoom(): Promise<void> {
    const gradeId = this.gradeId;
    const list = await this.load<ClassRooms>('classroom', (user) =>
      this.repository.fetchExamClassrooms(this.exam.year, gradeId, user),
    );
    if (!list) return;
    if (list.length === 0) {
      this.classrooms = [];
      this.setClassroom(0, '');
      this.notifyListeners();
      return;
    }
    this.classrooms = list;
    this.setClassroom(Number(list[0].id) || 0, list[0].name ?? '');
    this.notifyListeners();
    void this.fetchSubject();
  }

  async fetchSubject(): Promise<void> {
    const ids = { gradeId: this.gradeId, examId: this.exam.examId, classroomId: this.classroomId };
    const list = await this.load<Subjects>('subject', (user) =>
      this.repository.fetchExamSubjectChoices(ids, user),
    );
    if (!list) return;
    this.subjects = list;
    this.subjectId = list.length === 0 ? 0 : Number(list[0].id) || 0;
    this.subjectName = list.length === 0 ? '' : (list[0].name ?? '');
    this.notifyListeners();
  }

  /** A grade: the classrooms and subjects below it are emptied and fetched again. */
  private setGrade(id: number, name: string): void {
    this.gradeId = id;
    this.gradeName = name;
    this.classrooms = [];
    this.setClassroom(0, '');
    this.latest.cancel('classroom');
  }

  private setClassroom(id: number, name: string): void {
    this.classroomId = id;
    this.classroomName = name;
    this.subjects = [];
    this.subjectId = 0;
    this.subjectName = '';
    this.latest.cancel('subject');
  }

  chooseGrade(id: number, name: string): void {
    this.setGrade(id, name);
    this.notifyListeners();
    void this.fetchClassRoom();
    void this.fetchSubject();
  }

  chooseClassroom(id: number, name: string): void {
    this.setClassroom(id, name);
    this.notifyListeners();
    void this.fetchSubject();
  }

  chooseSubject(id: number, name: string): void {
    this.subjectId = id;
    this.subjectName = name;
    this.notifyListeners();
  }

  chooseSort(option: OptionMap): void {
    this.sortBy = option;
    this.notifyListeners();
  }

  /** The marks grid's arguments, or null while a level is unchosen (or still loading). */
  next(): ExamMarksArguments | null {
    if (this.gradeId === 0 || this.classroomId === 0 || this.subjectId === 0) return null;
    return {
      examSubjectId: this.subjectId,
      classroomId: this.classroomId,
      gradeId: this.gradeId,
      gradeName: this.gradeName,
      className: this.classroomName,
      subjectName: this.subjectName,
      examId: this.exam.examId,
      schoolAccountId: this.user?.id ?? null,
      sortBy: this.sortBy.key,
    };
  }
}
