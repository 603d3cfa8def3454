import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { field } from '../multipart';
import { onReset, type ServerState } from '../state';
import { escapeHtml, pageHtml, recordVisit } from './web_pages';

export interface Banner {
  id: number;
  title: string;
  image?: string;
  url: string;
  description?: string;
}

export interface HomeTables {
  banners: Banner[];
  /** One-time portal tickets handed out by "/student/web-portal/access-route": ticket -> user id. */
  portalTickets: Record<string, number>;
  /** Students whose portal hand-over fails, with the server's message, by user name. */
  portalFailures: Record<string, string>;
}

export const PORTAL_UNAVAILABLE = 'Online payment is not available for your account right now.';

/**
 * Six banners (the slider shows five): one without a picture, one without a description,
 * one whose picture the file store does not have.
 */
const BANNERS: Banner[] = [
  { id: 1, title: 'Welcome back', image: 'banner-1.jpg', url: '', description: 'Welcome to the new term!' },
  {
    id: 2,
    title: 'Sports week',
    image: 'banner-2.jpg',
    url: '',
    description: 'Sports week starts on Sunday.',
  },
  { id: 3, title: 'Science fair', url: '', description: 'Science fair: projects due next Friday.' },
  { id: 4, title: 'Library', image: 'banner-4.jpg', url: '' },
  {
    id: 5,
    title: 'Art',
    image: 'banner-missing.jpg',
    url: '',
    description: 'Art exhibition in the main hall.',
  },
  { id: 6, title: 'Music', image: 'banner-5.jpg', url: '', description: 'Music evening, 5 PM.' },
];

onReset((state) => {
  state.tables.home = {
    banners: BANNERS.map((b) => ({ ...b })),
    portalTickets: {},
    portalFailures: { student4: PORTAL_UNAVAILABLE },
  } satisfies HomeTables;
});

export const homeTables = (state: ServerState) => state.tables.home as HomeTables;

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** What the homes load when they open: banners, the portal hand-over, the first notice and notification pages. */
export function homeRoutes(app: FastifyInstance, state: ServerState): void {
  const tables = () => homeTables(state);

  app.post('/api/v4/common/slider/team-wise', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    if (Number(field(req, 'teamId')) !== user.record.teamId) return fail('Access Denied for this');
    return ok(tables().banners);
  });

  app.post('/api/v4/student/web-portal/access-route', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    if (user.role !== 'student' || Number(field(req, 'studentId')) !== user.id)
      return fail('Access Denied for this');
    if (field(req, 'module') !== 'credit_bill') return fail('Unknown module.');
    const failure = tables().portalFailures[user.username];
    if (failure) return fail(failure);
    const ticket = randomBytes(12).toString('hex');
    tables().portalTickets[ticket] = user.id;
    return ok(`${originOf(req)}/portal/credit-bill?ticket=${ticket}`);
  });

  // The school's web portal: opened with the one-time ticket, never with the app's token.
  app.get('/portal/credit-bill', async (req, reply) => {
    recordVisit(state, 'school', req);
    const ticket = String((req.query as { ticket?: string }).ticket ?? '');
    const user = state.users.find((u) => u.id === tables().portalTickets[ticket]);
    if (!user)
      return reply
        .code(403)
        .type('text/html')
        .send(pageHtml('Link expired', '<p>This payment link has expired.</p>'));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        pageHtml(
          'Credit Bill Payment',
          `<p>Student: <strong>${escapeHtml(String(user.record.name))}</strong></p>` +
            '<p>Amount due: <strong>Rs. 12,500.00</strong></p><button type="button">Pay</button>',
        ),
      );
  });

  // The notice board and the notification inbox: nothing is seeded yet, so every page is empty.
  for (const path of ['/api/v4/common/notices', '/api/v4/notification/list']) {
    app.post(path, async (req, reply) => {
      if (!requireUser(state, req, reply)) return reply;
      return ok([]);
    });
  }

  app.post('/__control/slider', async (req) => {
    const { banners } = (req.body ?? {}) as { banners?: 'seed' | 'empty' };
    if (banners !== 'seed' && banners !== 'empty')
      return { ok: false, message: 'banners must be seed or empty' };
    tables().banners = banners === 'empty' ? [] : BANNERS.map((b) => ({ ...b }));
    return { ok: true };
  });
  app.post('/__control/portal', async (req) => {
    const { username, message } = (req.body ?? {}) as { username?: string; message?: string | null };
    if (!username) return { ok: false, message: 'username is required' };
    if (message) tables().portalFailures[username] = message;
    else delete tables().portalFailures[username];
    return { ok: true };
  });
}
