import { HttpServices, type HttpRepo } from '../../api/http_services';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { httpBody } from './http_call';

export const UNSEEN_COUNT_PATH = '/notification/unseen-count';

/** The reply's body as a count: a whole number from 0 up, given as a number or a text. */
function readCount(body: unknown): number {
  const count = typeof body === 'number' ? body : typeof body === 'string' ? Number(body) : NaN;
  if (!Number.isInteger(count) || count < 0) throw new TypeError('The unseen count is not a count');
  return count;
}

/** The inbox's unseen count (the form-posting client: the caller's form carries the ids). */
export class NotificationRepository {
  constructor(private readonly http: HttpRepo = new HttpServices()) {}

  unseenCount(form: {
    teamId: unknown;
    userId: unknown;
    role: unknown;
  }): Promise<Either<ServerFailure, number>> {
    return httpBody(this.http, UNSEEN_COUNT_PATH, form, readCount);
  }
}
