import type { AxiosInstance, AxiosResponse } from 'axios';
import { repositoryCall } from '../../core/api/repository_call';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { asJsonMap, readObjectList, type Json } from '../../model/common/json_fields';
import { DataUtility } from '../../util/data/data_utility';

/** The reply's "body", which must be a list of objects, one model per element in reply order. */
export function bodyList<T>(reply: AxiosResponse, fromJson: (json: Json) => T): T[] {
  return readObjectList(asJsonMap(reply.data, 'reply').body, fromJson, 'body');
}

/** Posts the map as a multipart form and reads the reply's list. */
export function postLookup<T>(
  client: AxiosInstance,
  path: string,
  map: Record<string, unknown>,
  fromJson: (json: Json) => T,
): Promise<Either<ServerFailure, T[]>> {
  return repositoryCall(async () =>
    bodyList(await client.post(path, DataUtility.getFormData(map)), fromJson),
  );
}

/**
 * The query of a GET, in map order: an entry without a value as the bare key, the
 * empty text as the key and "=", anything else URI-encoded.
 */
export function lookupQuery(map: Record<string, unknown>): string {
  return Object.entries(map)
    .map(([key, value]) => {
      if (value === null || value === undefined) return encodeURIComponent(key);
      return `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
    })
    .join('&');
}
