import { globalConfig } from '../../config/global_config';
import {
  activeInactiveStatus,
  cmsStudentStatusType,
  cmsYearSemesterRunningType,
  genderStatus,
  studentTypeList,
  type OptionMap,
} from '../../constants/global_constants';
import { ChangeNotifier } from '../../core/state/change_notifier';
import {
  AcademicYearMasterWiseModel,
  type MasterYearModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import { HouseModel, type StudentDetailTeamWise } from '../../model/student_info/student_detail_team_wise';
import type { StudentDirectoryRepo } from '../../domain/repository/student_directory_repo';
import { ClassRooms, Grades } from '../../model/common/lookup_models';
import type { UserRecord } from '../../model/common/user_record';
import { DateUtility } from '../../util/date/date_utility';
import { PagedListState } from '../../core/state/paged_list_state';
import { LevelChain, type LevelView } from '../academic/level_chain';
import { signedInUser } from '../../core/state/app_session';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';

/** The older directory's page size. */
const OLDER_PAGE_SIZE = 20;

/** The "All" entry that heads a lookup's options (id 0). */
const ALL = { id: 0, name: 'All' };

/** The lookup's list with "All" in front; a failure stays a failure. */
async function withAll<T>(
  load: Promise<Either<ServerFailure, T[]>>,
  all: T,
): Promise<Either<ServerFailure, T[]>> {
  const result = await load;
  return result.isLeft ? result : { ...result, value: [all, ...result.value] };
}

/** The "Housing" choices: the student types, each with id 0. */
export const HOUSES: readonly HouseModel[] = studentTypeList.map((name) =>
  HouseModel.fromJson({ id: 0, name }),
);

type Levels = {
  masterYear: MasterYearModel;
  grade: Grades;
  classroom: ClassRooms;
  batch: AcademicYearMasterWiseModel;
  semester: SemesterBatchWiseModel;
  section: SectionBatchWiseModel;
};

/** A batch has years or semesters to choose when its type is "semester", in any letter case. */
const isSemesterBatch = (view: LevelView): boolean =>
  String((view.selected('batch')[0] as AcademicYearMasterWiseModel | undefined)?.type ?? '').toLowerCase() ===
  'semester';

const idOf = (list: readonly { id?: unknown }[]) => {
  const id = list[0]?.id;
  return id === null || id === undefined || id === '' ? 0 : Number(id);
};

/**
 * The older student directory: its own filter (a chain of lookups with "All" in front, the
 * fixed lists, the year), pages of twenty, and one keyword: page 1 takes the search box's text
 * (a search, "Apply Filter", a grade choice, a refresh) and every later page carries the
 * keyword of the page 1 it continues.
 */
export class AdminStudentInfoHolder extends ChangeNotifier {
  readonly isCMS: boolean;
  readonly user: UserRecord | null;
  /** The year (grade mode): the current year of the user's calendar until another is chosen. */
  year = '';
  readonly years: string[];
  gender: OptionMap = genderStatus[0];
  status: OptionMap = activeInactiveStatus[0];
  yearSemesterStatus: OptionMap = cmsStudentStatusType[0];
  yearSemesterRunning: OptionMap = cmsYearSemesterRunningType[0];
  house: HouseModel = HOUSES[0];
  /** The keyword of the page 1 the shown rows continue. */
  private keyword = '';
  readonly chain: LevelChain<Levels>;
  readonly list: PagedListState<StudentDetailTeamWise>;

  constructor(
    private readonly repo: StudentDirectoryRepo,
    /** The search box's current text. */
    private readonly searchText: () => string,
    isCMS: boolean = globalConfig.isCMS,
  ) {
    super();
    this.isCMS = isCMS;
    this.user = signedInUser()?.user ?? null;
    const setting = String(this.user?.operationDateSetting ?? '');
    this.years = DateUtility.getTenYears(setting);
    if (!isCMS) this.year = DateUtility.getCurrentYear(setting);
    const batchMode = () => this.isCMS;
    const gradeMode = () => !this.isCMS;
    this.chain = new LevelChain<Levels>({
      masterYear: {
        applies: batchMode,
        load: () => this.repo.masterYears(),
      },
      grade: {
        load: () => withAll(this.repo.grades(), Grades.fromJson(ALL)),
        keepOptions: true,
      },
      classroom: {
        after: ['grade'],
        applies: gradeMode,
        load: (view) =>
          withAll(
            this.repo.classrooms({
              gradeId: view.firstId('grade') ?? 0,
              // Always the current year, whichever year is chosen for the list.
              year: DateUtility.getCurrentYear(setting),
            }),
            ClassRooms.fromJson(ALL),
          ),
      },
      batch: {
        after: ['masterYear', 'grade'],
        applies: batchMode,
        pick: 'none',
        load: (view) => {
          const gradeId = view.firstId('grade') ?? 0;
          return withAll(
            this.repo.batches({
              masterAcademicYearId: view.firstId('masterYear') ?? 0,
              gradeId: gradeId === 0 ? '' : gradeId,
            }),
            AcademicYearMasterWiseModel.fromJson(ALL),
          );
        },
      },
      semester: {
        after: ['batch'],
        applies: (view) => batchMode() && isSemesterBatch(view),
        pick: 'none',
        load: (view) =>
          withAll(
            this.repo.semesters({ academicYearId: view.firstId('batch') ?? 0 }),
            SemesterBatchWiseModel.fromJson(ALL),
          ),
      },
      section: {
        after: ['batch'],
        applies: batchMode,
        pick: 'none',
        load: (view) =>
          withAll(
            this.repo.sections({ academicYearId: view.firstId('batch') ?? 0 }),
            SectionBatchWiseModel.fromJson({ ...ALL, selected: false }),
          ),
      },
    });
    this.chain.addListener(() => this.notifyListeners());
    this.list = new PagedListState((page) => this.repo.students(this.form(page)));
    this.list.addListener(() => this.notifyListeners());
  }

  /** Starts the lookups; the list asks for page 1 (without a keyword) beside them. */
  start(): Promise<void> {
    return this.chain.start();
  }

  /** The directory's own fields of a page, in the server's order (the repository adds the user's ids). */
  form(page: number): Record<string, unknown> {
    const chain = this.chain;
    const sectionId = idOf(chain.selected('section'));
    const grade = this.isCMS ? {} : { year: this.year };
    return {
      ...grade,
      masterAcademicYearId: idOf(chain.selected('masterYear')),
      gradeId: idOf(chain.selected('grade')),
      academicYearId: idOf(chain.selected('batch')),
      gradeYearSemesterId: idOf(chain.selected('semester')),
      sectionId: sectionId === 0 ? '' : sectionId,
      ...(this.isCMS ? {} : { classId: idOf(chain.selected('classroom')) }),
      pageNumber: page,
      limit: OLDER_PAGE_SIZE,
      gender: this.gender.key || 'All',
      status: this.status.key || 'both',
      keyword: this.keyword,
      houseId: '',
      studentType: this.house.name === 'All' ? '' : this.house.name,
      yearSemesterStatus: this.yearSemesterStatus.key === 'All' ? '' : this.yearSemesterStatus.key,
      yearSemesterRunning: this.yearSemesterRunning.key,
      newlyAdmittedStudentOnly: false,
      groupByGrade: true,
    };
  }

  private firstPage(load: () => Promise<void>, keyword: string): Promise<void> {
    this.keyword = keyword;
    return load();
  }

  /** A search from the box: page 1 of its text. */
  search(text: string): Promise<void> {
    return this.firstPage(() => this.list.reload(), text);
  }

  /** "Apply Filter": page 1 with the box's text. */
  applyFilter(): Promise<void> {
    return this.firstPage(() => this.list.reload(), this.searchText());
  }

  /** Pull to refresh: page 1 with the box's text, the rows kept until it comes. */
  refresh(): Promise<void> {
    return this.firstPage(() => this.list.refresh(), this.searchText());
  }

  /** A grade choice: its classes (or batches) load, then the list starts again at once. */
  async chooseGrade(selection: readonly Grades[]): Promise<void> {
    await this.chain.choose('grade', selection);
    if (this.disposed) return;
    await this.applyFilter();
  }

  chooseYear(year: string): void {
    this.year = year;
    this.notifyListeners();
  }

  chooseGender(row: OptionMap | undefined): void {
    if (row) this.gender = row;
    this.notifyListeners();
  }

  chooseStatus(row: OptionMap | undefined): void {
    if (row) this.status = row;
    this.notifyListeners();
  }

  chooseYearSemesterStatus(row: OptionMap | undefined): void {
    if (row) this.yearSemesterStatus = row;
    this.notifyListeners();
  }

  chooseYearSemesterRunning(row: OptionMap | undefined): void {
    if (row) this.yearSemesterRunning = row;
    this.notifyListeners();
  }

  chooseHouse(house: HouseModel | undefined): void {
    if (house) this.house = house;
    this.notifyListeners();
  }

  /** The labels under the title: the year (grade mode), then the grade and class names when chosen. */
  get labels(): string[] {
    const grade = this.chain.selected('grade')[0]?.name ?? '';
    const classroom = this.isCMS ? '' : String(this.chain.selected('classroom')[0]?.name ?? '');
    return [...(this.isCMS ? [] : [this.year]), grade ?? '', classroom].filter((label) => label !== '');
  }

  override dispose(): void {
    this.chain.dispose();
    this.list.dispose();
    super.dispose();
  }
}
