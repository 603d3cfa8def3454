/*
 * Keeps staff leave requests in memory under state.tables.staffLeave and serves the HTTP routes
 * that list, request, decide, count and delete them. The onReset callback builds the table with
 * seeded rows, so a reset has to run before a route reads it. Apart from the control route,
 * handlers first get a user from requireUser, then compare form fields and the user's employee id
 * with the rows and approver lists. The chain flag picks one of two ways to decide a request: step
 * by step through applyStep, or directly by the school role. Answers use the ok and fail
 * envelopes, with a 403 status for refused rights.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { field } from '../multipart';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';
import { BsDate, bsToDate } from '../../../src/util/date/bs_calendar';

/**
 * These words are also data: they key the approver table, arrive as the "action" form field and go
 * into lastApproval, lastActionAndStatus and the logs.
 */
type Step = 'Recommend' | 'Verify' | 'Approve';

/**
 * Entries are appended oldest first, and the detail route builds each entry's id from its
 * position. performedBy may be empty.
 */
export interface StaffLeaveLog {
  action: string;
  status: string;
  remarks: string;
  performedBy: string;
  performedDate: string;
}

/** One current staff leave request as the school keeps it (dates Gregorian "yyyy-MM-dd"). */
export interface StaffLeaveRow {
  /**
   * Seeded rows take 701 to 725; saved requests start at 901.
   */
  id: number;
  /**
   * An employee id, not the user account id. Ownership and approver checks compare against it.
   */
  staffId: number;
  staffName: string;
  staffJobTitle: string;
  leaveId: number;
  leaveName: string;
  requestDescription: string;
  leaveDay: string;
  /**
   * Carries a midnight time, as in "2025-01-05T00:00:00", while createdDate holds the day alone.
   */
  startFrom: string;
  endTo: string;
  totalLeave: number;
  /**
   * "Pending", "Approved" or "Rejected". In the chain only the Approve step moves it, so a request
   * rejected at Verify still reads "Pending" here.
   */
  approveStatus: string;
  /**
   * Takes three shapes: "Pending" for a new request, step and result joined by "_@_" after a chain
   * step, or the bare status after a direct decision. The delete route depends on the exact text
   * "Pending".
   */
  lastActionAndStatus: string;
  createdBy: string;
  createdDate: string;
  lastApprovalStatus: string;
  lastApproval: string;
  lastRecommendedStatus: string;
  lastVerifierStatus: string;
  lastSettingApprovalStatus: string;
  logs: StaffLeaveLog[];
}

export interface StaffLeaveTables {
  /** The school keeps the classic scheme: the access reply says so and the list answers "classical". */
  classicEmployeeLeave: boolean;
  /** Whether the school runs the recommend, verify and approve chain. */
  chain: boolean;
  /** Per step, whose requests each approver (by employee id) acts on. */
  approvers: Record<Step, Record<number, number[]>>;
  /** Employee ids who decide the Approve step directly. */
  superAdmins: number[];
  /**
   * Deleting swaps in a new array, so read this through the table each time instead of holding on
   * to it.
   */
  rows: StaffLeaveRow[];
  /**
   * Holds the last number given out: saving raises it first, so 900 leads to id 901.
   */
  nextId: number;
}

/** The school's leave types with each one's yearly allowance (one without any). */
export const LEAVE_TYPES = [
  { leaveId: 1, leaveNames: 'Sick Leave', allowed: 12 },
  { leaveId: 2, leaveNames: 'Casual Leave', allowed: 6 },
  { leaveId: 3, leaveNames: 'Home Leave', allowed: 18 },
  { leaveId: 4, leaveNames: 'Maternity Leave', allowed: 0 },
  { leaveId: 5, leaveNames: 'Substitute Leave', allowed: 5 },
];

/** A form date in the user's calendar as a Gregorian day; null when it does not read. */
function gregorian(text: string, setting: string): Date | null {
  // Anchored at the start only, so a longer text such as "2025-01-05T10:00" is read by its first
  // ten characters.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return null;
  try {
    // Year, month and day go in as written, with no shift to a zero-based month. A throw during
    // the conversion becomes null through the catch.
    if (setting === 'np') return bsToDate(new BsDate(Number(m[1]), Number(m[2]), Number(m[3])));
    // Midnight UTC matches dayText, which reads the day back in UTC; local midnight could come
    // back as the day before.
    return new Date(`${m[0]}T00:00:00Z`);
  } catch {
    return null;
  }
}

/** Days of a range, both ends counted; a half day counts half. */
function countDays(from: Date, to: Date, leaveDay: string): number {
  // The 10th to the 12th is two days apart, plus one gives 3, or 1.5 as half days. An end two days
  // before the start gives -1, which is raised to 0.
  const whole = Math.max(0, Math.round((to.getTime() - from.getTime()) / DAY_MS) + 1);
  return leaveDay === 'Half Day' ? whole * 0.5 : whole;
}

/**
 * countDays above reads this only when called, after the module has loaded, so the later
 * declaration does no harm.
 */
const DAY_MS = 86_400_000;
const dayText = (d: Date) => d.toISOString().slice(0, 10);
/**
 * Steps of exactly 24 hours stay on the same UTC time of day, so daylight saving cannot skip or
 * repeat a day.
 */
const addDays = (d: Date, n: number) => new Date(d.getTime() + n * DAY_MS);

/** The chain states the seed walks through, with the log each one leaves. */
const STATES: { last: string; status: string; logs: [Step, string][] }[] = [
  { last: '', status: '', logs: [] },
  { last: 'Recommend', status: 'Accepted', logs: [['Recommend', 'Accepted']] },
  { last: 'Recommend', status: 'Rejected', logs: [['Recommend', 'Rejected']] },
  {
    last: 'Verify',
    status: 'Accepted',
    logs: [
      ['Recommend', 'Accepted'],
      ['Verify', 'Accepted'],
    ],
  },
  {
    last: 'Verify',
    status: 'Rejected',
    logs: [
      ['Recommend', 'Accepted'],
      ['Verify', 'Rejected'],
    ],
  },
  {
    last: 'Approve',
    status: 'Accepted',
    logs: [
      ['Recommend', 'Accepted'],
      ['Verify', 'Accepted'],
      ['Approve', 'Accepted'],
    ],
  },
  {
    last: 'Approve',
    status: 'Rejected',
    logs: [
      ['Recommend', 'Accepted'],
      ['Verify', 'Accepted'],
      ['Approve', 'Rejected'],
    ],
  },
];

/**
 * Shared by seeding and saving so that both start with no step recorded.
 */
function emptyFields(): Pick<
  StaffLeaveRow,
  | 'lastApprovalStatus'
  | 'lastApproval'
  | 'lastRecommendedStatus'
  | 'lastVerifierStatus'
  | 'lastSettingApprovalStatus'
> {
  return {
    lastApprovalStatus: '',
    lastApproval: '',
    lastRecommendedStatus: '',
    lastVerifierStatus: '',
    lastSettingApprovalStatus: '',
  };
}

/** Records a step on the row as the school does: its result field, the last step and the display text. */
function applyStep(row: StaffLeaveRow, step: Step, status: string, remarks: string, by: string, when: Date) {
  // Changes the row in place. Repeating a step overwrites its result field but adds another log
  // entry; checking rights and the status is left to the caller.
  row.lastApproval = step;
  if (step === 'Recommend') row.lastRecommendedStatus = status;
  if (step === 'Verify') row.lastVerifierStatus = status;
  // Only this step settles the request as a whole, and it translates the word: "Accepted" becomes
  // "Approved" in approveStatus.
  if (step === 'Approve') {
    row.lastApprovalStatus = status;
    row.approveStatus = status === 'Accepted' ? 'Approved' : 'Rejected';
  }
  // Gives, for example, "Recommend_@_Accepted". From then on the text is no longer "Pending", so
  // the owner can't delete the request.
  row.lastActionAndStatus = `${step}_@_${status}`;
  // The time is UTC cut to seconds, without the fraction and the "Z".
  row.logs.push({
    action: step,
    status: status === 'Accepted' ? 'Accepted' : 'Rejected',
    remarks,
    performedBy: by,
    performedDate: when.toISOString().slice(0, 19),
  });
}

/**
 * One index walks lists of different lengths, which mixes people, states, reasons and lengths.
 * Index 3 gives id 704: the first person, a half day of Maternity Leave, accepted up to Verify.
 */
function seedRows(state: ServerState): StaffLeaveRow[] {
  const staff = (username: string) => {
    // The three usernames must already be in state.users when the reset callback runs; a missing
    // one throws here.
    const r = state.users.find((u) => u.username === username)!.record as Record<string, unknown>;
    return { id: Number(r.employeeId), name: String(r.name) };
  };
  const people = [staff('employee'), staff('teacher'), staff('teacher2')];
  const reasons = [
    'Fever and rest advised.',
    'Family function at home.',
    'Travel to the village.',
    'Medical check-up.',
  ];
  const today = new Date();
  const rows: StaffLeaveRow[] = [];
  for (let i = 0; i < 25; i++) {
    const who = people[i % people.length];
    // With seven states, indexes 0, 7, 14 and 21 get no log and stay pending, which leaves
    // requests that can still be deleted.
    const state_ = STATES[i % STATES.length];
    const total = [1, 2, 3, 0.5, 4][i % 5];
    // Starts run from five days before today to four days after, so the seed has past and coming
    // leave whenever it is built.
    const start = addDays(today, (i % 10) - 5);
    // The end day counts the start: 4 days end at start plus 3, and 0.5 rounds up to 1 and ends on
    // the start day. Creation lies three days before the start and the first log two days before,
    // so the history stays in order.
    const row: StaffLeaveRow = {
      id: 700 + i + 1,
      staffId: who.id,
      staffName: who.name,
      staffJobTitle: 'Teacher',
      leaveId: LEAVE_TYPES[i % LEAVE_TYPES.length].leaveId,
      leaveName: LEAVE_TYPES[i % LEAVE_TYPES.length].leaveNames,
      requestDescription: reasons[i % reasons.length],
      leaveDay: total === 0.5 ? 'Half Day' : 'Full Day',
      startFrom: `${dayText(start)}T00:00:00`,
      endTo: `${dayText(addDays(start, Math.max(1, Math.ceil(total)) - 1))}T00:00:00`,
      totalLeave: total,
      approveStatus: 'Pending',
      lastActionAndStatus: 'Pending',
      createdBy: who.name,
      createdDate: dayText(addDays(start, -3)),
      ...emptyFields(),
      logs: [],
    };
    // One log without a performer's name; the rest by the demo approvers.
    state_.logs.forEach(([step, status], n) =>
      applyStep(
        row,
        step,
        status,
        status === 'Rejected' ? 'Not enough staff that week.' : '',
        i === 3 && n === 0
          ? ''
          : step === 'Recommend'
            ? 'Ram Thapa'
            : step === 'Verify'
              ? 'Gita Gurung'
              : 'Hari Admin',
        addDays(start, -2 + n),
      ),
    );
    rows.push(row);
  }
  return rows;
}

// Every reset builds a fresh table and so drops saved requests, decisions and flag changes. In the
// approver maps the key is the approver and the list holds the requesters: 41 verifies for 31 and
// 32. The satisfies check guards the shape that staffLeaveTables later casts to.
onReset((state) => {
  state.tables.staffLeave = {
    classicEmployeeLeave: false,
    chain: true,
    // The demo teacher recommends the employee's and teacher2's requests; the demo employee verifies the teachers'.
    approvers: {
      Recommend: { 31: [41, 32] },
      Verify: { 41: [31, 32] },
      Approve: { 51: [31, 32, 41] },
    },
    superAdmins: [51],
    rows: seedRows(state),
    nextId: 900,
  } satisfies StaffLeaveTables;
});

/**
 * Returns the live table, not a copy, so what one route writes the next one sees.
 */
export const staffLeaveTables = (state: ServerState) => state.tables.staffLeave as StaffLeaveTables;

/**
 * A record without an employeeId gives NaN, which equals no staffId, so that user owns no rows.
 */
const employeeIdOf = (user: DemoUser) => Number((user.record as Record<string, unknown>).employeeId);

/**
 * Someone who approves nothing gets empty lists, so callers can search them without a null check.
 * The arrays belong to the table; callers should only read them.
 */
function listsOf(t: StaffLeaveTables, employeeId: number): Record<Step, number[]> {
  // With the chain off nobody counts as an approver, which narrows the list and detail routes to
  // own requests, except for the school role.
  if (!t.chain) return { Recommend: [], Verify: [], Approve: [] };
  return {
    Recommend: t.approvers.Recommend[employeeId] ?? [],
    Verify: t.approvers.Verify[employeeId] ?? [],
    Approve: t.approvers.Approve[employeeId] ?? [],
  };
}

const publicRow = (row: StaffLeaveRow) => {
  // Makes a shallow copy without the logs, leaving the stored row whole. The detail route adds the
  // logs itself.
  const { logs: _logs, ...rest } = row;
  void _logs;
  return rest;
};

/**
 * Rights problems go out as 403, while handlers that return fail directly keep Fastify's default
 * 200 status.
 */
const refuse = (reply: FastifyReply, message: string) => reply.code(403).send(fail(message));

/** The current staff leave: the list with its approver lists, the chain's steps and the delete. */
export function staffLeaveRoutes(app: FastifyInstance, state: ServerState): void {
  // Test control: the school's leave scheme and chain.
  app.post('/__control/staff-leave', async (req) => {
    const body = (req.body ?? {}) as Partial<Pick<StaffLeaveTables, 'classicEmployeeLeave' | 'chain'>>;
    const t = staffLeaveTables(state);
    // Only real booleans count: the text "true" is ignored, and a field left out keeps its current
    // value.
    if (typeof body.classicEmployeeLeave === 'boolean') t.classicEmployeeLeave = body.classicEmployeeLeave;
    if (typeof body.chain === 'boolean') t.chain = body.chain;
    return { ok: true };
  });

  app.post('/api/v4/employee/leave-request/find-all-v2', async (req, reply) => {
    // Without a user the handler returns nothing, so it relies on requireUser, which is handed the
    // reply, to answer.
    const user = requireUser(state, req, reply);
    if (!user) return;
    if (!['teacher', 'employee', 'school'].includes(user.role))
      return refuse(reply, 'You are not allowed to see staff leave.');
    const t = staffLeaveTables(state);
    const me = employeeIdOf(user);
    // Missing, zero or unreadable numbers fall back to page 1, and negative ones are raised to 1.
    // For the limit, "0" falls back to 10 but "-5" becomes 1.
    const number = Math.max(1, Number(field(req, 'pageNumber') ?? '1') || 1);
    const limit = Math.max(1, Number(field(req, 'limit') ?? '10') || 10);
    if (t.classicEmployeeLeave) {
      // The classic list comes whole with page 1; later pages answer an empty object, as a page
      // past the end does below.
      return ok(number === 1 ? { data: [], ...classicBody(state, user) } : {});
    }
    const lists = listsOf(t, me);
    const superAdmin = t.chain && t.superAdmins.includes(me);
    // The filter runs before paging, so pages count only visible rows, and a row named in several
    // approver lists still appears once. Super admin rank alone adds nothing here: employee 51
    // sees rows through the Approve list.
    const seen = t.rows.filter(
      (row) =>
        user.role === 'school' ||
        row.staffId === me ||
        Object.values(lists).some((ids) => ids.includes(row.staffId)),
    );
    // With 25 visible rows and a limit of 10, page 3 takes slice(20, 30) and returns five. Page 4
    // is empty and answers without a data key.
    const rows = seen.slice((number - 1) * limit, number * limit);
    if (rows.length === 0) return ok({});
    return ok({
      data: rows.map(publicRow),
      roleWiseStaffIdMap: lists,
      isSuperAdmin: superAdmin,
      isHod: false,
    });
  });

  app.post('/api/v4/employee/leave-request/action/advanced', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    const t = staffLeaveTables(state);
    const me = employeeIdOf(user);
    // Ids are compared as text because form fields are text; a missing field matches no row.
    const row = t.rows.find((r) => String(r.id) === field(req, 'leaveRequestId'));
    if (!row) return fail('Leave request not found.');
    const step = field(req, 'action') as Step;
    const status = field(req, 'status');
    // This check has to come before the rights check, which uses the step as a key into the
    // approver lists.
    if (
      !['Recommend', 'Verify', 'Approve'].includes(step) ||
      (status !== 'Accepted' && status !== 'Rejected')
    ) {
      return fail('Unknown action.');
    }
    // Nobody decides their own request, not even a super admin, whose rank counts for the Approve
    // step only. Employee 41 may verify for 31, but gets a refusal for Recommend.
    const allowed =
      t.chain &&
      row.staffId !== me &&
      (listsOf(t, me)[step].includes(row.staffId) || (step === 'Approve' && t.superAdmins.includes(me)));
    if (!allowed) return refuse(reply, `You are not allowed to ${step.toLowerCase()} this leave.`);
    const remarks = field(req, 'remarks') ?? '';
    // Remarks made only of spaces count as missing for a rejection. Accepting needs none.
    if (status === 'Rejected' && remarks.trim() === '') return fail('Remarks is required');
    applyStep(row, step, status, remarks, String((user.record as Record<string, unknown>).name), new Date());
    return ok(
      null,
      `Leave ${status === 'Accepted' ? step.toLowerCase() + (step === 'Approve' ? 'd' : 'ed') : 'rejected'} successfully`,
    );
  });

  app.post('/api/v4/employee/leave-request/action', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    const t = staffLeaveTables(state);
    // The counterpart of the chain route: the flag makes each request go through exactly one of
    // the two.
    if (t.chain || user.role !== 'school') return refuse(reply, 'You are not allowed to decide this leave.');
    const row = t.rows.find((r) => String(r.id) === field(req, 'leaveId'));
    if (!row) return fail('Leave request not found.');
    const status = field(req, 'approvalStatus') ?? '';
    if (!['Approved', 'Rejected', 'Pending'].includes(status)) return fail('Unknown status.');
    // The per-step result fields stay as they were. "Pending" is a valid choice here, and since it
    // also lands in lastActionAndStatus, it makes the request deletable again.
    row.approveStatus = status;
    row.lastActionAndStatus = status;
    row.logs.push({
      action: 'Approve',
      status,
      remarks: field(req, 'approvalRemarks') ?? '',
      performedBy: String((user.record as Record<string, unknown>).name),
      performedDate: new Date().toISOString().slice(0, 19),
    });
    return ok(null, `Leave status set to ${status}`);
  });

  app.post('/api/v4/employee/leave-request/leave-type/assigned', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    if (field(req, 'employeeId') !== String(employeeIdOf(user)))
      return refuse(reply, 'You can only see your own leave types.');
    return ok(LEAVE_TYPES.map((t) => ({ leaveId: t.leaveId, leaveName: t.leaveNames, noOfDays: t.allowed })));
  });

  app.post('/api/v4/employee/leave-request/count-total-leaves', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    const me = employeeIdOf(user);
    if (field(req, 'employeeId') !== String(me)) return refuse(reply, 'You can only count your own leave.');
    const setting = field(req, 'operationDateSetting') ?? '';
    const from = gregorian(field(req, 'startingDate') ?? '', setting);
    const to = gregorian(field(req, 'endingDate') ?? '', setting);
    if (!from || !to) return fail('Please choose the dates.');
    const type = LEAVE_TYPES.find((t) => String(t.leaveId) === field(req, 'leaveId'));
    // Pending requests count as taken along with approved ones, so remaining can fall below zero.
    // On a fresh seed the demo employee has two half days of Maternity Leave against an allowance
    // of 0, which gives -1.
    const taken = staffLeaveTables(state)
      .rows.filter((r) => r.staffId === me && r.leaveId === type?.leaveId && r.approveStatus !== 'Rejected')
      .reduce((sum, r) => sum + r.totalLeave, 0);
    // The days being asked for are not yet subtracted from remaining.
    return ok({
      totalLeaveRequestedDays: countDays(from, to, field(req, 'leaveDay') ?? ''),
      remaining: (type?.allowed ?? 0) - taken,
    });
  });

  app.post('/api/v4/employee/leave-request/save-update', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    const me = employeeIdOf(user);
    if (field(req, 'employeeId') !== String(me)) return refuse(reply, 'You can only request your own leave.');
    const type = LEAVE_TYPES.find((t) => String(t.leaveId) === field(req, 'leaveId'));
    // Counting tolerates an unknown leave type, but saving needs one for the row's id and name.
    if (!type) return fail('Please choose the leave type.');
    const setting = field(req, 'operationDateSetting') ?? '';
    const from = gregorian(field(req, 'startFromStr') ?? '', setting);
    const to = gregorian(field(req, 'endToStr') ?? '', setting);
    if (!from || !to) return fail('Please choose the dates.');
    const total = Number(field(req, 'totalLeave'));
    // A missing field turns into NaN and an empty one into 0; both are refused here.
    if (!Number.isFinite(total) || total <= 0) return fail('The leave must be at least half a day.');
    const t = staffLeaveTables(state);
    const name = String((user.record as Record<string, unknown>).name);
    // Added at the front because the list route doesn't sort: the newest request heads page 1.
    t.rows.unshift({
      id: ++t.nextId,
      staffId: me,
      staffName: name,
      staffJobTitle: 'Staff',
      leaveId: type.leaveId,
      leaveName: type.leaveNames,
      requestDescription: field(req, 'requestDescription') ?? '',
      leaveDay: field(req, 'leaveDay') ?? 'Full Day',
      startFrom: `${dayText(from)}T00:00:00`,
      endTo: `${dayText(to)}T00:00:00`,
      totalLeave: total,
      approveStatus: 'Pending',
      lastActionAndStatus: 'Pending',
      createdBy: name,
      createdDate: dayText(new Date()),
      ...emptyFields(),
      logs: [],
    });
    return ok(null, 'Leave requested successfully');
  });

  app.post('/api/v4/common/fiscal-year', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    const year = new Date().getFullYear();
    // Oldest year first, with ids 11 to 13 and the last marked current. For 2025 the name is
    // "2082/83"; the remainder and padding turn 2042 into "2099/00".
    return ok(
      [year - 2, year - 1, year].map((y, i) => ({
        id: 11 + i,
        name: `${y + 57}/${String((y + 58) % 100).padStart(2, '0')}`,
        startDate: `${y}-07-17`,
        endDate: `${y + 1}-07-16`,
        currentFiscalYear: i === 2,
        taxPercentage: 1.0,
      })),
    );
  });

  app.post('/api/v4/payroll/leave-report', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    // Checks the account id, unlike the leave routes, which compare employee ids.
    if (field(req, 'schoolAccountId') !== String(user.id))
      return refuse(reply, 'You can only see your own leave report.');
    const me = employeeIdOf(user);
    // 13 is the id the fiscal-year route gives the current year, so the two must change together.
    const current = field(req, 'fiscalYearId') === '13';
    const name = String((user.record as Record<string, unknown>).name);
    const rows = staffLeaveTables(state).rows.filter(
      (r) => r.staffId === me && r.approveStatus !== 'Rejected',
    );
    // The fixed shares are matched to LEAVE_TYPES by position, so adding or reordering a type
    // means editing both. leaveMaxDays is capped at 3: an allowance of 12 gives 3, and 0 stays 0.
    return ok(
      LEAVE_TYPES.map((t, i) => ({
        leaveId: t.leaveId,
        staffId: me,
        // Earlier years: a fixed share taken; the current one: what was asked for.
        totalLeaveTaken: current
          ? rows.filter((r) => r.leaveId === t.leaveId).reduce((n, r) => n + r.totalLeave, 0)
          : [2, 1.5, 4, 0, 1][i],
        leaveTakenRanges: '',
        leaveNames: t.leaveNames,
        employeeName: name,
        leaveMaxDays: Math.min(t.allowed, 3),
        leaveNoOfDays: t.allowed,
        leaveDay: 'Full Day',
      })),
    );
  });

  // Fastify prefers fixed paths to parameters, so "action" or "save-update" never lands here as an
  // id.
  app.post('/api/v4/employee/leave-request/:id', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    const t = staffLeaveTables(state);
    const me = employeeIdOf(user);
    const { id } = req.params as { id: string };
    const row = t.rows.find((r) => String(r.id) === id);
    if (!row) return fail('Leave request not found.');
    const lists = listsOf(t, me);
    // The same visibility rule as in the list route; keep both alike, or a listed request could be
    // refused when opened.
    const sees =
      user.role === 'school' ||
      row.staffId === me ||
      Object.values(lists).some((ids) => ids.includes(row.staffId));
    if (!sees) return refuse(reply, 'You are not allowed to see this leave request.');
    const { lastActionAndStatus: _a, ...rest } = publicRow(row);
    void _a;
    // Fields are named one by one, so the per-step results stay out of the reply and a new row
    // field needs adding here. Log ids come from the row: 704 gives 7040 and 7041. The username is
    // the first word of the name in lower case, "Ram Thapa" giving "ram", and stays empty for an
    // empty name.
    return ok({
      id: rest.id,
      staffId: rest.staffId,
      staffName: rest.staffName,
      leaveId: rest.leaveId,
      leaveName: rest.leaveName,
      requestDescription: rest.requestDescription,
      leaveDay: rest.leaveDay,
      startFrom: rest.startFrom,
      endTo: rest.endTo,
      totalLeave: rest.totalLeave,
      approveStatus: rest.approveStatus,
      logs: row.logs.map((log, i) => ({
        id: row.id * 10 + i,
        action: log.action,
        status: log.status,
        remarks: log.remarks,
        actionPerformerName: log.performedBy,
        actionPerformerUsername: log.performedBy.toLowerCase().split(' ')[0] ?? '',
        createdAt: log.performedDate,
      })),
    });
  });

  app.post('/api/v4/employee/leave-request/:id/delete', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return;
    const t = staffLeaveTables(state);
    const { id } = req.params as { id: string };
    const row = t.rows.find((r) => String(r.id) === id);
    if (!row) return fail('Leave request not found.');
    // Only the owner may delete; the school role gets no exception.
    if (row.staffId !== employeeIdOf(user))
      return refuse(reply, 'You can only delete your own leave request.');
    if (row.lastActionAndStatus !== 'Pending') return fail('Only a pending request can be deleted.');
    // Compares by object identity, so exactly the row found above is dropped.
    t.rows = t.rows.filter((r) => r !== row);
    return ok(null, 'Leave deleted successfully');
  });
}

/** The classic scheme's applications of the viewer, under "classical". */
function classicBody(state: ServerState, user: DemoUser) {
  // Reads a different table, state.tables.leave, which must hold its classic list before the
  // classic scheme is switched on.
  const classic = (state.tables.leave as { classic: { employeeId: number }[] }).classic;
  const mine = user.role === 'school' ? classic : classic.filter((r) => r.employeeId === employeeIdOf(user));
  // At most ten applications, whatever limit the request asked for.
  return { classical: mine.slice(0, 10) };
}
