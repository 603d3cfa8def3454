import { bool, custom, int, jsonReader, record, text } from '../common/record';
import { readObjectList } from '../common/json_fields';

/** A device number: a number in the reply is kept as its decimal text; `missing` when absent. */
export const deviceNumber = (missing: string) =>
  custom<string>(
    (raw, key) => {
      if (raw === undefined || raw === null) return missing;
      if (typeof raw === 'number') return String(raw);
      if (typeof raw === 'string') return raw;
      throw new TypeError(`"${key}" should be a number or a text`);
    },
    (value) => value,
  );

/** One hand-marked day of a staff member's month. */
export class CommonManualAttendance extends record({
  present: bool(),
  date: text(),
}) {
  static readonly fromJson = jsonReader(this);
}

export const commonManualAttendanceFromJson = (text: string): CommonManualAttendance[] =>
  readObjectList(JSON.parse(text), CommonManualAttendance.fromJson, 'body');

/** The month request of the hand-marked days, fields in the order the server reads them. */
export class ManualAttendanceMonthRequest {
  constructor(
    readonly employeeId: unknown,
    readonly teamId: unknown,
    readonly year: string,
    readonly month: number | null,
    readonly operationDateSetting: unknown,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      employeeId: this.employeeId,
      teamId: this.teamId,
      year: this.year,
      month: this.month,
      operationDateSetting: this.operationDateSetting,
    };
  }
}

/** One day of a person's device punches: the first and the last punch. */
export class CommonDeviceAttendance extends record({
  userId: int(),
  name: text(),
  inTime: text(),
  outTime: text(),
  date: text('-'),
  dinStr: deviceNumber('-'),
}) {
  static readonly fromJson = jsonReader(this);
}

export const commonDeviceAttendanceFromJson = (text: string): CommonDeviceAttendance[] =>
  readObjectList(JSON.parse(text), CommonDeviceAttendance.fromJson, 'body');

/** One punch of a day's device log. */
export class CAttendanceLogModel extends record({
  id: int(),
  clock: text(''),
  userId: int(),
  name: text(''),
  remarks: text(''),
  mode: text('Manual'),
  din: deviceNumber(''),
}) {
  static readonly fromJson = jsonReader(this);

  /** "Fingerprint" for a punch of the finger reader, else "Manual". */
  get modeLabel(): string {
    return this.mode === 'F' ? 'Fingerprint' : 'Manual';
  }
}

export const cAttendanceLogModelFromJson = (text: string): CAttendanceLogModel[] =>
  readObjectList(JSON.parse(text), CAttendanceLogModel.fromJson, 'body');

/**
 * The label of each punch of a day: counted back from the last, which is a check-out, so an
 * odd count starts with a check-out.
 */
export function punchLabels(count: number): string[] {
  return Array.from({ length: count }, (_, i) => ((count - i) % 2 === 1 ? 'Check-out' : 'Check-in'));
}

/** One person's device attendance of one day; only `din` has a value when missing. */
export class CommonRelatedDeviceAttendance extends record({
  profileImage: text(),
  userId: int(),
  name: text(),
  inTime: text(),
  outTime: text(),
  date: text(),
  department: text(),
  designation: text(),
  manual: bool(),
  din: deviceNumber(''),
}) {
  static readonly fromJson = jsonReader(this);
}

export const commonRelatedDeviceAttendanceFromJson = (text: string): CommonRelatedDeviceAttendance =>
  CommonRelatedDeviceAttendance.fromJson(JSON.parse(text));

const clockSeconds = (time: string): number | null => {
  const match = /^(\d{1,2}):(\d{2}):(\d{2})$/.exec(time.trim());
  if (!match) return null;
  const [h, m, s] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return m < 60 && s < 60 ? h * 3600 + m * 60 + s : null;
};

/**
 * The time worked between a check-in and a check-out ("HH:mm:ss" each) as "HH:mm:ss"; empty
 * when either is missing or unreadable, or when the check-out lies before the check-in.
 */
export function workingHours(inTime: string | null | undefined, outTime: string | null | undefined): string {
  if (!inTime || !outTime) return '';
  const from = clockSeconds(inTime);
  const to = clockSeconds(outTime);
  if (from === null || to === null || to < from) return '';
  const span = to - from;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(span / 3600))}:${two(Math.floor((span % 3600) / 60))}:${two(span % 60)}`;
}

/** One person's device attendance of the day in the school's day lists; texts "" when missing. */
export class CommonDeviceAttendanceModel extends record({
  userId: int(),
  name: text(''),
  inTime: text(''),
  profileImage: text(''),
  username: text(''),
  rollNumber: text(''),
  date: text(''),
  manual: bool(),
  din: deviceNumber(''),
  outTime: text(''),
  department: text(''),
  designation: text(''),
}) {
  static readonly fromJson = jsonReader(this);
}
