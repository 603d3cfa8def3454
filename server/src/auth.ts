import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoUser } from './seed/users';
import type { ServerState } from './state';

/**
 * The signed-in user of a request, from its token (sent bare by the app's clients and
 * as "Bearer " + token by the web view). Answers 401 and returns undefined otherwise.
 */
export function requireUser(
  state: ServerState,
  req: FastifyRequest,
  reply: FastifyReply,
): DemoUser | undefined {
  const header = req.headers.authorization;
  const user = state.userByToken(typeof header === 'string' ? header : undefined);
  if (!user) {
    void reply.code(401).send({ success: false, body: null, message: 'Unauthorized' });
    return undefined;
  }
  return user;
}
