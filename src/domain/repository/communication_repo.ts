import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { Json } from '../../model/common/json_fields';
import type { CommunicationCommentOnly, ChatRequest } from '../../model/communication/communication_comment';
import type { CommunicationModel } from '../../model/communication/communication_model';
import type { Media } from '../../util/media/media';
import type { PageFetcher } from '../../core/state/paged_list_state';
import type { SaveReply } from '../../data/repository/lookup_call';

/**
 * Communication groups and their threads, and the audience lookups of the creation form
 * (the form-posting client: the caller's form carries the ids).
 */
export abstract class CommunicationRepository {
  /** Pages of groups; the form (keyword included) is read again for every page. */
  abstract groupPages(form: () => Json): PageFetcher<CommunicationModel>;
  abstract deleteGroup(form: Json): Promise<Either<ServerFailure, SaveReply>>;
  /** One page of a thread, newest first. */
  abstract threadPage(request: ChatRequest): Promise<Either<ServerFailure, CommunicationCommentOnly[]>>;
  /** The first page (at most 10) of one message's replies. */
  abstract replies(form: {
    teamId: unknown;
    communicationId: unknown;
    commentId: number;
  }): Promise<Either<ServerFailure, CommunicationCommentOnly[]>>;
  /** Posts a message or a reply with one "commentImage" part per file; the message as created. */
  abstract postComment(
    form: Json,
    files: readonly Media[],
  ): Promise<Either<ServerFailure, CommunicationCommentOnly>>;
  /** Creates a group: the form, then the attached file under "file" (an empty part when none). */
  abstract saveCommunication(form: Json, files: readonly Media[]): Promise<Either<ServerFailure, SaveReply>>;
  /** An audience lookup: the reply's list of {id, name} rows. */
  abstract lookup<T>(
    path: string,
    form: Json,
    fromJson: (json: Json) => T,
  ): Promise<Either<ServerFailure, T[]>>;
  /** The school's job titles, staff and departments. */
  abstract essentials(teamId: unknown): Promise<Either<ServerFailure, Json>>;
}
