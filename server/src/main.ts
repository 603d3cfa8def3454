import { buildServer } from './app';

const port = Number(process.env.SCHOOL_SERVER_PORT ?? 4010);
const host = process.env.SCHOOL_SERVER_HOST ?? '127.0.0.1';

const { app, state } = await buildServer({ logger: process.env.SCHOOL_SERVER_LOG === 'true' });
await app.listen({ port, host });
console.log(
  `Fake school server on http://${host}:${port} (${state.school.batchMode ? 'batch' : 'grade'} mode). ` +
    'Demo accounts: student, guardian, teacher, employee, admin; password "demo".',
);
