/*
 * Supplies the lookup lists behind the report filters and the addresses of report pages. Lists are
 * posted with the team form from `team()`, some with one parent id added, and come back as an
 * Either. The address methods return text directly, with no Either to unwrap.
 */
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
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { httpList } from './http_call';
import { USER, withUser } from './user_fields';
import { userPageAddress } from './web_page_address';

/** The report filters' lookups on the form-posting client; each form carries the user's team. */
export class ReportRepoImpl extends ReportRepo {
  constructor(
    private readonly http: HttpRepo,
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /**
   * Built anew for each request rather than kept in a field, so a change of user is picked up by
   * the next lookup.
   */
  private team() {
    return withUser(this.session, { teamId: USER.teamId });
  }

  /**
   * The query may hold USER markers, as `statementAddress` shows; they are resolved through this
   * repository's session.
   */
  pageAddress(path: string, query: Record<string, unknown>): string {
    return userPageAddress(this.session, path, query);
  }

  /**
   * The student comes from the argument, not the session, so the statement need not be the
   * signed-in user's own.
   */
  statementAddress(studentId: number): string {
    return userPageAddress(this.session, '/student/webview/account-statement/student-wise?', {
      teamId: USER.teamId,
      operationDateSetting: USER.operationDateSetting,
      studentId,
    });
  }

  /**
   * `fromJson` is passed detached from its class, here and in the other lookups, so an ordinary
   * static method relying on `this` would lose it.
   */
  academicYears() {
    return httpList(this.http, '/common/academic-year/team-wise', this.team(), AcademicYear.fromJson);
  }

  feeCategories() {
    return httpList(this.http, '/fee-category', this.team(), FeeCategory.fromJson);
  }

  busRoutes() {
    return httpList(this.http, '/bus-route', this.team(), BusRouteModel.fromJson);
  }

  /**
   * Stops belong to one route: for route 7 the form is the team's with `routeId` 7 added after it.
   */
  busStops(routeId: number) {
    return httpList(this.http, '/bus-stop', { ...this.team(), routeId }, BusStopModel.fromJson);
  }

  hostelTypes() {
    return httpList(this.http, '/hostel-type', this.team(), HostelType.fromJson);
  }

  roomTypes() {
    return httpList(this.http, '/hostel-room-type', this.team(), RoomType.fromJson);
  }

  sponsorTypes() {
    return httpList(this.http, '/sponsor-type', this.team(), SponsorType.fromJson);
  }

  /**
   * Narrowed by sponsor type in the same way as stops by route.
   */
  sponsors(sponsorTypeId: number) {
    return httpList(this.http, '/sponsor', { ...this.team(), sponsorTypeId }, Sponsors.fromJson);
  }
}
