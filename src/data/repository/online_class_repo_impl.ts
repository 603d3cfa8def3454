import type { HttpRepo } from '../../api/http_services';
import { left } from '../../core/functions/either';
import { ServerFailure } from '../../core/error/failure';
import { OnlineClassRepo, type OnlineClassAsker } from '../../domain/repository/online_class_repo';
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

export class OnlineClassRepoImpl extends OnlineClassRepo {
  constructor(private readonly http: HttpRepo) {
    super();
  }

  classPages(asker: () => OnlineClassAsker | null, type: () => string) {
    return (pageNumber: number) => {
      const user = asker();
      if (!user) return Promise.resolve(left(new ServerFailure('')));
      if (user.role === 'student')
        return httpList(
          this.http,
          '/student/zoom/online-classes/student-wise',
          { studentId: user.id, teamId: user.teamId, type: type(), pageNumber, consumer: 'app' },
          SOnlineClassModel.fromJson,
        );
      return httpList(
        this.http,
        '/zoom/meetings',
        { schoolAccountId: user.id, teamId: user.teamId, type: type(), pageNumber, mode: 'auto' },
        SOnlineClassModel.fromJson,
      );
    };
  }

  teacherClassPages(teacher: () => { id: unknown; teamId: unknown } | null, type: () => string) {
    return (pageNumber: number) => {
      const user = teacher();
      if (!user) return Promise.resolve(left(new ServerFailure('')));
      return httpList(
        this.http,
        '/zoom/meetings',
        { teamId: user.teamId, schoolAccountId: user.id, type: type(), pageNumber, mode: 'auto' },
        TeacherOnClassModel.fromJson,
      );
    };
  }

  classDetail(id: unknown, teamId: unknown) {
    // The server's path has the double slash.
    return httpBody(
      this.http,
      '/zoom//meeting/findById',
      { id: id ?? '', teamId },
      OnlineClassDetailModel.fromBody,
    );
  }

  recordJoin(teamId: unknown, studentId: unknown, classId: unknown) {
    return httpBody(
      this.http,
      '/online-class/student/init',
      { teamId, studentId, meetingId: classId },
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

  resourcePages(user: () => { id: unknown; teamId: unknown } | null) {
    return (pageNumber: number) => {
      const asker = user();
      if (!asker) return Promise.resolve(left(new ServerFailure('')));
      return httpList(
        this.http,
        '/student/online-resource/student-wise',
        { studentId: asker.id, teamId: asker.teamId, pageNumber, currentVideoId: '', subjectId: '' },
        ElearningModel.fromJson,
      );
    };
  }

  saveClass(request: OnlineClassSaveRequest) {
    return repositoryCall(
      async () =>
        (await this.http.post('/zoom/meeting/save-or-update', DataUtility.getFormData(request.toMap())))
          .message ?? null,
    );
  }
}
