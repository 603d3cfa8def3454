import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import type { LessonPlanFilter, TeachingPlanRepo } from '../../domain/repository/teaching_plan_repo';
import type { CommonClassroom, CommonGrade, CommonSubject } from '../../model/common/lookup_models';

/** A level's choice: its id and name; 0 and "All" when its list came back empty. */
export interface LevelChoice {
  id: number;
  name: string;
}

const NONE: LevelChoice = { id: 0, name: '' };
const ALL: LevelChoice = { id: 0, name: 'All' };
const first = (rows: readonly { id: number | null; name: string | null }[]): LevelChoice =>
  rows.length > 0 ? { id: rows[0]!.id ?? 0, name: rows[0]!.name ?? '' } : ALL;

/**
 * The lesson plan filter: grade → classroom and subject, each level's first entry chosen as
 * it arrives. A new grade clears the classroom and subject before their lists come, and a
 * reply to a superseded choice is dropped, so the filter never pairs a classroom or subject
 * with another grade.
 */
export class LessonPlanFilterHolder extends ChangeNotifier {
  loading = true;
  grades: CommonGrade[] = [];
  classrooms: CommonClassroom[] = [];
  subjects: CommonSubject[] = [];
  grade: LevelChoice = NONE;
  classroom: LevelChoice = NONE;
  subject: LevelChoice = NONE;
  private readonly latest = new LatestRequest();

  constructor(private readonly repo: TeachingPlanRepo) {
    super();
  }

  async start(): Promise<void> {
    const reply = await this.take('grades', () => this.repo.grades());
    if (!reply) return;
    this.loading = false;
    if (reply.isRight) {
      this.grades = reply.value;
      this.grade = first(reply.value);
    }
    this.notifyListeners();
    if (reply.isRight) await this.loadBelowGrade();
  }

  chooseGrade(choice: LevelChoice): Promise<void> {
    this.grade = choice;
    this.loading = false;
    return this.loadBelowGrade();
  }

  chooseClassroom(choice: LevelChoice): Promise<void> {
    this.classroom = choice;
    this.notifyListeners();
    return this.loadSubjects();
  }

  chooseSubject(choice: LevelChoice): void {
    this.subject = choice;
    this.notifyListeners();
  }

  /** What "Apply Filter" narrows the list by: the subject's link to the grade and the classroom. */
  get applied(): LessonPlanFilter {
    return { gradeSubjectId: this.subject.id, classroomId: this.classroom.id };
  }

  private async loadBelowGrade(): Promise<void> {
    this.classrooms = [];
    this.subjects = [];
    this.classroom = NONE;
    this.subject = NONE;
    this.notifyListeners();
    const gradeId = this.grade.id;
    const classrooms = this.take('classrooms', () => this.repo.classrooms(gradeId));
    const subjects = this.loadSubjects();
    const reply = await classrooms;
    if (reply?.isRight) {
      this.classrooms = reply.value;
      this.classroom = first(reply.value);
      this.notifyListeners();
    }
    await subjects;
  }

  private async loadSubjects(): Promise<void> {
    const gradeId = this.grade.id;
    const reply = await this.take('subjects', () => this.repo.subjects(gradeId));
    if (!reply?.isRight) return;
    this.subjects = reply.value;
    this.subject = first(reply.value);
    this.notifyListeners();
  }

  /** The reply of a level's newest request; null when a newer one or the sheet's end overtook it. */
  private async take<T>(
    key: string,
    load: () => Promise<Either<ServerFailure, T>>,
  ): Promise<Either<ServerFailure, T> | null> {
    const ticket = this.latest.begin(key);
    const reply = await load();
    return ticket.isCurrent && !this.disposed ? reply : null;
  }

  dispose(): void {
    this.latest.cancelAll();
    super.dispose();
  }
}
