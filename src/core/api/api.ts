import axios, { type AxiosInstance } from 'axios';
import { globalConfig } from '../../config/global_config';
import { AppInterceptors, NO_SESSION, type SessionSource } from './api_interceptor';
import { LoggingInterceptor } from './logging_interceptor';
import { timeoutFor } from './request_timeout';

interface CreateDioOptions {
  /**
   * Bound on a whole request in milliseconds (0: none). Unless given, a request is bounded by
   * the app's time-out (`requestTimeoutMs`), an upload not at all; a call's own `timeout` stays.
   */
  timeoutMs?: number;
  /** Who is signed in, read at every request (the app hands in the running session's user). */
  session?: SessionSource;
  interceptors?: AppInterceptors;
}

/** The repository client: one axios instance under BASE_URL shared by every repository. */
export class Api {
  static createDio({
    timeoutMs,
    session = NO_SESSION,
    interceptors = new AppInterceptors(session),
  }: CreateDioOptions = {}): AxiosInstance {
    const client = axios.create({
      baseURL: globalConfig.BASE_URL,
      timeout: timeoutMs ?? 0,
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    });
    const logging = new LoggingInterceptor(200);
    client.interceptors.request.use(interceptors.onRequest);
    // The bound by the caller's body: none for an upload.
    if (timeoutMs === undefined)
      client.interceptors.request.use((config) => {
        if (!config.timeout) config.timeout = timeoutFor(config.data);
        return config;
      });
    client.interceptors.response.use(interceptors.onResponse, interceptors.onError);
    client.interceptors.response.use(logging.onResponse, logging.onError);
    return client;
  }
}
