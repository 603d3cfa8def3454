import type { SessionSource } from '../../core/api/api_interceptor';
import { globalConfig } from '../../config/global_config';
import { DataUtility } from '../../util/data/data_utility';
import { withUser } from './user_fields';

/**
 * The address of a school page for the signed-in user: the school's address, the path (ending
 * in "?") and the query in order, each `UserField` of it filled from the session.
 */
export function userPageAddress(
  session: SessionSource,
  path: string,
  query: Record<string, unknown>,
): string {
  return `${globalConfig.BASE_URL}${path}${DataUtility.getQueryParams(withUser(session, query))}`;
}
