import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { Json } from '../../model/common/json_fields';
import type {
  ComplainCountModel,
  ComplainDetail,
  ComplainReply,
  ComplainTypeModel,
  ComplaintModel,
} from '../../model/cases/case_models';
import type { Media } from '../../util/media/media';

/** What a case action answers: the server's message, when it gave one. */
export interface CaseActionReply {
  message: string | null;
}

/** Cases and complaints: the lists, counts, choices, actions, threads and registration. */
export abstract class ComplainRepository {
  /** One page of cases (the form carries the page). */
  abstract findAll(form: Json): Promise<Either<ServerFailure, ComplaintModel[]>>;
  /** The counts by state of the user's school. */
  abstract counts(): Promise<Either<ServerFailure, ComplainCountModel>>;
  abstract choices(): Promise<Either<ServerFailure, ComplainTypeModel>>;
  /** Closes or re-opens a case; a refusal is a failure with the server's message. */
  abstract openClose(reopen: boolean, form: Json): Promise<Either<ServerFailure, CaseActionReply>>;
  abstract remove(form: Json): Promise<Either<ServerFailure, CaseActionReply>>;
  /** One case by id; a reply without a case object is a failure. */
  abstract info(form: Json): Promise<Either<ServerFailure, ComplainDetail>>;
  abstract thread(form: Json): Promise<Either<ServerFailure, ComplainReply>>;
  abstract reply(form: Json): Promise<Either<ServerFailure, CaseActionReply>>;
  /** Registers a case with its one attachment under "image" (an empty part when none). */
  abstract create(form: Json, files: readonly Media[]): Promise<Either<ServerFailure, CaseActionReply>>;
}
