/*
 * Turns the guardian profile JSON into a record whose four nested parts are objects even when the
 * body leaves them out. The small id-and-name records share one set of fields, and each class has
 * an empty form that orEmpty falls back on. Values that are present go through the nested class's
 * own reader, so one malformed nested record fails the whole profile.
 */
import { checkInt, type Json } from '../common/json_fields';
import { bool, custom, int, jsonReader, nested, record, text, type Field } from '../common/record';

/** An id that reads 0 when missing or null. */
const idOrZero = (): Field<number> =>
  custom(
    (raw, key) => checkInt(raw, key) ?? 0,
    (value) => value,
  );

const named = {
  id: idOrZero(),
  name: text('-'),
};

export class Occupation extends record(named) {
  static readonly fromJson = jsonReader(this, 'occupation');
  static empty(): Occupation {
    return new Occupation({ id: 0, name: '-' });
  }
}

export class JobTitle extends record(named) {
  static readonly fromJson = jsonReader(this, 'job title');
  static empty(): JobTitle {
    return new JobTitle({ id: 0, name: '-' });
  }
}

export class Country extends record(named) {
  static readonly fromJson = jsonReader(this, 'country');
  static empty(): Country {
    return new Country({ id: 0, name: '-' });
  }
}

/** A municipality with its province (`state`) and district; both are required in a present one. */
export class Municipality extends record({
  ...named,
  state: nested(Occupation).required(),
  district: nested(Occupation).required(),
}) {
  static readonly fromJson = jsonReader(this, 'municipality');
  /**
   * Reading an empty object could not give this form, because the required state and district
   * would reject it, so both are filled with their own empty forms.
   */
  static empty(): Municipality {
    return new Municipality({ id: 0, name: '-', state: Occupation.empty(), district: Occupation.empty() });
  }
}

/** A nested record, or its empty form ({0, "-"}) when missing or null. */
function orEmpty<T extends { toJson(): Json }>(cls: { fromJson(json: unknown): T; empty(): T }): Field<T> {
  // Only undefined and null lead to the empty form. Any other value goes to the class's reader, so
  // a country sent as "Nepal" throws instead of passing for a missing one.
  return custom(
    (raw) => (raw === undefined || raw === null ? cls.empty() : cls.fromJson(raw)),
    (value) => value.toJson(),
  );
}

/** The guardian's full profile (GET "/guardian/{teamId}/{id}"). */
export class GuardianProfileModel extends record({
  id: int(),
  name: text('-'),
  phone: text('-'),
  phone2: text('-'),
  email: text('-'),
  permAddress: text('-'),
  tempAddress: text('-'),
  remarks: text('-'),
  status: bool(),
  nationality: text('-'),
  religion: text('-'),
  citizenshipNo: text('-'),
  officeNo: text('-'),
  nameOfOrganization: text('-'),
  addressOfOrganization: text('-'),
  preferredEmail: text('-'),
  officeEmail: text('-'),
  wardNo: text('-'),
  street: text('-'),
  houseNo: text('-'),
  currentGuardian: bool(),
  username: text('-'),
  occupation: orEmpty(Occupation),
  jobTitle: orEmpty(JobTitle),
  municipality: orEmpty(Municipality),
  country: orEmpty(Country),
}) {
  static readonly fromJson = jsonReader(this, 'guardian profile');
}

/**
 * Text that is not JSON throws a SyntaxError from JSON.parse, while valid JSON of the wrong shape,
 * such as [], throws a TypeError from the reader.
 */
export function guardianProfileModelFromJson(text: string): GuardianProfileModel {
  return GuardianProfileModel.fromJson(JSON.parse(text) as unknown);
}
