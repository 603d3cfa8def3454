import type { ServerFailure } from '../../core/error/failure';
import { right, type Either } from '../../core/functions/either';
import {
  AcademicYearMasterWiseModel,
  type MasterYearModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import type {
  ChapterQuery,
  ClassroomForm,
  TeachingPlanRepo,
} from '../../domain/repository/teaching_plan_repo';
import { CommonClassroom, CommonGrade, CommonSubject, Subjects } from '../../model/common/lookup_models';
import type { Chapter } from '../../model/lesson_plan/chapter';
import type { SubTopic, Topic } from '../../model/lesson_plan/lesson_plan';
import { academicLevels } from './academic_levels';
import type { LevelSpec, LevelView } from './level_chain';

/** Puts an "All" entry (id 0) in front of a successful reply's options. */
async function withAll<T>(
  reply: Promise<Either<ServerFailure, T[]>>,
  all: T,
): Promise<Either<ServerFailure, T[]>> {
  const settled = await reply;
  return settled.isRight ? right([all, ...settled.value]) : settled;
}

/** The id of a level's choice, 0 when none is chosen (or the level does not apply). */
export const chosenId = (view: LevelView, level: string): number => view.firstId(level) ?? 0;

/** The chosen batch is organised in semesters (its type, in any letter case). */
const batchInSemesters = (view: LevelView): boolean =>
  String((view.selected('batch')[0] as AcademicYearMasterWiseModel | undefined)?.type ?? '').toLowerCase() ===
  'semester';

/** A subject of either structure: its `id` goes with a plan, its `subjectId` asks for chapters. */
export type SubjectEntry = CommonSubject | Subjects;

/** A class in either structure: grade and classroom, or master year, batch and year or semester; then its subject. */
export type ClassLevels = {
  grade: CommonGrade;
  classroom: CommonClassroom;
  masterYear: MasterYearModel;
  batch: AcademicYearMasterWiseModel;
  semester: SemesterBatchWiseModel;
  subject: SubjectEntry;
};

/** The chosen subject's own id (what chapters and the syllabus ask by); null for "All" or none. */
export const subjectIdOf = (view: { selected(level: 'subject'): readonly unknown[] }): number | null => {
  const subject = view.selected('subject')[0] as SubjectEntry | undefined;
  const id = Number(subject?.subjectId ?? 0);
  return Number.isFinite(id) && id !== 0 ? id : null;
};

/** "All" first in a level's options: with id 0, or (`'without id'`) with none, which sends no id. */
type AllEntry = boolean | 'without id';

type Options<T> = Partial<LevelSpec<T>> & {
  all?: AllEntry;
};

const ALL = { id: 0, name: 'All' };
const entryOf = (all: AllEntry) => (all === 'without id' ? { ...ALL, id: null } : ALL);

const allOf = {
  grade: (all: AllEntry = true) => CommonGrade.fromJson(entryOf(all)),
  classroom: (all: AllEntry = true) => CommonClassroom.fromJson(entryOf(all)),
  gradeSubject: () => CommonSubject.fromJson(ALL),
  batch: () => AcademicYearMasterWiseModel.fromJson(ALL),
  semester: () => SemesterBatchWiseModel.fromJson(ALL),
  batchSubject: () => Subjects.fromJson(ALL),
};

function optional<T>(
  load: () => Promise<Either<ServerFailure, T[]>>,
  all: AllEntry | undefined,
  entry: (all: AllEntry) => T,
) {
  return all ? withAll(load(), entry(all)) : load();
}

/**
 * The levels of the teaching-plan screens over their repository: the school's grades, a
 * grade's classrooms (the staff member's, or the grade's own) and subjects; master years,
 * batches, years or semesters and the subjects of a batch; and the curriculum below a
 * subject (chapters, topics, sub-topics). Nothing is required: a level without a choice
 * sends its empty id.
 */
export const teachingLevels = {
  grade: (repo: TeachingPlanRepo, { all, ...o }: Options<CommonGrade> = {}) =>
    academicLevels.grade<CommonGrade>(() => optional(() => repo.grades(), all, allOf.grade), {
      required: undefined,
      ...o,
    }),

  /** The staff member's classrooms of the grade (`form` the key order), or with `of: 'grade'` every classroom of it. */
  classroom: (
    repo: TeachingPlanRepo,
    {
      all,
      form,
      of = 'staff',
      ...o
    }: Options<CommonClassroom> & { form?: ClassroomForm; of?: 'staff' | 'grade' } = {},
  ) =>
    academicLevels.classroom<CommonClassroom>(
      (view) =>
        optional(
          () =>
            of === 'grade'
              ? // A grade without an id ("All" of the syllabus) asks for no grade's in particular.
                repo.gradeClassrooms(view.firstId('grade'))
              : repo.classrooms(chosenId(view, 'grade'), form),
          all,
          allOf.classroom,
        ),
      { required: undefined, ...o },
    ),

  /** The staff member's subjects of the grade, loaded beside its classrooms. */
  gradeSubject: (repo: TeachingPlanRepo, { all, ...o }: Options<SubjectEntry> = {}) =>
    academicLevels.subject<SubjectEntry>(
      (view) => optional(() => repo.subjects(chosenId(view, 'grade')), all, allOf.gradeSubject),
      { after: ['grade'], required: undefined, ...o },
    ),

  masterYear: (
    repo: TeachingPlanRepo,
    o: Partial<LevelSpec<MasterYearModel>> = {},
  ): LevelSpec<MasterYearModel> => ({
    load: () => repo.masterYears(),
    field: 'masterAcademicYearId',
    ...o,
  }),

  /** The master year's batches, "All" first and chosen. */
  batch: (
    repo: TeachingPlanRepo,
    o: Partial<LevelSpec<AcademicYearMasterWiseModel>> = {},
  ): LevelSpec<AcademicYearMasterWiseModel> => ({
    after: ['masterYear'],
    load: (view) => withAll(repo.batches(chosenId(view, 'masterYear')), allOf.batch()),
    field: 'academicYearId',
    ...o,
  }),

  /** The batch's years or semesters, "All" first; only for a batch organised in semesters. */
  semester: (
    repo: TeachingPlanRepo,
    o: Partial<LevelSpec<SemesterBatchWiseModel>> = {},
  ): LevelSpec<SemesterBatchWiseModel> => ({
    after: ['batch'],
    applies: batchInSemesters,
    load: (view) => withAll(repo.semesters(chosenId(view, 'batch')), allOf.semester()),
    field: 'yearSemesterId',
    ...o,
  }),

  /** The subjects of the batch and its year or semester, "All" first. */
  batchSubject: (
    repo: TeachingPlanRepo,
    o: Partial<LevelSpec<SubjectEntry>> = {},
  ): LevelSpec<SubjectEntry> => ({
    after: ['batch', 'semester'],
    load: (view) =>
      withAll(
        repo.batchSubjects({
          batchId: chosenId(view, 'batch'),
          gradeId: (view.selected('batch')[0] as AcademicYearMasterWiseModel | undefined)?.gradeId ?? null,
          yearSemesterId: chosenId(view, 'semester'),
        }),
        allOf.batchSubject(),
      ),
    ...o,
  }),

  /** The subject's chapters; `query` names the class they are asked for. */
  chapter: (repo: TeachingPlanRepo, query: (view: LevelView) => ChapterQuery): LevelSpec<Chapter> => ({
    after: ['subject'],
    load: (view) => repo.chapters(query(view)),
  }),

  topic: (repo: TeachingPlanRepo): LevelSpec<Topic> => ({
    after: ['chapter'],
    load: (view) => repo.topics(chosenId(view, 'chapter')),
  }),

  subTopic: (repo: TeachingPlanRepo): LevelSpec<SubTopic> => ({
    after: ['topic'],
    load: (view) => repo.subTopics(chosenId(view, 'topic')),
  }),
};
