import { globalConfig } from '../../config/global_config';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import {
  LessonPlanSaveRequest,
  type LessonPlanSaveValues,
} from '../../data/request/lesson_plan/lesson_plan_save_request';
import type { TeachingPlanRepo } from '../../domain/repository/teaching_plan_repo';
import type { Chapter } from '../../model/lesson_plan/chapter';
import type { SubTopic, Topic } from '../../model/lesson_plan/lesson_plan';
import { DateRange, type RangePick } from '../../util/date/date_range';
import { ChainHolder } from '../academic/chain_holder';
import { LevelChain } from '../academic/level_chain';
import { chosenId, subjectIdOf, teachingLevels, type ClassLevels } from '../academic/teaching_levels';

type LessonPlanEditorLevels = ClassLevels & { chapter: Chapter; topic: Topic; subTopic: SubTopic };

export const EXPIRY_BEFORE_PUBLISHING = 'Expiry date must be greater than publishing date';
export const EDIT_UNAVAILABLE = 'This lesson plan cannot be edited here.';

/**
 * The lesson plan editor: the class in the school's structure (grade → classroom and subject;
 * master year → batch → year or semester → subject), the curriculum below the subject
 * (chapter → topic → sub-topic), each level's first entry chosen as it arrives, and the
 * publishing and expiry days. A pick empties every level below it, and so does an empty
 * reply, so a plan is never saved against another class's subject or chapter. Nothing is
 * required. An edit cannot load the stored plan, so it offers no save.
 */
export class LessonPlanEditorHolder extends ChainHolder<LessonPlanEditorLevels> {
  readonly window: DateRange;
  readonly chain: LevelChain<LessonPlanEditorLevels>;

  constructor(
    private readonly repo: TeachingPlanRepo,
    readonly edit: { id: number | null; isEdit: boolean } = { id: null, isEdit: false },
    readonly batchMode: boolean = globalConfig.isCMS,
    now?: Date,
  ) {
    super();
    this.window = new DateRange({ future: true, now });
    const gradeMode = () => !batchMode;
    const inBatches = () => batchMode;
    this.chain = this.follow(
      new LevelChain<LessonPlanEditorLevels>({
        grade: teachingLevels.grade(repo, { applies: gradeMode }),
        classroom: teachingLevels.classroom(repo, { form: 'editor', applies: gradeMode }),
        masterYear: teachingLevels.masterYear(repo, { applies: inBatches }),
        batch: teachingLevels.batch(repo, { applies: inBatches }),
        semester: teachingLevels.semester(repo),
        subject: batchMode ? teachingLevels.batchSubject(repo) : teachingLevels.gradeSubject(repo),
        chapter: teachingLevels.chapter(repo, (view) => ({
          gradeId: batchMode ? null : chosenId(view, 'grade'),
          subjectId: subjectIdOf(view),
          academicYearId: chosenId(view, 'batch'),
          yearSemesterId: chosenId(view, 'semester'),
        })),
        topic: teachingLevels.topic(repo),
        subTopic: teachingLevels.subTopic(repo),
      }),
    );
  }

  get canSave(): boolean {
    return !this.edit.isEdit;
  }

  start(): Promise<void> {
    return this.canSave ? this.chain.start() : Promise.resolve();
  }

  /**
   * After a pick of the date field: a publishing day later than the expiry has moved the expiry
   * with it; an expiry before the publishing day was refused (its text; the same day is fine).
   */
  picked(pick: RangePick, end: 'from' | 'to'): string | null {
    this.notifyListeners();
    return end === 'to' && pick === 'refused' ? EXPIRY_BEFORE_PUBLISHING : null;
  }

  /** What the save sends, from the choices as they stand (an empty level sends its empty id). */
  get values(): LessonPlanSaveValues {
    const id = (level: keyof LessonPlanEditorLevels) => this.chain.firstId(level) ?? 0;
    return {
      id: this.edit.isEdit ? this.edit.id : null,
      chapterId: id('chapter'),
      topicId: id('topic'),
      subTopicId: id('subTopic'),
      batchId: this.batchMode ? id('batch') : 0,
      semesterYearId: id('semester'),
      classroomId: this.batchMode ? null : id('classroom'),
      gradeSubjectId: id('subject'),
      date: this.window.fromText(),
      endDate: this.window.toText(),
    };
  }

  submit(): Promise<Either<ServerFailure, string>> {
    return this.repo.saveLessonPlan(new LessonPlanSaveRequest(this.values));
  }
}
