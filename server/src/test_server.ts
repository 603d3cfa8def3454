import { buildServer, type FakeServerOptions } from './app';
import { buildSecondOrigin } from './routes/web_pages';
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
  // A second server on another port stands in for every site that is not the school's.
  const second = buildSecondOrigin(state);
  await second.listen({ port: 0, host: '127.0.0.1' });
  const secondAddress = second.server.address();
  const secondPort = typeof secondAddress === 'object' && secondAddress ? secondAddress.port : 0;
  state.origins = { school: `http://127.0.0.1:${port}`, second: `http://127.0.0.1:${secondPort}` };
  return {
    url: `http://127.0.0.1:${port}`,
    state,
    close: async () => {
      await second.close();
      await app.close();
    },
    fault: (fault) => state.faults.push(fault),
    requests: () => state.requests,
  };
}
