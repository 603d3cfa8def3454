import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { OnlineClassDetailModel } from '../../model/online_class/online_class_detail';
import type { SOnlineClassModel, TeacherOnClassModel } from '../../model/online_class/online_class_models';
import type { OnlineClassSaveRequest } from '../../data/request/online_class/online_class_save_request';
import type { CommonClassroom, CommonGrade, Subjects } from '../../model/common/lookup_models';
import type { UserRecord } from '../../model/common/user_record';
import type { ElearningModel } from '../../model/elearning/elearning_model';
import type { PageFetcher } from '../../core/state/paged_list_state';

/** Online classes: the list every role sees and a student's joining; the user's ids are the repository's. */
export abstract class OnlineClassRepo {
  /**
   * The pages of the list: a student's own class's ("/student/zoom/online-classes/student-wise",
   * `studentId`, `teamId`, `type`, `pageNumber`, `consumer` "app"), else the school's
   * ("/zoom/meetings", `schoolAccountId`, `teamId`, `type`, `pageNumber`, `mode` "auto").
   * `type` is read again for each page.
   */
  abstract classPages(type: () => string): PageFetcher<SOnlineClassModel>;
  /**
   * The teacher's own classes by `type` ("All", "Todays and Upcoming", "Previous"), page by
   * page ("/zoom/meetings": `teamId`, `schoolAccountId`, `type`, `pageNumber`, `mode` "auto").
   */
  abstract teacherClassPages(type: () => string): PageFetcher<TeacherOnClassModel>;
  /** One class as the school stores it ("/zoom//meeting/findById": `id`, `teamId`). */
  abstract classDetail(id: unknown): Promise<Either<ServerFailure, OnlineClassDetailModel>>;
  /** Tells the school a student joined ("/online-class/student/init"; `meetingId` is the class's id). */
  abstract recordJoin(classId: unknown): Promise<Either<ServerFailure, unknown>>;
  /** The editor's grades ("/common/grade/v2"). */
  abstract grades(user: UserRecord): Promise<Either<ServerFailure, CommonGrade[]>>;
  /** A grade's classrooms ("/common/classroom/v2"). */
  abstract classrooms(
    user: UserRecord,
    gradeId: number | null,
  ): Promise<Either<ServerFailure, CommonClassroom[]>>;
  /** A grade's subjects of a year ("/common/grade-subjects": `teamId`, `gradeId`, `year`). */
  abstract gradeSubjects(
    user: UserRecord,
    gradeId: number | null,
    year: string,
  ): Promise<Either<ServerFailure, Subjects[]>>;
  /**
   * The online resources, page by page ("/student/online-resource/student-wise": `studentId`
   * the user's id whatever the role, `teamId`, `pageNumber`, `currentVideoId` and `subjectId` "").
   */
  abstract resourcePages(): PageFetcher<ElearningModel>;
  /** Saves a new class ("/zoom/meeting/save-or-update"); the server's message. */
  abstract saveClass(request: OnlineClassSaveRequest): Promise<Either<ServerFailure, string | null>>;
}
