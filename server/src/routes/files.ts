/*
 * Serves files from the fixtures folder with a content type chosen by extension. The wildcard
 * route decodes the requested path and hands it to the exported sender, which streams the file or
 * answers with a 404 page.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const FIXTURE_FILES = fileURLToPath(new URL('../../fixtures/files', import.meta.url));

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json',
};

/** The server's file store under "/files/...", served from the fixtures folder. */
export function fileRoutes(app: FastifyInstance): void {
  app.get('/files/*', async (req, reply) =>
    sendFixtureFile(reply, decodeURIComponent((req.params as { '*': string })['*'])),
  );
}

/** Sends a file of the fixtures folder (a path relative to it), or the store's 404 page. */
export function sendFixtureFile(reply: FastifyReply, relative: string): FastifyReply {
  const path = normalize(join(FIXTURE_FILES, relative));
  // The path is normalized first, so ".." steps are resolved before the prefix test. The added
  // separator keeps a sibling folder whose name merely starts the same from matching. existsSync
  // must precede statSync, which throws on a missing path.
  if (!path.startsWith(FIXTURE_FILES + sep) || !existsSync(path) || !statSync(path).isFile()) {
    return reply.code(404).type('text/html').send('<html><body><h1>404 Not Found</h1></body></html>');
  }
  return reply
    .type(TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream')
    .header('cache-control', 'public, max-age=3600')
    .send(createReadStream(path));
}
