import { addDays } from 'date-fns';
import { ServerFailure } from '../../core/error/failure';
import { errorText } from '../../core/error/server_message_error';
import { left, right, type Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { FetchState } from '../../core/state/fetch_state';
import { AppStateStatus } from '../../core/enum/app_enum';
import { LevelChain } from '../academic/level_chain';
import type { CDailyPlanEcaModel } from '../../model/homework/daily_plan_eca_model';
import type {
  CDailyPlanIntelligenceModel,
  CDailyPlanThemeModel,
} from '../../model/homework/daily_plan_setting';
import { HwDailyPlanModel, type SingleHomework } from '../../model/homework/single_homework';
import type { ClassicHomeworkRepo } from '../../domain/repository/classic_homework_repo';
import type { DailyPlanLookupRepo } from '../../domain/repository/daily_plan_lookup_repo';
import { ClassicHomeworkRequest } from '../../data/request/homework/classic_homework_request';
import type { Grades } from '../../model/common/lookup_models';
import { MultiList } from '../../model/common/multi_list';
import type { Chapter } from '../../model/lesson_plan/chapter';
import { bsFromDate, type BsDate } from '../../util/date/bs_calendar';
import { DateUtility } from '../../util/date/date_utility';
import { Media } from '../../util/media/media';
import { convertNetworkFiles } from '../../util/media/media_parts';
import { storedFileAddress, storedFileNames } from '../../util/media/stored_file';
import { globalConfig } from '../../config/global_config';
import { signedInUser } from '../../core/state/app_session';

/** What the classic editor is opened with (the school's daily-plan switches, "id" and "isEdit"). */
export interface ClassicEditorArgs {
  id: number | null;
  isEdit: boolean;
  includeDailyPlan: boolean;
  includeEcaCca: boolean;
  dailyPlanType: string | null;
}

/** One "Daily Plan" row: its inputs and the intelligences known when it was added. */
export interface ClassicPlanRow {
  key: number;
  intelligenceId: number;
  subjectActivity: string;
  classActivity: string;
  remarks: string;
  intelligences: readonly CDailyPlanIntelligenceModel[];
}

export const CONTENT_EMPTY = 'Content cannot be empty';
export const TITLE_EMPTY = 'Title cannot be empty';

const ALL = 'All';
const pad = (n: number) => String(n).padStart(2, '0');
const adText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The picker rows: "All" first, ticked exactly when nothing is chosen, then the items. */
function pickerRows(
  items: readonly { id: unknown; name: string | null; subjectId?: unknown }[],
  chosen: readonly unknown[],
): MultiList[] {
  const has = (id: unknown) => chosen.some((c) => c === id);
  return [
    MultiList.fromJson({ name: ALL, id: 0, selected: chosen.length === 0 }),
    ...items.map((item) =>
      MultiList.fromJson({
        name: item.name ?? '',
        id: item.id,
        subjectId: item.subjectId ?? null,
        selected: has(item.id),
      }),
    ),
  ];
}

/** A stored deadline ("yyyy-MM-dd" with or without a time of day) as a date; null when unreadable. */
function parsedDeadline(text: string | null): Date | null {
  if (!text) return null;
  const day = text.trim().slice(0, 10);
  const date = new Date(`${day}T00:00:00`);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A choice of the classroom, subject and student pickers; the "All" entry is marked `all`. */
interface HomeworkChoice {
  id: unknown;
  name: string | null;
  subjectId?: unknown;
  all?: true;
}

type HomeworkLevels = {
  grade: Grades;
  classroom: HomeworkChoice;
  subject: HomeworkChoice;
  student: HomeworkChoice;
  chapter: Chapter;
};

const isAll = (choice: HomeworkChoice) => choice.all === true;
const allEntry = (): HomeworkChoice => ({ id: 0, name: ALL, all: true });

/** The chosen ids of a picker: none for "All". */
const chosenIds = (selected: readonly HomeworkChoice[]) =>
  selected.filter((choice) => !isAll(choice)).map((choice) => choice.id);

/**
 * What a picker chooses when its options arrive: the ids still chosen that it lists, else
 * "All" (its first option) when it has one.
 */
function keptOrAll(options: readonly HomeworkChoice[], chosen: readonly unknown[]): HomeworkChoice[] {
  const kept = options.filter((option) => !isAll(option) && chosen.some((id) => id === option.id));
  if (kept.length > 0) return kept;
  return options.filter(isAll).slice(0, 1);
}

/**
 * The classic homework editor's state, one per open screen: the teacher's grade with its
 * classrooms, subjects and students, the daily-plan choices and rows, the deadline in both
 * calendars, late submission and attachments, and the stored homework when editing.
 * The grade, its classrooms and subjects, the classrooms' students and the subject's chapters
 * are a level chain, so a slow reply to an earlier grade or classroom choice never replaces a
 * later one; the daily plan's lists are fetch states. A lookup that fails keeps its text for
 * the screen to show with "Retry"; the disposed state applies nothing.
 */
export class AddHomeWorkScreenState extends ChangeNotifier {
  private nextRowKey = 1;

  readonly chain: LevelChain<HomeworkLevels>;
  readonly themesFetch: FetchState<CDailyPlanThemeModel[]>;
  readonly periodsFetch: FetchState<string[]>;
  readonly typesFetch: FetchState<string[]>;
  readonly ecaFetch: FetchState<CDailyPlanEcaModel[]>;
  readonly intelligencesFetch: FetchState<CDailyPlanIntelligenceModel[]>;

  /** The stored homework could not be loaded for editing (its text), else null. */
  editError: string | null = null;
  /** The chosen ids of each picker; none for "All". */
  chosenClassrooms: unknown[] = [];
  chosenSubjects: unknown[] = [];
  chosenStudents: unknown[] = [];
  title = '';
  remarks = '';
  /** The stored homework's HTML, for the editor to take once (`contentVersion` counts loads). */
  content = '';
  contentVersion = 0;
  attachments: Media[] = [];
  npDeadline: BsDate = bsFromDate(addDays(new Date(), 1));
  enDeadline: Date = new Date();
  lateSubmission = false;
  themeId = 0;
  themeTitle = 'Select Theme';
  period: string | null = null;
  type: string | null = null;
  ecaName = 'Select';
  rows: ClassicPlanRow[] = [];
  /** Nobody is signed in: nothing is asked. */
  private idle = false;
  /** The openings started (a retry starts another) and the last one whose chain has settled. */
  private openings = 0;
  private settledOpening = -1;
  /** The stored grade to choose once the grades have come (editing). */
  private storedGradeId: number | null = null;
  /** The user chose the classrooms (the students are asked for those), else every classroom's. */
  private classroomsByUser = false;
  /** The user chose the subjects (the chapters follow the first chosen one), else the first listed. */
  private subjectsByUser = false;

  constructor(
    private readonly repo: ClassicHomeworkRepo,
    private readonly lookups: DailyPlanLookupRepo,
    readonly args: ClassicEditorArgs,
  ) {
    super();
    const gradeId = () => this.currentGrade?.id ?? null;
    this.chain = new LevelChain<HomeworkLevels>(
      {
        grade: {
          load: () => this.loadGrades(),
          pick: (options) =>
            this.isEdit
              ? options.filter((g) => g.id === this.storedGradeId).slice(0, 1)
              : options.slice(0, 1),
        },
        classroom: {
          after: ['grade'],
          multiple: true,
          allEntry: isAll,
          load: () => this.withAll(this.repo.classrooms(gradeId())),
          pick: (options) => keptOrAll(options, this.chosenClassrooms),
        },
        subject: {
          after: ['grade'],
          multiple: true,
          allEntry: isAll,
          load: () => this.withAll(this.repo.subjects(gradeId())),
          pick: (options) => keptOrAll(options, this.chosenSubjects),
        },
        student: {
          after: ['classroom'],
          multiple: true,
          load: async () => {
            // A picked set of classrooms goes one field each; after a grade, every classroom joined.
            const rooms = this.classroomsByUser
              ? this.chosenClassrooms
              : this.listed('classroom')
                  .map((room) => room.id)
                  .join(',');
            const students = await this.repo.students(rooms);
            if (students.isLeft) return students;
            return right(students.value.map((s) => ({ id: s.classroomStudentId, name: s.name })));
          },
          pick: (options) => keptOrAll(options, this.chosenStudents),
        },
        chapter: {
          after: ['subject'],
          // The school's daily plan asks them for the first subject; a subject picked asks again.
          applies: () =>
            this.subjectsByUser || (this.args.includeDailyPlan && this.listed('subject').length > 0),
          load: () => {
            const key = this.chapterKey;
            return this.lookups.chapters(gradeId(), typeof key === 'number' ? key : null);
          },
        },
      },
      {
        onChoice: (level, selected, byUser) => {
          if (level === 'grade') this.gradeList.forEach((g) => (g.selected = selected.includes(g)));
          if (level === 'classroom') {
            this.chosenClassrooms = chosenIds(selected as HomeworkChoice[]);
            this.classroomsByUser = byUser;
          }
          if (level === 'subject') {
            this.chosenSubjects = chosenIds(selected as HomeworkChoice[]);
            this.subjectsByUser = byUser;
          }
          if (level === 'student') this.chosenStudents = chosenIds(selected as HomeworkChoice[]);
        },
        onLoaded: (level, options, failure) => {
          // Chosen students whom the new list no longer holds (their classroom was dropped) are
          // dropped too, so no homework goes to a pupil the teacher cannot see.
          if (level === 'student' && failure === null)
            this.chosenStudents = this.chosenStudents.filter((id) =>
              (options as HomeworkChoice[]).some((s) => s.id === id),
            );
        },
      },
    );
    this.chain.addListener(() => this.apply());
    this.themesFetch = this.followed(new FetchState(() => this.lookups.monthlyThemes()));
    this.periodsFetch = this.followed(new FetchState(() => this.lookups.periods()));
    this.typesFetch = this.followed(new FetchState(() => this.lookups.types()));
    this.ecaFetch = this.followed(new FetchState(() => this.lookups.ecaActivities(gradeId(), this.type)));
    this.intelligencesFetch = this.followed(new FetchState(() => this.lookups.intelligences()));
  }

  private followed<T>(fetch: FetchState<T>): FetchState<T> {
    fetch.addListener(() => this.apply());
    return fetch;
  }

  private async withAll<T extends { id: unknown; name: string | null; subjectId?: unknown }>(
    load: Promise<Either<ServerFailure, T[]>>,
  ): Promise<Either<ServerFailure, HomeworkChoice[]>> {
    const result = await load;
    if (result.isLeft) return result;
    return right([
      allEntry(),
      ...result.value.map((item) => ({ id: item.id, name: item.name, subjectId: item.subjectId })),
    ]);
  }

  /** A picker's options without its "All" entry. */
  private listed(level: 'classroom' | 'subject' | 'student'): HomeworkChoice[] {
    return this.chain.options(level).filter((choice) => !isAll(choice));
  }

  get isEdit(): boolean {
    return this.args.isEdit;
  }

  get user() {
    return signedInUser()?.user ?? null;
  }

  get operationDateSetting(): string | null {
    return this.user?.operationDateSetting ?? null;
  }

  /**
   * True until the opening's chain has settled: the grades (and, editing, the stored homework),
   * then the chosen grade's classrooms, subjects, students and chapters.
   */
  get loading(): boolean {
    return !this.idle && this.settledOpening !== this.openings;
  }

  get gradeList(): Grades[] {
    return this.chain.options('grade');
  }

  /** The chosen grade's place in the list (0 when none is chosen). */
  get gradeIndex(): number {
    const [grade] = this.chain.selected('grade');
    return Math.max(0, grade ? this.gradeList.indexOf(grade) : 0);
  }

  /** The chosen grade. */
  get currentGrade(): Grades | null {
    return this.chain.selected('grade')[0] ?? null;
  }

  /** The grade field's text. */
  get gradeText(): string {
    if (this.loading) return 'Loading';
    if (this.gradeList.length === 0) return 'Data not found';
    return this.currentGrade?.name ?? '';
  }

  /** The picker rows: "All" first, ticked exactly when nothing is chosen. */
  get classRooms(): MultiList[] {
    return this.chain.options('classroom').length === 0
      ? []
      : pickerRows(this.listed('classroom'), this.chosenClassrooms);
  }

  get subjects(): MultiList[] {
    return this.chain.options('subject').length === 0
      ? []
      : pickerRows(this.listed('subject'), this.chosenSubjects);
  }

  get students(): MultiList[] {
    return this.chain.status('student') === AppStateStatus.success
      ? pickerRows(this.listed('student'), this.chosenStudents)
      : [];
  }

  /** The subject whose chapters are listed: the first chosen one, else (before a pick) the first listed. */
  get chapterKey(): unknown {
    if (!this.subjectsByUser) return this.listed('subject')[0]?.subjectId ?? null;
    const first = this.listed('subject').find((s) => this.chosenSubjects.includes(s.id));
    return first ? (first.subjectId ?? null) : null;
  }

  get chapters(): Chapter[] {
    return this.chain.options('chapter');
  }

  get chapterId(): number {
    return this.chain.selected('chapter')[0]?.id ?? 0;
  }

  get chapterName(): string {
    const [chapter] = this.chain.selected('chapter');
    return chapter ? (chapter.name ?? '') : 'All';
  }

  get themes(): CDailyPlanThemeModel[] {
    return this.themesFetch.shown ?? [];
  }

  get periods(): string[] {
    return this.periodsFetch.shown ?? [];
  }

  get types(): string[] {
    return this.typesFetch.shown ?? [];
  }

  get ecaList(): CDailyPlanEcaModel[] {
    return this.ecaFetch.shown ?? [];
  }

  /** The intelligences for new rows; null until they have come. */
  get intelligences(): CDailyPlanIntelligenceModel[] | null {
    return this.intelligencesFetch.shown;
  }

  /** The "ECA / CCA" drop-down shows for "CCA", and for "ECA" when the school offers the type. */
  get showsEca(): boolean {
    return this.type === 'CCA' || (this.type === 'ECA' && this.args.includeEcaCca);
  }

  /** Daily-plan rows are offered only when adding: an update does not carry them. */
  get offersRows(): boolean {
    return this.args.includeDailyPlan && !this.isEdit;
  }

  private apply(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Starts every lookup of an opening screen side by side. */
  start(): void {
    // Nobody signed in (a route opened by name): nothing to ask for.
    if (!this.user) {
      this.idle = true;
      this.apply();
      return;
    }
    void this.fetchHomeWork();
    if (!this.isEdit && this.args.includeDailyPlan) this.fetchDailyPlanLists();
    if (!this.isEdit) void this.intelligencesFetch.reload();
  }

  private fetchDailyPlanLists(): void {
    void this.fetchTheme();
    void this.fetchPeriod();
    void this.fetchType();
  }

  /** The grades with the first grade's lists, or the stored homework with its grade's lists. */
  async fetchHomeWork(): Promise<void> {
    const opening = ++this.openings;
    this.apply();
    await this.chain.start();
    if (opening !== this.openings) return;
    this.settledOpening = opening;
    this.apply();
  }

  /** The grade level's load: the grades, then (editing) the stored homework, restored. */
  private async loadGrades(): Promise<Either<ServerFailure, Grades[]>> {
    this.editError = null;
    const grades = await this.repo.grades();
    if (grades.isLeft || !this.isEdit || this.disposed) return grades;
    const found = await this.repo.find(this.args.id);
    if (this.disposed) return grades;
    if (found.isLeft) {
      this.editError = errorText(found.value.body);
      this.storedGradeId = null;
      return grades;
    }
    const { homework, stored } = found.value;
    this.restore(homework);
    this.lateSubmission = stored.allowLateSubmission;
    this.period = stored.period;
    this.type = stored.subjectType;
    if (this.args.includeDailyPlan) this.fetchDailyPlanLists();
    return grades;
  }

  private restore(homework: SingleHomework): void {
    this.storedGradeId = homework.grade?.id ?? null;
    this.chosenClassrooms = homework.classroomIds;
    this.chosenSubjects = homework.gradeSubjectIds;
    this.chosenStudents = homework.classroomStudentIds;
    this.content = homework.homework ?? '';
    this.contentVersion += 1;
    this.attachments = convertNetworkFiles(storedFileNames(homework.attachment), '').flatMap((file) => {
      const address = storedFileAddress(globalConfig.folder('ATTACHMENT'), file.name);
      return address ? [Media.fromJson({ ...file, uri: address })] : [];
    });
    this.remarks = homework.remarks ?? '';
    this.title = homework.title ?? '';
    const deadline = parsedDeadline(homework.deadline);
    if (deadline) {
      this.enDeadline = deadline;
      this.npDeadline = bsFromDate(deadline);
    }
  }

  /** Retries loading the stored homework after a failure. */
  retry(): void {
    void this.fetchHomeWork();
  }

  /** The activities of the grade for the chosen type; the first is the choice. */
  async fetchEca(): Promise<void> {
    await this.ecaFetch.reload();
    if (this.disposed || !this.ecaFetch.hasValue) return;
    this.ecaName = this.ecaList[0]?.name ?? 'Select';
    this.apply();
  }

  async fetchTheme(): Promise<void> {
    await this.themesFetch.reload();
    if (this.disposed || !this.themesFetch.hasValue) return;
    this.themeId = this.themes[0]?.id ?? 0;
    this.themeTitle = this.themes[0]?.title ?? 'Select Theme';
    this.apply();
  }

  /** The periods; the first is the choice unless the stored homework named one. */
  async fetchPeriod(): Promise<void> {
    await this.periodsFetch.reload();
    if (this.disposed || !this.periodsFetch.hasValue) return;
    this.period ??= this.periods[0] ?? '';
    this.apply();
  }

  /** The daily-plan types; the first is the choice unless the stored homework named one. */
  async fetchType(): Promise<void> {
    await this.typesFetch.reload();
    if (this.disposed || !this.typesFetch.hasValue) return;
    this.type ??= this.types[0] ?? '';
    this.apply();
    if (this.type === 'ECA' || this.type === 'CCA') await this.fetchEca();
  }

  /** Choosing entry `index` of the grade dialog: its lists again, with nothing chosen. */
  async onGradeChanged(index: number): Promise<void> {
    const grade = this.gradeList[index];
    if (!grade) return;
    this.chosenSubjects = [];
    this.chosenClassrooms = [];
    this.chosenStudents = [];
    await this.chain.choose('grade', [grade]);
    if (this.args.includeEcaCca && !this.disposed) await this.fetchEca();
  }

  /** The ids ticked in a picker as the level's choice: "All" when none is ticked. */
  private pick(level: 'classroom' | 'subject' | 'student', ids: readonly unknown[]): Promise<void> {
    const options = this.chain.options(level);
    const chosen = options.filter((option) => !isAll(option) && ids.includes(option.id));
    return this.chain.choose(level, chosen.length > 0 ? chosen : options.filter(isAll).slice(0, 1));
  }

  onClassroomsPicked(ids: unknown[], _rows?: MultiList[]): void {
    this.chosenClassrooms = ids;
    void this.pick('classroom', ids);
  }

  onSubjectsPicked(ids: unknown[], _rows?: MultiList[]): void {
    this.chosenSubjects = ids;
    void this.pick('subject', ids);
  }

  onStudentsPicked(ids: unknown[], _rows?: MultiList[]): void {
    this.chosenStudents = ids;
    void this.pick('student', ids);
  }

  onThemeChosen(theme: CDailyPlanThemeModel): void {
    this.themeId = theme.id ?? 0;
    this.themeTitle = theme.title ?? '';
    this.apply();
  }

  onPeriodChosen(period: string): void {
    this.period = period;
    this.apply();
  }

  onTypeChosen(type: string): void {
    this.type = type;
    this.apply();
    void this.fetchEca();
  }

  onEcaChosen(name: string): void {
    this.ecaName = name;
    this.apply();
  }

  onChapterChosen(chapter: Chapter): void {
    void this.chain.choose('chapter', [chapter]);
  }

  onAttachments(files: Media[]): void {
    this.attachments = files;
    this.apply();
  }

  onNpDeadline(date: BsDate): void {
    this.npDeadline = date;
    this.apply();
  }

  onEnDeadline(date: Date): void {
    this.enDeadline = date;
    this.apply();
  }

  toggleLateSubmission(): void {
    this.lateSubmission = !this.lateSubmission;
    this.apply();
  }

  setTitle(value: string): void {
    this.title = value;
  }

  setRemarks(value: string): void {
    this.remarks = value;
  }

  addRow(): void {
    this.rows = [
      ...this.rows,
      {
        key: this.nextRowKey++,
        intelligenceId: 0,
        subjectActivity: '',
        classActivity: '',
        remarks: '',
        intelligences: [...(this.intelligences ?? [])],
      },
    ];
    this.apply();
  }

  updateRow(key: number, change: Partial<Omit<ClassicPlanRow, 'key' | 'intelligences'>>): void {
    this.rows = this.rows.map((row) => (row.key === key ? { ...row, ...change } : row));
    this.apply();
  }

  removeRow(key: number): void {
    this.rows = this.rows.filter((row) => row.key !== key);
    this.apply();
  }

  /** The first check that fails ("Content cannot be empty" before the title), else null. */
  static check(content: string, title: string): string | null {
    if (content === '') return CONTENT_EMPTY;
    if (title === '') return TITLE_EMPTY;
    return null;
  }

  /** The deadline as sent: the user's calendar, "yyyy-MM-dd". */
  get deadlineText(): string {
    const text = this.operationDateSetting === 'np' ? this.npDeadline.toString() : adText(this.enDeadline);
    return text.slice(0, 10).trim();
  }

  /** The save form of the current state; null without a current grade. */
  request(content: string): ClassicHomeworkRequest | null {
    const grade = this.currentGrade;
    if (!grade || grade.id === null) return null;
    const basic = this.args.dailyPlanType === 'Basic';
    const advance = this.args.dailyPlanType === 'Advance';
    return new ClassicHomeworkRequest({
      gradeId: grade.id,
      year: DateUtility.getCurrentYear(this.operationDateSetting),
      classroomIds: this.chosenClassrooms,
      subjectIds: this.chosenSubjects,
      studentIds: this.chosenStudents,
      content,
      title: this.title,
      remark: this.remarks,
      submitAfterDeadline: this.lateSubmission,
      submissionDeadline: this.deadlineText,
      homeworkId: this.isEdit ? this.args.id : null,
      period: this.period,
      chapterId: this.chapterId,
      monthlyThemeId: this.themeId,
      type: this.type,
      dailyPlanData: this.offersRows
        ? this.rows.map(
            (row) =>
              new HwDailyPlanModel({
                subjectActivity: row.subjectActivity,
                intelligence: basic ? String(row.intelligenceId) : '0',
                remarks: row.remarks,
                classActivity: advance ? row.classActivity : '',
              }),
          )
        : [],
      attachments: this.attachments,
    });
  }

  /** Posts the form; "Something went wrong" when it cannot be built. */
  async submit(content: string): Promise<Either<ServerFailure, string>> {
    const request = this.request(content);
    if (!request) return left(new ServerFailure('Something went wrong'));
    return this.repo.save(request);
  }

  override dispose(): void {
    this.chain.dispose();
    for (const fetch of [
      this.themesFetch,
      this.periodsFetch,
      this.typesFetch,
      this.ecaFetch,
      this.intelligencesFetch,
    ])
      fetch.dispose();
    super.dispose();
  }
}
