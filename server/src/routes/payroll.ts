import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { featureRoutes, isStaff } from '../feature_routes';
import { num } from '../multipart';
import { seedStaff } from '../seed/staff';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';
import { table, money } from './report';
import { escapeHtml, pageHtml, recordVisit } from './web_pages';

/*
 * Staff payrolls: each staff member's own list, the staff-wide salary list of the accounts
 * the school grants the right, the payslip page and the future-benefit page.
 */

export interface PayrollRow {
  payrollId: number;
  paidAmount: number;
  year: number;
  month: number;
  payrollDate: string;
  employeeName?: string;
}

export interface PayrollTables {
  /** Payrolls by employee id, newest first. */
  byEmployee: Record<number, PayrollRow[]>;
  /** Every employee's latest payrolls (the staff-wide list). */
  staffWide: PayrollRow[];
  /** User names the school grants the staff-wide right. */
  staffWideUsers: string[];
}

export const PAGE_SIZE = 10;

/** 40 months back from this month: month 4 for 45000 first, a date with a time on the first row. */
function payrollsOf(employeeId: number, name?: string): PayrollRow[] {
  const now = new Date();
  return Array.from({ length: 40 }, (_, i) => {
    const month = ((((4 - 1 - i) % 12) + 12) % 12) + 1;
    const back = new Date(now.getFullYear(), now.getMonth() - i, 28);
    const day = `${back.getFullYear()}-${String(back.getMonth() + 1).padStart(2, '0')}-28`;
    return {
      payrollId: employeeId * 1000 + i + 1,
      paidAmount: month === 4 ? 45000 : 42500 + (i % 3) * 1250,
      year: back.getFullYear() + 57,
      month,
      payrollDate: i === 0 ? `${day}T10:30:00` : day,
      ...(name === undefined ? {} : { employeeName: name }),
    };
  });
}

onReset((state) => {
  const staff = seedStaff();
  state.tables.payroll = {
    byEmployee: { 31: payrollsOf(31), 41: payrollsOf(41), 51: payrollsOf(51), 32: payrollsOf(32) },
    staffWide: staff.slice(0, 40).map((member, i) => ({
      ...payrollsOf(member.employeeId, member.name)[i % 3],
      payrollId: 90000 + i,
    })),
    staffWideUsers: ['admin'],
  } satisfies PayrollTables;
});

export const payrollTables = (state: ServerState) => state.tables.payroll as PayrollTables;

const pageOf = <T>(rows: T[], page: number) => rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
const employeeOf = (user: DemoUser) => Number(user.record.employeeId ?? 0);

export function payrollRoutes(app: FastifyInstance, state: ServerState): void {
  const routes = featureRoutes(app, state, { status: 403, message: 'Access Denied for this' });
  const t = () => payrollTables(state);

  routes.post('/payroll/employee', isStaff, (req, user, reply) => {
    if (num(req, 'employeeId') !== employeeOf(user))
      return reply.code(403).send(fail('You can only see your own payrolls'));
    return ok(pageOf(t().byEmployee[employeeOf(user)] ?? [], num(req, 'pageNumber') ?? 1));
  });

  routes.post('/employee-salary-basic-info', isStaff, (req, user, reply) => {
    if (!t().staffWideUsers.includes(user.username))
      return reply.code(403).send(fail('You are not allowed to see every employee’s salary'));
    return ok(pageOf(t().staffWide, num(req, 'pageNumber') ?? 1));
  });

  // Test and demo switch: an account's payrolls emptied (its first page comes back empty).
  app.post('/__control/payroll-empty', async (req) => {
    const { employeeId } = (req.body ?? {}) as { employeeId?: unknown };
    if (typeof employeeId !== 'number') return { ok: false, message: 'employeeId (a number) is required' };
    t().byEmployee[employeeId] = [];
    return { ok: true };
  });

  // The payslip is asked with "Bearer " alone: whoever asks gets the page, as the school serves it.
  app.get('/api/v4/payroll/webview/employee-payslip', async (req, reply) => {
    recordVisit(state, 'school', req);
    const id = Number((req.query as Record<string, unknown>).payrollId);
    const row = Object.values(t().byEmployee)
      .flat()
      .find((r) => r.payrollId === id);
    const body = row
      ? `<p>Month: ${escapeHtml(`${row.year}-${String(row.month).padStart(2, '0')}`)}</p>` +
        table(
          ['Heading', 'Amount'],
          [
            ['Basic Salary', money(Math.round(row.paidAmount * 0.8))],
            ['Allowances', money(Math.round(row.paidAmount * 0.2))],
            ['Net Paid', money(row.paidAmount)],
          ],
        )
      : `<p>No payslip ${escapeHtml(String(id))}</p>`;
    // What the page was asked with is in the visits table (the tests read it there), not on the page.
    return reply.type('text/html').send(pageHtml('Payslip', body + '<p>Issued by the accounts office.</p>'));
  });

  // The future-benefit page gets the user's token: staff only, their own or (with the right) everyone's.
  app.get('/api/v4/payroll/webview/employee-future-benefit', async (req, reply) => {
    recordVisit(state, 'school', req);
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    if (user.role === 'student' || user.role === 'guardian')
      return reply.code(401).send({ success: false, message: 'Unauthorized' });
    const asked = String((req.query as Record<string, unknown>).employeeId ?? '');
    const allowed =
      asked === 'null' ? t().staffWideUsers.includes(user.username) : Number(asked) === employeeOf(user);
    if (!allowed) return reply.code(403).send(fail('Access Denied for this'));
    const type = String((req.query as Record<string, unknown>).type ?? 'CIT');
    const rows = (t().byEmployee[employeeOf(user)] ?? [])
      .slice(0, 6)
      .map((r) => [`${r.year}-${String(r.month).padStart(2, '0')}`, money(Math.round(r.paidAmount * 0.1))]);
    return reply.type('text/html').send(pageHtml(`${type} Report`, table(['Month', type], rows)));
  });
}
