/*
 * Reads the school's remote configuration into a typed object and refuses values of the wrong
 * type. `fromJson` checks the team list itself and leaves the other fields to `optional`, which
 * tells an absent value from a wrong one. The first wrong value throws, so no half-read object
 * comes out.
 */
import { asJsonMap, isJsonMap } from '../../../model/common/json_fields';

/** The school's parameter in remote configuration. */
export class RemoteConfigModel {
  constructor(
    readonly baseUrl: string | null,
    readonly primaryColor: string | null,
    readonly teamId: number[],
    readonly isCMS: boolean | null,
  ) {}

  /** Strict: `teamId` must be a list of integers; the other fields are optional. */
  static fromJson(json: unknown): RemoteConfigModel {
    const map = asJsonMap(json, 'remote configuration');
    const teamId = map.teamId;
    // Text ids such as "5" and fractions such as 1.5 are refused, while an empty list passes.
    if (!Array.isArray(teamId) || !teamId.every((id) => Number.isInteger(id))) {
      throw new TypeError('"teamId" should be a list of integers');
    }
    return new RemoteConfigModel(
      optional(map, 'baseUrl', 'string'),
      optional(map, 'primaryColor', 'string'),
      teamId as number[],
      optional(map, 'isCMS', 'boolean'),
    );
  }

  toJson(): Record<string, unknown> {
    return { baseUrl: this.baseUrl, primaryColor: this.primaryColor, teamId: this.teamId, isCMS: this.isCMS };
  }
}

function optional<T extends 'string' | 'boolean'>(
  map: Record<string, unknown>,
  key: string,
  type: T,
): (T extends 'string' ? string : boolean) | null {
  const value = map[key];
  // Absent and null both become null. The test is not for falsiness, so false and '' go on to the
  // type check and are kept.
  if (value === undefined || value === null) return null;
  if (typeof value !== type) throw new TypeError(`"${key}" should be a ${type}`);
  return value as T extends 'string' ? string : boolean;
}

export { isJsonMap };
