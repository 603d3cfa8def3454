import { AppStateStatus } from '../../core/enum/app_enum';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { LessonPlanFilter, TeachingPlanRepo } from '../../domain/repository/teaching_plan_repo';
import type { CommonClassroom, CommonGrade } from '../../model/common/lookup_models';
import { LevelChain } from '../academic/level_chain';
import { teachingLevels, type SubjectEntry } from '../academic/teaching_levels';

/** A level's choice: its id and name; 0 and "All" when its list came back empty. */
interface LevelChoice {
  id: number;
  name: string;
}

type LessonPlanFilterLevels = {
  grade: CommonGrade;
  classroom: CommonClassroom;
  subject: SubjectEntry;
};

const NONE: LevelChoice = { id: 0, name: '' };
const ALL: LevelChoice = { id: 0, name: 'All' };

/**
 * The lesson plan filter: grade → classroom and subject, each level's first entry chosen as
 * it arrives; a classroom pick asks for the grade's subjects again. A new grade clears the
 * classroom and subject before their lists come, and a reply to a superseded choice is
 * dropped, so the filter never pairs a classroom or subject with another grade.
 */
export class LessonPlanFilterHolder extends ChangeNotifier {
  readonly chain: LevelChain<LessonPlanFilterLevels>;

  constructor(repo: TeachingPlanRepo) {
    super();
    this.chain = new LevelChain<LessonPlanFilterLevels>(
      {
        grade: teachingLevels.grade(repo),
        classroom: teachingLevels.classroom(repo),
        subject: teachingLevels.gradeSubject(repo),
      },
      {
        onChoice: (level, _selected, byUser) => {
          if (level === 'classroom' && byUser) void this.chain.reload('subject');
        },
      },
    );
    this.chain.addListener(() => this.notifyListeners());
  }

  /** Whether the grades are still on their way. */
  get loading(): boolean {
    return this.chain.status('grade') === AppStateStatus.initial || this.chain.isLoading('grade');
  }

  get grades(): CommonGrade[] {
    return this.chain.options('grade');
  }

  get grade(): LevelChoice {
    return this.choice('grade');
  }

  get classroom(): LevelChoice {
    return this.choice('classroom');
  }

  get subject(): LevelChoice {
    return this.choice('subject');
  }

  start(): Promise<void> {
    return this.chain.start();
  }

  chooseGrade(choice: LevelChoice): Promise<void> {
    return this.choose('grade', choice);
  }

  chooseClassroom(choice: LevelChoice): Promise<void> {
    return this.choose('classroom', choice);
  }

  chooseSubject(choice: LevelChoice): Promise<void> {
    return this.choose('subject', choice);
  }

  /** What "Apply Filter" narrows the list by: the subject's link to the grade and the classroom. */
  get applied(): LessonPlanFilter {
    return { gradeSubjectId: this.subject.id, classroomId: this.classroom.id };
  }

  /** The chosen entry; "All" for a level whose list came back empty, nothing before it came. */
  private choice(level: keyof LessonPlanFilterLevels): LevelChoice {
    const chosen = this.chain.selected(level)[0];
    if (chosen) return { id: Number(chosen.id) || 0, name: String(chosen.name ?? '') };
    return this.chain.status(level) === AppStateStatus.success ? ALL : NONE;
  }

  private choose<K extends keyof LessonPlanFilterLevels>(level: K, choice: LevelChoice): Promise<void> {
    const option = this.chain.options(level).find((o) => (Number(o.id) || 0) === choice.id);
    return option ? this.chain.choose(level, [option]) : this.chain.settled();
  }

  dispose(): void {
    this.chain.dispose();
    super.dispose();
  }
}
