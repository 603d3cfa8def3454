/*
 * Holds the grade and classroom choices that narrow a list of syllabi, and loads both the list and
 * its lookups. Choices only change state and notify listeners; the list's loader reads the current
 * ids when it runs, so a pick reaches the results through `applyFilter`. For staff, `start` also
 * fetches the grades, whose arrival selects "All" and leads on to the classrooms.
 */
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import type { TeachingPlanRepo } from '../../domain/repository/teaching_plan_repo';
import type { SyllabusModel } from '../../model/daily_plan/syllabus_model';
import { FetchState } from '../../widgets/list/fetch_state';
import { signedInUser } from '../app_session';
import type { LevelEntry } from './daily_plan_holder';

const ALL: LevelEntry = { id: 0, name: 'All' };

/**
 * The syllabus list; staff narrow it by grade and classroom. A grade pick clears the
 * classroom before its list comes, and a reply to an earlier grade is dropped.
 */
export class SyllabusHolder extends ChangeNotifier {
  grades: LevelEntry[] = [];
  classrooms: LevelEntry[] = [];
  grade: LevelEntry = { id: 0, name: '' };
  classroom: LevelEntry = { id: 0, name: '' };
  /**
   * Stays true for staff until the grades reply comes, even a failed one; classroom loads never
   * set it again.
   */
  lookupsLoading = true;
  readonly list: FetchState<SyllabusModel[]>;
  private readonly latest = new LatestRequest();

  constructor(private readonly repo: TeachingPlanRepo) {
    super();
    this.list = new FetchState(() =>
      repo.syllabi({
        gradeId: this.grade.id,
        classroomId: this.classroom.id,
        yearSemesterId: 0,
        batchId: 0,
        subjectId: 0,
      }),
    );
  }

  get isStudent(): boolean {
    return signedInUser()?.role === 'student';
  }

  start(): void {
    void this.list.load();
    if (this.isStudent) {
      this.lookupsLoading = false;
      return;
    }
    void this.loadGrades();
  }

  private async loadGrades(): Promise<void> {
    const ticket = this.latest.begin('grades');
    const reply = await this.repo.grades();
    if (!ticket.isCurrent || this.disposed) return;
    this.lookupsLoading = false;
    if (reply.isRight) {
      // A row with a null id becomes 0, the id "All" has, so picking it sends the same `gradeId`
      // as "All".
      this.grades = [ALL, ...reply.value.map((g) => ({ id: g.id ?? 0, name: g.name ?? '' }))];
      this.grade = ALL;
    }
    this.notifyListeners();
    if (reply.isRight) await this.chooseGrade(ALL);
  }

  async chooseGrade(entry: LevelEntry): Promise<void> {
    this.grade = entry;
    // Resetting to id 0 before the await keeps an `applyFilter` during the load from pairing the
    // new grade with the old classroom.
    this.classroom = { id: 0, name: '' };
    this.classrooms = [];
    this.notifyListeners();
    const ticket = this.latest.begin('classrooms');
    const reply = await this.repo.gradeClassrooms(entry.id);
    // On failure the classrooms stay empty and the classroom id stays 0, while the chosen grade is
    // kept.
    if (!ticket.isCurrent || this.disposed || reply.isLeft) return;
    this.classrooms = [ALL, ...reply.value.map((c) => ({ id: c.id ?? 0, name: c.name ?? '' }))];
    this.classroom = ALL;
    this.notifyListeners();
  }

  chooseClassroom(entry: LevelEntry): void {
    this.classroom = entry;
    this.notifyListeners();
  }

  applyFilter(): Promise<void> {
    return this.list.reload();
  }

  dispose(): void {
    this.latest.cancelAll();
    this.list.dispose();
    super.dispose();
  }
}
