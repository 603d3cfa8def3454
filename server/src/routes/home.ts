import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { field } from '../multipart';
import { onReset, type ServerState } from '../state';
import { feeAccount, money } from './student_fees';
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
  /** How the hand-over answers a student (by user name); "pending" when not listed. */
  portalCases: Record<string, PortalCase>;
}

/**
 * The hand-over's answers: a bill pending (a one-time address), no bill (success without an
 * address), an expired hand-over (`expired` true with a message), a refusal without a message.
 */
export type PortalCase = 'pending' | 'none' | 'expired' | 'refused';

export const PORTAL_EXPIRED = 'Your payment session has expired. Please try again tomorrow.';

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
    portalCases: {},
  } satisfies HomeTables;
});

export const homeTables = (state: ServerState) => state.tables.home as HomeTables;

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** What the homes load when they open: banners and the portal hand-over. */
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
    // Every answer says whether the hand-over expired.
    const refuse = (message: string) => ({ ...fail(message), expired: false });
    if (user.role !== 'student' || Number(field(req, 'studentId')) !== user.id)
      return refuse('Access Denied for this');
    if (field(req, 'module') !== 'credit_bill') return refuse('Unknown module.');
    const failure = tables().portalFailures[user.username];
    if (failure) return refuse(failure);
    switch (tables().portalCases[user.username] ?? 'pending') {
      case 'none':
        return { ...ok(null, 'No bill pending'), expired: false };
      case 'expired':
        return { ...ok(null, PORTAL_EXPIRED), expired: true };
      case 'refused':
        return { success: false, expired: false, body: null };
      default: {
        const ticket = randomBytes(12).toString('hex');
        tables().portalTickets[ticket] = user.id;
        return { ...ok(`${originOf(req)}/portal/credit-bill?ticket=${ticket}`), expired: false };
      }
    }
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
    // The bill of the school's own fee pages.
    const due = money(feeAccount(state, user.id).total.balance);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        pageHtml(
          'Credit Bill Payment',
          `<p>Student: <strong>${escapeHtml(String(user.record.name))}</strong></p>` +
            `<p>Amount due: <strong>Rs. ${due}</strong></p><button type="button">Pay</button>`,
        ),
      );
  });

  app.post('/__control/slider', async (req) => {
    const { banners } = (req.body ?? {}) as { banners?: 'seed' | 'empty' };
    if (banners !== 'seed' && banners !== 'empty')
      return { ok: false, message: 'banners must be seed or empty' };
    tables().banners = banners === 'empty' ? [] : BANNERS.map((b) => ({ ...b }));
    return { ok: true };
  });
  app.post('/__control/portal', async (req) => {
    const { username, message, answer } = (req.body ?? {}) as {
      username?: string;
      message?: string | null;
      answer?: PortalCase;
    };
    if (!username) return { ok: false, message: 'username is required' };
    if (answer) {
      tables().portalCases[username] = answer;
      return { ok: true };
    }
    if (message) tables().portalFailures[username] = message;
    else delete tables().portalFailures[username];
    return { ok: true };
  });
}
