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

/**
 * The lookups of the administrator's report filters (the grades and classrooms are the shared
 * ones) and the addresses of the report pages, for the signed-in user's team.
 */
export abstract class ReportRepo {
  abstract academicYears(): Result<AcademicYear>;
  abstract feeCategories(): Result<FeeCategory>;
  abstract busRoutes(): Result<BusRouteModel>;
  abstract busStops(routeId: number): Result<BusStopModel>;
  abstract hostelTypes(): Result<HostelType>;
  abstract roomTypes(): Result<RoomType>;
  abstract sponsorTypes(): Result<SponsorType>;
  abstract sponsors(sponsorTypeId: number): Result<Sponsors>;
  /** A report page's address: the path (ending in "?") and the query in order, the user's fields filled. */
  abstract pageAddress(path: string, query: Record<string, unknown>): string;
  /** A student's account statement page (the student detail's "Statement" tab): team, calendar, student. */
  abstract statementAddress(studentId: number): string;
}
