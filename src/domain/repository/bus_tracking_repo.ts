import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { BusDetails, BusPosition, GeoFenceStatus } from '../../model/bus_tracking/bus_tracking_model';
import type { SInformaryLogModel } from '../../model/infirmary/infirmary_log_model';

/**
 * The signed-in student's transport and infirmary: the home location's status, the bus and its live
 * position, the home location's save and a new request, and the infirmary log.
 */
export abstract class BusTrackingRepo {
  /** The home location's status; null when the reply has no body. */
  abstract status(): Promise<Either<ServerFailure, GeoFenceStatus | null>>;
  /** The student's bus and the stored home; null when the reply has no body. */
  abstract busDetails(): Promise<Either<ServerFailure, BusDetails | null>>;
  /** The bus's live position; a reply without a body is a failure. */
  abstract liveLocation(form: {
    vehicleId: unknown;
    gpsTrackingId: unknown;
    vendor: unknown;
  }): Promise<Either<ServerFailure, BusPosition>>;
  /** Submits the home location; `radius` goes as a whole number. The server's message on success. */
  abstract saveHome(form: {
    latitude: number;
    longitude: number;
    radius: number;
  }): Promise<Either<ServerFailure, string>>;
  /** Asks the school for a new home location; the server's message. */
  abstract requestNewLocation(): Promise<Either<ServerFailure, string>>;
  /** The student's infirmary visits, in the server's order. */
  abstract informaryLog(): Promise<Either<ServerFailure, SInformaryLogModel[]>>;
}
