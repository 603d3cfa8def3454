import type { AxiosInstance, AxiosStatic } from 'axios';
import { loadAxios } from './axios_loader';
import { globalConfig } from '../config/global_config';
import { timeoutFor } from '../core/api/request_timeout';
import { sessionToken } from '../core/api/session_token';
import { SOMETHING_WENT_WRONG, ServerMessageError } from '../core/error/server_message_error';
import { ApiResponse } from '../model/api_response';
import { isJsonMap } from '../model/common/json_fields';

/** The form-posting client as the service locator hands it out. */
/** `authorization` replaces the signed-in user's token (a sign-in sends the empty text). */
interface PostOptions {
  authorization?: string;
}

export abstract class HttpRepo {
  abstract post(
    path: string,
    body: FormData | Record<string, unknown> | string,
    options?: PostOptions,
  ): Promise<ApiResponse>;
  abstract get(path: string): Promise<ApiResponse>;
}

/**
 * The direct road to the school server: the caller's form (already holding `teamId`
 * and the other ids) is posted under BASE_URL, signed with the user's token, and the
 * reply's envelope comes back. `post` throws the server's message when `success` is false.
 */
export class HttpServices extends HttpRepo {
  private client?: Promise<AxiosInstance>;

  /** This instance's own client, made on its first request. */
  private http(): Promise<AxiosInstance> {
    this.client ??= loadAxios().then(createClient);
    return this.client;
  }

  async post(
    path: string,
    body: FormData | Record<string, unknown> | string,
    options: PostOptions = {},
  ): Promise<ApiResponse> {
    // The token of the moment the request was asked for: a logout while the client loads
    // must not send it unsigned.
    const token = options.authorization ?? sessionToken.get();
    const client = await this.http();
    const reply = await client.post(path, body, { headers: { Authorization: await token } });
    const decoded = decode(reply.data);
    if (isJsonMap(decoded) && decoded.success === false) {
      const message = decoded.message;
      throw new ServerMessageError(typeof message === 'string' ? message : SOMETHING_WENT_WRONG, decoded);
    }
    return ApiResponse.fromJson(decoded);
  }

  async get(path: string): Promise<ApiResponse> {
    const token = sessionToken.get();
    const client = await this.http();
    const reply = await client.get(path, { headers: { Authorization: await token } });
    return ApiResponse.fromJson(decode(reply.data));
  }
}

function createClient(axios: AxiosStatic): AxiosInstance {
  const client = axios.create({
    baseURL: globalConfig.BASE_URL,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  client.interceptors.request.use(async (config) => {
    if (!config.headers.has('Authorization')) config.headers.set('Authorization', await sessionToken.get());
    // The app's bound on a request (none for an upload), unless the call set its own.
    if (config.timeout === undefined || config.timeout === 0) config.timeout = timeoutFor(config.data);
    return config;
  });
  return client;
}

/** The reply's payload as JSON; a payload that is not JSON throws a SyntaxError. */
function decode(data: unknown): unknown {
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  return JSON.parse(text);
}
