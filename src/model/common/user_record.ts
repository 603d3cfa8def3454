import type { Json } from './json_fields';

/** What every signed-in user's record has, whatever the role. */
export interface UserRecord {
  readonly id: number | null;
  readonly teamId: number | null;
  readonly name: string | null;
  readonly username: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly role: string | null;
  readonly profileImage: string | null;
  readonly operationDateSetting: string | null;
  readonly schoolName: string | null;
  readonly schoolLogo: string | null;
  readonly schoolEmail: string | null;
  readonly schoolAddress: string | null;
  readonly landlineNumber: string | null;
  readonly webAddress: string | null;
  /** Teacher, employee and administrator records only. */
  readonly employeeId?: number | null;
  /** Administrator records only: the administrator's own role, kept apart from `role` at sign-in. */
  readonly accountRole?: string | null;
  toJson(): Json;
}
