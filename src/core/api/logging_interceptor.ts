/*
 * Passes replies and errors on unchanged; createDio places it after AppInterceptors, so it sees
 * only accepted replies and already typed errors.
 */
import type { AxiosResponse } from 'axios';
import { isDevelopmentBuild } from '../logger/logger';
import { redactText } from '../logger/redact';
import { platform } from '../../platform';

/** Writes each reply's payload to the console in development builds, secrets redacted. */
export class LoggingInterceptor {
  constructor(readonly lineWidth = 200) {}

  onResponse = (response: AxiosResponse): AxiosResponse => {
    if (isDevelopmentBuild()) {
      const raw = typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? null);
      // Redaction comes before slicing, since a secret cut across two slices could be missed.
      const text = redactText(raw ?? '');
      for (let at = 0; at < text.length; at += this.lineWidth) {
        platform().logSink.write(text.slice(at, at + this.lineWidth), 'LoggingInterceptor');
      }
    }
    return response;
  };

  onError = (error: unknown): never => {
    throw error;
  };
}
