import { globalConfig } from '../../config/global_config';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { SyllabusQuery, TeachingPlanRepo } from '../../domain/repository/teaching_plan_repo';
import type { SyllabusModel } from '../../model/daily_plan/syllabus_model';
import { FetchState } from '../../core/state/fetch_state';
import { LevelChain } from '../academic/level_chain';
import { signedInUser } from '../../core/state/app_session';
import { subjectIdOf, teachingLevels, type ClassLevels } from '../academic/teaching_levels';

type SyllabusLevels = ClassLevels;

/**
 * The syllabus list; staff narrow it by class: grade and classroom in grade mode, master year,
 * batch, year or semester and subject in batch mode ("All" first and chosen in each level but
 * the master year; without an id in grade mode, with id 0 in batch mode). A pick clears every level below it (a new master year or batch clears the
 * year or semester and the subject), and a reply to an earlier choice is dropped.
 */
export class SyllabusHolder extends ChangeNotifier {
  readonly list: FetchState<SyllabusModel[]>;
  readonly chain: LevelChain<SyllabusLevels>;

  constructor(
    repo: TeachingPlanRepo,
    readonly batchMode: boolean = globalConfig.isCMS,
  ) {
    super();
    const gradeMode = () => !batchMode;
    const inBatches = () => batchMode;
    this.chain = new LevelChain<SyllabusLevels>({
      // Grade mode's "All" entries have no id: they send none, for the classrooms too.
      grade: teachingLevels.grade(repo, { all: 'without id', applies: gradeMode }),
      classroom: teachingLevels.classroom(repo, { all: 'without id', of: 'grade', applies: gradeMode }),
      masterYear: teachingLevels.masterYear(repo, { applies: inBatches }),
      batch: teachingLevels.batch(repo, { applies: inBatches }),
      semester: teachingLevels.semester(repo),
      subject: teachingLevels.batchSubject(repo, { applies: inBatches }),
    });
    this.chain.addListener(() => this.notifyListeners());
    this.list = new FetchState(() => repo.syllabi(this.query));
  }

  get isStudent(): boolean {
    return signedInUser()?.role === 'student';
  }

  /** What the list sends: the chosen ids (0 for "All" or a level that does not apply). */
  get query(): SyllabusQuery {
    const id = (level: keyof SyllabusLevels) => this.chain.firstId(level) ?? 0;
    return {
      gradeId: id('grade'),
      classroomId: id('classroom'),
      yearSemesterId: id('semester'),
      batchId: id('batch'),
      // The chosen subject's own id, none for "All".
      subjectId: id('subject') === 0 ? 0 : (subjectIdOf(this.chain) ?? 0),
    };
  }

  get lookupsLoading(): boolean {
    return this.chain.levels.some((level) => this.chain.isLoading(level));
  }

  start(): void {
    void this.list.load();
    if (!this.isStudent) void this.chain.start();
  }

  applyFilter(): Promise<void> {
    return this.list.reload();
  }

  dispose(): void {
    this.chain.dispose();
    this.list.dispose();
    super.dispose();
  }
}
