import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { field } from '../multipart';
import type { ServerState } from '../state';

const INVALID = 'Invalid login credentials.';

/** Sign-in for every role, and a guardian signing in as one of its children. */
export function sessionRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/api/v4/common/login', async (req) => {
    const username = (field(req, 'username') ?? '').trim().toLowerCase();
    const password = field(req, 'password') ?? '';
    const role = field(req, 'role') ?? '';
    const teamIds = (field(req, 'teamId') ?? '').split(',').map((t) => Number(t.trim()));
    const user = state.users.find((u) => u.username.toLowerCase() === username);
    if (!user || user.password !== password || !teamIds.includes(state.school.teamId)) return fail(INVALID);

    if (role === 'STUDENT_VIA_GUARDIAN') {
      if (user.role !== 'guardian') return fail(INVALID);
      const childName = (field(req, 'studentUsername') ?? '').toLowerCase();
      const child = state.users.find(
        (u) =>
          u.role === 'student' && u.username.toLowerCase() === childName && user.children?.includes(u.id),
      );
      if (!child) return fail(INVALID);
      return ok({ ...child.record, token: state.issueToken(child) });
    }
    if (user.role !== role) return fail(INVALID);
    const body: Record<string, unknown> = { ...user.record, token: state.issueToken(user) };
    if (user.role === 'guardian') {
      body.students = (user.children ?? []).map((id) => {
        const child = state.users.find((u) => u.id === id)!.record;
        return {
          name: child.name,
          username: child.username,
          email: child.email,
          gender: child.gender,
          permAddress: child.permAddress,
          tempAddress: child.tempAddress,
          profileImage: child.profileImage,
          relation: id === 101 ? 'Daughter' : 'Son',
          currentGradeAndSection: `${child.currentGradeName} ${child.currentClassName}`,
          status: true,
          id,
        };
      });
    }
    return ok(body);
  });
}
