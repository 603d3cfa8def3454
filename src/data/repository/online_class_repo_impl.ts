/*
 * Turns online-class requests into form posts and answers each with an Either, a failure on the
 * left or parsed models on the right. The three page methods send nothing themselves: they return
 * a fetcher that takes a page number, checks the session and only then posts. Forms built here
 * carry USER markers, which withUser resolves against the session source given to the constructor.
 * The grade, classroom and subject lookups work from a user record passed in by the caller
 * instead.
 */
import type { HttpRepo } from '../../api/http_services';
import { left } from '../../core/functions/either';
import { ServerFailure } from '../../core/error/failure';
import { OnlineClassRepo } from '../../domain/repository/online_class_repo';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { USER, withUser } from './user_fields';
import { OnlineClassDetailModel } from '../../model/online_class/online_class_detail';
import { SOnlineClassModel, TeacherOnClassModel } from '../../model/online_class/online_class_models';
import { repositoryCall } from '../../core/api/repository_call';
import { Subjects } from '../../model/common/lookup_models';
import type { UserRecord } from '../../model/common/user_record';
import { ElearningModel } from '../../model/elearning/elearning_model';
import { DataUtility } from '../../util/data/data_utility';
import type { OnlineClassSaveRequest } from '../request/online_class/online_class_save_request';
import { classroomList, gradeList } from './grade_lookups';
import { httpBody, httpList } from './http_call';

/** Online classes on the form-posting client; the signed-in user's ids are read at each request. */
export class OnlineClassRepoImpl extends OnlineClassRepo {
  constructor(
    private readonly http: HttpRepo,
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /** A page asked with nobody signed in fails without asking. */
  private nobody() {
    return Promise.resolve(left(new ServerFailure('')));
  }

  /**
   * `type` is a function because it is called again at each page request, so one fetcher follows a
   * filter that changes after it was made. The role is read per page too, and decides both the
   * endpoint and the name under which the user's id travels.
   */
  classPages(type: () => string) {
    return (pageNumber: number) => {
      const signed = this.session();
      if (!signed) return this.nobody();
      if (signed.role === 'student')
        return httpList(
          this.http,
          '/student/zoom/online-classes/student-wise',
          withUser(this.session, {
            studentId: USER.id,
            teamId: USER.teamId,
            type: type(),
            pageNumber,
            consumer: 'app',
          }),
          SOnlineClassModel.fromJson,
        );
      // Any role other than exactly 'student' ends up here, with the same id sent as
      // `schoolAccountId`.
      return httpList(
        this.http,
        '/zoom/meetings',
        withUser(this.session, {
          schoolAccountId: USER.id,
          teamId: USER.teamId,
          type: type(),
          pageNumber,
          mode: 'auto',
        }),
        SOnlineClassModel.fromJson,
      );
    };
  }

  /**
   * Posts to the same path as the staff branch of `classPages` but reads the rows as
   * TeacherOnClassModel, so a change to that endpoint's form concerns both methods.
   */
  teacherClassPages(type: () => string) {
    return (pageNumber: number) => {
      if (!this.session()) return this.nobody();
      return httpList(
        this.http,
        '/zoom/meetings',
        withUser(this.session, {
          teamId: USER.teamId,
          schoolAccountId: USER.id,
          type: type(),
          pageNumber,
          mode: 'auto',
        }),
        TeacherOnClassModel.fromJson,
      );
    };
  }

  /**
   * A null or undefined id goes out as empty text, while an id of 0 is kept, since `??` replaces
   * only the first two.
   */
  classDetail(id: unknown) {
    // The server's path has the double slash.
    return httpBody(
      this.http,
      '/zoom//meeting/findById',
      withUser(this.session, { id: id ?? '', teamId: USER.teamId }),
      OnlineClassDetailModel.fromBody,
    );
  }

  /**
   * The reply body is handed back unread, so the caller gets whatever the server put there. The
   * class id travels as `meetingId`.
   */
  recordJoin(classId: unknown) {
    return httpBody(
      this.http,
      '/online-class/student/init',
      withUser(this.session, { teamId: USER.teamId, studentId: USER.id, meetingId: classId }),
      (body) => body,
    );
  }

  grades(user: UserRecord) {
    return gradeList(this.http, user);
  }

  classrooms(user: UserRecord, gradeId: number | null) {
    return classroomList(this.http, user, gradeId);
  }

  gradeSubjects(user: UserRecord, gradeId: number | null, year: string) {
    return httpList(
      this.http,
      '/common/grade-subjects',
      { teamId: user.teamId, gradeId, year },
      Subjects.fromJson,
    );
  }

  /**
   * The session is checked inside the fetcher, so signing out between two pages turns the next
   * page into a failure.
   */
  resourcePages() {
    return (pageNumber: number) => {
      if (!this.session()) return this.nobody();
      return httpList(
        this.http,
        '/student/online-resource/student-wise',
        withUser(this.session, {
          studentId: USER.id,
          teamId: USER.teamId,
          pageNumber,
          currentVideoId: '',
          subjectId: '',
        }),
        ElearningModel.fromJson,
      );
    };
  }

  /** The class's form with the user's team and account in their places. */
  saveClass(request: OnlineClassSaveRequest) {
    // The spread comes first so that the session's ids win: if `toMap()` returned a `teamId` of 5,
    // the later `teamId` entry would replace it.
    const form = withUser(this.session, {
      ...request.toMap(),
      teamId: USER.teamId,
      schoolAccountId: USER.id,
    });
    // The result is the reply's message, not its body; a reply without one gives null.
    return repositoryCall(
      async () =>
        (await this.http.post('/zoom/meeting/save-or-update', DataUtility.getFormData(form))).message ?? null,
    );
  }
}
