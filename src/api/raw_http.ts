import type { AxiosResponse } from 'axios';
import { loadAxios } from './axios_loader';
import { isSchoolServerAddress } from '../config/global_config';
import { requestTimeoutMs, timeoutFor } from '../core/api/request_timeout';
import { sessionToken } from '../core/api/session_token';
import { asJsonMap } from '../model/common/json_fields';

/**
 * The raw client's reply envelope (named apart from the browser's `Response`, which the
 * app also uses for fetched files).
 */
export class RawResponse {
  constructor(
    readonly success: boolean | null,
    readonly expired: boolean | null,
    readonly body: unknown,
    readonly message: string | null,
    readonly access_token: string | null,
    readonly refresh_token: string | null,
  ) {}

  static fromJson(json: unknown): RawResponse {
    const map = asJsonMap(json, 'reply');
    const opt = <T>(key: string) => (map[key] ?? null) as T | null;
    return new RawResponse(
      opt<boolean>('success'),
      opt<boolean>('expired'),
      map.body ?? null,
      opt<string>('message'),
      opt<string>('access_token'),
      opt<string>('refresh_token'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      success: this.success,
      expired: this.expired,
      body: this.body,
      message: this.message,
      access_token: this.access_token,
      refresh_token: this.refresh_token,
    };
  }
}

export function responseFromJson(text: string): RawResponse {
  return RawResponse.fromJson(JSON.parse(text));
}

/** A reply with a status other than 200, raised as the error. */
export class UnexpectedStatusError extends Error {
  constructor(readonly reply: AxiosResponse) {
    super(`Unexpected reply status ${reply.status}`);
    this.name = 'UnexpectedStatusError';
  }
}

/** The header for an address: the token goes only to the school server itself. */
export async function authorizationFor(address: string): Promise<Record<string, string>> {
  return isSchoolServerAddress(address) ? { Authorization: await sessionToken.get() } : {};
}

/** How one raw request differs from the usual one. */
interface RawRequestOptions {
  /** The token to sign with in place of the stored one (a session being ended). */
  token?: string;
  /** A bound on the whole request (0: none); unless given, the app's time-out, none for an upload. */
  timeoutMs?: number;
}

/** Requests to full addresses, each with a fresh client. */
export class RawHttpService {
  static async postRequest(
    address: string,
    body: FormData | Record<string, unknown>,
    { token, timeoutMs = timeoutFor(body) }: RawRequestOptions = {},
  ): Promise<RawResponse> {
    const axios = await loadAxios();
    const headers = token === undefined ? await authorizationFor(address) : { Authorization: token };
    const reply = await axios.post(address, body, { headers, timeout: timeoutMs });
    if (reply.status !== 200) throw new UnexpectedStatusError(reply);
    return RawResponse.fromJson(typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data);
  }

  /** The decoded payload (a map or list for JSON, else the text). */
  static async getRequest(address: string): Promise<unknown> {
    const axios = await loadAxios();
    const reply = await axios.get(address, {
      headers: await authorizationFor(address),
      timeout: requestTimeoutMs(),
    });
    if (reply.status !== 200) throw new UnexpectedStatusError(reply);
    return reply.data;
  }
}
