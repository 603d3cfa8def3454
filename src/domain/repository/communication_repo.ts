import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { Json } from '../../model/common/json_fields';
import type { CommunicationCommentOnly, ChatRequest } from '../../model/communication/communication_comment';
import type { CommunicationModel } from '../../model/communication/communication_model';
import type { Media } from '../../util/media/media';
import type { PageFetcher } from '../../core/state/paged_list_state';
import type { SaveReply } from '../../data/repository/lookup_call';

/**
 * Communication groups and their threads, and the audience lookups of the creation form; the
 * signed-in user's ids are filled in by the repository.
 */
export abstract class CommunicationRepository {
  /** Pages of the user's groups; the keyword is read again for every page. */
  abstract groupPages(keyword: () => string): PageFetcher<CommunicationModel>;
  abstract deleteGroup(communicationId: unknown): Promise<Either<ServerFailure, SaveReply>>;
  /** One page of a thread, newest first. */
  abstract threadPage(request: ChatRequest): Promise<Either<ServerFailure, CommunicationCommentOnly[]>>;
  /** The first page (at most 10) of one message's replies. */
  abstract replies(form: {
    communicationId: unknown;
    commentId: number;
  }): Promise<Either<ServerFailure, CommunicationCommentOnly[]>>;
  /** Posts a message or a reply with one "commentImage" part per file; the message as created. */
  abstract postComment(
    message: { communicationId: unknown; comment: string; parentId: unknown },
    files: readonly Media[],
  ): Promise<Either<ServerFailure, CommunicationCommentOnly>>;
  /** Creates a group from its fields, then the attached file under "file" (an empty part when none). */
  abstract saveCommunication(
    fields: Json,
    files: readonly Media[],
  ): Promise<Either<ServerFailure, SaveReply>>;
  /** The grades the staff member is authorised for today. */
  abstract authorizedGrades(): Promise<Either<ServerFailure, Json[]>>;
  /** The authorised classrooms of these grades (ids joined with ","). */
  abstract authorizedClassrooms(gradeIds: string): Promise<Either<ServerFailure, Json[]>>;
  /** The authorised subjects of these grades (ids joined with ","). */
  abstract authorizedSubjects(gradeIds: string): Promise<Either<ServerFailure, Json[]>>;
  /** The students of these classrooms (ids joined with ","). */
  abstract classroomStudents(classroomIds: string): Promise<Either<ServerFailure, Json[]>>;
  /** The school's job titles, staff and departments. */
  abstract essentials(): Promise<Either<ServerFailure, Json>>;
}
