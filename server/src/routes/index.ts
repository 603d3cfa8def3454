import type { FastifyInstance } from 'fastify';
import type { ServerState } from '../state';
import { fileRoutes } from './files';
import { linkPreviewRoutes } from './link_preview';
import { lookupRoutes } from './lookups';
import { notificationRoutes } from './notifications';
import { sessionRoutes } from './session';

/** Every feature's endpoints; a new feature adds its module here. */
export function registerRoutes(app: FastifyInstance, state: ServerState): void {
  fileRoutes(app);
  linkPreviewRoutes(app);
  sessionRoutes(app, state);
  lookupRoutes(app, state);
  notificationRoutes(app, state);
}
