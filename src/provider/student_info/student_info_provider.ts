import { signedInUser } from '../../core/state/app_session';
import { activeInactiveStatus, type OptionMap } from '../../constants/global_constants';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { UserRecord } from '../../model/common/user_record';
import { StudentInfoRepository } from '../../domain/repository/student_info_repo';
import type { ClassRooms, Grades } from '../../model/common/lookup_models';
import { LevelChain } from '../academic/level_chain';

interface GradeSelection {
  gradeId: string;
  selectedGrade: string | null;
}

interface ClassSelection {
  classId: string;
  selectedClass: string | null;
}

type InfoLevels = { grade: Grades; classroom: ClassRooms };

/**
 * Picks a grade and a classroom for the student information pages: when made, it
 * loads the school's grades and pre-chooses the first, then that grade's classrooms
 * and pre-chooses the first of them. A failed or empty load leaves its selection as it was.
 */
export class StudentInfoProvider extends ChangeNotifier {
  year = '';
  status: OptionMap = activeInactiveStatus[0];
  gradeSelection: GradeSelection = { gradeId: '', selectedGrade: null };
  classSelection: ClassSelection = { classId: '', selectedClass: null };
  user: UserRecord | null = null;
  /** Settles when the loads started at construction are over. */
  readonly ready: Promise<void>;
  private readonly chain: LevelChain<InfoLevels>;

  constructor(readonly repository: StudentInfoRepository) {
    super();
    this.chain = new LevelChain<InfoLevels>(
      {
        grade: {
          load: () => repository.grades(),
        },
        classroom: {
          after: ['grade'],
          load: () =>
            repository.classrooms({
              gradeId: this.gradeSelection.gradeId,
              year: this.year,
              operationDateSetting: this.signedInUser().operationDateSetting,
            }),
        },
      },
      {
        // The levels are heard as they arrive, not as they start: a grade failure says nothing.
        onChoice: (level, selected) => {
          const [first] = selected as (Grades | ClassRooms)[];
          if (level === 'grade')
            this.gradeSelection = { gradeId: String(first.id ?? ''), selectedGrade: first.name };
          else this.classSelection = { classId: String(first.id ?? ''), selectedClass: first.name };
        },
        onLoaded: (level, _options, failure) => {
          if (level === 'classroom' || failure === null) this.notifyListeners();
        },
      },
    );
    this.ready = this.init();
  }

  async init(): Promise<void> {
    await this.fetchData();
    this.notifyListeners();
  }

  /** Every failure is swallowed: the selections stay as they were. */
  fetchData(): Promise<void> {
    return this.fetchGrade();
  }

  /** The grades, then (when there are any) the first grade's classrooms. */
  fetchGrade(): Promise<void> {
    return this.chain.start();
  }

  /** The chosen grade's classrooms again (for the `year` a caller set). */
  fetchClass(): Promise<void> {
    return this.chain.reload('classroom');
  }

  override dispose(): void {
    this.chain.dispose();
    super.dispose();
  }

  /** The record of the signed-in role; throws while nobody is signed in. */
  private signedInUser(): UserRecord {
    const user = signedInUser()?.user ?? null;
    if (!user) throw new Error('Nobody is signed in');
    this.user = user;
    return user;
  }
}
