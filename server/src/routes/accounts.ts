import type { FastifyInstance } from 'fastify';
import { onReset, type ServerState } from '../state';
import { money, queryList, reportTables, table } from './reports';
import { pageHtml, recordVisit } from './web_pages';

/*
 * The administrator's accounting: the statement pages (transaction log, trial balance, balance
 * sheet, profit and loss, retained earnings), the day book pages, and the day book and
 * inventory figures.
 */

export interface AccountTables {
  ledgers: { name: string; debit: number; credit: number }[];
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
  // Asked with "Bearer " alone, as the school serves them: whoever asks gets the page.
  for (const [path, title] of Object.entries(PAGES))
    app.get(`/api/v4${path}`, async (req, reply) => {
      const visit = recordVisit(state, 'school', req);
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
      return reply
        .type('text/html')
        .send(pageHtml(heading, queryList(req, visit.authorization) + table(head, rows)));
    });
}
