import axios, { type AxiosInstance } from 'axios';
import { globalConfig } from '../../config/global_config';
import { AppInterceptors, NO_SESSION, type SessionSource } from './api_interceptor';
import { LoggingInterceptor } from './logging_interceptor';

export interface CreateDioOptions {
  /** Bound on a whole request in milliseconds; none by default. */
  timeoutMs?: number;
  /** Who is signed in, read at every request (the app hands in the running session's user). */
  session?: SessionSource;
  interceptors?: AppInterceptors;
}

/** The repository client: one axios instance under BASE_URL shared by every repository. */
export class Api {
  static createDio({
    timeoutMs = 0,
    session = NO_SESSION,
    interceptors = new AppInterceptors(session),
  }: CreateDioOptions = {}): AxiosInstance {
    const client = axios.create({
      baseURL: globalConfig.BASE_URL,
      timeout: timeoutMs,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    });
    const logging = new LoggingInterceptor(200);
    client.interceptors.request.use(interceptors.onRequest);
    client.interceptors.response.use(interceptors.onResponse, interceptors.onError);
    client.interceptors.response.use(logging.onResponse, logging.onError);
    return client;
  }
}
