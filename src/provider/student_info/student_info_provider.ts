import { signedInUser } from '../../core/state/app_session';
import { activeInactiveStatus, type OptionMap } from '../../constants/global_constants';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { UserRecord } from '../../model/common/user_record';
import { StudentInfoRepository } from '../../domain/repository/student_info_repository';

export interface GradeSelection {
  gradeId: string;
  selectedGrade: string | null;
}

export interface ClassSelection {
  classId: string;
  selectedClass: string | null;
}

/**
 * Picks a grade and a classroom for the student information pages: when made, it
 * loads the school's grades and pre-chooses the first, then that grade's classrooms
 * and pre-chooses the first of them.
 */
export class StudentInfoProvider extends ChangeNotifier {
  year = '';
  status: OptionMap = activeInactiveStatus[0];
  gradeSelection: GradeSelection = { gradeId: '', selectedGrade: null };
  classSelection: ClassSelection = { classId: '', selectedClass: null };
  user: UserRecord | null = null;
  /** Settles when the loads started at construction are over. */
  readonly ready: Promise<void>;

  constructor(readonly repository: StudentInfoRepository) {
    super();
    this.ready = this.init();
  }

  async init(): Promise<void> {
    await this.fetchData();
    this.notifyListeners();
  }

  /** Every failure is swallowed: the selections stay as they were. */
  async fetchData(): Promise<void> {
    try {
      await this.fetchGrade();
    } catch {
      // Nothing is shown; the pages keep the initial selections.
    }
  }

  async fetchGrade(): Promise<void> {
    try {
      const user = this.signedInUser();
      const reply = await this.repository.grades({ teamId: user.teamId, schoolAccountId: user.id });
      // A failed grade load ends silently.
      if (reply.isLeft) return;
      const grades = reply.value;
      if (grades.length > 0) {
        this.gradeSelection = { gradeId: String(grades[0].id ?? ''), selectedGrade: grades[0].name };
      }
      this.notifyListeners();
      if (grades.length > 0) await this.fetchClass();
    } catch {
      // A failed grade load ends silently.
    }
  }

  async fetchClass(): Promise<void> {
    try {
      const user = this.signedInUser();
      const reply = await this.repository.classrooms({
        gradeId: this.gradeSelection.gradeId,
        year: this.year,
        operationDateSetting: user.operationDateSetting,
      });
      const classrooms = reply.isRight ? reply.value : [];
      if (classrooms.length > 0) {
        this.classSelection = { classId: String(classrooms[0].id ?? ''), selectedClass: classrooms[0].name };
      }
    } catch {
      // The selection stays as it was.
    }
    this.notifyListeners();
  }

  /** The record of the signed-in role; throws while nobody is signed in. */
  private signedInUser(): UserRecord {
    const user = signedInUser()?.user ?? null;
    if (!user) throw new Error('Nobody is signed in');
    this.user = user;
    return user;
  }
}
