import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Logger } from '../logger/logger';
import { redact } from '../logger/redact';
import { isJsonMap } from '../../model/common/json_fields';
import type { UserRecord } from '../../model/common/user_record';
import { sessionToken } from './session_token';
import { isCancellation, isTimeout, TIMED_OUT } from '../error/server_message_error';

export const UNKNOWN_ERROR = 'Unknown error occurred, please try again later.';

/** Every failure of the repository client is one of these; `userText` is what the user sees. */
export abstract class AppException extends AxiosError {
  abstract readonly userText: string;

  toString(): string {
    return this.userText;
  }
}

/**
 * The server's own words in a refusal: its "body" text, else its "message" (a refusal
 * written as `{ success: false, body: null, message }`).
 */
function refusalText(response: AxiosResponse | undefined): string | null {
  return entryText(response, 'body') ?? entryText(response, 'message');
}

function entryText(response: AxiosResponse | undefined, key: string): string | null {
  try {
    const data = response?.data;
    const map = typeof data === 'string' ? JSON.parse(data) : data;
    return isJsonMap(map) && typeof map[key] === 'string' ? map[key] : null;
  } catch {
    return null;
  }
}

function declare(name: string, text: (response?: AxiosResponse) => string, carriesReply: boolean) {
  const cls = class extends AppException {
    readonly userText: string;
    constructor(config?: InternalAxiosRequestConfig, request?: unknown, response?: AxiosResponse) {
      const reply = carriesReply ? response : undefined;
      const userText = text(reply);
      super(userText, undefined, config, request, reply);
      this.userText = userText;
      this.name = name;
    }
  };
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

export const DeadlineExceededException = declare('DeadlineExceededException', () => TIMED_OUT, false);
export const BadRequestException = declare(
  'BadRequestException',
  (r) => refusalText(r) ?? UNKNOWN_ERROR,
  true,
);
export const UnauthorizedException = declare(
  'UnauthorizedException',
  (r) => refusalText(r) ?? 'Access Denied for this',
  true,
);
export const NotFoundException = declare(
  'NotFoundException',
  () => 'The requested information could not be found',
  false,
);
export const ConflictException = declare(
  'ConflictException',
  (r) => refusalText(r) ?? 'Conflict Occur',
  true,
);
export const UnProcessableException = declare(
  'UnProcessableException',
  (r) => refusalText(r) ?? 'Unprocessable data',
  true,
);
export const InternalServerErrorException = declare(
  'InternalServerErrorException',
  (r) => refusalText(r) ?? UNKNOWN_ERROR,
  true,
);
export const TimeoutException = declare(
  'TimeoutException',
  () => 'The request has timed out, please try again later.',
  false,
);
export const NotSuccessfulException = declare(
  'NotSuccessfulException',
  (r) => entryText(r, 'message') ?? UNKNOWN_ERROR,
  true,
);
/** Any other status, a connection or certificate failure. */
export const DefaultException = declare(
  'DefaultException',
  () => 'Unable to reach the school server, please check your connection and try again.',
  false,
);

type AnyException = InstanceType<typeof DefaultException>;

function byStatus(status: number | undefined) {
  switch (status) {
    case 400:
      return BadRequestException;
    case 401:
    case 403:
      return UnauthorizedException;
    case 404:
      return NotFoundException;
    case 409:
      return ConflictException;
    case 422:
      return UnProcessableException;
    case 500:
      return InternalServerErrorException;
    case 504:
      return TimeoutException;
    default:
      return DefaultException;
  }
}

function text(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** The ids that the interceptor adds, in order, for a multipart form. */
function formIds(user: UserRecord, role: string): [string, string | null][] {
  const ids: [string, string | null][] = [['teamId', text(user.teamId)]];
  if (role === 'teacher' || role === 'employee') {
    ids.push(['staffId', text(user.employeeId)], ['employeeId', text(user.employeeId)]);
  } else if (role === 'student') {
    ids.push(['studentId', text(user.id)]);
  }
  ids.push(['schoolAccountId', text(user.id)], ['operationDateSetting', user.operationDateSetting]);
  return ids;
}

/** The ids that the interceptor sets on a map body and on a GET query. */
function mapIds(user: UserRecord): Record<string, unknown> {
  const ids: Record<string, unknown> = { teamId: user.teamId };
  if ('employeeId' in user) ids.staffId = user.employeeId;
  ids.schoolAccountId = user.id;
  ids.operationDateSetting = user.operationDateSetting;
  for (const key of Object.keys(ids)) if (ids[key] === null || ids[key] === undefined) delete ids[key];
  return ids;
}

/** Who is signed in, as the interceptor reads it at every request. */
export interface RequestSession {
  readonly role: string;
  readonly user: UserRecord;
}

/** Gives the signed-in user of the running session, or null; handed in at start-up. */
export type SessionSource = () => RequestSession | null;

/** Nobody signed in: no ids are added. */
export const NO_SESSION: SessionSource = () => null;

/**
 * Signs every repository request with the user's token, adds the signed-in user's
 * ids, and turns every failure into one of the typed exceptions above.
 */
export class AppInterceptors {
  constructor(private readonly session: SessionSource = NO_SESSION) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const current = this.session();
    if (current) {
      const { user, role } = current;
      const data: unknown = config.data;
      if (typeof FormData !== 'undefined' && data instanceof FormData) {
        // The ids go after the caller's text fields and before any file part: the server
        // reads every text field first.
        const entries = [...data.entries()];
        const files = entries.filter(([, value]) => typeof value !== 'string');
        if (files.length > 0) {
          for (const key of new Set(entries.map(([name]) => name))) data.delete(key);
          for (const [key, value] of entries) if (typeof value === 'string') data.append(key, value);
        }
        for (const [key, value] of formIds(user, role)) {
          // Absent ids stay out, and a field the caller set is not sent a second time.
          if (value !== null && !data.has(key)) data.append(key, value);
        }
        for (const [key, value] of files) data.append(key, value);
      } else if (isJsonMap(data)) {
        config.data = { ...data, ...mapIds(user) };
      }
      if ((config.method ?? 'get').toLowerCase() === 'get') {
        config.params = { ...(config.params ?? {}), ...mapIds(user) };
      }
    }
    config.headers = AxiosHeaders.from(config.headers);
    config.headers.set('Authorization', await sessionToken.get());
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (response.status !== 200) return response;
    const data: unknown = response.data;
    if (!isJsonMap(data) || typeof data.success !== 'boolean') {
      throw new NotSuccessfulException(response.config, response.request);
    }
    if (data.success) return response;
    Logger.debug(redact(data), 'AppInterceptors');
    throw new NotSuccessfulException(response.config, response.request, response);
  };

  onError = (error: unknown): never => {
    throw AppInterceptors.map(error);
  };

  /** The typed exception for a failure of the HTTP client. */
  static map(error: unknown): AnyException | AxiosError | unknown {
    if (error instanceof AppException) return error;
    // The app's own cancellation is not a failure of the server: it goes on unchanged.
    if (isCancellation(error)) return error;
    if (!(error instanceof AxiosError)) return new NotSuccessfulException();
    if (isTimeout(error)) return new DeadlineExceededException(error.config, error.request);
    if (error.response) {
      const Exception = byStatus(error.response.status);
      return new Exception(error.config, error.request, error.response);
    }
    // A connection or certificate failure.
    return new DefaultException(error.config, error.request);
  }
}
