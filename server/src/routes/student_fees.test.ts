/*
 * Runs one fake school server for all cases and checks that a student's dues, account statement
 * and credit bill, and the bill reached by signing in to the portal, give the same figures. Each
 * page is fetched as HTML and cut into rows of cell text; header and total rows are split off
 * before anything is compared. Because the server is shared, its state is reset before each test,
 * and the control route must set the case's payments before any page is read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../test_server';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer({ batchMode: false });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

/** The rows of a fee page's table, each cell's text; amounts as numbers ("1,20,500.50" → 120500.5). */
async function tableOf(path: string): Promise<string[][]> {
  // The dots in these patterns do not cross line breaks, so a row has to stand on one line of the
  // HTML. Cells come back as text, still escaped.
  const html = await (await fetch(`${server.url}/api/v4${path}`)).text();
  return [...html.matchAll(/<tr>(.*?)<\/tr>/g)].map((row) =>
    [...row[1].matchAll(/<t[dh][^>]*>(.*?)<\/t[dh]>/g)].map((cell) => cell[1]),
  );
}
const amount = (text: string) => Number(text.replace(/,/g, ''));
/**
 * Adds in whole hundredths so that toBe can compare exactly: 0.1 and 0.2 become 10 + 20 = 30, then
 * 0.3.
 */
const sum = (values: number[]) => values.reduce((total, v) => total + Math.round(v * 100), 0) / 100;

async function pages(studentId: number) {
  const [dues, statement, bill] = await Promise.all([
    tableOf(`/student/webview/dues-summary/student-wise?studentId=${studentId}&teamId=1&academicYearId=8`),
    tableOf(`/student/webview/account-statement/student-wise?studentId=${studentId}&teamId=1`),
    tableOf(`/student/webview/credit-bill?studentId=${studentId}&teamId=1`),
  ]);
  // The header rows off; the total row apart.
  return {
    dues: { rows: dues.slice(1, -1), total: dues.at(-1)! },
    statement: statement.slice(1),
    bill: { rows: bill.slice(1, -1), total: bill.at(-1)! },
  };
}

async function portalBill(username: string): Promise<number> {
  const form = (fields: Record<string, string>) => {
    const body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    return body;
  };
  const login = (await (
    await fetch(`${server.url}/api/v4/common/login`, {
      method: 'POST',
      body: form({ username, password: 'demo', role: 'student', teamId: '1' }),
    })
  ).json()) as { body: { token: string; id: number } };
  const handOver = (await (
    await fetch(`${server.url}/api/v4/student/web-portal/access-route`, {
      method: 'POST',
      headers: { Authorization: login.body.token },
      body: form({ studentId: String(login.body.id), module: 'credit_bill' }),
    })
  ).json()) as { body: string };
  const page = await (await fetch(handOver.body)).text();
  return amount(/Amount due: <strong>Rs\. ([\d,.]+)<\/strong>/.exec(page)![1]);
}

describe("the fake school's fee pages add up and agree", () => {
  it.each([
    ['with the seeded payments', 'seed'],
    ['with no payments', 'empty'],
  ])('%s: dues, statement, credit bill and the portal tell one account', async (_case, payments) => {
    // Only the payments change; the charges stay as seeded. Tuition is charged 66,000 against
    // 53,990.50 paid, leaving 12,009.50, while with no payments the whole 66,000 is owed.
    await fetch(`${server.url}/__control/student-fees`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ payments }),
    });
    const { dues, statement, bill } = await pages(101);

    // Dues: each balance is its due less its paid, and the totals are the columns' sums.
    expect(dues.rows.length).toBeGreaterThan(0);
    for (const [, due, paid, balance] of dues.rows)
      expect(amount(balance)).toBeCloseTo(amount(due) - amount(paid), 2);
    for (const column of [1, 2, 3])
      expect(amount(dues.total[column])).toBe(sum(dues.rows.map((r) => amount(r[column]))));
    // The first cell is the word "Total", which amount turns into NaN, so it is skipped.
    const [, totalDue, totalPaid, owed] = dues.total.map(amount);
    expect(owed).toBeGreaterThan(0);

    // The statement: from what was charged, each payment off, down to what is owed.
    expect(statement[0]![1]).toBe('Opening dues');
    expect(amount(statement[0]![3])).toBe(totalDue);
    let balance = totalDue;
    // With no payments this loop does not run, and the opening dues must equal what is owed.
    for (const [, , paid, after] of statement.slice(1)) {
      balance = sum([balance, -amount(paid)]);
      expect(amount(after)).toBe(balance);
    }
    expect(sum(statement.slice(1).map((r) => amount(r[2])))).toBe(totalPaid);
    expect(balance).toBe(owed);

    // The credit bill lists what each head owes, and its total is their sum and the dues' balance.
    expect(amount(bill.total[1])).toBe(sum(bill.rows.map((r) => amount(r[1]))));
    expect(amount(bill.total[1])).toBe(owed);
    expect(bill.rows.map((r) => r[0])).toEqual(dues.rows.filter((r) => amount(r[3]) !== 0).map((r) => r[0]));
    // The portal signs in by user name, so this agrees only while "student" is student 101.
    expect(await portalBill('student')).toBe(owed);
  });
});
