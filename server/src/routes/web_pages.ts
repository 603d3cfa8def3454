import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { onReset, type ServerState } from '../state';

/** Which server a page was asked of: the school server or the second (foreign) origin. */
export type PageOrigin = 'school' | 'second';

export interface PageVisit {
  origin: PageOrigin;
  path: string;
  query: Record<string, unknown>;
  /** The authorization header as received; absent when none was sent. */
  authorization?: string;
  headers: Record<string, unknown>;
}

export interface PageEvent {
  name: string;
  detail: string;
}

export interface WebTables {
  visits: PageVisit[];
  /** What pages reported back (the camera page's outcome). */
  events: PageEvent[];
}

onReset((state) => {
  state.tables.web = { visits: [], events: [] } satisfies WebTables;
});

export const webTables = (state: ServerState) => state.tables.web as WebTables;

export function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/** A small, complete page that reads well on a phone. */
export function pageHtml(title: string, body: string): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:system-ui,sans-serif;margin:16px;line-height:1.5;color:#222;background:#fff}' +
    '@media (prefers-color-scheme:dark){body{color:#eee;background:#121212}a{color:#7fd0c8}}' +
    'h1{font-size:20px}li{margin:6px 0}</style></head>' +
    `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

export function recordVisit(state: ServerState, origin: PageOrigin, req: FastifyRequest): PageVisit {
  const header = req.headers.authorization;
  const visit: PageVisit = {
    origin,
    path: req.url.split('?')[0],
    query: { ...(req.query as Record<string, unknown>) },
    headers: { ...req.headers },
    ...(typeof header === 'string' ? { authorization: header } : {}),
  };
  webTables(state).visits.push(visit);
  return visit;
}

/** The maker's pages the app links to (privacy policy, terms, FAQ, the maker's site). */
const STATIC_PAGES: Record<string, [string, string]> = {
  'privacy-policy': [
    'Privacy Policy',
    '<p>We keep only what the school needs to run its classes and never sell it.</p>' +
      '<p>Your school decides which records the app shows to whom.</p>',
  ],
  'terms-of-service': [
    'Terms of Service',
    '<p>The app is provided to the school and its families for school business.</p>' +
      '<p>Do not share your password with anyone.</p>',
  ],
  faq: [
    'Frequently Asked Questions',
    '<h2>I forgot my password.</h2><p>Ask the school office to reset it.</p>' +
      '<h2>The app shows my dues.</h2><p>Pay them at the office or online, then tap "Refresh".</p>',
  ],
  maker: ['Kelvora', '<p>School software for classrooms, offices and families.</p>'],
};

/** The page that shows and records the headers it was asked with, with links of every kind. */
function headersPage(visit: PageVisit, otherOrigin: string): string {
  const links: [string, string][] = [
    ['tel:+9779800000003', 'Call the office'],
    ['mailto:office@brindlecourt.example', 'Write to the office'],
    ['sms:+9779800000003', 'Text the office'],
    ['javascript:alert(document.cookie)', 'Run a script'],
    ['file:///etc/hosts', 'Open a device file'],
    ['data:text/html,<h1>Data page</h1>', 'Open a data address'],
    ['about:blank', 'Blank page'],
    ['/pages/headers?step=2', 'Next page on this server'],
    [`${otherOrigin}/pages/headers`, 'Page on the other server'],
    ['/pages/redirect', 'Redirect (307)'],
  ];
  return pageHtml(
    visit.origin === 'school' ? 'School server page' : 'Other server page',
    `<p id="authorization">Authorization: ${escapeHtml(visit.authorization ?? 'none')}</p>` +
      `<ul>${links.map(([href, label]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(label)}</a></li>`).join('')}</ul>` +
      '<form action="/pages/headers" method="get"><input name="q" value="sent"><button type="submit">Send form</button></form>',
  );
}

/** A page whose first thing, right at its top edge, is a link to the FAQ of the same server. */
function topLinkPage(): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Top link</title>' +
    '<style>body{margin:0;font-family:system-ui,sans-serif}' +
    '#top{display:block;height:22px;line-height:22px;padding:0 16px;background:#e8f1f0;color:#024c47}</style>' +
    '</head><body><a id="top" href="/pages/faq">Frequently asked questions</a>' +
    '<p style="margin:16px">The link above sits at the very top of the page.</p></body></html>'
  );
}

/** A page that asks for the camera and reports what happened to the server that served it. */
function cameraPage(origin: string): string {
  const report = `${origin}/pages/events`;
  return pageHtml(
    'Camera check',
    '<p id="camera-status">Asking for the camera…</p><script>' +
      `const report=(name,detail)=>{document.getElementById('camera-status').textContent=name+(detail?': '+detail:'');` +
      `fetch(${JSON.stringify(report)},{method:'POST',mode:'no-cors',headers:{'content-type':'text/plain'},body:JSON.stringify({name,detail})}).catch(()=>{});};` +
      "if(!navigator.mediaDevices||!navigator.mediaDevices.getUserMedia){report('camera-refused','no camera access');}" +
      "else navigator.mediaDevices.getUserMedia({video:true}).then(s=>{s.getTracks().forEach(t=>t.stop());report('camera-allowed','');}," +
      "e=>report('camera-refused',String(e&&e.name||e)));" +
      '</script>',
  );
}

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/**
 * Pages under "/pages/..." of one origin: the maker's static pages, the page that records the
 * headers it received, a 307 to the other origin, the camera page and its report.
 */
function registerPages(app: FastifyInstance, state: ServerState, origin: PageOrigin): void {
  const other = () => (origin === 'school' ? state.origins.second : state.origins.school);
  const html = (body: string) => ({ type: 'text/html; charset=utf-8', body });

  app.get('/pages/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // The app's check that a page answers at all (before it shows it in a frame) is no visit.
    if (req.method === 'HEAD') return reply.code(200).header('cache-control', 'no-store').send();
    const visit = recordVisit(state, origin, req);
    const send = (page: { type: string; body: string }, code = 200) =>
      reply.code(code).header('cache-control', 'no-store').type(page.type).send(page.body);
    if (name === 'headers') return send(html(headersPage(visit, other())));
    if (name === 'redirect') return reply.redirect(`${other()}/pages/headers?from=${origin}`, 307);
    if (name === 'camera') return send(html(cameraPage(originOf(req))));
    if (name === 'top-link') return send(html(topLinkPage()));
    const page = STATIC_PAGES[name];
    if (page) return send(html(pageHtml(page[0], page[1])));
    return send(html(pageHtml('Page not found', '<p>There is no such page.</p>')), 404);
  });

  app.post('/pages/events', async (req) => {
    let event: Partial<PageEvent> = {};
    try {
      event = (typeof req.body === 'string' ? JSON.parse(req.body) : (req.body ?? {})) as Partial<PageEvent>;
    } catch {
      // An unreadable report is recorded as such.
    }
    webTables(state).events.push({
      name: String(event.name ?? 'unreadable'),
      detail: String(event.detail ?? ''),
    });
    return { ok: true };
  });
}

/** The school server's own pages. */
export function webPageRoutes(app: FastifyInstance, state: ServerState): void {
  registerPages(app, state, 'school');
  app.get('/__control/web-visits', async () => webTables(state));
}

/**
 * The second origin: a server on another port with the same pages, standing in for any
 * site that is not the school server. It shares the school server's state.
 */
export function buildSecondOrigin(state: ServerState): FastifyInstance {
  const app = Fastify({ logger: false });
  registerPages(app, state, 'second');
  return app;
}
