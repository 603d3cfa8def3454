/*
 * Adds two hooks and the /__control routes, joined by the lists in ServerState. The first hook
 * looks for a matching fault and may answer in place of the route; the second records requests
 * that get past it. The control routes fill, empty and read those lists, and both hooks pass over
 * paths starting with /__control.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Fault, ServerState } from './state';

const MAX_RECORDED = 1000;

function pathOf(req: FastifyRequest): string {
  return req.url.split('?')[0];
}

function matches(fault: Fault, req: FastifyRequest): boolean {
  const method = fault.method.toUpperCase();
  if (method !== '*' && method !== req.method) return false;
  const path = pathOf(req);
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Test control: reset the seed, switch faults on and off, and list what was received.
 * Faults answer before any route runs, so they work on every path.
 */
export function registerControl(app: FastifyInstance, state: ServerState): void {
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    // Control calls are exempt so that a fault on every path cannot block the call that removes
    // it; OPTIONS is exempt so that a browser's preflight still succeeds.
    if (req.url.startsWith('/__control') || req.method === 'OPTIONS') return;
    // The first match in the order added wins.
    const index = state.faults.findIndex((f) => matches(f, req));
    if (index < 0) return;
    const fault = state.faults[index];
    // times: 2 goes to 1, then to 0 and is removed, so a third request reaches the route. Without
    // times the fault stays until cleared. Counting comes before the delay, so requests arriving
    // meanwhile see the new count.
    if (fault.times) {
      fault.times -= 1;
      if (fault.times === 0) state.faults.splice(index, 1);
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    // A fault with a delay alone slows the request and then lets the route answer.
    if (fault.status === undefined && fault.body === undefined) return;
    void reply
      .code(fault.status ?? 200)
      .header('content-type', fault.body?.trimStart().startsWith('<') ? 'text/html' : 'application/json')
      .send(fault.body ?? '');
    fault.answered = (fault.answered ?? 0) + 1;
    // Returning the reply tells Fastify that the request is answered, so no later hook or route
    // handles it.
    return reply;
  });

  // Recorded after the form is parsed, so the fields are part of the record.
  app.addHook('preHandler', async (req: FastifyRequest) => {
    if (req.url.startsWith('/__control')) return;
    state.requests.push({
      method: req.method,
      path: pathOf(req),
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      fields: req.form?.fields ?? [],
      files: (req.form?.files ?? []).map((f) => ({
        field: f.field,
        filename: f.filename,
        mimetype: f.mimetype,
        size: f.data.length,
      })),
      json: req.isMultipart() ? undefined : req.body,
    });
    // One is dropped for each one added past the limit, oldest first.
    if (state.requests.length > MAX_RECORDED) state.requests.shift();
  });

  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });
  // The same reset in the school mode asked for: every table seeded in that mode.
  app.post('/__control/school-mode', async (req) => {
    const { batchMode } = (req.body ?? {}) as { batchMode?: boolean };
    if (typeof batchMode !== 'boolean') return { ok: false, message: 'batchMode is required' };
    state.reset({ batchMode });
    return { ok: true };
  });
  app.post('/__control/fault', async (req) => {
    const fault = req.body as Fault;
    if (!fault || typeof fault.path !== 'string') return { ok: false, message: 'path is required' };
    // A fault without a method matches every method.
    state.faults.push({ ...fault, method: fault.method ?? '*' });
    return { ok: true };
  });
  app.delete('/__control/fault', async () => {
    state.faults = [];
    return { ok: true };
  });
  app.get('/__control/requests', async () => state.requests);
  app.delete('/__control/requests', async () => {
    state.requests = [];
    return { ok: true };
  });
  // Echoes what arrived, in the school server's envelope: for client tests.
  for (const path of ['/__control/echo', '/api/v4/__control/echo']) {
    // The hooks skip the first path but not the second, so a client test can have its echo under
    // /api/v4 recorded or faulted.
    app.all(path, async (req) => ({
      success: true,
      body: {
        method: req.method,
        fields: req.form.fields,
        query: req.query,
        json: req.isMultipart() ? null : (req.body ?? null),
      },
      message: 'echo',
    }));
  }
}
