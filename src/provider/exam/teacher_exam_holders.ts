import { examMarksSortBy, type OptionMap } from '../../constants/global_constants';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { right, type Either } from '../../core/functions/either';
import type { ServerFailure } from '../../core/error/failure';
import { FetchState } from '../../core/state/fetch_state';
import type { CommonExamWise } from '../../model/exam/marks_records';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import type { ClassRooms, Grades, Subjects } from '../../model/common/lookup_models';
import type { UserRecord } from '../../model/common/user_record';
import { DateUtility } from '../../util/date/date_utility';
import { signedInUser } from '../../core/state/app_session';
import { LevelChain } from '../academic/level_chain';

export const RESULT_PUBLISHED = '⚠️ Restricted ! Result have been already published.';
export const ENTER_ALL_FIELDS = 'Please enter all field.';

/** An exam whose `resultPublished` is absent counts as unpublished. */
export const isPublished = (exam: CommonExamWise) => exam.resultPublished === true;

/** What the exam list hands the chooser. */
interface ExamChoiceArguments {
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

type ChooserLevels = { grade: Grades; classroom: ClassRooms; subject: Subjects };

const idOf = (option: { id?: unknown } | undefined) => Number(option?.id) || 0;

/**
 * The exam chooser: a grade, a classroom and a subject of the exam (each level's first entry
 * chosen when it arrives) and a sort order. On opening the grades and the classrooms of no
 * grade yet are asked side by side; a grade asks its classrooms and, at once, its subjects of
 * no classroom yet; a classroom asks its subjects again. A change empties the lower levels at
 * once and a reply to a superseded choice is dropped, so "Next" never sends a subject of
 * another classroom.
 */
export class TeacherExamSelectHolder extends ChangeNotifier {
  readonly user = userRecord();
  readonly sortByList: readonly OptionMap[] = examMarksSortBy;
  sortBy: OptionMap = examMarksSortBy[0];
  readonly chain: LevelChain<ChooserLevels>;

  constructor(
    readonly repository: MarksAssignRepo,
    readonly exam: ExamChoiceArguments,
  ) {
    super();
    const asked = <T>(fetch: (user: UserRecord) => Promise<Either<ServerFailure, T[]>>) =>
      this.user ? fetch(this.user) : Promise.resolve<Either<ServerFailure, T[]>>(right([]));
    this.chain = new LevelChain<ChooserLevels>(
      {
        grade: { load: () => asked((user) => repository.fetchExamGrades(exam.examId, user)) },
        // Its own parent is the grade, but it is asked on opening too (for grade 0) and again
        // for each grade chosen.
        classroom: {
          load: (view) =>
            asked((user) => repository.fetchExamClassrooms(exam.year, view.firstId('grade') ?? 0, user)),
        },
        subject: {
          after: ['grade'],
          load: (view) =>
            asked((user) =>
              repository.fetchExamSubjectChoices(
                {
                  gradeId: view.firstId('grade') ?? 0,
                  examId: exam.examId,
                  classroomId: idOf(view.selected('classroom')[0]),
                },
                user,
              ),
            ),
        },
      },
      {
        onChoice: (level) => {
          if (level === 'grade') void this.chain.reload('classroom');
          if (level === 'classroom') void this.chain.reload('subject');
        },
      },
    );
    this.chain.addListener(() => this.notifyListeners());
  }

  /** Opening: the grades and, side by side, the classrooms of no grade yet. */
  start(): Promise<void> {
    return this.chain.start();
  }

  chooseSort(option: OptionMap): void {
    this.sortBy = option;
    this.notifyListeners();
  }

  override dispose(): void {
    this.chain.dispose();
    super.dispose();
  }

  /** The marks grid's arguments, or null while a level is unchosen (or still loading). */
  next(): ExamMarksArguments | null {
    const [grade] = this.chain.selected('grade');
    const [classroom] = this.chain.selected('classroom');
    const [subject] = this.chain.selected('subject');
    if (idOf(grade) === 0 || idOf(classroom) === 0 || idOf(subject) === 0) return null;
    return {
      examSubjectId: idOf(subject),
      classroomId: idOf(classroom),
      gradeId: idOf(grade),
      gradeName: grade.name ?? '',
      className: classroom.name ?? '',
      subjectName: subject.name ?? '',
      examId: this.exam.examId,
      schoolAccountId: this.user?.id ?? null,
      sortBy: this.sortBy.key,
    };
  }
}
