import { CommunicationRepository } from '../../domain/repository/communication_repo';
import { HttpServices, type HttpRepo } from '../../api/http_services';
import { failureOf, repositoryCall } from '../../core/api/repository_call';
import { ServerMessageError } from '../../core/error/server_message_error';
import { left, right } from '../../core/functions/either';
import { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { asJsonMap, readObjectList, type Json } from '../../model/common/json_fields';
import { CommunicationCommentOnly, type ChatRequest } from '../../model/communication/communication_comment';
import { CommunicationModel } from '../../model/communication/communication_model';
import { DataUtility } from '../../util/data/data_utility';
import type { Media } from '../../util/media/media';
import { convertImageToformData } from '../../util/media/media_parts';
import type { PageFetcher } from '../../core/state/paged_list_state';
import { httpBody, httpList } from './http_call';
import type { SaveReply } from './lookup_call';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { DateUtility } from '../../util/date/date_utility';
import { USER, currentYearOf, withUser } from './user_fields';

/** A request the server answered with a refusal: its text is the server's message. */
export class RefusedFailure extends ServerFailure {}

const asRow = (json: Json): Json => json;

const asSaved = (body: unknown): SaveReply => ({ message: null, body: body ?? null });

/** The reply's `comments`, newest first. */
function readComments(body: unknown): CommunicationCommentOnly[] {
  return readObjectList(asJsonMap(body, 'thread').comments, CommunicationCommentOnly.fromJson, 'comments');
}

/**
 * Communication groups and their threads, and the audience lookups of the creation form, on
 * the form-posting client; the signed-in user's ids are read at each request.
 */
export class CommunicationRepositoryImpl extends CommunicationRepository {
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  private get isStudent(): boolean {
    return this.session()?.role === 'student';
  }

  private get today(): string {
    return DateUtility.getCurrentDate(this.session()?.user.operationDateSetting ?? '');
  }

  /** Pages of groups; the keyword is read again for every page. */
  groupPages(keyword: () => string): PageFetcher<CommunicationModel> {
    return (pageNumber) => {
      // The student's form carries the page before the keyword, the staff's after it.
      const map = this.isStudent
        ? withUser(this.session, {
            teamId: USER.teamId,
            studentId: USER.id,
            noticeFor: 'student',
            pageNumber,
            keyword: keyword(),
            isDescriptionRequired: true,
          })
        : withUser(this.session, {
            teamId: USER.teamId,
            schoolAccountId: USER.id,
            employeeId: USER.employeeId,
            noticeFor: 'school',
            keyword: keyword(),
            pageNumber,
          });
      return httpList(this.http, '/communication/find-all', map, CommunicationModel.fromJson);
    };
  }

  deleteGroup(communicationId: unknown): Promise<Either<ServerFailure, SaveReply>> {
    return httpBody(
      this.http,
      '/communication/delete',
      withUser(this.session, {
        schoolAccountId: USER.id,
        teamId: USER.teamId,
        employeeId: USER.employeeId,
        communicationId,
      }),
      asSaved,
    );
  }

  /** One page of a thread, newest first; a student's page names the student. */
  threadPage(request: ChatRequest): Promise<Either<ServerFailure, CommunicationCommentOnly[]>> {
    const form = withUser(this.session, {
      ...request.toJson(),
      teamId: USER.teamId,
      ...(this.isStudent ? { studentId: USER.id } : {}),
    });
    return httpBody(this.http, '/communication/comment/all', form, readComments);
  }

  /** The first page (at most 10) of one message's replies. */
  replies(form: { communicationId: unknown; commentId: number }) {
    return httpBody(
      this.http,
      '/communication/comment/all',
      {
        ...withUser(this.session, { teamId: USER.teamId }),
        communicationId: form.communicationId,
        studentId: '',
        commentType: 'replies',
        pageNumber: 1,
        commentId: form.commentId,
        count: 10,
        limit: 10,
      },
      readComments,
    );
  }

  /**
   * Posts a message or a reply (`parentId` the message replied to, else empty) with one
   * "commentImage" part per file, as the student or as the school; the message as created.
   */
  async postComment(
    message: { communicationId: unknown; comment: string; parentId: unknown },
    files: readonly Media[],
  ): Promise<Either<ServerFailure, CommunicationCommentOnly>> {
    const { communicationId, comment, parentId } = message;
    const form = this.isStudent
      ? withUser(this.session, {
          communicationId,
          teamId: USER.teamId,
          studentId: USER.id,
          comment,
          role: 'Student',
          parentId,
        })
      : withUser(this.session, {
          communicationId,
          teamId: USER.teamId,
          schoolAccountId: USER.id,
          employeeId: USER.employeeId,
          comment,
          role: 'School',
          parentId,
        });
    try {
      const data = DataUtility.getFormData(form);
      if (files.length > 0) await convertImageToformData(data, files, 'commentImage');
      const reply = await this.http.post('/communication/comment/post', data);
      return right(CommunicationCommentOnly.fromJson(asJsonMap(reply.body, 'message')));
    } catch (error) {
      // The server's own refusal is told apart from a message that never arrived.
      if (error instanceof ServerMessageError) return left(new RefusedFailure(error.message));
      return left(failureOf(error));
    }
  }

  /**
   * Creates a group: the user's ids and calendar, an empty `communicationId`, the group's
   * fields, then the attached file under "file" (an empty part when none).
   */
  saveCommunication(fields: Json, files: readonly Media[]): Promise<Either<ServerFailure, SaveReply>> {
    const form = withUser(this.session, {
      teamId: USER.teamId,
      schoolAccountId: USER.id,
      communicationId: '',
      operationDateSetting: USER.operationDateSetting,
      ...fields,
    });
    return repositoryCall(async () => {
      const data = await convertImageToformData(DataUtility.getFormData(form), files, 'file');
      const reply = await this.http.post('/communication/save-or-update', data);
      return { message: reply.message ?? null, body: reply.body ?? null };
    });
  }

  /** The grades the staff member is authorised for today. */
  authorizedGrades(): Promise<Either<ServerFailure, Json[]>> {
    const form = withUser(this.session, {
      teamId: USER.teamId,
      employeeId: USER.employeeId,
      operationDateSetting: USER.operationDateSetting,
      schoolAccountId: USER.id,
      date: this.today,
    });
    return httpList(this.http, '/employee/grade/authorized', form, asRow);
  }

  /** The authorised classrooms of these grades (ids joined with ","). */
  authorizedClassrooms(gradeIds: string): Promise<Either<ServerFailure, Json[]>> {
    const form = withUser(this.session, {
      gradeIds,
      teamId: USER.teamId,
      employeeId: USER.employeeId,
      operationDateSetting: USER.operationDateSetting,
      schoolAccountId: USER.id,
      date: this.today,
      year: currentYearOf(this.session),
    });
    return httpList(this.http, '/employee/classroom/authorized', form, asRow);
  }

  /** The authorised subjects of these grades (ids joined with ","). */
  authorizedSubjects(gradeIds: string): Promise<Either<ServerFailure, Json[]>> {
    const form = withUser(this.session, {
      teamId: USER.teamId,
      employeeId: USER.employeeId,
      schoolAccountId: USER.id,
      operationDateSetting: USER.operationDateSetting,
      gradeId: gradeIds,
      date: this.today,
    });
    return httpList(this.http, '/employee/gradesubject/authorized', form, asRow);
  }

  /** The students of these classrooms (ids joined with ","). */
  classroomStudents(classroomIds: string): Promise<Either<ServerFailure, Json[]>> {
    const form = withUser(this.session, { teamId: USER.teamId, classroomIds });
    return httpList(this.http, '/employee/student/findall', form, asRow);
  }

  /** The school's job titles, staff and departments. */
  essentials(): Promise<Either<ServerFailure, Json>> {
    return httpBody(
      this.http,
      '/communication/get/essentials',
      withUser(this.session, { teamId: USER.teamId }),
      (body) => asJsonMap(body, 'essentials'),
    );
  }
}
