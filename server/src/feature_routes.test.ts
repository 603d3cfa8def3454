/*
 * Tests the role checks and the route wrapper without the full server. The first suite registers
 * small routes that echo a field of the user, then sends requests as seeded users and compares
 * status and envelope; the second calls isAdminOfTeam directly on hand-made requests.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { anyone, featureRoutes, isAdminOfTeam, isStaff, isStudent, type Who } from './feature_routes';
import { ServerState } from './state';

/**
 * Each call gives a new app and state, with the refusal status as the one thing that varies.
 * Routes are registered without /api/v4, which featureRoutes adds, so '/staff' is asked for as
 * '/api/v4/staff'.
 */
function serverWith(status: 200 | 403) {
  const app = Fastify();
  const state = new ServerState();
  const routes = featureRoutes(app, state, { status, message: 'Access Denied for this' });
  // Query values are strings, so the numeric id is turned into one before comparing.
  const ownAccount: Who = (user, req) => (req.query as { id?: string }).id === String(user.id);
  routes.post('/staff', isStaff, (_req, user) => ok(user.username));
  routes.get('/student', isStudent, (_req, user) => ok(user.username));
  routes.get('/anyone', anyone, (_req, user) => ok(user.role));
  routes.get('/own', ownAccount, (_req, user) => ok(user.id));
  // The token is issued by the state behind these routes, so use it with the app from the same
  // call.
  const token = (username: string) => state.issueToken(state.users.find((u) => u.username === username)!);
  return { app, state, token };
}

describe('featureRoutes', () => {
  it.each([
    ['a teacher on a staff route', 'POST', '/staff', 'teacher', 200, { success: true, body: 'teacher' }],
    ['an administrator on a staff route', 'POST', '/staff', 'admin', 200, { success: true, body: 'admin' }],
    ['a student on a staff route', 'POST', '/staff', 'student', 403, { success: false }],
    ['a teacher on a student route', 'GET', '/student', 'teacher', 403, { success: false }],
    ['a student on a student route', 'GET', '/student', 'student', 200, { body: 'student' }],
    ['anyone signed in', 'GET', '/anyone', 'employee', 200, { body: 'employee' }],
  ] as const)('%s', async (_label, method, url, username, status, body) => {
    const { app, token } = serverWith(403);
    // inject runs the request through Fastify without opening a port.
    const reply = await app.inject({
      method,
      url: `/api/v4${url}`,
      headers: { authorization: token(username) },
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject(body);
    if (status === 403) expect(reply.json().message).toBe('Access Denied for this');
  });

  // The route lets in any signed-in user, so a 401 here can come only from the token check.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'tok-nobody-1'],
  ])('refuses %s with 401 before any role check', async (_label, authorization) => {
    const { app } = serverWith(403);
    const reply = await app.inject({
      method: 'GET',
      url: '/api/v4/anyone',
      headers: authorization ? { authorization } : {},
    });
    expect(reply.statusCode).toBe(401);
  });

  // Compares the whole envelope: with a 200, success: false and the message are all that tell the
  // client it was refused.
  it('answers a refusal with the status the feature gives (the real server says 200 on some)', async () => {
    const { app, token } = serverWith(200);
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v4/staff',
      headers: { authorization: token('student') },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ success: false, body: null, message: 'Access Denied for this' });
  });

  it('lets a check read the request (the account id asked under)', async () => {
    const { app, state, token } = serverWith(403);
    const teacher = state.users.find((u) => u.username === 'teacher')!;
    // The same token is used for both requests, so only the id in the query decides between 200
    // and 403.
    const ask = (id: number) =>
      app.inject({
        method: 'GET',
        url: `/api/v4/own?id=${id}`,
        headers: { authorization: token('teacher') },
      });
    expect((await ask(teacher.id)).statusCode).toBe(200);
    expect((await ask(teacher.id + 1)).statusCode).toBe(403);
  });
});

describe('isAdminOfTeam', () => {
  const users = new ServerState().users;
  const user = (username: string) => users.find((u) => u.username === username)!;
  // Builds just the two parts of a request that the check reads, the form fields as name and value
  // pairs and the query; the cast lets so partial an object stand in for a request.
  const asking = (teamId?: string, queryTeam?: string) =>
    ({
      form: { fields: teamId === undefined ? [] : [['teamId', teamId]], files: [] },
      query: queryTeam === undefined ? {} : { teamId: queryTeam },
    }) as never;
  // The teacher's case names the right team and is still refused, so the role is checked as well
  // as the team.
  it.each([
    ['an administrator about their own team', 'admin', String(user('admin').record.teamId), true],
    ['an administrator naming no team', 'admin', undefined, true],
    ['an administrator about another team', 'admin', '999', false],
    ['a teacher about their own team', 'teacher', String(user('teacher').record.teamId), false],
  ] as const)('%s', (_label, username, teamId, allowed) => {
    expect(isAdminOfTeam(user(username), asking(teamId))).toBe(allowed);
  });

  // With no teamId in the form the check falls back to the query. A blank must count as naming no
  // team: Number(' ') is 0 in JavaScript, and taken as a team id that would be refused as another
  // team.
  it.each([
    ["a page of the administrator's own team", String(user('admin').record.teamId), true],
    ['a page of another team', '999', false],
    ['a page naming a blank team', ' ', true],
  ] as const)('%s (the team in the query)', (_label, queryTeam, allowed) => {
    expect(isAdminOfTeam(user('admin'), asking(undefined, queryTeam))).toBe(allowed);
  });
});
