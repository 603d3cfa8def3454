/*
 * Pins down how the child, guardian profile and infirmary records treat incomplete and mistyped
 * JSON. One table lists the value read for each gap, a second lists input that must be refused,
 * and a last test fixes the written keys. The tables hold functions instead of values, so each
 * read runs inside its own test.
 */
import { describe, expect, it } from 'vitest';
import { ChildList, childListFromJson } from './child_list';
import { GuardianProfileModel, guardianProfileModelFromJson } from './guardian_profile_model';
import { SInformaryLogModel, sInformaryLogModelFromJson } from '../infirmary/infirmary_log_model';

describe('the guardian and infirmary records', () => {
  // Fallbacks differ by field: a child's missing email reads "-", but its missing name stays null.
  // An empty text that was sent is kept, so gender "" does not turn into "-".
  it.each<[string, () => unknown, unknown]>([
    ['a child without email reads "-"', () => ChildList.fromJson({ name: 'A' }).email, '-'],
    ['a child without name has none', () => ChildList.fromJson({ email: 'x' }).name, null],
    ['a child without username has none', () => ChildList.fromJson({}).username, null],
    ['a child keeps an empty text', () => ChildList.fromJson({ gender: '' }).gender, ''],
    ['a child without status has none', () => ChildList.fromJson({}).status, null],
    [
      'a profile without occupation gets {0, "-"}',
      () => GuardianProfileModel.fromJson({}).occupation.toJson(),
      { id: 0, name: '-' },
    ],
    [
      'a profile without municipality gets {0, "-"} with an empty province and district',
      () => GuardianProfileModel.fromJson({}).municipality.toJson(),
      { id: 0, name: '-', state: { id: 0, name: '-' }, district: { id: 0, name: '-' } },
    ],
    [
      'a nested id null reads 0 and a name null reads "-"',
      () => GuardianProfileModel.fromJson({ jobTitle: { id: null, name: null } }).jobTitle.toJson(),
      { id: 0, name: '-' },
    ],
    ['a profile text falls back to "-"', () => GuardianProfileModel.fromJson({}).religion, '-'],
    ['a profile without status keeps none', () => GuardianProfileModel.fromJson({}).status, null],
    ['an infirmary text reads ""', () => SInformaryLogModel.fromJson({}).checkUpDate, ''],
    ['an infirmary id stays absent', () => SInformaryLogModel.fromJson({}).examinerId, null],
    ['an empty array is an empty list', () => childListFromJson('[]'), []],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // In the first case the child with id 1 is valid and the second has the text "2" as its id; the
  // list must fail as a whole and not return the one good child.
  it.each<[string, () => unknown]>([
    ['a child id sent as text', () => childListFromJson('[{"id":1},{"id":"2"}]')],
    ['a child status that is not a truth value', () => childListFromJson('[{"status":"true"}]')],
    ['a child name holding a number', () => childListFromJson('[{"name":5}]')],
    ['a list that is an object', () => childListFromJson('{}')],
    [
      'a municipality without its province',
      () =>
        guardianProfileModelFromJson('{"municipality":{"id":1,"name":"M","district":{"id":2,"name":"D"}}}'),
    ],
    ['a nested record that is not an object', () => guardianProfileModelFromJson('{"country":"Nepal"}')],
    ['a profile that is a list', () => guardianProfileModelFromJson('[]')],
    ['an infirmary body that is not a list', () => sInformaryLogModelFromJson('null')],
  ])('rejects %s', (_, read) => {
    // The function is passed uncalled so that expect can catch what it throws. Asking for
    // TypeError also keeps a SyntaxError from broken JSON in a case from passing as a refusal.
    expect(read).toThrow(TypeError);
  });

  // Comparing the key arrays checks order as well as presence, which comparing the objects with
  // toEqual would not do. Moving a field in the ChildList declaration can therefore fail this
  // test.
  it('writes the child back with the date of birth before the joined date', () => {
    expect(Object.keys(ChildList.fromJson({}).toJson())).toEqual([
      'name',
      'username',
      'email',
      'gender',
      'permAddress',
      'tempAddress',
      'profileImage',
      'relation',
      'currentGradeAndSection',
      'status',
      'dob',
      'joinedDate',
      'id',
    ]);
    // All 26 declared fields are written even when the profile was read from an empty object. A
    // field added to or removed from the profile changes this number.
    expect(Object.keys(GuardianProfileModel.fromJson({}).toJson())).toHaveLength(26);
  });
});
