import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { featureRoutes } from '../feature_routes';
import { onReset, type ServerState } from '../state';
import { isTeamAdmin, money, reportTables, table } from './report';
import { pageHtml, recordVisit } from './web_pages';

/*
 * The administrator's accounting: the statement pages (transaction log, trial balance, balance
 * sheet, profit and loss, retained earnings), the day book pages, and the day book and
 * inventory figures.
 */

export interface AccountTables {
  ledgers: { name: string; debit: number; credit: number }[];
  /** The day book reply's body ("summary" may be left out by a switch). */
  dayBook: Record<string, unknown>;
  inventory: Record<string, unknown>;
  transactionTypes: { transactionTypes: string[]; studentStatus: string[] };
}

/** Today's day book: figures, a text amount and rows with null fields. */
function seedDayBook(): Record<string, unknown> {
  return {
    summary: { receivedAmount: 84250.5, paidAmount: 23000, openingBalance: 1500, closingBalance: 62750.5 },
    report: [
      {
        id: 1,
        receivedAmount: 4500,
        narration: 'Tuition fee',
        studentName: 'Aarav Sharma',
        receiptNumber: 'RC-1041',
        txnType: 'Receipt',
        txnDoneBy: 'Hari Shrestha',
        entryDate: '2083-09-12',
      },
      {
        id: 2,
        receivedAmount: 'Cheque pending',
        narration: null,
        studentName: null,
        receiptNumber: 'RC-1042',
      },
      { receivedAmount: null, txnType: 'Payment' },
    ],
  };
}

onReset((state) => {
  state.tables.accounts = {
    ledgers: [
      { name: 'Cash in Hand', debit: 245000, credit: 0 },
      { name: 'Bank: Machhapuchchhre Bank', debit: 1280000, credit: 0 },
      { name: 'Tuition Fee Income', debit: 0, credit: 1925000 },
      { name: 'Transport Fee Income', debit: 0, credit: 184000 },
      { name: 'Staff Salary', debit: 540000, credit: 0 },
      { name: 'Stationery Expense', debit: 44000, credit: 0 },
    ],
    dayBook: seedDayBook(),
    inventory: {
      purchaseAmount: 1500,
      expenseAmount: 1200,
      salesAmount: 1500,
      purchaseDueAmount: 250.75,
      expenseDueAmount: 0,
      salesDueAmount: 300,
    },
    transactionTypes: {
      transactionTypes: ['Academic Fee', 'Bank Transactions', 'Staff Payroll'],
      studentStatus: ['Active', 'In-active'],
    },
  } satisfies AccountTables;
});

export const accountTables = (state: ServerState) => state.tables.accounts as AccountTables;

/** The statement and day book pages, by path under "/api/v4", with their titles. */
const PAGES: Record<string, string> = {
  '/accounts/daybook': 'Day Book',
  '/accounts/transaction-log': 'Transaction Log',
  '/accounts/trialbalance/type1': 'Trial Balance (Type 1)',
  '/accounts/trialbalance/type2': 'Trial Balance (Type 2)',
  '/accounts/balancesheet/fetch': 'Balance Sheet',
  '/accounts/balancesheet/fetch/new': 'Balance Sheet',
  '/accounts/profit-loss/type1': 'Profit and Loss (Type 1)',
  '/accounts/profit-loss/type2': 'Profit and Loss (Type 2)',
  '/accounts/retained-earnings': 'Retained Earnings',
  '/accounts/transaction-log-webview': 'Transaction Log',
  '/accounts/daybook-webview': 'Day Book',
  '/reports/webview/daybook': 'Day Book',
};

export function accountRoutes(app: FastifyInstance, state: ServerState): void {
  const routes = featureRoutes(app, state, { status: 403, message: 'Access Denied for this' });
  const t = () => accountTables(state);
  routes.post('/accounts/report/day-book', isTeamAdmin, () => ok(t().dayBook));
  routes.post('/accounts/report/inventory', isTeamAdmin, () => ok(t().inventory));
  // Asked with an empty text or an empty map: both answer the lists.
  routes.post('/accounts/transaction-type-and-student-status', isTeamAdmin, () => ok(t().transactionTypes));

  // Test and demo switches: the day book's figures ("negative", "zeros", "no-summary") and
  // an inventory whose expense is not a whole number ("fraction").
  app.post('/__control/account-figures', async (req) => {
    const { dayBook, inventory } = (req.body ?? {}) as { dayBook?: string; inventory?: string };
    const book = t().dayBook;
    if (dayBook === 'negative') book.summary = { ...(book.summary as object), closingBalance: -4200 };
    if (dayBook === 'zeros')
      book.summary = { receivedAmount: 0, paidAmount: 0, openingBalance: 0, closingBalance: 0 };
    if (dayBook === 'no-summary') delete book.summary;
    if (inventory === 'fraction') t().inventory.expenseAmount = 1200.5;
    return { ok: true };
  });

  // Asked with "Bearer " alone, as the school serves them: whoever asks gets the page.
  for (const [path, title] of Object.entries(PAGES))
    app.get(`/api/v4${path}`, async (req, reply) => {
      recordVisit(state, 'school', req);
      const query = req.query as Record<string, unknown>;
      const heading = typeof query.title === 'string' && query.title !== '' ? query.title : title;
      const rows =
        path.includes('transaction') || path.includes('daybook')
          ? reportTables(state)
              .students.slice(0, 5)
              .map((s, i) => [`RC-${1041 + i}`, s.name, money(s.paid)])
          : accountTables(state).ledgers.map((l) => [l.name, money(l.debit), money(l.credit)]);
      const head =
        path.includes('transaction') || path.includes('daybook')
          ? ['Receipt', 'Particulars', 'Amount']
          : ['Ledger', 'Debit', 'Credit'];
      return reply.type('text/html').send(pageHtml(heading, table(head, rows)));
    });
}
