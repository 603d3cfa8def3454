import type { RequestSession, SessionSource } from '../../core/api/api_interceptor';
import { DateUtility } from '../../util/date/date_utility';

/**
 * A field of a request that the signed-in user's own record fills as the request is made.
 * A repository writes each endpoint's form in the order its server reads it, with one of
 * these where the user's id goes; holders and screens pass only their feature's fields.
 */
export class UserField {
  constructor(
    private readonly read: (session: RequestSession) => unknown,
    private readonly absent: null | '' = null,
  ) {}

  /**
   * The field's value for the session; null while nobody is signed in or the record has none
   * (the empty text for the field's `orEmpty` form).
   */
  valueFor(session: RequestSession | null): unknown {
    return (session ? this.read(session) : null) ?? this.absent;
  }

  /**
   * The same field as text, the empty text when the user has none: for a page whose query
   * carries a missing id as "teamId=" (a query otherwise reads it "null"). A form's field
   * needs it not: an empty field is the empty text already.
   */
  get orEmpty(): UserField {
    return new UserField((session) => {
      const value = this.read(session);
      return value === null || value === undefined ? null : String(value);
    }, '');
  }
}

/** The user's ids as the forms name them. */
export const USER = {
  /** The user's school team ("teamId"). */
  teamId: new UserField((s) => s.user.teamId),
  /** The user's own record id: "schoolAccountId", a student's "studentId", a guardian's "guardianId". */
  id: new UserField((s) => s.user.id),
  /** A staff member's employee id ("employeeId", "staffId"); none for students and guardians. */
  employeeId: new UserField((s) => s.user.employeeId),
  /** The school's calendar, "np" (Bikram Sambat) or "en". */
  operationDateSetting: new UserField((s) => s.user.operationDateSetting),
} as const;

/**
 * The user's team as a query's field, spread where the team goes in a page's query that a
 * repository builds (`userPageAddress`): the caller names no id of the user's.
 */
export const TEAM_FIELD = { teamId: USER.teamId } as const;

/**
 * The fields with every `UserField` filled from the signed-in user of `session`, read now;
 * keys keep their order, so the form goes out as the endpoint's server reads it.
 */
export function withUser<T extends Record<string, unknown>>(
  session: SessionSource,
  fields: T,
): { [K in keyof T]: unknown } {
  const current = session();
  const filled: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    filled[key] = value instanceof UserField ? value.valueFor(current) : value;
  }
  return filled as { [K in keyof T]: unknown };
}

/** The current year in the signed-in user's calendar, as the forms that ask by year send it. */
export function currentYearOf(session: SessionSource): string {
  return DateUtility.getCurrentYear(session()?.user.operationDateSetting ?? '');
}
