/*
 * Starts the fake school server and a second origin that share one state object, then records both
 * addresses in that state and prints them.
 */
import { buildServer } from './app';
import { buildSecondOrigin } from './routes/web_pages';

const port = Number(process.env.SCHOOL_SERVER_PORT ?? 4010);
const host = process.env.SCHOOL_SERVER_HOST ?? '127.0.0.1';
/**
 * Without its own setting the second port follows the first: 4010 gives 4011.
 */
const secondPort = Number(process.env.SECOND_ORIGIN_PORT ?? port + 1);

const { app, state } = await buildServer({ logger: process.env.SCHOOL_SERVER_LOG === 'true' });
await app.listen({ port, host });
// The pages of "another site" for the in-app web views.
await buildSecondOrigin(state).listen({ port: secondPort, host });
// Set only once both servers listen.
state.origins = { school: `http://${host}:${port}`, second: `http://${host}:${secondPort}` };
console.log(
  `Fake school server on http://${host}:${port} (${state.school.batchMode ? 'batch' : 'grade'} mode), ` +
    `another site on http://${host}:${secondPort}. ` +
    'Demo accounts: see the README (server/src/seed/users.ts); every password is "demo".',
);
