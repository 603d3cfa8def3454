/*
 * Serves a student's home geo-fence, the assigned bus with its live position and the infirmary log
 * from in-memory tables that are rebuilt on reset. The student routes first resolve the user from
 * the request, then compare the ids sent with that user and the school before reading or changing
 * a table. A home's status links the routes: saving sets it to Pending, and the live position is
 * given only while it is Approved. No student route approves a home; the control route at the end
 * can set any status.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { field } from '../multipart';
import type { DemoUser } from '../seed/users';
import { onReset, type ServerState } from '../state';

const DENIED = 'Access Denied for this';

/** A student's home location for the bus geo-fence. */
export interface HomeLocation {
  /** Whether a home is on record at all. */
  geoFenced: boolean;
  /**
   * Null while nothing is decided; the code here uses Pending, Approved and Rejected. Null and
   * Rejected both leave the student free to save a location.
   */
  status: string | null;
  rejectReason: string | null;
  /**
   * Latitude and longitude as one text joined by a comma without a space, such as "28.23,83.99".
   */
  latLong: string | null;
  /**
   * Saving accepts only whole numbers from 10 to 200; the seed and the control route write it
   * without that check.
   */
  radius: number | null;
  /** Requests for a new location the student sent. */
  newLocationRequests: number;
}

export interface Bus {
  /**
   * The live route compares this with the form's `vehicleId`, and `gpsTrackerId` with
   * `gpsTrackingId`, so the form names differ from the fields.
   */
  deviceId: number;
  gpsTrackerId: number;
  vendor: string;
  vehicleName: string;
  vehicleNumber: string;
  pickUpTime: string | null;
  dropTime: string | null;
  /** How many live positions were asked for: the bus moves one step along its route each time. */
  step: number;
}

export interface BusTrackingTables {
  homes: Record<number, HomeLocation>;
  /** The bus of each student, by student id. */
  busOf: Record<number, string>;
  /**
   * Keyed by the values of `busOf`. Students with the same key share one Bus object, and so its
   * `step`.
   */
  buses: Record<string, Bus>;
  /** Infirmary visits by student id. */
  visits: Record<number, Record<string, unknown>[]>;
  /** Students whose status reply carries no body, for tests. */
  statusWithoutBody: number[];
}

/**
 * A function and not a constant, because the new-location route changes the object it gets; one
 * shared object would mix the students' request counts.
 */
const none = (): HomeLocation => ({
  geoFenced: false,
  status: null,
  rejectReason: null,
  latLong: null,
  radius: null,
  newLocationRequests: 0,
});

/** The route of the morning bus: from the depot at Lakeside towards the school, one point a request. */
export const BUS_ROUTE: [number, number][] = [
  [28.2096, 83.9586],
  [28.2108, 83.9612],
  [28.2121, 83.9641],
  [28.2135, 83.9667],
  [28.2149, 83.9695],
  [28.2163, 83.9722],
  [28.2176, 83.9748],
  [28.219, 83.9773],
];

/**
 * The order within a row matters: `seedVisits` unpacks it by position as issue, examination,
 * medicine, nursing note and person informed.
 */
const ISSUES: [string, string, string, string, string][] = [
  ['Headache', 'Mild fever, 99.4 °F', 'Paracetamol 250 mg', 'Rested for 30 minutes', 'Class teacher'],
  ['Stomach ache', 'Tenderness below the navel', 'ORS solution', 'Light meal advised', 'Parent by phone'],
  [
    'Knee scrape',
    'Abrasion on the left knee',
    'Antiseptic, dressing',
    'Wound cleaned and dressed',
    'Class teacher',
  ],
  ['Nose bleed', 'Dry nasal passage', 'None', 'Head forward, pressure applied', 'Parent by phone'],
  ['Cough and cold', 'Throat slightly red', 'Steam inhalation', 'Warm water advised', 'Class teacher'],
];

/** Fifteen visits of one student, the newest first; the last has no dates on record. */
function seedVisits(student: DemoUser): Record<string, unknown>[] {
  const record = student.record;
  return Array.from({ length: 15 }, (_, index) => {
    // The five issues repeat, and later rounds get a number: index 7 takes row 2 and becomes "Knee
    // scrape (2)".
    const [healthIssue, onExamination, medicine, nursingInventions, informedTo] =
      ISSUES[index % ISSUES.length];
    // Months count from 0, so 10 is November. Each visit lies four days before the previous one,
    // and days below 1 roll back: index 5 gives day 0, which is 31 October. Building in UTC
    // matches `toISOString`, so the server's time zone cannot shift the date.
    const day = new Date(Date.UTC(2026, 10, 20 - index * 4));
    const date = day.toISOString().slice(0, 10);
    const dated = index < 14;
    return {
      id: student.id * 100 + index + 1,
      status: true,
      publicDepartment: false,
      flag: false,
      createdBy: 'nurse',
      modifiedBy: null,
      createdDate: dated ? `${date}T11:${String(10 + index).padStart(2, '0')}:00` : null,
      modifiedDate: null,
      healthIssue: `${healthIssue}${index >= ISSUES.length ? ` (${Math.floor(index / ISSUES.length) + 1})` : ''}`,
      onExamination,
      medicine,
      nursingInventions,
      informedTo,
      checkUpDate: dated ? `${date}T10:${String(10 + index).padStart(2, '0')}:00` : null,
      studentId: student.id,
      studentName: record.name,
      gradeName: record.currentGradeName,
      classroomName: record.currentClassName,
      sectionName: record.currentClassName,
      examinerName: index % 2 === 0 ? 'Nurse Kamala Poudel' : 'Dr. Binod Sharma',
      examinerId: index % 2 === 0 ? 61 : 62,
    };
  });
}

// Needs `state.users` to be filled already, as homes and visits are made from it. A reset also
// drops saved homes and puts both buses back at step 0.
onReset((state) => {
  const homes: Record<number, HomeLocation> = {};
  const visits: Record<number, Record<string, unknown>[]> = {};
  for (const user of state.users.filter((u) => u.role === 'student')) {
    homes[user.id] = none();
    visits[user.id] = seedVisits(user);
  }
  // The demo student has no home on record; the second child's is approved; two rejected ones.
  homes[102] = { ...none(), geoFenced: true, status: 'Approved', latLong: '28.2096,83.9856', radius: 86 };
  homes[103] = {
    ...none(),
    geoFenced: true,
    status: 'Rejected',
    rejectReason: 'The marker is outside the bus route.',
    latLong: '28.23,83.99',
    radius: 50,
  };
  // Rejected without a reason, unlike 103, so both shapes of a rejection can be seen.
  homes[104] = { ...none(), geoFenced: true, status: 'Rejected', latLong: '28.22,83.98', radius: 50 };
  state.tables.busTracking = {
    homes,
    busOf: { 101: 'ba-2', 102: 'ba-2', 103: 'ba-5', 104: 'ba-5' },
    buses: {
      'ba-2': {
        deviceId: 7,
        gpsTrackerId: 70,
        vendor: 'trackon',
        vehicleName: 'Lakeside Morning',
        vehicleNumber: 'ga 1 kha 2345',
        pickUpTime: '07:15',
        dropTime: '13:05',
        step: 0,
      },
      'ba-5': {
        deviceId: 9,
        gpsTrackerId: 90,
        vendor: 'trackon',
        vehicleName: 'Bagar Route',
        vehicleNumber: 'ga 2 kha 8811',
        pickUpTime: null,
        dropTime: '16:40',
        step: 0,
      },
    },
    visits,
    statusWithoutBody: [],
  } satisfies BusTrackingTables;
});

export const busTrackingTables = (state: ServerState) => state.tables.busTracking as BusTrackingTables;

/** True when the form names the token's own student and the school. */
function ownStudent(state: ServerState, user: DemoUser, studentId: unknown, teamId: unknown): boolean {
  // The form values arrive as text, hence `Number`. A missing field becomes NaN, which equals
  // nothing, so it is refused.
  return user.role === 'student' && Number(studentId) === user.id && Number(teamId) === state.school.teamId;
}

/**
 * Reads a number from -limit to limit, both included, else null. The blank check comes first
 * because `Number('')` is 0, which would pass as a real coordinate.
 */
const coordinate = (text: string | undefined, limit: number): number | null => {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
};

/**
 * The student's home geo-fence (status, save, a new request), the bus with its live
 * position, and the infirmary log: always the token's own student.
 */
export function busTrackingRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/api/v4/geo-fence/student/status', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    if (!ownStudent(state, user, field(req, 'studentId'), field(req, 'teamId'))) return fail(DENIED);
    const tables = busTrackingTables(state);
    // Tested before the home is read, so a listed student gets a successful reply with null
    // whatever the home holds.
    if (tables.statusWithoutBody.includes(user.id)) return ok(null);
    const home = tables.homes[user.id] ?? none();
    return ok({ geoFenced: home.geoFenced, status: home.status, rejectReason: home.rejectReason });
  });

  app.post('/api/v4/bus-tracking/details', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    if (!ownStudent(state, user, field(req, 'studentId'), field(req, 'teamId'))) return fail(DENIED);
    const tables = busTrackingTables(state);
    const bus = tables.buses[tables.busOf[user.id] ?? ''];
    if (!bus) return ok(null, 'No bus assigned');
    const home = tables.homes[user.id] ?? none();
    // `latLong` is the student's home; the bus's own position comes only from the live route.
    return ok({
      latLong: home.latLong,
      deviceId: bus.deviceId,
      gpsTrackerId: bus.gpsTrackerId,
      vendor: bus.vendor,
      vehicleName: bus.vehicleName,
      vehicleNumber: bus.vehicleNumber,
      pickUpTime: bus.pickUpTime,
      dropTime: bus.dropTime,
    });
  });

  app.post('/api/v4/bus-tracking/details-live', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const tables = busTrackingTables(state);
    // May be undefined here, so the condition below tests `!bus` before it reads the bus's ids.
    const bus = tables.buses[tables.busOf[user.id] ?? ''];
    // Only the student's own bus, and only once the home is approved.
    if (
      user.role !== 'student' ||
      !bus ||
      Number(field(req, 'teamId')) !== state.school.teamId ||
      Number(field(req, 'vehicleId')) !== bus.deviceId ||
      Number(field(req, 'gpsTrackingId')) !== bus.gpsTrackerId ||
      field(req, 'vendor') !== bus.vendor ||
      tables.homes[user.id]?.status !== 'Approved'
    )
      return fail(DENIED);
    // The remainder restarts the route after its eight points: step 7 gives the last one, step 8
    // the first again.
    const [latitude, longitude] = BUS_ROUTE[bus.step % BUS_ROUTE.length];
    // Reached only after the checks, so a refused request does not move the bus. Students on the
    // same bus advance it for one another.
    bus.step += 1;
    return ok({ latitude: String(latitude), longitude: String(longitude) });
  });

  app.post('/api/v4/geo-fence/student/save', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    if (!ownStudent(state, user, field(req, 'studentId'), field(req, 'teamId'))) return fail(DENIED);
    const home = busTrackingTables(state).homes[user.id] ?? none();
    // Blocks a Pending or Approved home; one that is Rejected or has no status may be saved again.
    if (home.geoFenced && home.status !== 'Rejected' && home.status)
      return fail('Your home location is already on record.');
    const latitude = coordinate(field(req, 'latitude'), 90);
    const longitude = coordinate(field(req, 'longitude'), 180);
    const radiusText = field(req, 'radius') ?? '';
    // Digits only: "50" gives 50, while "50.5", "-20" and a missing radius give NaN.
    const radius = /^\d+$/.test(radiusText) ? Number(radiusText) : NaN;
    if (latitude === null || longitude === null) return fail('A valid location is required.');
    // The negated form also catches NaN, for which both comparisons are false; testing `radius <
    // 10 || radius > 200` would let it through.
    if (!(radius >= 10 && radius <= 200)) return fail('The radius must be a whole number from 10 to 200.');
    // Spreading the old home first keeps `newLocationRequests`, while the old rejection reason is
    // cleared.
    busTrackingTables(state).homes[user.id] = {
      ...home,
      geoFenced: true,
      status: 'Pending',
      rejectReason: null,
      latLong: `${latitude},${longitude}`,
      radius,
    };
    return ok(null, 'Location saved');
  });

  app.post('/api/v4/geo-fence/student/new-location', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    if (!ownStudent(state, user, field(req, 'studentId'), field(req, 'teamId'))) return fail(DENIED);
    const home = busTrackingTables(state).homes[user.id] ?? none();
    home.newLocationRequests += 1;
    // Needed when no home was stored: the counter was then raised on a fresh object that the table
    // does not hold yet.
    busTrackingTables(state).homes[user.id] = home;
    return ok(null, 'Your request for a new location has been sent to the school.');
  });

  app.get('/api/v4/student/informary-log', async (req, reply) => {
    const user = requireUser(state, req, reply);
    if (!user) return reply;
    const query = req.query as Record<string, string | undefined>;
    if (!ownStudent(state, user, query.studentId, query.teamId)) return fail(DENIED);
    return ok(busTrackingTables(state).visits[user.id] ?? []);
  });

  // Test switch: a student's home location (fields left out keep theirs), or a status without a body.
  app.post('/__control/geo-fence', async (req) => {
    const body = (req.body ?? {}) as Partial<HomeLocation> & { username?: string; withoutBody?: boolean };
    const student = state.users.find((u) => u.username === body.username && u.role === 'student');
    if (!student) return { ok: false, message: 'a student username is required' };
    const tables = busTrackingTables(state);
    // Takes `username` and `withoutBody` out, so that only home fields are spread into the stored
    // home.
    const { username: _username, withoutBody, ...changes } = body;
    tables.homes[student.id] = { ...(tables.homes[student.id] ?? none()), ...changes };
    // Removing the id first keeps it from being listed twice, and makes a call without
    // `withoutBody` switch the reply back to normal.
    tables.statusWithoutBody = tables.statusWithoutBody.filter((id) => id !== student.id);
    if (withoutBody) tables.statusWithoutBody.push(student.id);
    return { ok: true };
  });
}
