import { addDays } from 'date-fns';
import { ServerFailure } from '../../core/error/failure';
import { errorText } from '../../core/error/server_message_error';
import { left, type Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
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

/**
 * The classic homework editor's state, one per open screen: the teacher's grade with its
 * classrooms, subjects and students, the daily-plan choices and rows, the deadline in both
 * calendars, late submission and attachments, and the stored homework when editing.
 * Each chained lookup is "latest request wins", so a slow reply to an earlier grade or
 * classroom choice never replaces a later one; the disposed state applies nothing.
 */
export class AddHomeWorkScreenState extends ChangeNotifier {
  private readonly latest = new LatestRequest();
  private nextRowKey = 1;

  loading = true;
  /** The stored homework could not be loaded for editing (its text), else null. */
  editError: string | null = null;
  gradeList: Grades[] = [];
  gradeIndex = 0;
  classRooms: MultiList[] = [];
  chosenClassrooms: unknown[] = [];
  subjects: MultiList[] = [];
  chosenSubjects: unknown[] = [];
  chapterKey: unknown = null;
  students: MultiList[] = [];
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
  themes: CDailyPlanThemeModel[] = [];
  themeId = 0;
  themeTitle = 'Select Theme';
  periods: string[] = [];
  period: string | null = null;
  types: string[] = [];
  type: string | null = null;
  ecaList: CDailyPlanEcaModel[] = [];
  ecaName = 'Select';
  chapters: Chapter[] = [];
  chapterId = 0;
  chapterName = 'All';
  intelligences: CDailyPlanIntelligenceModel[] | null = null;
  rows: ClassicPlanRow[] = [];

  constructor(
    private readonly repo: ClassicHomeworkRepo,
    private readonly lookups: DailyPlanLookupRepo,
    readonly args: ClassicEditorArgs,
  ) {
    super();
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

  /** The grade of the current index, when the list has one. */
  get currentGrade(): Grades | null {
    return this.gradeList[this.gradeIndex] ?? null;
  }

  /** The grade field's text. */
  get gradeText(): string {
    if (this.loading) return 'Loading';
    if (this.gradeList.length === 0) return 'Data not found';
    const grade = this.currentGrade;
    return grade?.selected ? (grade.name ?? '') : '';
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
      this.loading = false;
      this.apply();
      return;
    }
    void this.fetchHomeWork();
    if (!this.isEdit && this.args.includeDailyPlan) this.fetchDailyPlanLists();
    if (!this.isEdit) void this.fetchIntelligence();
  }

  private fetchDailyPlanLists(): void {
    void this.fetchTheme();
    void this.fetchPeriod();
    void this.fetchType();
  }

  /** The grades, then either the first grade's lists or the stored homework with its grade's lists. */
  async fetchHomeWork(): Promise<void> {
    this.loading = true;
    this.editError = null;
    this.apply();
    try {
      const grades = await this.repo.grades();
      if (this.disposed) return;
      if (grades.isLeft) return;
      this.gradeList = grades.value;
      if (!this.isEdit) {
        const first = this.gradeList[0];
        if (!first) return;
        first.selected = true;
        this.apply();
        await this.fetchSubject(first.id);
        await this.fetchClassRoom(first.id);
        return;
      }
      const found = await this.repo.find(this.args.id);
      if (this.disposed) return;
      if (found.isLeft) {
        this.editError = errorText(found.value.body);
        return;
      }
      const { homework, stored } = found.value;
      this.restore(homework);
      this.lateSubmission = stored.allowLateSubmission;
      this.period = stored.period;
      this.type = stored.subjectType;
      this.apply();
      const gradeId = homework.grade?.id ?? null;
      await this.fetchSubject(gradeId);
      await this.fetchClassRoom(gradeId);
      if (this.args.includeDailyPlan) this.fetchDailyPlanLists();
    } finally {
      this.loading = false;
      this.apply();
    }
  }

  private restore(homework: SingleHomework): void {
    const index = this.gradeList.findIndex((g) => g.id === homework.grade?.id);
    this.gradeIndex = Math.max(0, index);
    if (index >= 0) this.gradeList[index].selected = true;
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

  async fetchClassRoom(gradeId: number | null): Promise<void> {
    this.classRooms = [];
    this.apply();
    let roomIds: unknown[] | null = null;
    await this.latest.run(
      'classrooms',
      () => this.repo.classrooms(gradeId),
      (result) => {
        if (result.isLeft) return;
        this.classRooms = pickerRows(result.value, this.chosenClassrooms);
        roomIds = result.value.map((room) => room.id);
        this.apply();
      },
    );
    if (roomIds !== null && !this.disposed) await this.fetchStudent((roomIds as unknown[]).join(','));
  }

  async fetchSubject(gradeId: number | null): Promise<void> {
    this.subjects = [];
    this.apply();
    let first: unknown = undefined;
    await this.latest.run(
      'subjects',
      () => this.repo.subjects(gradeId),
      (result) => {
        if (result.isLeft) return;
        this.subjects = pickerRows(result.value, this.chosenSubjects);
        first = result.value[0];
        this.chapterKey = result.value[0]?.subjectId ?? null;
        this.apply();
      },
    );
    if (first !== undefined && this.args.includeDailyPlan && !this.disposed)
      await this.fetchChapter(gradeId, this.chapterKey);
  }

  /**
   * The students of the classrooms. Chosen students whom the new list no longer holds (their
   * classroom was dropped) are dropped too, so no homework goes to a pupil the teacher cannot see.
   */
  async fetchStudent(classroomIds: string | readonly unknown[]): Promise<void> {
    this.students = [];
    this.apply();
    await this.latest.run(
      'students',
      () => this.repo.students(classroomIds),
      (result) => {
        if (result.isLeft) return;
        const items = result.value.map((s) => ({ id: s.classroomStudentId, name: s.name }));
        this.chosenStudents = this.chosenStudents.filter((id) => items.some((s) => s.id === id));
        this.students = pickerRows(items, this.chosenStudents);
        this.apply();
      },
    );
  }

  async fetchChapter(gradeId: number | null, subjectId: unknown): Promise<void> {
    await this.latest.run(
      'chapters',
      () => this.lookups.chapters(gradeId, typeof subjectId === 'number' ? subjectId : null),
      (result) => {
        if (result.isLeft) return;
        this.chapters = result.value;
        this.chapterId = result.value[0]?.id ?? 0;
        this.chapterName = result.value[0]?.name ?? 'All';
        this.apply();
      },
    );
  }

  async fetchEca(gradeId: number | null): Promise<void> {
    await this.latest.run(
      'eca',
      () => this.lookups.ecaActivities(gradeId, this.type),
      (result) => {
        if (result.isLeft) return;
        this.ecaList = result.value;
        this.ecaName = result.value[0]?.name ?? 'Select';
        this.apply();
      },
    );
  }

  async fetchTheme(): Promise<void> {
    const result = await this.lookups.monthlyThemes();
    if (this.disposed || result.isLeft) return;
    this.themes = result.value;
    this.themeId = result.value[0]?.id ?? 0;
    this.themeTitle = result.value[0]?.title ?? 'Select Theme';
    this.apply();
  }

  /** The periods; the first is the choice unless the stored homework named one. */
  async fetchPeriod(): Promise<void> {
    const result = await this.lookups.periods();
    if (this.disposed || result.isLeft) return;
    this.periods = result.value;
    this.period ??= result.value[0] ?? '';
    this.apply();
  }

  /** The daily-plan types; the first is the choice unless the stored homework named one. */
  async fetchType(): Promise<void> {
    const result = await this.lookups.types();
    if (this.disposed || result.isLeft) return;
    this.types = result.value;
    this.type ??= result.value[0] ?? '';
    this.apply();
    if (this.type === 'ECA' || this.type === 'CCA') await this.fetchEca(this.currentGrade?.id ?? null);
  }

  async fetchIntelligence(): Promise<void> {
    const result = await this.lookups.intelligences();
    if (this.disposed || result.isLeft) return;
    this.intelligences = result.value;
    this.apply();
  }

  /** Choosing entry `index` of the grade dialog: its lists again, with nothing chosen. */
  async onGradeChanged(index: number): Promise<void> {
    const grade = this.gradeList[index];
    if (!grade) return;
    this.gradeList.forEach((g, i) => (g.selected = i === index));
    this.gradeIndex = index;
    this.chosenSubjects = [];
    this.chosenClassrooms = [];
    this.chosenStudents = [];
    this.apply();
    await this.fetchClassRoom(grade.id);
    await this.fetchSubject(grade.id);
    if (this.args.includeEcaCca) await this.fetchEca(grade.id);
  }

  onClassroomsPicked(ids: unknown[], rows: MultiList[]): void {
    this.chosenClassrooms = ids;
    this.classRooms = rows;
    this.apply();
    void this.fetchStudent(ids);
  }

  onSubjectsPicked(ids: unknown[], rows: MultiList[]): void {
    this.chosenSubjects = ids;
    this.subjects = rows;
    const first = rows.find((row) => row.name !== ALL && ids.includes(row.id));
    this.chapterKey = first ? (first.subjectId ?? null) : null;
    this.apply();
    void this.fetchChapter(this.currentGrade?.id ?? null, this.chapterKey);
  }

  onStudentsPicked(ids: unknown[], rows: MultiList[]): void {
    this.chosenStudents = ids;
    this.students = rows;
    this.apply();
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
    void this.fetchEca(this.currentGrade?.id ?? null);
  }

  onEcaChosen(name: string): void {
    this.ecaName = name;
    this.apply();
  }

  onChapterChosen(chapter: Chapter): void {
    this.chapterId = chapter.id ?? 0;
    this.chapterName = chapter.name ?? '';
    this.apply();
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
    this.latest.cancelAll();
    super.dispose();
  }
}
