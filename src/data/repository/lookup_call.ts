import type { AxiosInstance, AxiosResponse } from 'axios';
import { repositoryCall } from '../../core/api/repository_call';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { asJsonMap, readObjectList, type Json } from '../../model/common/json_fields';
import { DataUtility } from '../../util/data/data_utility';
import type { PageFetcher } from '../../core/state/paged_list_state';

/*
 * The calls a feature repository makes, one line per endpoint. Each posts the request's map
 * as a multipart form through the repository client (which adds the user's ids and signs
 * it) and answers `Either<ServerFailure, T>`: the failure holds the text the user sees.
 */

/** The reply's "body", which must be a list of objects, one model per element in reply order. */
export function bodyList<T>(reply: AxiosResponse, fromJson: (json: Json) => T): T[] {
  return readObjectList(asJsonMap(reply.data, 'reply').body, fromJson, 'body');
}

/** What a call may be given besides its map. */
interface CallOptions {
  /** Aborting it cancels the request: the answer is then a `CancelledFailure`, shown nowhere. */
  signal?: AbortSignal;
}

/** Posts the map as a multipart form and reads the reply's list. */
export function postLookup<T>(
  client: AxiosInstance,
  path: string,
  map: Record<string, unknown>,
  fromJson: (json: Json) => T,
  { signal }: CallOptions = {},
): Promise<Either<ServerFailure, T[]>> {
  return repositoryCall(async () =>
    bodyList(await client.post(path, DataUtility.getFormData(map), { signal }), fromJson),
  );
}

/** The key of the page number in a paged list's form. */
const PAGE_NUMBER = 'pageNumber';

/**
 * The fetcher of a paged list (`PagedListState`): page n posts the map with the page number
 * (under `pageKey`, from 1) and reads the page's rows from the reply's list. The map is read
 * again for every page, so a changed filter applies from the next page on; an empty page
 * ends the list.
 */
export function pageFetcher<T>(
  client: AxiosInstance,
  path: string,
  map: Record<string, unknown> | (() => Record<string, unknown>),
  fromJson: (json: Json) => T,
  { pageKey = PAGE_NUMBER, ...options }: CallOptions & { pageKey?: string } = {},
): PageFetcher<T> {
  return (pageNumber) =>
    postLookup(
      client,
      path,
      { ...(typeof map === 'function' ? map() : map), [pageKey]: pageNumber },
      fromJson,
      options,
    );
}

/** What the server answered to a save that it accepted. */
export interface SaveReply {
  /** The server's own message (shown as the confirmation where the screen has none). */
  message: string | null;
  body: unknown;
}

/**
 * Posts a save (the map, files included, as a multipart form). A reply whose `success` is
 * false answers the server's message as the failure; an HTTP error its typed text.
 */
export function postSave(
  client: AxiosInstance,
  path: string,
  map: Record<string, unknown>,
  { signal }: CallOptions = {},
): Promise<Either<ServerFailure, SaveReply>> {
  return repositoryCall(async () => {
    const sent = await client.post(path, DataUtility.getFormData(map), { signal });
    const reply = asJsonMap(sent.data, 'reply');
    return {
      message: typeof reply.message === 'string' ? reply.message : null,
      body: reply.body ?? null,
    };
  });
}
