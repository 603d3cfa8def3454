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
import { httpBody } from './http_call';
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
 * The student's transport and infirmary (the form-posting client): the home location's
 * status, the bus and its live position, the home location's save and a new request, and
 * the infirmary log.
 */
export class BusTrackingRepository extends BusTrackingRepo {
  constructor(private readonly http: HttpRepo = new HttpServices()) {
    super();
  }

  /** The home location's status; null when the reply has no body. */
  status(teamId: unknown, studentId: unknown): Promise<Either<ServerFailure, GeoFenceStatus | null>> {
    return httpBody(
      this.http,
      '/geo-fence/student/status',
      { teamId, studentId },
      optional((body) => GeoFenceStatus.fromJson(body)),
      STATUS_FAILED,
    );
  }

  /** The student's bus and the stored home; null when the reply has no body. */
  busDetails(teamId: unknown, studentId: unknown): Promise<Either<ServerFailure, BusDetails | null>> {
    return httpBody(
      this.http,
      '/bus-tracking/details',
      { teamId, studentId },
      optional((body) => BusDetails.fromJson(body)),
      DETAILS_FAILED,
    );
  }

  /** The bus's live position; a reply without a body is a failure. */
  liveLocation(form: {
    vehicleId: unknown;
    gpsTrackingId: unknown;
    vendor: unknown;
    teamId: unknown;
  }): Promise<Either<ServerFailure, BusPosition>> {
    return httpBody(
      this.http,
      '/bus-tracking/details-live',
      { ...form },
      (body) => BusPosition.fromBody(requireBody(body)),
      LIVE_FAILED,
    );
  }

  /** Submits the home location; `radius` goes as a whole number. The server's message on success. */
  async saveHome(form: {
    teamId: unknown;
    studentId: unknown;
    latitude: number;
    longitude: number;
    radius: number;
  }): Promise<Either<ServerFailure, string>> {
    const map = {
      teamId: form.teamId,
      studentId: form.studentId,
      latitude: String(form.latitude),
      longitude: String(form.longitude),
      radius: String(Math.trunc(form.radius)),
    };
    return this.send('/geo-fence/student/save', map);
  }

  /** Asks the school for a new home location; the server's message. */
  requestNewLocation(teamId: unknown, studentId: unknown): Promise<Either<ServerFailure, string>> {
    return this.send('/geo-fence/student/new-location', { teamId, studentId });
  }

  /** The student's infirmary visits, in the server's order. */
  informaryLog(query: {
    teamId: unknown;
    studentId: unknown;
    operationDateSetting: unknown;
  }): Promise<Either<ServerFailure, SInformaryLogModel[]>> {
    const params = DataUtility.getQueryParams({
      teamId: query.teamId,
      studentId: query.studentId,
      operationDateSetting: query.operationDateSetting,
    });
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
