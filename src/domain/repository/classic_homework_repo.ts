import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { ClassRooms, Grades, Students, Subjects } from '../../model/common/lookup_models';
import type { ClassicHomeworkRequest } from '../../data/request/homework/classic_homework_request';
import type { SingleHomework, StoredPlanChoices } from '../../model/homework/single_homework';

type Result<T> = Promise<Either<ServerFailure, T>>;

/** The stored homework and the choices the same reply carries beside it. */
export interface ClassicHomeworkEdit {
  homework: SingleHomework;
  stored: StoredPlanChoices;
}

/**
 * The classic homework editor's requests on the form-posting client: the teacher's grades,
 * a grade's classrooms and subjects, the classrooms' students, one stored homework, and the
 * save. Every form carries the signed-in user's ids itself.
 */
export abstract class ClassicHomeworkRepo {
  abstract grades(): Result<Grades[]>;
  abstract subjects(gradeId: number | null): Result<Subjects[]>;
  abstract classrooms(gradeId: number | null): Result<ClassRooms[]>;
  /**
   * The students of the classrooms: `classroomIds` as one joined text (after a grade loads), or
   * one "classroomIds" field per id (after the classroom picker; none when nothing is chosen).
   */
  abstract students(classroomIds: string | readonly unknown[]): Result<Students[]>;
  abstract find(id: number | null): Result<ClassicHomeworkEdit>;
  /** "/homework/update" when editing, "/homework/save" when adding; files after the fields. */
  abstract save(request: ClassicHomeworkRequest): Result<string>;
}
