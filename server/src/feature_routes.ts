import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from './auth';
import { fail } from './envelope';
import { num, numberOf } from './multipart';
import type { DemoUser } from './seed/users';
import type { ServerState } from './state';

/** Who may call a route: a test of the signed-in user (and of the request, for its ids). */
export type Who = (user: DemoUser, req: FastifyRequest) => boolean;

export const anyone: Who = () => true;
/** Teachers, employees and the school's administrators. */
export const isStaff = (user: DemoUser): boolean =>
  user.role === 'teacher' || user.role === 'employee' || user.role === 'school';
export const isStudent = (user: DemoUser): boolean => user.role === 'student';

/**
 * An administrator asking about their own team: a request naming another team (in its form or,
 * for a page, its query) is refused.
 */
export const isAdminOfTeam: Who = (user, req) => {
  const query = (req.query as Record<string, unknown> | undefined)?.teamId;
  const team = num(req, 'teamId') ?? numberOf(typeof query === 'string' ? query : undefined);
  return user.role === 'school' && (team === undefined || team === user.record.teamId);
};

/**
 * How a feature answers a user its routes do not let in: the school's envelope with
 * `success: false` and the message, as a 403 or, where the real server does so, a 200.
 */
export interface Refusal {
  status: 200 | 403;
  message: string;
}

export type FeatureHandler = (req: FastifyRequest, user: DemoUser, reply: FastifyReply) => unknown;

/**
 * The signed-in user of a request when `who` lets them in. Otherwise the answer is sent (401
 * without a valid token, else the refusal) and the result is undefined: the route returns `reply`.
 */
export function allowedUser(
  state: ServerState,
  req: FastifyRequest,
  reply: FastifyReply,
  who: Who,
  refusal: Refusal,
): DemoUser | undefined {
  const user = requireUser(state, req, reply);
  if (!user) return undefined;
  if (!who(user, req)) {
    void reply.code(refusal.status).send(fail(refusal.message));
    return undefined;
  }
  return user;
}

/**
 * A feature's routes under "/api/v4": each takes the user from the token, lets in only the
 * users its `who` accepts (the feature's refusal otherwise) and hands that user to the handler.
 *
 *     const routes = featureRoutes(app, state, { status: 403, message: 'Access Denied for this' });
 *     routes.post('/leave/list', isStaff, (req, user) => ok(leavesOf(user)));
 */
export function featureRoutes(app: FastifyInstance, state: ServerState, refusal: Refusal) {
  const route = (method: 'GET' | 'POST', path: string, who: Who, handler: FeatureHandler) =>
    app.route({
      method,
      url: `/api/v4${path}`,
      handler: async (req: FastifyRequest, reply: FastifyReply) => {
        const user = allowedUser(state, req, reply, who, refusal);
        if (!user) return reply;
        return handler(req, user, reply);
      },
    });
  return {
    route,
    get: (path: string, who: Who, handler: FeatureHandler) => route('GET', path, who, handler),
    post: (path: string, who: Who, handler: FeatureHandler) => route('POST', path, who, handler),
  };
}
