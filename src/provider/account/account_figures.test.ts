/*
 * Checks the account figures first as plain functions, then through their holders. The first two
 * groups feed hand-made summaries and inventories to the row, ring and JSON-reading code, with no
 * request sent. The last group runs holders over real repositories and HTTP services against a
 * fake school server, and compares both the fields sent and the phase and error that come back.
 * There, signing in has to come before a holder is built, because a holder reads the signed-in
 * user and fixes its day while it is constructed.
 */
import { describe, expect, it } from 'vitest';
import { HttpServices } from '../../api/http_services';
import { AccountRepoImpl } from '../../data/repository/account_repo_impl';
import { StudentInfoRepositoryImpl } from '../../data/repository/student_info_repo_impl';
import { AccountInventory } from '../../model/account/account_inventory';
import { DayBook, dayBookFromJson, Summary } from '../../model/account/day_book';
import { withTestSchool } from '../../testing/test_school';
import { bsFromDate } from '../../util/date/bs_calendar';
import { signedInUser } from '../../core/state/app_session';
import {
  AccountFormHolder,
  DayBookHolder,
  dayBookRows,
  InventoryHolder,
  inventoryRows,
  ringSections,
  TransactionTypesHolder,
  todayIn,
} from './account_figures';

const server = withTestSchool();
/**
 * The default amounts balance: 1500 opening plus 800 received minus 200.5 paid gives 2099.5
 * closing. Overrides are spread last and nothing is recomputed, so a test that changes one amount
 * gets the other three unchanged.
 */
const summary = (amounts: Partial<Record<keyof Summary, number>> = {}) =>
  Summary.fromJson({
    receivedAmount: 800,
    paidAmount: 200.5,
    openingBalance: 1500,
    closingBalance: 2099.5,
    ...amounts,
  });

/**
 * Switches what the fake school answers to later requests. Await it before reloading, or the
 * reload may still get the former answer.
 */
const control = (body: unknown) =>
  fetch(`${server.url}/__control/account-figures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the day book and inventory figures', () => {
  // Each case passes a function, so its rows are built when the test runs. The inventory amounts
  // tell the two formats apart: 1200 goes through decimalText and reads "1200.0", while 1500 goes
  // through String and stays "1500"; a zero due amount still gets its ".0".
  it.each<[string, () => string[][], string[][]]>([
    [
      'day book: whole amounts with ".0"',
      () => dayBookRows(summary()),
      [
        ['Opening Balance', '1500.0'],
        ['Received Amount', '800.0'],
        ['Paid Amount', '200.5'],
        ['Closing Balance', '2099.5'],
      ],
    ],
    [
      'inventory: doubles with ".0", integers plain',
      () =>
        inventoryRows(
          AccountInventory.fromJson({
            purchaseAmount: 1200,
            expenseAmount: 1500,
            salesAmount: 1500,
            purchaseDueAmount: 2.5,
            expenseDueAmount: 0,
            salesDueAmount: 7,
          }),
        ),
      [
        ['Purchase Balance', '1200.0'],
        ['Expense Amount', '1500'],
        ['Sales Amount', '1500'],
        ['Purchase Due Amount', '2.5'],
        ['Expense Due Amount', '0.0'],
        ['Sales Due Amount', '7'],
      ],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(rows()).toEqual(expected);
  });

  // Each case breaks one thing in the reply, so the throw can be traced to it. Reading is strict:
  // the text "200" is not turned into the number 200, and an empty map does not pass for an empty
  // report.
  it.each<[string, unknown]>([
    ['no "summary"', { report: [] }],
    ['an amount that is text', { summary: { ...summary().toJson(), paidAmount: '200' }, report: [] }],
    ['a "report" that is not a list', { summary: summary().toJson(), report: {} }],
    ['a row text that is a number', { summary: summary().toJson(), report: [{ narration: 5 }] }],
  ])('a day book with %s does not read', (_name, json) => {
    expect(() => DayBook.fromJson(json)).toThrow();
  });

  it('rows without an id or with null fields read as "-"; a text amount stays text', () => {
    // The first row has a text amount and an explicit null, the second has no fields, so null and
    // absent are both covered. Only the id stays null; the text fields fall back to "-".
    const book = dayBookFromJson(
      JSON.stringify({
        summary: summary().toJson(),
        report: [{ receivedAmount: 'Cheque pending', narration: null }, {}],
      }),
    );
    expect(book.report.map((r) => [r.id, r.receivedAmount, r.narration, r.studentName])).toEqual([
      [null, 'Cheque pending', '-', '-'],
      [null, '-', '-', '-'],
    ]);
  });

  it('an inventory integer with a fraction does not read', () => {
    // Only expenseAmount has a fraction; the other five are whole, so none of them can cause the
    // throw.
    const json = {
      purchaseAmount: 1,
      expenseAmount: 1200.5,
      salesAmount: 1,
      purchaseDueAmount: 1,
      expenseDueAmount: 1,
      salesDueAmount: 1,
    };
    expect(() => AccountInventory.fromJson(json)).toThrow();
  });
});

describe('the day book ring', () => {
  it('a touch grows its section to 60; a touch elsewhere lets it go', () => {
    // -1 matches no legend index, so no section is enlarged. All four default amounts are above
    // zero, so none is filtered out.
    expect(ringSections(summary(), -1).map((s) => s.radius)).toEqual([50, 50, 50, 50]);
    // Index 2 counts in the legend's order (Opening, Paid, Received, Closing) and so means
    // Received. In the card's rows Received comes second, so the two orders can't be swapped.
    const touched = ringSections(summary(), 2);
    expect(touched.map((s) => [s.label, s.radius])).toEqual([
      ['Opening', 50],
      ['Paid', 50],
      ['Received', 60],
      ['Closing', 50],
    ]);
    expect(touched[0]).toMatchObject({ value: 1500, title: '1500.0', color: 'chart-opening' });
  });

  // Only amounts strictly above zero are kept, so -4200 and 0 both drop out. The others keep their
  // order, and four zeros leave an empty list.
  it.each([
    ['a negative balance stays out', summary({ closingBalance: -4200 }), ['Opening', 'Paid', 'Received']],
    [
      'all zeros draw no ring',
      summary({ receivedAmount: 0, paidAmount: 0, openingBalance: 0, closingBalance: 0 }),
      [],
    ],
  ])('%s', (_name, figures, labels) => {
    expect(ringSections(figures, -1).map((s) => s.label)).toEqual(labels);
  });
});

describe('against the fake school', () => {
  it('asks today\'s day book in the user\'s calendar; without "summary" it is a failure', async () => {
    await server.signedIn('admin', 'school');
    const holder = new DayBookHolder(new AccountRepoImpl(new HttpServices(), signedInUser));
    await holder.fetch.load();
    expect(holder.fetch.phase).toBe('loaded');
    expect(holder.fetch.shown!.summary.openingBalance).toBe(1500);
    const [request] = server.requests();
    // The pairs are compared as a list, so the order of the fields counts as well as their values.
    // This user's setting is "np", so the date is sent in Bikram Sambat.
    expect(request.fields).toEqual([
      ['teamId', '1'],
      ['date', bsFromDate(new Date()).toString()],
      ['operationDateSetting', 'np'],
    ]);
    // The switch comes after a successful load, so the reload has to move the holder from loaded
    // to failed.
    await control({ dayBook: 'no-summary' });
    await holder.fetch.reload();
    expect(holder.fetch.phase).toBe('failed');
    // An unreadable reply is a failure, never "no data".
    expect(holder.fetch.error).toBe('Something went wrong');
    holder.dispose();
  });

  it("a refused day book says the server's own words", async () => {
    await server.signedIn('admin', 'school');
    const holder = new DayBookHolder(new AccountRepoImpl(new HttpServices(), signedInUser));
    // The refusal arrives with status 200, so it can only be recognised by "success": false in the
    // body. Its message then becomes the holder's error, in place of the general text used for an
    // unreadable reply.
    server.fault({
      method: 'POST',
      path: '/api/v4/accounts/report/day-book',
      status: 200,
      body: JSON.stringify({ success: false, message: 'The day book is being closed' }),
    });
    await holder.fetch.load();
    expect([holder.fetch.phase, holder.fetch.error]).toEqual(['failed', 'The day book is being closed']);
    holder.dispose();
  });

  // The two users differ in their calendar setting, and the same day is expected as both start and
  // end: in Bikram Sambat for "np", as a plain calendar date for "en".
  it.each([
    ['admin', 'np', bsFromDate(new Date()).toString()],
    ['admin3', 'en', todayIn('en')],
  ])(
    'the inventory of %s asks today to today; a fraction in an integer fails',
    async (user, setting, today) => {
      await server.signedIn(user, 'school');
      const holder = new InventoryHolder(new AccountRepoImpl(new HttpServices(), signedInUser));
      await holder.fetch.load();
      expect(holder.fetch.shown!.purchaseAmount).toBe(1500);
      expect(server.requests()[0].fields).toEqual([
        ['teamId', '1'],
        ['startDate', today],
        ['endDate', today],
        ['operationDateSetting', setting],
      ]);
      await control({ inventory: 'fraction' });
      await holder.fetch.reload();
      expect([holder.fetch.phase, holder.fetch.error]).toEqual(['failed', 'Something went wrong']);
      holder.dispose();
    },
  );

  it.each([
    ['an empty text', '' as const],
    ['an empty map', {} as Record<string, never>],
  ])('the transaction lists answer %s alike', async (_name, body) => {
    await server.signedIn('admin', 'school');
    const holder = new TransactionTypesHolder(new AccountRepoImpl(new HttpServices(), signedInUser));
    await holder.load(body);
    // A failed load leaves types null, and this would then compare undefined with the expected
    // text, so it also proves that the reply was read.
    expect(holder.types?.transactionTypes[0]).toBe('Academic Fee');
    holder.dispose();
  });

  it('the pages without a filter: type 2 today, the transaction log for "All" and "All"', async () => {
    await server.signedIn('admin', 'school');
    const repo = new AccountRepoImpl(new HttpServices(), signedInUser);
    const today = bsFromDate(new Date()).toString();
    const trial = new URL(repo.accountPageAddress('trial-balance', today));
    expect(trial.pathname).toBe('/api/v4/accounts/trialbalance/type2');
    expect([...trial.searchParams]).toEqual([
      ['teamId', '1'],
      ['operationDateSetting', 'np'],
      ['fromDate', today],
      ['toDate', today],
    ]);
    const log = new URL(repo.accountPageAddress('transactions', today));
    expect(log.pathname).toBe('/api/v4/accounts/transaction-log-webview');
    // The first four parameters are skipped; only the three that select the log and its two "All"
    // choices are compared here.
    expect([...log.searchParams].slice(4)).toEqual([
      ['type', 'transaction-log'],
      ['fetch', 'All'],
      ['status', 'All'],
    ]);
  });

  it('the account form picks the current year and the first grade', async () => {
    await server.signedIn('admin', 'school');
    const holder = new AccountFormHolder(new StudentInfoRepositoryImpl(new HttpServices(), signedInUser));
    await holder.fetch.load();
    // The year is set at construction, but the grade is filled in by the fetch itself, so it can
    // only be checked after the load.
    expect(holder.year).toBe(holder.years[0]);
    expect(holder.years.at(-1)).toBe('2060');
    expect(holder.grade).toBe('Grade 1');
    expect(holder.studentType).toBe('All');
    holder.dispose();
  });
});
