import type { HttpRepo } from '../../api/http_services';
import { AcademicYear, FeeCategory } from '../../model/academic/academic_year';
import {
  BusRouteModel,
  BusStopModel,
  HostelType,
  RoomType,
  SponsorType,
  Sponsors,
} from '../../model/report/report_lookups';
import { ReportRepo } from '../../domain/repository/report_repo';
import { httpList } from './http_call';

/** The report filters' lookups on the form-posting client; each form carries the team's id. */
export class ReportRepoImpl extends ReportRepo {
  constructor(private readonly http: HttpRepo) {
    super();
  }

  academicYears(teamId: unknown) {
    return httpList(this.http, '/common/academic-year/team-wise', { teamId }, AcademicYear.fromJson);
  }

  feeCategories(teamId: unknown) {
    return httpList(this.http, '/fee-category', { teamId }, FeeCategory.fromJson);
  }

  busRoutes(teamId: unknown) {
    return httpList(this.http, '/bus-route', { teamId }, BusRouteModel.fromJson);
  }

  busStops(teamId: unknown, routeId: number) {
    return httpList(this.http, '/bus-stop', { teamId, routeId }, BusStopModel.fromJson);
  }

  hostelTypes(teamId: unknown) {
    return httpList(this.http, '/hostel-type', { teamId }, HostelType.fromJson);
  }

  roomTypes(teamId: unknown) {
    return httpList(this.http, '/hostel-room-type', { teamId }, RoomType.fromJson);
  }

  sponsorTypes(teamId: unknown) {
    return httpList(this.http, '/sponsor-type', { teamId }, SponsorType.fromJson);
  }

  sponsors(teamId: unknown, sponsorTypeId: number) {
    return httpList(this.http, '/sponsor', { teamId, sponsorTypeId }, Sponsors.fromJson);
  }
}
