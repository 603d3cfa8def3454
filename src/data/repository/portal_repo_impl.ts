import { PortalRepository, type PortalUser } from '../../domain/repository/portal_repo';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { USER, withUser } from './user_fields';
import { HttpServices, type HttpRepo } from '../../api/http_services';
import { globalConfig } from '../../config/global_config';
import { ServerFailure } from '../../core/error/failure';
import { left, right, type Either } from '../../core/functions/either';
import { portalPageAddress } from '../../util/utility/portal_address';
import { httpBody, rawPost } from './http_call';

/** The portal pages the app hands over to ("&rdr=" and the portal's page path). */
export const NOTICE_PORTAL_PAGE = '&rdr=notice-event/add';

/**
 * The portal refused the hand-over (success false, or an expired address) or handed out an
 * address the app may not open; `body` is the server's message, empty when it gave none.
 */
export class PortalRefused extends ServerFailure {}

function creditBillAddress(body: unknown): string {
  if (typeof body !== 'string' || body === '') throw new TypeError('No portal address');
  return body;
}

/**
 * The school's web portal hand-over: a one-time address, granted at each opening, with the
 * page to land on appended. The address is a credential: it lives only in memory while the
 * page that opens it lives, and opens without the app's token.
 */
export class PortalRepositoryImpl extends PortalRepository {
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  userPortalPage(page: string): Promise<Either<ServerFailure, string>> {
    const { teamId, id } = withUser(this.session, { teamId: USER.teamId, id: USER.id });
    return this.staffPortalPage({ teamId, id }, page);
  }

  /**
   * "/common/web-portal-access-token" for a member of staff (`userId`, `teamId`, `isStudent`
   * false): the granted address with `page` appended. A refusal, an expired address or one
   * that may not be opened is `PortalRefused`; a failed request its own failure.
   */
  async staffPortalPage(user: PortalUser, page: string): Promise<Either<ServerFailure, string>> {
    const reply = await rawPost(`${globalConfig.BASE_URL}/common/web-portal-access-token`, {
      teamId: user.teamId,
      userId: user.id,
      isStudent: false,
    });
    if (reply.isLeft) return reply;
    const { success, expired, body, message } = reply.value;
    if (success !== true || expired === true) return left(new PortalRefused(message ?? ''));
    const address = portalPageAddress(body, page);
    return address === null ? left(new PortalRefused('')) : right(address);
  }

  /**
   * "/student/web-portal/access-route" (`studentId`, `module` "credit_bill"): the one-time
   * address of the payment portal for the student's credit bills; a refusal is the server's
   * message, an address that may not be opened `PortalRefused`.
   */
  async creditBillPage(studentId: unknown): Promise<Either<ServerFailure, string>> {
    const reply = await httpBody(
      this.http,
      '/student/web-portal/access-route',
      { studentId, module: 'credit_bill' },
      creditBillAddress,
    );
    if (reply.isLeft) return reply;
    const address = portalPageAddress(reply.value, '');
    return address === null ? left(new PortalRefused('')) : right(address);
  }
}
