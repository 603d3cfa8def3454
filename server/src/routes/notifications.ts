import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { ok } from '../envelope';
import { onReset, type ServerState } from '../state';

export interface NotificationTables {
  /** Unseen notifications by user id; users not listed have none. */
  unseen: Record<number, number>;
}

/** Seeded counts: one user above the badge's "9+" limit, one at 0, the rest a few. */
export function seedNotificationCounts(state: ServerState): NotificationTables {
  const unseen: Record<number, number> = {};
  for (const user of state.users) {
    const name = user.username.toLowerCase();
    unseen[user.id] = name === 'student' ? 12 : name.startsWith('guardian') ? 0 : 3;
  }
  return { unseen };
}

onReset((state) => {
  state.tables.notifications = seedNotificationCounts(state);
});

export const notificationTables = (state: ServerState) => state.tables.notifications as NotificationTables;

/** The notification endpoints of the home bars. */
export function notificationRoutes(app: FastifyInstance, state: ServerState): void {
  // The signed-in user's unseen count; the reply's body is the bare number.
  app.post('/api/v4/notification/unseen-count', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    return ok(notificationTables(state).unseen[user.id] ?? 0);
  });
}
