/*
 * Serves fixed HTML pages whose head tags differ: one has full Open Graph data, one has competing
 * titles and an image tag without content, and one has a title alone. The route picks a page by
 * the name in its path and needs no server state.
 */
import type { FastifyInstance } from 'fastify';

/** Pages for link previews: what a chat message's link may point at. */
export const LINK_PREVIEW_PAGES: Record<string, string> = {
  article: `<!doctype html><html><head>
<title>Annual sports week</title>
<meta property="og:title" content="Annual sports week">
<meta property="og:description" content="Races, games and prizes for every class.">
<meta property="og:image" content="/files/attachments/sports.png">
<meta charset="utf-8">
</head><body><p>Sports week starts on Sunday.</p></body></html>`,
  named: `<!doctype html><html><head>
<meta property="og:title" content="First title">
<meta name="title" content="Later title">
<meta name="description" content="Plain description">
<meta name="image">
</head><body></body></html>`,
  'title-only': '<!doctype html><html><head><title>Only a title</title></head><body></body></html>',
};

/** Fixture pages under "/link-preview/<name>"; any other name answers 404. */
export function linkPreviewRoutes(app: FastifyInstance): void {
  app.get('/link-preview/:name', async (req, reply) => {
    const page = LINK_PREVIEW_PAGES[(req.params as { name: string }).name];
    if (!page)
      return reply.code(404).type('text/html').send('<html><body><h1>404 Not Found</h1></body></html>');
    // The charset goes in the header because two of the three pages declare none themselves.
    return reply.type('text/html; charset=utf-8').send(page);
  });
}
