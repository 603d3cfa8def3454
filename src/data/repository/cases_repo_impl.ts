/*
 * Sends the requests about cases and complaints and turns each reply into either a failure or a
 * typed result. Some go through the injected client with a bare path; others are raw calls that
 * need a full address, and for those this code checks `success` itself, in `accepted` or in
 * `reply`. Forms are filled from the session at each call. Replies to actions on a case are
 * reduced to a message that may be null.
 */
import { HttpServices, type HttpRepo } from '../../api/http_services';
import { RawHttpService, type RawResponse } from '../../api/raw_http';
import { globalConfig } from '../../config/global_config';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { repositoryCall } from '../../core/api/repository_call';
import { ServerMessageError } from '../../core/error/server_message_error';
import { ServerFailure } from '../../core/error/failure';
import { left, right, type Either } from '../../core/functions/either';
import { ComplainRepository, type CaseActionReply } from '../../domain/repository/cases_repo';
import { asJsonMap, readObjectList, type Json } from '../../model/common/json_fields';
import {
  ComplainCountModel,
  ComplainDetail,
  ComplainReply,
  ComplainTypeModel,
  ComplaintModel,
} from '../../model/cases/case_models';
import { DataUtility } from '../../util/data/data_utility';
import type { Media } from '../../util/media/media';
import { convertImageToformData } from '../../util/media/media_parts';
import { httpBody, rawPost } from './http_call';
import { httpGet } from './http_get';
import { USER, withUser } from './user_fields';

/** A raw reply that the server refused (`success` false) is a failure with its message. */
function accepted<T>(
  reply: Either<ServerFailure, RawResponse>,
  read: (r: RawResponse) => T,
): Either<ServerFailure, T> {
  // A call that already failed is handed back as it is, so `read` runs only on a real reply.
  if (reply.isLeft) return reply;
  const envelope = reply.value;
  // Only a literal false is a refusal; a reply without the flag goes on to be read.
  if (envelope.success === false) return repositoryFailure(envelope.message);
  // The callers run `accepted` outside `repositoryCall`, so without this catch a body that can't
  // be read would reject the promise instead of giving a left.
  try {
    return right(read(envelope));
  } catch (error) {
    // A thrown value that isn't an Error has no dependable message, so null is passed and the
    // failure's text becomes "".
    return repositoryFailure(error instanceof Error ? error.message : null);
  }
}

/** A refusal's failure: the server's message, or none (the screen then shows its own text). */
function repositoryFailure<T>(message: string | null): Either<ServerFailure, T> {
  return left(new ServerFailure(message ?? ''));
}

/**
 * Raw calls take a complete address, whereas the injected client is given only the path.
 */
const address = (path: string) => globalConfig.BASE_URL + path;
/**
 * A missing message becomes null, but an empty one stays "", because `??` replaces only null and
 * undefined.
 */
const actionReply = (r: { message?: string | null }): CaseActionReply => ({ message: r.message ?? null });

export class ComplainRepositoryImpl extends ComplainRepository {
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /** The form with the user's fields filled from the session, in its order. */
  private filled(form: Json): Json {
    return withUser(this.session, form);
  }

  /**
   * The list isn't the body itself: it sits under `data`, so the body must first be read as an
   * object.
   */
  findAll(form: Json): Promise<Either<ServerFailure, ComplaintModel[]>> {
    return httpBody(this.http, '/case-and-complaint/find-all', this.filled(form), (body) =>
      readObjectList(asJsonMap(body, 'cases').data, ComplaintModel.fromJson, 'cases'),
    );
  }

  /** The counts by state; a reply the server refused is its message. */
  counts(): Promise<Either<ServerFailure, ComplainCountModel>> {
    // The team goes into the path rather than a form, so its value is resolved here by hand. Team
    // 1 gives "/case-and-complaint/summary/1"; with no team the path ends in "summary/".
    const teamId = USER.teamId.valueFor(this.session()) ?? '';
    return httpGet(this.http, `/case-and-complaint/summary/${String(teamId)}`, (body) =>
      ComplainCountModel.fromJson(asJsonMap(body, 'counts')),
    );
  }

  /** The filter's choices; a reply the server refused is its message. */
  choices(): Promise<Either<ServerFailure, ComplainTypeModel>> {
    return httpGet(this.http, '/case-and-complaint/props', (body) =>
      ComplainTypeModel.fromJson(asJsonMap(body, 'case choices')),
    );
  }

  /**
   * Both actions send the same form, and only the path differs: `reopen` true posts to "open",
   * false to "close".
   */
  async openClose(reopen: boolean, form: Json): Promise<Either<ServerFailure, CaseActionReply>> {
    const path = reopen ? '/case-and-complaint/open' : '/case-and-complaint/close';
    return accepted(await rawPost(address(path), this.filled(form)), actionReply);
  }

  /**
   * Nothing in the reply is read on success, so the message is always null here and the caller has
   * to supply any text.
   */
  remove(form: Json): Promise<Either<ServerFailure, CaseActionReply>> {
    return httpBody(this.http, '/case-and-complaint/delete', this.filled(form), () => ({ message: null }));
  }

  /**
   * If the body isn't a readable case, the error thrown in this callback is caught by `accepted`
   * and its message becomes the failure's.
   */
  async info(form: Json): Promise<Either<ServerFailure, ComplainDetail>> {
    return accepted(await rawPost(address('/case-and-complaint/info'), this.filled(form)), (r) =>
      ComplainDetail.fromJson(asJsonMap(r.body, 'case')),
    );
  }

  async thread(form: Json): Promise<Either<ServerFailure, ComplainReply>> {
    return accepted(await rawPost(address('/case-and-complaint/replies/findall'), this.filled(form)), (r) =>
      ComplainReply.fromJson(asJsonMap(r.body, 'thread')),
    );
  }

  /**
   * A reply carries no files, but its form is built by the same steps as in `create`, with an
   * empty list.
   */
  reply(form: Json): Promise<Either<ServerFailure, CaseActionReply>> {
    return repositoryCall(async () => {
      const data = await convertImageToformData(DataUtility.getFormData(this.filled(form)), [], 'image');
      const reply = await RawHttpService.postRequest(address('/case-and-complaint/reply'), data);
      // Throwing is how a refusal leaves this callback: `repositoryCall` turns it into the
      // failure. Returning instead would report a refused reply as sent.
      if (reply.success === false) throw new ServerMessageError(reply.message ?? '', reply);
      return actionReply(reply);
    });
  }

  create(form: Json, files: readonly Media[]): Promise<Either<ServerFailure, CaseActionReply>> {
    return repositoryCall(async () => {
      const data = await convertImageToformData(DataUtility.getFormData(this.filled(form)), files, 'image');
      // The form must be complete before posting, hence the await on the conversion above. The
      // path is bare because this goes through the injected client.
      const reply = await this.http.post('/case-and-complaint/create', data);
      return actionReply(reply);
    });
  }
}
