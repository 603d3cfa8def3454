import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { AcademicYear, FeeCategory } from '../../model/academic/academic_year';
import type {
  BusRouteModel,
  BusStopModel,
  HostelType,
  RoomType,
  SponsorType,
  Sponsors,
} from '../../model/report/report_lookups';

type Result<T> = Promise<Either<ServerFailure, T[]>>;

/** The lookups of the administrator's report filters (the grades and classrooms are the shared ones). */
export abstract class ReportRepo {
  abstract academicYears(teamId: unknown): Result<AcademicYear>;
  abstract feeCategories(teamId: unknown): Result<FeeCategory>;
  abstract busRoutes(teamId: unknown): Result<BusRouteModel>;
  abstract busStops(teamId: unknown, routeId: number): Result<BusStopModel>;
  abstract hostelTypes(teamId: unknown): Result<HostelType>;
  abstract roomTypes(teamId: unknown): Result<RoomType>;
  abstract sponsorTypes(teamId: unknown): Result<SponsorType>;
  abstract sponsors(teamId: unknown, sponsorTypeId: number): Result<Sponsors>;
}
