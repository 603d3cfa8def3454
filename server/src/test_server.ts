import { buildServer, type FakeServerOptions } from './app';
import type { Fault, RecordedRequest, ServerState } from './state';

export interface RunningServer {
  url: string;
  state: ServerState;
  close(): Promise<void>;
  fault(fault: Fault): void;
  requests(): RecordedRequest[];
}

/** Starts a fake school server on a free port of 127.0.0.1 (for tests). */
export async function startTestServer(options: FakeServerOptions = {}): Promise<RunningServer> {
  const { app, state } = await buildServer(options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    state,
    close: () => app.close(),
    fault: (fault) => state.faults.push(fault),
    requests: () => state.requests,
  };
}
