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

/** A request the server answered with a refusal: its text is the server's message. */
export class RefusedFailure extends ServerFailure {}

const asSaved = (body: unknown): SaveReply => ({ message: null, body: body ?? null });

/** The reply's `comments`, newest first. */
function readComments(body: unknown): CommunicationCommentOnly[] {
  return readObjectList(asJsonMap(body, 'thread').comments, CommunicationCommentOnly.fromJson, 'comments');
}

/**
 * Communication groups and their threads, and the audience lookups of the creation form
 * (the form-posting client: the caller's form carries the ids).
 */
export class CommunicationRepositoryImpl extends CommunicationRepository {
  constructor(private readonly http: HttpRepo = new HttpServices()) {
    super();
  }

  /** Pages of groups; the form (keyword included) is read again for every page. */
  groupPages(form: () => Json): PageFetcher<CommunicationModel> {
    return (pageNumber) => {
      const { keyword, ...rest } = form();
      // The student's form carries the page before the keyword, the staff's after it.
      const map =
        'studentId' in rest
          ? {
              teamId: rest.teamId,
              studentId: rest.studentId,
              noticeFor: rest.noticeFor,
              pageNumber,
              keyword,
              isDescriptionRequired: true,
            }
          : {
              teamId: rest.teamId,
              schoolAccountId: rest.schoolAccountId,
              employeeId: rest.employeeId,
              noticeFor: rest.noticeFor,
              keyword,
              pageNumber,
            };
      return httpList(this.http, '/communication/find-all', map, CommunicationModel.fromJson);
    };
  }

  deleteGroup(form: Json): Promise<Either<ServerFailure, SaveReply>> {
    return httpBody(this.http, '/communication/delete', form, asSaved);
  }

  /** One page of a thread, newest first. */
  threadPage(request: ChatRequest): Promise<Either<ServerFailure, CommunicationCommentOnly[]>> {
    return httpBody(this.http, '/communication/comment/all', request.toJson(), readComments);
  }

  /** The first page (at most 10) of one message's replies. */
  replies(form: { teamId: unknown; communicationId: unknown; commentId: number }) {
    return httpBody(
      this.http,
      '/communication/comment/all',
      {
        teamId: form.teamId,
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

  /** Posts a message or a reply with one "commentImage" part per file; the message as created. */
  async postComment(
    form: Json,
    files: readonly Media[],
  ): Promise<Either<ServerFailure, CommunicationCommentOnly>> {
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

  /** Creates a group: the form, then the attached file under "file" (an empty part when none). */
  saveCommunication(form: Json, files: readonly Media[]): Promise<Either<ServerFailure, SaveReply>> {
    return repositoryCall(async () => {
      const data = await convertImageToformData(DataUtility.getFormData(form), files, 'file');
      const reply = await this.http.post('/communication/save-or-update', data);
      return { message: reply.message ?? null, body: reply.body ?? null };
    });
  }

  /** An audience lookup: the reply's list of {id, name} rows. */
  lookup<T>(path: string, form: Json, fromJson: (json: Json) => T): Promise<Either<ServerFailure, T[]>> {
    return httpList(this.http, path, form, fromJson);
  }

  /** The school's job titles, staff and departments. */
  essentials(teamId: unknown): Promise<Either<ServerFailure, Json>> {
    return httpBody(this.http, '/communication/get/essentials', { teamId }, (body) =>
      asJsonMap(body, 'essentials'),
    );
  }
}
