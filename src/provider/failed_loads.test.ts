/*
 * Runs one scenario over a table of holders: a load is refused, the failure must be kept with its
 * text and no data shown, and a reload must then bring the data in. Each row names who signs in,
 * which endpoint refuses, and an open() that builds the holder and waits for the load concerned.
 * open() hands back the fetch state, a reader for what the screen would show, and a dispose
 * function, so the shared test needs to know nothing about the holder. The fault has to be in
 * place before open() runs, because that is when the requests go out.
 */
import { describe, expect, it } from 'vitest';
import { locator } from '../core/di/locator';
import { AccountRepo } from '../domain/repository/account_repo';
import { ComplainRepository } from '../domain/repository/cases_repo';
import { EmployeeRepo } from '../domain/repository/employee_repo';
import { InventoryRepo } from '../domain/repository/inventory_repo';
import { StudentFeeRepo } from '../domain/repository/student_fee_repo';
import { withTestSchool } from '../testing/test_school';
import type { FetchState } from '../core/state/fetch_state';
import { DayBookHolder, InventoryHolder } from './account/account_figures';
import { ComplainDashboardHolder, ComplainListHolder } from './cases/cases_holders';
import { EmployeeDirectoryHolder } from './employee_info/employee_directory_holder';
import { InventoryEntryHolder } from './inventory/inventory_form_holders';
import { CreditBillHolder } from './student_fees/student_fee_holders';
import { VoucherFormHolder } from './student_fees/voucher_form_holder';

const server = withTestSchool();

/**
 * Sent as the message of each refusal; finding it in fetch.error shows that the server's own words
 * got through.
 */
const REFUSAL = 'You may not see this';

/** What shows no answer: no figures, no options, no stored fields. */
const nothing = (value: unknown) =>
  value === null || value === '' || (Array.isArray(value) && value.length === 0);

/**
 * One case of the table. shown is a function and not a value because it is read twice, after the
 * failure and again after the reload.
 */
interface Row {
  /** What loads. */
  name: string;
  /**
   * Spread into signedIn(), so the order of username and role matters.
   */
  as: [username: string, role: string];
  /** The endpoint that refuses (its path under the API). */
  path: string;
  /**
   * POST when left out.
   */
  method?: 'GET' | 'POST';
  /** The refusal's status: 200 (a reply with `success` false) unless given. */
  status?: number;
  /** The failure's text: the server's message unless given (a client that reads none from an error status). */
  said?: string;
  /** Makes the holder, starts its loads and answers the fetch that carries the failure. */
  open(): Promise<{ fetch: FetchState<unknown>; shown: () => unknown; dispose: () => void }>;
}

const dashboard = async () => {
  const holder = new ComplainDashboardHolder(locator.get(ComplainRepository));
  await holder.loadCounts();
  return { fetch: holder.countsFetch, shown: () => holder.counts, dispose: () => holder.dispose() };
};

/**
 * Returns an open() for one of the four lookups, so the directory rows share their set-up and
 * differ only in the fetch they watch.
 */
const directory = (lookup: keyof EmployeeDirectoryHolder['lookups']) => async () => {
  const holder = new EmployeeDirectoryHolder(locator.get(EmployeeRepo));
  holder.start();
  const fetch = holder.lookups[lookup];
  // start() is not awaited, so the list and the lookups are awaited here through their own load()
  // before anything is read.
  await holder.list.load();
  await Promise.all(Object.values(holder.lookups).map((f) => f.load()));
  // Sub-designations depend on a chosen designation, so the first one is chosen to make that
  // request. slice gives an empty array, not an error, if there are none.
  if (lookup === 'subDesignation') await holder.chooseDesignations(holder.designations.slice(0, 1));
  const shown = {
    department: () => holder.departments,
    subDepartment: () => holder.subDepartments,
    designation: () => holder.designations,
    subDesignation: () => holder.subDesignations,
  }[lookup];
  // The getter was picked from the map above but not called, so it reads the holder's current
  // values each time.
  return { fetch, shown, dispose: () => holder.dispose() };
};

/** Every load of one part of a screen: a failure is kept as a failure, in the server's words, and Retry mends it. */
const ROWS: Row[] = [
  {
    name: 'the case counts',
    as: ['teacher', 'teacher'],
    path: '/case-and-complaint/summary/1',
    method: 'GET',
    open: dashboard,
  },
  {
    name: "the case filter's choices",
    as: ['employee', 'employee'],
    path: '/case-and-complaint/props',
    method: 'GET',
    // The choices have a load of their own, so the list of cases is not loaded here.
    open: async () => {
      const holder = new ComplainListHolder(locator.get(ComplainRepository));
      await holder.loadOptions();
      return { fetch: holder.choices, shown: () => holder.options, dispose: () => holder.dispose() };
    },
  },
  {
    name: "the directory's departments",
    as: ['admin', 'school'],
    path: '/common/department/team-wise',
    open: directory('department'),
  },
  {
    name: "the directory's sub-departments",
    as: ['admin', 'school'],
    path: '/common/sub-department/find-all',
    open: directory('subDepartment'),
  },
  {
    name: "the directory's designations",
    as: ['admin', 'school'],
    path: '/common/designation/find-all',
    open: directory('designation'),
  },
  {
    name: "the directory's sub-designations",
    as: ['admin', 'school'],
    path: '/common/sub-designation/find-all',
    open: directory('subDesignation'),
  },
  {
    name: "the credit bill's pending check",
    as: ['student', 'student'],
    path: '/student/web-portal/access-route',
    // A reply with `success` false is the hand-over's own refusal ("no bill"): the failure is the request's.
    status: 500,
    said: 'Something went wrong',
    open: async () => {
      const holder = new CreditBillHolder(locator.get(StudentFeeRepo));
      await holder.checkPending();
      // nothing() does not count false as empty, so a falsy pending is turned into null before it
      // is judged.
      return { fetch: holder.check, shown: () => holder.pending || null, dispose: () => holder.dispose() };
    },
  },
  {
    name: "the voucher form's payment methods",
    as: ['student', 'student'],
    path: '/common/payment-methods',
    open: async () => {
      const holder = new VoucherFormHolder(locator.get(StudentFeeRepo));
      await holder.start();
      return { fetch: holder.methodsFetch, shown: () => holder.methods, dispose: () => holder.dispose() };
    },
  },
  {
    name: "an edited voucher's stored fields",
    as: ['student', 'student'],
    path: '/sms/student-payment/voucher/3',
    open: async () => {
      // The id 3 matches the end of this row's path, /voucher/3; with another id the fault would
      // not be hit.
      const holder = new VoucherFormHolder(locator.get(StudentFeeRepo), 3, true);
      await holder.start();
      return {
        fetch: holder.voucherFetch,
        // After a failure no voucher is loaded, so this falls through to the narration text, which
        // must still be blank. After the reload the loaded voucher itself is returned.
        shown: () => holder.loaded ?? holder.narration.text,
        dispose: () => holder.dispose(),
      };
    },
  },
  {
    name: "the issue form's departments",
    as: ['admin', 'school'],
    path: '/department/fetch-all',
    open: async () => {
      // The departments are watched on the issue form, and start() is awaited so their request has
      // settled before the state is read.
      const holder = new InventoryEntryHolder(locator.get(InventoryRepo), 'issue');
      await holder.start();
      return {
        fetch: holder.departmentsFetch,
        shown: () => holder.departments,
        dispose: () => holder.dispose(),
      };
    },
  },
  ...(
    [
      ['the day book figures', '/accounts/report/day-book', DayBookHolder],
      ['the inventory figures', '/accounts/report/inventory', InventoryHolder],
    ] as const
  ).map(([name, path, Holder]): Row => ({
    name,
    as: ['admin', 'school'],
    path,
    // The two report holders have the same shape, so one open() serves both. The const assertion
    // above keeps each entry a tuple, which lets Holder be used as a class.
    open: async () => {
      const holder = new Holder(locator.get(AccountRepo));
      await holder.fetch.load();
      return { fetch: holder.fetch, shown: () => holder.fetch.shown, dispose: () => holder.dispose() };
    },
  })),
];

describe('a failed load is said as a failure', () => {
  // A row that gives no method, status or text is a POST refused with status 200 and REFUSAL as
  // its text. Only the credit bill row overrides the last two, with 500 and "Something went
  // wrong".
  it.each(ROWS)(
    '$name: its text and Retry, never data',
    async ({ as, path, method = 'POST', status = 200, said = REFUSAL, open }) => {
      // Comes first because the rows' requests are made for the signed-in user, and open() builds
      // the holder and sends them.
      await server.signedIn(...as);
      // The row's path is given without its prefix, which is added here: /common/payment-methods
      // becomes /api/v4/common/payment-methods.
      server.fault({
        method,
        path: `/api/v4${path}`,
        status,
        body: JSON.stringify({ success: false, message: REFUSAL, body: null }),
      });
      const { fetch, shown, dispose } = await open();
      expect([fetch.phase, fetch.error]).toEqual(['failed', said]);
      // A failure must not leave a figure, an option or a stored field that could be taken for an
      // answer.
      expect(shown()).toSatisfy(nothing);
      // Empties the server's own array in place, so the same endpoint now answers normally and the
      // reload can succeed.
      server.state.faults.length = 0;
      await fetch.reload();
      // The error must be cleared as well as the phase changed. 'loaded' also requires that the
      // test school has data here.
      expect([fetch.phase, fetch.error]).toEqual(['loaded', null]);
      expect(shown()).not.toSatisfy(nothing);
      dispose();
    },
  );
});
