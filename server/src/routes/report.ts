/*
 * Seeds the lookup tables for the administrator's report filters and serves them as form-post
 * endpoints, along with HTML report pages built from the same tables. Each state reset replaces
 * the tables with a fresh seed, and the handlers look them up again on each request. A page
 * request is recorded first, then checked for an administrator's token if the page needs one, and
 * finally its query picks the rows that go into an HTML table. The table and money helpers are
 * also used by the payroll pages.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth';
import { featureRoutes, isAdminOfTeam, type Who } from '../feature_routes';
import { ok } from '../envelope';
import { num } from '../multipart';
import type { LookupTables } from '../seed/lookups';
import { seedStaff } from '../seed/staff';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';
import { escapeHtml, pageHtml, recordVisit } from './web_pages';

/*
 * The administrator's billing, hostel and bus reports: the filters' lookups (academic years,
 * fee categories, bus routes and stops, hostel and room types, sponsor types and sponsors) and
 * the server's report pages, each listing the query it was asked with.
 */

export interface ReportTables {
  academicYears: { id: number; name: string; startDate: string; endDate: string; running: boolean }[];
  feeCategories: { id: number; name: string }[];
  busRoutes: { id: number; routeName: string }[];
  busStops: {
    id: number;
    routeId: number;
    stationName: string;
    stopTime: string;
    pickUpAndDrop: string;
    routeName: string;
  }[];
  hostelTypes: { id: number; name: string; state: boolean }[];
  roomTypes: { id: number; name: string }[];
  sponsorTypes: { id: number; name: string; state: boolean }[];
  /**
   * Here parentName is the name of the sponsor's type, not of a person's parent.
   */
  sponsors: { id: number; sponsorTypeId: number; parentName: string; name: string; state: boolean }[];
  /** Students of the pages' rows: name, grade, class and amounts. */
  students: { name: string; grade: string; classroom: string; due: number; paid: number; fine: number }[];
}

const DAY = 86_400_000;
/**
 * Gives the UTC date that many days from now as YYYY-MM-DD; a negative count lies in the past.
 */
const gregorian = (days: number) => new Date(Date.now() + days * DAY).toISOString().slice(0, 10);

const STOPS = [
  'Lakeside',
  'Chipledhunga',
  'Mahendrapul',
  'Prithvi Chowk',
  'Bagar',
  'Lamachaur',
  'Zero Kilometer',
  'Srijana Chowk',
  'Birauta',
  'Chhorepatan',
  'Hemja',
  'Rambazar',
];

/**
 * Builds the tables from the staff seed and fixed lists. Ids link them: stops point to routes 101
 * to 105 and sponsors to types 41 to 44, so a base number changed in one place must change in the
 * other.
 */
function seed(): ReportTables {
  const staff = seedStaff();
  const routes = ['Lakeside Route', 'Bagar Route', 'Lamachaur Route', 'Hemja Route', 'Birauta Route'];
  const busStops: ReportTables['busStops'] = [];
  routes.forEach((routeName, r) => {
    const count = 6 + r; // 6 to 10 stops
    // Ids step by 20 per route and no route has more than 10 stops, so they cannot collide: route
    // index 4 uses 280 to 289. Station names wrap around the 12 in STOPS, and no name repeats
    // within a route. Stop index 7 gets 08:10: hour 6 + 2, minute 70 % 60.
    for (let s = 0; s < count; s += 1)
      busStops.push({
        id: 200 + r * 20 + s,
        routeId: 101 + r,
        stationName: STOPS[(r * 3 + s) % STOPS.length],
        stopTime: `${String(6 + Math.floor(s / 3)).padStart(2, '0')}:${String((s * 10) % 60).padStart(2, '0')}`,
        pickUpAndDrop: s % 2 === 0 ? 'Both' : 'Pick Up',
        routeName,
      });
  });
  const sponsorTypes = ['Individual', 'Organisation', 'Alumni', 'Government'];
  // Types rotate through the four, so the first two get 8 sponsors and the last two 7.
  // Organisations are named after the second word of a staff name, which therefore needs a space
  // in it. Indexes 8, 17 and 26 are inactive: ids 609, 618 and 627.
  const sponsors = Array.from({ length: 30 }, (_, i) => {
    const member = staff[(i * 7) % staff.length];
    const typeIndex = i % sponsorTypes.length;
    return {
      id: 601 + i,
      sponsorTypeId: 41 + typeIndex,
      parentName: sponsorTypes[typeIndex],
      name: typeIndex === 1 ? `${member.name.split(' ')[1]} Trust` : member.name,
      state: i % 9 !== 8,
    };
  });
  // The grade text is compared with the lookup's grade names when a report is filtered, so the two
  // must be spelled alike. Index 4 gives Grade 2, class "2 A", due 2500, paid 6000 and a fine of
  // 100.
  const students = staff.slice(0, 12).map((member, i) => ({
    name: member.name,
    grade: `Grade ${1 + (i % 3)}`,
    classroom: `${1 + (i % 3)} ${i % 2 === 0 ? 'A' : 'B'}`,
    due: 1500 + i * 250,
    paid: 4000 + i * 500,
    fine: i % 4 === 0 ? 100 : 0,
  }));
  // The years adjoin without a gap or overlap: the running one starts 150 days ago and the one
  // before it ended 151 days ago. The running year comes first.
  return {
    academicYears: [
      {
        id: 3,
        name: 'Academic Year 2081/82',
        startDate: gregorian(-150),
        endDate: gregorian(210),
        running: true,
      },
      {
        id: 2,
        name: 'Academic Year 2080/81',
        startDate: gregorian(-515),
        endDate: gregorian(-151),
        running: false,
      },
      {
        id: 1,
        name: 'Academic Year 2079/80',
        startDate: gregorian(-880),
        endDate: gregorian(-516),
        running: false,
      },
    ],
    feeCategories: [
      'Tuition Fee',
      'Admission Fee',
      'Exam Fee',
      'Transport Fee',
      'Hostel Fee',
      'Library Fee',
      'Sports & Extra Activities',
      'Computer Lab Fee',
    ].map((name, i) => ({ id: 71 + i, name })),
    busRoutes: routes.map((routeName, i) => ({ id: 101 + i, routeName })),
    busStops,
    hostelTypes: [
      { id: 11, name: 'Boys Hostel', state: true },
      { id: 12, name: 'Girls Hostel', state: true },
      { id: 13, name: 'Staff Quarters', state: false },
    ],
    roomTypes: ['Single', 'Double', 'Triple', 'Dormitory'].map((name, i) => ({ id: 21 + i, name })),
    sponsorTypes: sponsorTypes.map((name, i) => ({ id: 41 + i, name, state: true })),
    sponsors,
    students,
  };
}

onReset((state) => {
  state.tables.reports = seed();
});

export const reportTables = (state: ServerState) => state.tables.reports as ReportTables;

/** Administrators, and only for their own team when the form names one. */
export const isTeamAdmin: Who = isAdminOfTeam;

/** The report pages, by path under "/api/v4/reports/webview/", with their titles. */
const PAGES: Record<string, string> = {
  'account-summary': 'Account Summary Report',
  fine: 'Fine Report',
  'revenue-summary/date-wise': 'Date-wise Revenue Report',
  'bus/users': 'Bus User Report',
  hosteler: 'Hostel User Report',
  'hostel/info': 'Hostel Info Report',
  sponsor: 'Sponsor Report',
  'daily-income': 'Daily Income Report',
  'quick-payment': 'Quick Payment Report',
};

/** The pages handed the signed-in user's token: they answer only a valid administrator's. */
const TOKEN_PAGES = new Set(['account-summary', 'revenue-summary/date-wise']);

/**
 * Indian digit grouping: 145000 becomes "NPR. 1,45,000".
 */
export const money = (amount: number) => `NPR. ${amount.toLocaleString('en-IN')}`;

/**
 * Escapes headings and values alike, so callers pass plain text; markup in a cell would show as
 * text. With no rows, the heading row still appears.
 */
export function table(head: string[], rows: (string | number)[][]): string {
  const cell = (tag: string, value: string | number) => `<${tag}>${escapeHtml(String(value))}</${tag}>`;
  return (
    '<table style="width:100%;border-collapse:collapse" border="1" cellpadding="4">' +
    `<thead><tr>${head.map((h) => cell('th', h)).join('')}</tr></thead>` +
    `<tbody>${rows.map((r) => `<tr>${r.map((v) => cell('td', v)).join('')}</tr>`).join('')}</tbody></table>`
  );
}

/** A few rows of the report from the seeded data and the request's keys. */
function reportBody(
  name: string,
  q: URLSearchParams,
  t: ReportTables,
  lookups: LookupTables | undefined,
): string {
  // A missing or unknown gradeId leaves gradeName undefined and keeps all students. A known grade
  // that no student carries gives an empty list.
  const gradeName = lookups?.grades.find((g) => String(g.id) === q.get('gradeId'))?.name;
  const students = t.students.filter((s) => !gradeName || s.grade === gradeName);
  switch (name) {
    case 'account-summary':
      return table(
        ['Student', 'Class', 'Paid', 'Due'],
        students
          .filter((s) => q.get('ignoreDueClearedStudents') !== 'true' || s.due > 0)
          .map((s) => [s.name, s.classroom, money(s.paid), money(s.due)]),
      );
    case 'fine':
      return table(
        ['Student', 'Class', 'Fine'],
        students.filter((s) => s.fine > 0).map((s) => [s.name, s.classroom, money(s.fine)]),
      );
    case 'revenue-summary/date-wise':
    case 'daily-income':
    case 'quick-payment':
      // These three pages share one summary row. The date is echoed as asked, or left blank. Grade
      // 1 students (indexes 0, 3, 6 and 9) paid 4000 + 5500 + 7000 + 8500, so their row shows 4
      // receipts and NPR. 25,000; with no students the sum starts from 0 and stays there.
      return table(
        ['Date', 'Receipts', 'Amount'],
        [[q.get('fromDate') ?? '', students.length, money(students.reduce((sum, s) => sum + s.paid, 0))]],
      );
    case 'bus/users': {
      const route = t.busRoutes.find((r) => String(r.id) === q.get('busRoute'));
      // An unknown or missing busRoute keeps the stops of all routes. The students below are dealt
      // out over the stops by remainder, which needs at least one stop; each seeded route has six
      // or more.
      const stops = t.busStops.filter((s) => !route || s.routeId === route.id);
      return table(
        ['Student', 'Route', 'Stop'],
        students
          .slice(0, 6)
          .map((s, i) => [s.name, stops[i % stops.length].routeName, stops[i % stops.length].stationName]),
      );
    }
    case 'hosteler':
    case 'hostel/info': {
      const hostel = t.hostelTypes.find((h) => String(h.id) === q.get('hostelType'));
      const hostels = hostel ? [hostel] : t.hostelTypes;
      // Room and resident counts are worked out from the row's position, not stored: the first row
      // shows 12 and 30, the second 16 and 39.
      return table(
        ['Hostel', 'Rooms', 'Residents'],
        hostels.map((h, i) => [h.name, 12 + i * 4, 30 + i * 9]),
      );
    }
    case 'sponsor': {
      const type = q.get('sponsorTypeId');
      // The type filter runs before the cut to eight rows, so a chosen type shows its own first
      // eight. Inactive sponsors are listed too.
      return table(
        ['Sponsor', 'Type'],
        t.sponsors
          .filter((s) => !type || String(s.sponsorTypeId) === type)
          .slice(0, 8)
          .map((s) => [s.name, s.parentName]),
      );
    }
    // A page added to PAGES without a case here would be served with its title and an empty
    // report.
    default:
      return '';
  }
}

export function reportRoutes(app: FastifyInstance, state: ServerState): void {
  const routes = featureRoutes(app, state, { status: 403, message: 'Access Denied for this' });
  // Kept as a function because a reset replaces the whole table object; a reference taken at
  // registration would go stale.
  const t = () => reportTables(state);

  routes.post('/common/academic-year/team-wise', isTeamAdmin, () => ok(t().academicYears));
  routes.post('/fee-category', isTeamAdmin, () => ok(t().feeCategories));
  routes.post('/bus-route', isTeamAdmin, () => ok(t().busRoutes));
  routes.post('/bus-stop', isTeamAdmin, (req) => {
    // Route 0, or none at all, means the stops of every route.
    const routeId = num(req, 'routeId') ?? 0;
    return ok(t().busStops.filter((s) => routeId === 0 || s.routeId === routeId));
  });
  routes.post('/hostel-type', isTeamAdmin, () => ok(t().hostelTypes));
  routes.post('/hostel-room-type', isTeamAdmin, () => ok(t().roomTypes));
  routes.post('/sponsor-type', isTeamAdmin, () => ok(t().sponsorTypes));
  routes.post('/sponsor', isTeamAdmin, (req) => {
    const typeId = num(req, 'sponsorTypeId') ?? 0;
    return ok(
      t()
        .sponsors.filter((s) => typeId === 0 || s.sponsorTypeId === typeId)
        .map(({ id, parentName, name, state: active }) => ({ id, parentName, name, state: active })),
    );
  });

  // Test and demo switch: the school lists a grade literally named "All".
  app.post('/__control/report-all-grade', async (req) => {
    const { on } = (req.body ?? {}) as { on?: unknown };
    const lookups = state.tables.lookups as LookupTables;
    // Removing grade 9 first keeps repeated calls from adding it twice. Any value of "on" other
    // than true just removes it.
    lookups.grades = lookups.grades.filter((g) => g.id !== 9);
    if (on === true) lookups.grades.push({ id: 9, name: 'All', selected: false });
    return { ok: true };
  });

  const servePage = (name: string) =>
    app.get(`/api/v4/reports/webview/${name}`, async (req: FastifyRequest, reply: FastifyReply) => {
      // Recorded before the token check, so refused requests also appear among the visits.
      recordVisit(state, 'school', req);
      let user: DemoUser | undefined;
      if (TOKEN_PAGES.has(name)) {
        user = requireUser(state, req, reply);
        if (!user) return reply;
        // A signed-in user who is no administrator gets 401 here, unlike the 403 of the form
        // endpoints; the tests rely on that.
        if (user.role !== 'school') return reply.code(401).send({ success: false, message: 'Unauthorized' });
      }
      // Parsed from the raw URL because reportBody reads its filters through URLSearchParams,
      // where an absent key gives null.
      const query = new URLSearchParams(req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '');
      const body =
        // What the page was asked with (and its authorization) is in the visits table.
        reportBody(name, query, t(), state.tables.lookups as LookupTables);
      return reply.type('text/html').send(pageHtml(PAGES[name], body));
    });
  // Each key of PAGES becomes a route, so a new page needs an entry there and a case in
  // reportBody.
  for (const name of Object.keys(PAGES)) servePage(name);
  // The student's account statement is served with the student's fee pages (student_fees.ts).
}
