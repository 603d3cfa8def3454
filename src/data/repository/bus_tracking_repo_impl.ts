import { HttpServices, type HttpRepo } from '../../api/http_services';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { repositoryCall } from '../../core/api/repository_call';
import { BusTrackingRepo } from '../../domain/repository/bus_tracking_repo';
import { SOMETHING_WENT_WRONG } from '../../core/error/server_message_error';
import { readObjectList } from '../../model/common/json_fields';
import { BusDetails, BusPosition, GeoFenceStatus } from '../../model/bus_tracking/bus_tracking_model';
import { SInformaryLogModel } from '../../model/infirmary/infirmary_log_model';
import { DataUtility } from '../../util/data/data_utility';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { httpBody } from './http_call';
import { USER, withUser } from './user_fields';
import { httpGet } from './http_get';

import { DETAILS_FAILED, LIVE_FAILED, STATUS_FAILED } from './bus_tracking_texts';

export { DETAILS_FAILED, LIVE_FAILED, STATUS_FAILED };

/** A body that may be missing: null then, else read. */
const optional =
  <T>(read: (body: unknown) => T) =>
  (body: unknown): T | null =>
    body === null || body === undefined ? null : read(body);

function requireBody(body: unknown): unknown {
  if (body === null || body === undefined) throw new TypeError('The reply has no body');
  return body;
}

/** The message of a reply, or "" when it has none. */
const messageOf = (message: string | null): string => message ?? '';

/**
 * The signed-in student's transport and infirmary (the form-posting client, the student's ids
 * read at each request): the home location's status, the bus and its live position, the home
 * location's save and a new request, and the infirmary log.
 */
export class BusTrackingRepository extends BusTrackingRepo {
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /** The team and the student, as the transport forms name them. */
  private student() {
    return withUser(this.session, { teamId: USER.teamId, studentId: USER.id });
  }

  /** The home location's status; null when the reply has no body. */
  status(): Promise<Either<ServerFailure, GeoFenceStatus | null>> {
    return httpBody(
      this.http,
      '/geo-fence/student/status',
      this.student(),
      optional((body) => GeoFenceStatus.fromJson(body)),
      STATUS_FAILED,
    );
  }

  /** The student's bus and the stored home; null when the reply has no body. */
  busDetails(): Promise<Either<ServerFailure, BusDetails | null>> {
    return httpBody(
      this.http,
      '/bus-tracking/details',
      this.student(),
      optional((body) => BusDetails.fromJson(body)),
      DETAILS_FAILED,
    );
  }

  /** The bus's live position; a reply without a body is a failure. */
  liveLocation(form: {
    vehicleId: unknown;
    gpsTrackingId: unknown;
    vendor: unknown;
  }): Promise<Either<ServerFailure, BusPosition>> {
    return httpBody(
      this.http,
      '/bus-tracking/details-live',
      withUser(this.session, { ...form, teamId: USER.teamId }),
      (body) => BusPosition.fromBody(requireBody(body)),
      LIVE_FAILED,
    );
  }

  /** Submits the home location; `radius` goes as a whole number. The server's message on success. */
  async saveHome(form: {
    latitude: number;
    longitude: number;
    radius: number;
  }): Promise<Either<ServerFailure, string>> {
    const map = {
      ...this.student(),
      latitude: String(form.latitude),
      longitude: String(form.longitude),
      radius: String(Math.trunc(form.radius)),
    };
    return this.send('/geo-fence/student/save', map);
  }

  /** Asks the school for a new home location; the server's message. */
  requestNewLocation(): Promise<Either<ServerFailure, string>> {
    return this.send('/geo-fence/student/new-location', this.student());
  }

  /** The student's infirmary visits, in the server's order. */
  informaryLog(): Promise<Either<ServerFailure, SInformaryLogModel[]>> {
    const params = DataUtility.getQueryParams(
      withUser(this.session, {
        ...this.student(),
        operationDateSetting: USER.operationDateSetting,
      }),
    );
    return httpGet(this.http, `/student/informary-log?${params}`, (body) =>
      readObjectList(body, SInformaryLogModel.fromJson, 'infirmary log'),
    );
  }

  /** A save counts as done only when the server says `success: true`. */
  private send(path: string, map: Record<string, unknown>): Promise<Either<ServerFailure, string>> {
    return repositoryCall(async () => {
      const reply = await this.http.post(path, DataUtility.getFormData(map));
      if (reply.success !== true) throw new Error(SOMETHING_WENT_WRONG);
      return messageOf(reply.message);
    });
  }
}
