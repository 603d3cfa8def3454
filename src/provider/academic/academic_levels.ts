import type {
  AcademicYearMasterWiseModel,
  MasterYearModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import type { SubjectList } from '../../model/attendance/subject_list';
import type { CommonExamWise } from '../../model/exam/marks_records';
import {
  AcademicYearRequest,
  type AcademicYearRequestFields,
} from '../../data/request/academic_year_request';
import { GetExamsRequest } from '../../data/request/exam/marks_requests';
import type { AcademicRepo } from '../../domain/repository/academic_repo';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import type { ClassRooms, Grades } from '../../model/common/lookup_models';
import type { DateRange } from '../../util/date/date_range';
import type { LevelSpec, LevelView } from './level_chain';

type Overrides<T> = Partial<LevelSpec<T>>;

/** Whether the chosen batch has year or semester levels. */
export const batchHasSemesters = (view: LevelView): boolean =>
  (view.selected('batch')[0] as AcademicYearMasterWiseModel | undefined)?.hasYearSemester ?? false;

/** A master year of the school (batch mode); `request` gives the module and flags of the feature. */
function masterYear(
  repo: AcademicRepo,
  request: () => AcademicYearRequest = () => new AcademicYearRequest(),
  overrides: Overrides<MasterYearModel> = {},
): LevelSpec<MasterYearModel> {
  return {
    load: () => repo.fetchMasterYearList(request()),
    field: 'masterAcademicYearId',
    required: 'Please select Master Year',
    ...overrides,
  };
}

/** The exams held in the date window (and of the year, when `year` gives one). */
function exam(
  repo: MarksAssignRepo,
  window: DateRange,
  { year, ...overrides }: Overrides<CommonExamWise> & { year?: () => string | null } = {},
): LevelSpec<CommonExamWise> {
  return {
    load: () =>
      repo.getExamList(new GetExamsRequest(true, window.fromText(), window.toText(), year?.() ?? null)),
    field: 'examId',
    required: 'Please select exam',
    ...overrides,
  };
}

/** The batches of the chosen master year, for the feature's module (`base`). */
function batch(
  repo: AcademicRepo,
  base: () => AcademicYearRequestFields = () => ({}),
  overrides: Overrides<AcademicYearMasterWiseModel> = {},
): LevelSpec<AcademicYearMasterWiseModel> {
  return {
    after: ['masterYear'],
    load: (view) =>
      repo.fetchBatchYear(
        new AcademicYearRequest({ ...base(), masterAcademicYearId: view.firstId('masterYear') }),
      ),
    field: 'academicYearId',
    required: 'Please select Batch Year',
    ...overrides,
  };
}

/** The batches that sit the chosen exam (the chain's `batch` level under an exam). */
function examBatch(
  repo: AcademicRepo,
  overrides: Overrides<AcademicYearMasterWiseModel> = {},
): LevelSpec<AcademicYearMasterWiseModel> {
  return {
    after: ['exam'],
    load: (view) =>
      repo.fetchExamBatchList(
        new AcademicYearRequest({ examId: view.firstId('exam'), notIncludeAttendanceDoneSection: false }),
      ),
    field: 'academicYearId',
    required: 'Please select batch year',
    ...overrides,
  };
}

/** The years or semesters of the chosen batch; only a batch that has them. */
function semester(
  repo: AcademicRepo,
  overrides: Overrides<SemesterBatchWiseModel> = {},
): LevelSpec<SemesterBatchWiseModel> {
  return {
    after: ['batch'],
    applies: batchHasSemesters,
    load: (view) =>
      repo.fetchSemesterList(new AcademicYearRequest({ academicYearId: view.firstId('batch') })),
    field: 'yearSemesterId',
    ...overrides,
  };
}

/**
 * The sections of the chosen batch. Under `after: ['batch', 'semester']` they wait for the
 * semester where the batch has one; `request` gives the rest of the request (the day, the
 * sections already taken left out).
 */
function section(
  repo: AcademicRepo,
  {
    request,
    ...overrides
  }: Overrides<SectionBatchWiseModel> & { request?: (view: LevelView) => AcademicYearRequest } = {},
): LevelSpec<SectionBatchWiseModel> {
  return {
    after: ['batch'],
    load: (view) =>
      repo.fetchSectionList(
        request?.(view) ??
          new AcademicYearRequest({
            academicYearId: view.firstId('batch'),
            notIncludeAttendanceDoneSection: false,
          }),
      ),
    required: 'Please select section',
    ...overrides,
  };
}

/** A grade (grade mode); its load differs by feature (the school's, an exam's, the teacher's). */
function grade<T = Grades>(load: LevelSpec<T>['load'], overrides: Overrides<T> = {}): LevelSpec<T> {
  return { load, field: 'gradeId', required: 'Please select grades', ...overrides };
}

/** The classrooms of the chosen grade. */
function classroom<T = ClassRooms>(load: LevelSpec<T>['load'], overrides: Overrides<T> = {}): LevelSpec<T> {
  return { after: ['grade'], load, field: 'classroomId', required: 'Please select class', ...overrides };
}

/** The subjects of the chosen classroom or semester. */
function subject<T = SubjectList>(load: LevelSpec<T>['load'], overrides: Overrides<T> = {}): LevelSpec<T> {
  return { after: ['classroom'], load, required: 'Please select Subject', ...overrides };
}

export const academicLevels = {
  masterYear,
  exam,
  batch,
  examBatch,
  semester,
  section,
  grade,
  classroom,
  subject,
};
