import { asJsonMap, isJsonMap } from '../common/json_fields';
import { int, jsonReader, list, num, record, text } from '../common/record';
import { FounderEmployeeLeave } from './founder_employee_leave';

/** For each approval step, the staff ids whose requests the viewer may act on at that step. */
export class RoleWiseStaffIdMap extends record({
  Recommend: list(int()),
  Verify: list(int()),
  Approve: list(int()),
}) {
  static readonly fromJson = jsonReader(this, 'approver lists');
}

/** One current staff leave request. */
export class Datum extends record({
  id: int(),
  staffId: int(),
  staffName: text(),
  leaveId: int(),
  leaveName: text(),
  requestDescription: text(),
  leaveDay: text(),
  startFrom: text(),
  endTo: text(),
  totalLeave: num(),
  approveStatus: text(),
  staffJobTitle: text(),
  lastActionAndStatus: text(),
  createdBy: text(),
  createdDate: text(),
  lastApprovalStatus: text(),
  lastApproval: text(),
  lastRecommendedStatus: text(),
  lastVerifierStatus: text(),
  lastSettingApprovalStatus: text(),
}) {
  static readonly fromJson = jsonReader(this, 'leave request');
}

/** One page of the staff leave list; the classic applications travel under "classical". */
export class AllLeave {
  constructor(
    readonly data: Datum[] | null = null,
    readonly roleWiseStaffIdMap: RoleWiseStaffIdMap | null = null,
    readonly isSuperAdmin: boolean | null = null,
    readonly isHod: boolean | null = null,
    readonly classicLeaves: FounderEmployeeLeave[] = [],
    /** Whether the body was an object without keys (past the last page). */
    readonly empty = true,
  ) {}

  static fromJson(json: unknown): AllLeave {
    const map = asJsonMap(json, 'leave page');
    const rows = (value: unknown) => (Array.isArray(value) ? value : []);
    const flag = (value: unknown) => (typeof value === 'boolean' ? value : null);
    return new AllLeave(
      rows(map.data).map(Datum.fromJson),
      isJsonMap(map.roleWiseStaffIdMap) ? RoleWiseStaffIdMap.fromJson(map.roleWiseStaffIdMap) : null,
      flag(map.isSuperAdmin),
      flag(map.isHod),
      rows(map.classical).map(FounderEmployeeLeave.fromJson),
      Object.keys(map).length === 0,
    );
  }

  toJson() {
    return {
      data: (this.data ?? []).map((d) => d.toJson()),
      roleWiseStaffIdMap: this.roleWiseStaffIdMap?.toJson() ?? null,
      isSuperAdmin: this.isSuperAdmin,
      isHod: this.isHod,
    };
  }
}

/** The page body given as its JSON text. */
export const allLeaveFromJson = (body: string): AllLeave => AllLeave.fromJson(JSON.parse(body));
