/*
 * Builds the fake server around one ServerState, which the control routes and the API routes share
 * and which is returned beside the app, so a caller can inspect or change what the routes work on.
 * The caller starts listening or injects requests itself.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerControl } from './control';
import { registerFormParsing } from './multipart';
import { registerRoutes } from './routes';
import { ServerState } from './state';

export interface FakeServerOptions {
  batchMode?: boolean;
  logger?: boolean;
}

export interface FakeServer {
  app: FastifyInstance;
  state: ServerState;
}

/** The fake school server: the REST interface under "/api/v4", files under "/files". */
export async function buildServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 50 * 1024 * 1024 });
  const state = new ServerState({ batchMode: options.batchMode });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    exposedHeaders: ['Content-Disposition', 'Content-Length'],
  });
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024, files: 50, fields: 500 } });
  // A repeated key keeps its last value: a=1&a=2 gives { a: '2' }.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  // Fastify runs hooks of one kind in the order they are added, and the recorder in
  // registerControl reads req.form, so form parsing is registered first.
  registerFormParsing(app);
  registerControl(app, state);
  registerRoutes(app, state);
  state.reset();
  return { app, state };
}
