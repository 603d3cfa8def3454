import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bsFromDate, bsToDate, parseBs } from '../../../src/util/date/bs_calendar';
import { fail, ok } from '../envelope';
import { featureRoutes, isStudent, type Who } from '../feature_routes';
import { field, num } from '../multipart';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';
import { sendFixtureFile } from './files';
import { escapeHtml, pageHtml, recordVisit } from './web_pages';

/** One fee payment the school received from a student. */
export interface FeePayment {
  id: number;
  amount: number;
  /** Gregorian "yyyy-MM-dd"; absent for a payment the office entered without one. */
  date?: string | null;
  narration: string;
  receiptNumber: string;
}

export interface FeeYear {
  id: number;
  name: string;
  startDate: string;
  endDate: string;
  running: boolean;
}

/** A receipt voucher a student reported for a payment made outside the school. */
export interface FeeVoucher {
  id: number;
  studentId: number;
  createdBy: string;
  modifiedBy?: string | null;
  createdAt: string;
  modifiedAt?: string | null;
  narration: string;
  amount: number;
  status: string;
  /** The stored file names, joined with ","; "" when none. */
  fileName: string;
  referenceNumber: string;
  /** Gregorian "yyyy-MM-dd". */
  date: string;
  reason?: string | null;
  paymentMethod: string;
  remarks?: string | null;
  deleted: boolean;
  depositorName?: string | null;
  depositorNumber?: string | null;
}

/** What the school charged a student on one fee head. */
export interface FeeCharge {
  head: string;
  charged: number;
}

/** One fee head of a student's account: charged, paid (the payments of that head) and owed. */
export interface FeeAccountRow {
  head: string;
  due: number;
  paid: number;
  balance: number;
}

export interface StoredUpload {
  mimetype: string;
  data: Buffer;
}

export interface FeeTables {
  payments: Record<number, FeePayment[]>;
  /** What each student was charged, by fee head: the dues, statement and credit bill read it. */
  charges: Record<number, FeeCharge[]>;
  years: Record<number, FeeYear[]>;
  vouchers: FeeVoucher[];
  nextVoucherId: number;
  methods: string[];
  /** How long "/common/payment-methods" waits before it answers (tests of the edit's two loads). */
  methodsDelayMs: number;
  /** Files students uploaded with their vouchers, by stored name. */
  uploads: Record<string, StoredUpload>;
}

export const VOUCHER_FOLDER = 'supporting-documents/student-payment-vouchers';
export const APPROVED_REFUSAL = 'An approved voucher cannot be changed.';
export const NOT_YOURS = 'Voucher not found.';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysAgo = (n: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - n);
  return d;
};

const MONTHS = [
  'Baishakh',
  'Jestha',
  'Asar',
  'Shrawan',
  'Bhadra',
  'Asoj',
  'Kartik',
  'Mangsir',
  'Poush',
  'Magh',
  'Falgun',
  'Chaitra',
];

const NARRATIONS = [
  'Tuition fee',
  'Transport fee',
  'Library fee',
  'Exam fee',
  'Computer lab fee',
  'Sports fee',
  'Annual charge',
  'Hostel fee',
];

/** 25 payments for the demo student (one without a date, two with the same narration). */
function seedPayments(studentId: number, count: number, firstId: number): FeePayment[] {
  return Array.from({ length: count }, (_, i) => {
    // The first eight are this term's; the older ones name their month.
    const head = NARRATIONS[i === 1 ? 0 : i % NARRATIONS.length];
    const narration = i < 8 ? head : `${head} (${MONTHS[i % MONTHS.length]})`;
    return {
      id: firstId + i,
      amount: [12500, 3500.5, 800, 1500, 2200, 950, 18000, 7250][i % 8] + i * 10,
      ...(i === 3 ? {} : { date: dayText(daysAgo(5 + i * 9)) }),
      narration,
      receiptNumber: `RC-${studentId}-${String(1001 + i)}`,
    };
  });
}

/** What each head still owes after the seeded payments; a head not named here is paid up. */
const OUTSTANDING: Record<string, number> = {
  'Tuition fee': 12000,
  'Transport fee': 3500,
  'Exam fee': 1500,
  'Computer lab fee': 2400,
};

/** Money is added in whole paisa, so that sums of rupees with paisa come out exact. */
const paisa = (rupees: number) => Math.round(rupees * 100);

/** A payment's fee head: its narration without the month it names. */
const headOf = (payment: FeePayment) => payment.narration.replace(/ \(.*\)$/, '');

const paidOn = (payments: readonly FeePayment[], head: string) =>
  payments.filter((p) => headOf(p) === head).reduce((sum, p) => sum + paisa(p.amount), 0) / 100;

/**
 * The charges of a student, from the payments seeded for them: a head still owing is charged a
 * round sum above what was paid on it; the others exactly what was paid.
 */
function seedCharges(payments: readonly FeePayment[]): FeeCharge[] {
  return NARRATIONS.map((head) => {
    const paid = paidOn(payments, head);
    const owed = OUTSTANDING[head] ?? 0;
    return { head, charged: owed > 0 ? Math.ceil((paid + owed) / 1000) * 1000 : paid };
  });
}

function seedYears(): FeeYear[] {
  const year = new Date().getFullYear();
  return [
    {
      id: 7,
      name: `${year - 1}/${year}`,
      startDate: `${year - 1}-04-14`,
      endDate: `${year}-04-13`,
      running: false,
    },
    {
      id: 8,
      name: `${year}/${year + 1}`,
      startDate: `${year}-04-14`,
      endDate: `${year + 1}-04-13`,
      running: true,
    },
  ];
}

function voucher(
  id: number,
  studentId: number,
  studentName: string,
  values: Partial<FeeVoucher>,
): FeeVoucher {
  return {
    id,
    studentId,
    createdBy: studentName,
    createdAt: `${dayText(daysAgo(3))}T10:15:00`,
    narration: 'Tuition fee',
    amount: 1500,
    status: 'Pending',
    fileName: '',
    referenceNumber: `TX${id}00${studentId}`,
    date: dayText(daysAgo(3)),
    paymentMethod: 'Bank Deposit',
    deleted: false,
    ...values,
  };
}

function seedVouchers(): FeeVoucher[] {
  const asha = 'Asha Karki';
  return [
    voucher(1, 101, asha, {
      narration: 'tuition fee for Baishakh',
      amount: 1500,
      status: 'Pending',
      fileName: 'deposit-slip.pdf',
      remarks: 'Deposited at the Pokhara branch.',
      depositorName: 'Ram Karki',
      depositorNumber: '9846012345',
      date: dayText(daysAgo(2)),
    }),
    voucher(2, 101, asha, {
      narration: 'Transport fee',
      amount: 3200.5,
      status: 'Approved',
      fileName: 'bank-receipt.png',
      reason: 'Matched with the bank statement.',
      modifiedBy: 'Accounts office',
      modifiedAt: `${dayText(daysAgo(1))}T09:00:00`,
      depositorName: 'Ram Karki',
      depositorNumber: '9846012345',
      paymentMethod: 'eSewa',
      date: dayText(daysAgo(20)),
    }),
    voucher(3, 101, asha, {
      narration: 'exam fee',
      amount: 800,
      status: 'Rejected',
      fileName: 'voucher-letter.docx',
      reason: 'The reference number does not match our records.',
      depositorName: 'Sita Karki',
      depositorNumber: '98560123',
      paymentMethod: 'Cash',
      date: dayText(daysAgo(12)),
    }),
    voucher(4, 101, asha, {
      narration: 'Library fee',
      amount: 450,
      status: 'approved',
      fileName: 'CV.PDF',
      depositorName: 'Asha Karki',
      depositorNumber: '9812345678',
      date: dayText(daysAgo(6)),
    }),
    voucher(5, 101, asha, {
      narration: 'Sports fee',
      amount: 950,
      status: 'Pending',
      fileName: '',
      depositorName: 'Ram Karki',
      depositorNumber: '9846012345',
      paymentMethod: 'Cash',
      date: dayText(daysAgo(30)),
    }),
    voucher(6, 101, asha, {
      narration: 'Computer lab fee',
      amount: 2200,
      status: 'Pending',
      fileName: 'deposit-slip.pdf,bank-receipt.png',
      remarks: 'Two slips for one payment.',
      depositorName: 'Ram Karki',
      depositorNumber: '9846012345',
      date: dayText(daysAgo(4)),
    }),
    voucher(7, 102, 'Bibek Karki', {
      narration: 'Hostel fee',
      amount: 7000,
      status: 'Pending',
      fileName: 'deposit-slip.pdf',
      depositorName: 'Sita Karki',
      depositorNumber: '9856012345',
    }),
  ];
}

onReset((state) => {
  const payments = { 101: seedPayments(101, 25, 1001), 102: seedPayments(102, 4, 2001) };
  state.tables.studentFees = {
    payments,
    charges: { 101: seedCharges(payments[101]), 102: seedCharges(payments[102]) },
    years: { 101: seedYears(), 102: seedYears() },
    vouchers: seedVouchers(),
    nextVoucherId: 100,
    methods: ['Bank Deposit', 'Cash', 'eSewa'],
    methodsDelayMs: 0,
    uploads: {},
  } satisfies FeeTables;
});

export const feeTables = (state: ServerState) => state.tables.studentFees as FeeTables;

/**
 * A student's account as every fee page shows it: each head's charge, what the student's
 * payments paid on it and what it still owes, and the totals of those rows. The dues, the
 * statement, the credit bill and the portal's bill all read it, so they agree.
 */
export function feeAccount(state: ServerState, studentId: number) {
  const tables = feeTables(state);
  const payments = tables.payments[studentId] ?? [];
  const charges = tables.charges[studentId] ?? [];
  const heads = [...charges.map((c) => c.head)];
  for (const p of payments) if (!heads.includes(headOf(p))) heads.push(headOf(p));
  const rows: FeeAccountRow[] = heads.map((head) => {
    const due = charges.find((c) => c.head === head)?.charged ?? 0;
    const paid = paidOn(payments, head);
    return { head, due, paid, balance: (paisa(due) - paisa(paid)) / 100 };
  });
  const sum = (key: 'due' | 'paid' | 'balance') => rows.reduce((total, r) => total + paisa(r[key]), 0) / 100;
  return {
    rows,
    total: { head: 'Total', due: sum('due'), paid: sum('paid'), balance: sum('balance') },
    payments,
  };
}

/** A student asks only for their own records (a guardian signed in as a child holds the child's token). */
const ownStudent: Who = (user, req) => isStudent(user) && num(req, 'studentId') === user.id;

const studentOf = (state: ServerState, id: unknown) =>
  state.users.find((u) => u.role === 'student' && String(u.id) === String(id));

/** The voucher as the list and the detail read it (the student's name, roll number and user name). */
function voucherRow(state: ServerState, v: FeeVoucher) {
  const student = studentOf(state, v.studentId);
  return {
    ...v,
    studentName: String(student?.record.name ?? ''),
    rollNumber: String(student?.record.govtIdOrRollNumber ?? ''),
    username: student?.username ?? '',
  };
}

/** A Gregorian day as the user's calendar writes it. */
function userDay(gregorian: string, setting: string): string {
  if (setting !== 'np') return gregorian;
  const [y, m, d] = gregorian.split('-').map(Number);
  return bsFromDate(new Date(y, m - 1, d))
    .toString()
    .slice(0, 10);
}

/** A day of the user's calendar ("yyyy-MM-dd") as a Gregorian day; null when it does not read. */
function gregorianDay(text: string, setting: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  if (setting !== 'np') return text;
  try {
    return dayText(bsToDate(parseBs(text)));
  } catch {
    return null;
  }
}

const plainName = (name: string) => name.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^[.-]+/, '') || 'file';

export const money = (n: number) =>
  n.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

const html = (reply: FastifyReply, body: string) => reply.type('text/html; charset=utf-8').send(body);

const TABLE_STYLE =
  '<style>table{border-collapse:collapse;width:100%}td,th{padding:6px 4px;border-bottom:1px solid #ccc;text-align:left}' +
  'td.n,th.n{text-align:right}</style>';

function table(head: string[], rows: string[][], numeric: number[]): string {
  const cell = (tag: string, i: number, value: string) =>
    `<${tag}${numeric.includes(i) ? ' class="n"' : ''}>${escapeHtml(value)}</${tag}>`;
  return (
    TABLE_STYLE +
    `<table><thead><tr>${head.map((h, i) => cell('th', i, h)).join('')}</tr></thead><tbody>` +
    rows.map((r) => `<tr>${r.map((v, i) => cell('td', i, v)).join('')}</tr>`).join('') +
    '</tbody></table>'
  );
}

/** The student's fee records, their vouchers, and the pages the school renders about them. */
export function studentFeeRoutes(app: FastifyInstance, state: ServerState): void {
  const t = () => feeTables(state);
  const routes = featureRoutes(app, state, { status: 403, message: 'Access Denied for this' });

  routes.post('/student/accounts/payments/student-wise', ownStudent, (_req, user) =>
    ok(t().payments[user.id] ?? []),
  );
  routes.post('/student/academic-year/student-wise', ownStudent, (_req, user) =>
    ok(t().years[user.id] ?? []),
  );

  routes.post('/common/payment-methods', isStudent, async (req, user) => {
    if (num(req, 'teamId') !== user.record.teamId) return fail('Access Denied for this');
    const delay = t().methodsDelayMs;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return ok(t().methods);
  });

  const own = (user: DemoUser, id: unknown) =>
    t().vouchers.find((v) => String(v.id) === String(id) && v.studentId === user.id && !v.deleted);

  routes.post('/sms/student-payment/voucher/fetch', ownStudent, (_req, user) =>
    ok(
      t()
        .vouchers.filter((v) => v.studentId === user.id && !v.deleted)
        .map((v) => voucherRow(state, v)),
    ),
  );

  routes.post('/sms/student-payment/voucher/delete', isStudent, (req, user) => {
    const found = own(user, field(req, 'id'));
    if (!found) return fail(NOT_YOURS);
    if (found.status === 'Approved') return fail(APPROVED_REFUSAL);
    found.deleted = true;
    return ok(null, 'Voucher deleted');
  });

  routes.post('/sms/student-payment/voucher/save-or-update', ownStudent, (req, user) => {
    const id = field(req, 'id') ?? '';
    const setting = field(req, 'operationDateSetting') ?? String(user.record.operationDateSetting);
    const date = gregorianDay(field(req, 'paymentDate') ?? '', setting);
    const amount = Number(field(req, 'amount'));
    const narration = (field(req, 'narration') ?? '').trim();
    if (!date || !Number.isFinite(amount) || amount <= 0 || narration === '')
      return fail('Please fill the voucher correctly.');
    const existing = id === '' ? undefined : own(user, id);
    if (id !== '' && !existing) return fail(NOT_YOURS);
    if (existing?.status === 'Approved') return fail(APPROVED_REFUSAL);
    const vId = existing?.id ?? t().nextVoucherId++;
    const names = req.form.files
      .filter((f) => (f.field === 'supportingDocument' || f.field === 'attachment') && f.data.length > 0)
      .map((f, index) => {
        const name = `voucher-${vId}-${index + 1}-${plainName(f.filename)}`;
        t().uploads[name] = { mimetype: f.mimetype, data: f.data };
        return name;
      });
    const values = {
      narration,
      date,
      amount,
      referenceNumber: field(req, 'referenceNumber') ?? '',
      paymentMethod: field(req, 'paymentMethod') ?? '',
      remarks: field(req, 'remarks') ?? '',
      depositorName: field(req, 'depositorName') ?? '',
      depositorNumber: field(req, 'depositorNumber') ?? '',
    };
    if (existing) {
      Object.assign(existing, values, {
        fileName: names.join(','),
        modifiedBy: String(user.record.name),
        modifiedAt: new Date().toISOString().slice(0, 19),
      });
      return ok(null, 'Voucher updated');
    }
    t().vouchers.unshift(
      voucher(vId, user.id, String(user.record.name), {
        ...values,
        fileName: names.join(','),
        status: 'Pending',
      }),
    );
    return ok(null, 'Voucher saved');
  });

  // One voucher for an edit: its date in the student's calendar.
  routes.post('/sms/student-payment/voucher/:id', isStudent, (req, user) => {
    const found = own(user, (req.params as { id: string }).id);
    if (!found) return fail(NOT_YOURS);
    const { studentId: _, reason: __, modifiedAt: ___, modifiedBy: ____, ...rest } = found;
    return ok({ ...rest, date: userDay(found.date, String(user.record.operationDateSetting)) });
  });

  // The voucher files: those students uploaded, else the seeded ones of the file store.
  app.get(`/files/${VOUCHER_FOLDER}/:name`, async (req, reply) => {
    const name = decodeURIComponent((req.params as { name: string }).name);
    const upload = t().uploads[name];
    if (upload) return reply.type(upload.mimetype || 'application/octet-stream').send(upload.data);
    return sendFixtureFile(reply, `${VOUCHER_FOLDER}/${name}`);
  });

  // The school's pages about a student's fees, served to whoever asks with the address.
  const query = (req: FastifyRequest) => req.query as Record<string, string | undefined>;
  const page = (path: string, render: (req: FastifyRequest) => [string, string]) => {
    if (app.hasRoute({ method: 'GET', url: `/api/v4${path}` })) return;
    app.get(`/api/v4${path}`, async (req, reply) => {
      // What the page was asked with is in the visits table (the tests read it there), not on the page.
      recordVisit(state, 'school', req);
      const [title, body] = render(req);
      return html(
        reply,
        pageHtml(title, `${body}<p style="font-size:12px">Brindlecourt accounts office</p>`),
      );
    });
  };
  const studentLine = (id: unknown) => {
    const student = studentOf(state, id);
    return student
      ? `<p>Student: <strong>${escapeHtml(String(student.record.name))}</strong> (${escapeHtml(
          String(student.record.currentGradeName),
        )}, ${escapeHtml(String(student.record.currentClassName))})</p>`
      : '<p>Student not found.</p>';
  };

  page('/student/webview/payment/receipt', (req) => {
    const id = Number(query(req).id);
    for (const [studentId, payments] of Object.entries(t().payments)) {
      const payment = payments.find((p) => p.id === id);
      if (!payment) continue;
      return [
        `Receipt ${payment.receiptNumber}`,
        studentLine(studentId) +
          table(
            ['Particular', 'Amount (NPR)'],
            [
              [payment.narration, money(payment.amount)],
              ['Total', money(payment.amount)],
            ],
            [1],
          ) +
          `<p>Date: ${escapeHtml(payment.date ?? '-')}</p><p>Received by: Accounts office</p>`,
      ];
    }
    return ['Receipt', '<p>This receipt was not found.</p>'];
  });

  page('/student/webview/dues-summary/student-wise', (req) => {
    const q = query(req);
    const year = (t().years[Number(q.studentId)] ?? []).find((y) => String(y.id) === q.academicYearId);
    const { rows, total } = feeAccount(state, Number(q.studentId));
    return [
      'Dues Summary',
      studentLine(q.studentId) +
        `<p>Academic year: ${escapeHtml(year?.name ?? 'unknown')}</p>` +
        table(
          ['Fee head', 'Due', 'Paid', 'Balance'],
          [...rows, total].map((r) => [r.head, money(r.due), money(r.paid), money(r.balance)]),
          [1, 2, 3],
        ),
    ];
  });

  page('/student/webview/account-statement/student-wise', (req) => {
    const q = query(req);
    // From what was charged, each payment (oldest first) down to what is owed now.
    const { total, payments } = feeAccount(state, Number(q.studentId));
    let balance = paisa(total.due);
    const rows = [['', 'Opening dues', '', money(total.due)]];
    for (const p of [...payments].reverse()) {
      balance -= paisa(p.amount);
      rows.push([p.date ?? '-', p.narration, money(p.amount), money(balance / 100)]);
    }
    return [
      'Account Statement',
      studentLine(q.studentId) + table(['Date', 'Particular', 'Paid', 'Balance'], rows, [2, 3]),
    ];
  });

  page('/student/webview/credit-bill', (req) => {
    const q = query(req);
    const { rows, total } = feeAccount(state, Number(q.studentId));
    const owing = rows.filter((r) => r.balance !== 0).map((r) => [r.head, money(r.balance)]);
    return [
      'Credit Bill',
      studentLine(q.studentId) +
        table(['Fee head', 'Amount due (NPR)'], [...owing, ['Total', money(total.balance)]], [1]) +
        '<p>Please clear the dues before the end of the month.</p>',
    ];
  });

  app.post('/__control/student-fees', async (req) => {
    const body = (req.body ?? {}) as {
      years?: 'seed' | 'none-running' | 'two-running' | 'empty';
      payments?: 'seed' | 'empty';
      methodsDelayMs?: number;
    };
    if (body.years) {
      for (const id of Object.keys(t().years)) {
        const seed = seedYears();
        t().years[Number(id)] =
          body.years === 'empty'
            ? []
            : body.years === 'none-running'
              ? seed.map((y) => ({ ...y, running: false }))
              : body.years === 'two-running'
                ? [...seed.map((y) => ({ ...y, running: true }))]
                : seed;
      }
    }
    if (body.payments === 'empty') t().payments[101] = [];
    if (body.payments === 'seed') t().payments[101] = seedPayments(101, 25, 1001);
    if (typeof body.methodsDelayMs === 'number') t().methodsDelayMs = body.methodsDelayMs;
    return { ok: true };
  });
}
