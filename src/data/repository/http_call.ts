import type { HttpRepo } from '../../api/http_services';
import { HtmlDataService } from '../../api/html_service';
import { RawHttpService, type RawResponse } from '../../api/raw_http';
import { repositoryCall } from '../../core/api/repository_call';
import { ServerMessageError } from '../../core/error/server_message_error';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { readObjectList, type Json } from '../../model/common/json_fields';
import { DataUtility } from '../../util/data/data_utility';

/*
 * The same one-line calls for endpoints that are reached through the form-posting client
 * (the caller's map carries the ids) or the raw client (full addresses). They answer
 * `Either<ServerFailure, T>` like the repository client's calls.
 */

/** Posts the map as a form through the form-posting client and reads the reply's list. */
export function httpList<T>(
  http: HttpRepo,
  path: string,
  map: Record<string, unknown>,
  fromJson: (json: Json) => T,
): Promise<Either<ServerFailure, T[]>> {
  return repositoryCall(async () =>
    readObjectList((await http.post(path, DataUtility.getFormData(map))).body, fromJson, 'body'),
  );
}

/**
 * Posts the map as a form through the form-posting client and reads the reply's body;
 * `fallback` is the text of a failure without one of its own.
 */
export function httpBody<T>(
  http: HttpRepo,
  path: string,
  map: Record<string, unknown>,
  read: (body: unknown) => T,
  fallback?: string,
): Promise<Either<ServerFailure, T>> {
  return repositoryCall(
    async () => read((await http.post(path, DataUtility.getFormData(map))).body),
    fallback,
  );
}

/** Posts the map as a form to a full address through the raw client; the whole envelope. */
export function rawPost(
  address: string,
  map: Record<string, unknown>,
): Promise<Either<ServerFailure, RawResponse>> {
  return repositoryCall(() => RawHttpService.postRequest(address, DataUtility.getFormData(map)));
}

/** Gets a full address through the raw client; the decoded payload. */
export function rawGet(address: string): Promise<Either<ServerFailure, unknown>> {
  return repositoryCall(() => RawHttpService.getRequest(address));
}

/** Gets a server-rendered page as text (the stored token in its header). */
export function htmlGet(address: string): Promise<Either<ServerFailure, string>> {
  return repositoryCall(() => HtmlDataService.getHtmlRequest(address));
}

/**
 * Posts the map as a form to a full address through the raw client and reads the envelope's
 * body; a reply with `success` false is a failure with the server's message.
 */
export function rawPostBody<T>(
  address: string,
  map: Record<string, unknown>,
  read: (body: unknown) => T,
): Promise<Either<ServerFailure, T>> {
  return repositoryCall(async () => {
    const reply = await RawHttpService.postRequest(address, DataUtility.getFormData(map));
    if (reply.success === false) throw new ServerMessageError(reply.message ?? '', reply);
    return read(reply.body);
  });
}
