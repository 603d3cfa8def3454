/*
 * Pins down how the profile records read JSON and write it back. Most cases feed a small object to
 * a record's `fromJson` and look at the value or at the `toJson()` result, so a default counts as
 * correct only if it is also written. The tables run several records through one check, looked up
 * by name, because the same key can have a different default in each. Other cases cover the nested
 * guardian, input that must be rejected, and key order and count.
 */
import { describe, expect, it } from 'vitest';
import {
  CommonProfileTeacher,
  CommonStudentProfile,
  commonProfileTeacherFromJson,
  SProfileModel,
  sProfileModelFromJson,
  TProfileModel,
} from './profile_records';

type Reader = (json: unknown) => { toJson(): Record<string, unknown> };
/**
 * Holds the static readers detached from their classes, which works because each was built by
 * `jsonReader(this)` when its class was defined and needs no `this` at the call.
 */
const READERS: Record<string, Reader> = {
  CommonProfileTeacher: CommonProfileTeacher.fromJson,
  CommonStudentProfile: CommonStudentProfile.fromJson,
  SProfileModel: SProfileModel.fromJson,
  TProfileModel: TProfileModel.fromJson,
};
const read = (name: string, json: Record<string, unknown>) => READERS[name](json).toJson();

describe('profile records: absent keys and their defaults', () => {
  // Absent and empty are separate cases. The teacher's `bloodGroup` turns both into "-", while
  // `emergencyContactNo` replaces only an absent value and keeps "". An absent `bloodGroup` reads
  // as "-", "", null and "" across the four records, so a default must not be copied from one to
  // another.
  it.each([
    ['CommonProfileTeacher', {}, 'bloodGroup', '-'],
    ['CommonProfileTeacher', { bloodGroup: '' }, 'bloodGroup', '-'],
    ['CommonProfileTeacher', { bloodGroup: 'O+' }, 'bloodGroup', 'O+'],
    ['CommonProfileTeacher', {}, 'emergencyContactNo', '-'],
    ['CommonProfileTeacher', { emergencyContactNo: '' }, 'emergencyContactNo', ''],
    ['CommonProfileTeacher', {}, 'citizenInvestmentTrustNo', '-'],
    ['CommonProfileTeacher', {}, 'totalLibraryBooks', 0],
    ['CommonProfileTeacher', {}, 'citRate', 0],
    ['CommonProfileTeacher', { basicSalary: 85 }, 'basicSalary', 85],
    ['CommonProfileTeacher', {}, 'name', null],
    ['CommonProfileTeacher', {}, 'id', null],
    ['CommonStudentProfile', {}, 'bloodGroup', ''],
    ['CommonStudentProfile', { bloodGroup: '' }, 'bloodGroup', ''],
    ['CommonStudentProfile', {}, 'currentGradeId', 0],
    ['CommonStudentProfile', {}, 'totalPendingHomeworks', 0],
    ['CommonStudentProfile', {}, 'username', null],
    // Kept as received; the views decide how it reads.
    ['CommonStudentProfile', { gender: 'Male' }, 'gender', 'Male'],
    ['CommonStudentProfile', {}, 'gender', ''],
    ['SProfileModel', {}, 'bloodGroup', null],
    ['SProfileModel', {}, 'teamId', 0],
    ['SProfileModel', {}, 'id', null],
    ['SProfileModel', {}, 'dobBS', ''],
    ['SProfileModel', {}, 'attendancePercentage', 0],
    ['TProfileModel', {}, 'bloodGroup', ''],
    ['TProfileModel', {}, 'teamId', null],
    ['TProfileModel', {}, 'totalLibraryBooks', 0],
    ['TProfileModel', {}, 'emergencyContactNo', ''],
  ])('%s of %j: %s is %j', (name, json, key, expected) => {
    expect(read(name, json)[key]).toEqual(expected);
  });

  it('reads an absent guardian as the empty guardian, and one without currentGuardian as not current', () => {
    // The id is 0, not null, because an absent guardian is built by reading `{ id: 0 }`; the other
    // values are the guardian's own field defaults.
    expect(SProfileModel.fromJson({}).guardian.toJson()).toEqual({
      id: 0,
      name: '',
      phone1: '',
      email: '',
      permanentAddress: '',
      currentGuardian: false,
    });
    // Only a literal true makes a guardian current, so null gives false without failing the read.
    const g = SProfileModel.fromJson({ guardian: { id: 3, name: 'Hom', currentGuardian: null } }).guardian;
    expect([g.id, g.name, g.currentGuardian]).toEqual([3, 'Hom', false]);
  });

  it('keeps a date of birth with its time part unchanged', () => {
    const text = '2005-08-30T00:00:00';
    expect(CommonProfileTeacher.fromJson({ dateOfBirth: text }).dateOfBirth).toBe(text);
    expect(SProfileModel.fromJson({ dateOfBirth: text }).dateOfBirth).toBe(text);
  });
});

describe('profile records: a value of the wrong type fails the whole read', () => {
  // Nothing is converted: the text "92.5" is no number, and 2.5 is no integer. A guardian of
  // "Sita" is neither null nor undefined, so it reaches the guardian's reader and fails there.
  it.each([
    ['CommonProfileTeacher', { teamId: '1' }],
    ['CommonProfileTeacher', { totalLibraryBooks: 2.5 }],
    ['CommonProfileTeacher', { phone: 9800000000 }],
    ['CommonStudentProfile', { attendancePercentage: '92.5' }],
    ['SProfileModel', { guardian: 'Sita' }],
    ['SProfileModel', { guardian: { currentGuardian: 'yes' } }],
    ['TProfileModel', { validUpTo: 20270716 }],
  ])('%s of %j', (name, json) => {
    // Names in the rows must match keys of `READERS`, since calling an undefined entry also throws
    // a TypeError and would satisfy this check.
    expect(() => READERS[name](json)).toThrow(TypeError);
  });

  it('fails on text that is not a JSON object', () => {
    // This text already fails in `JSON.parse` with a SyntaxError, so no error class is named; "[1,
    // 2]" parses and is refused by the record's reader.
    expect(() => sProfileModelFromJson('not json')).toThrow();
    expect(() => commonProfileTeacherFromJson('[1, 2]')).toThrow();
  });
});

describe('profile records: writing back', () => {
  it('gives the received values with the defaults filled in, in declared order', () => {
    const json = {
      id: 7,
      name: 'Asha',
      gender: 'female',
      guardian: { id: 1, name: 'Sita', currentGuardian: true },
    };
    const written = SProfileModel.fromJson(json).toJson();
    // Reading the written form again must change nothing, so every default has to be a value its
    // own field accepts.
    expect(SProfileModel.fromJson(written).toJson()).toEqual(written);
    // `teamId` comes second although the input lacks it: order follows the record's declaration,
    // not the received object.
    expect(Object.keys(written).slice(0, 4)).toEqual(['id', 'teamId', 'name', 'username']);
    expect(written).toMatchObject({ id: 7, name: 'Asha', teamId: 0, bloodGroup: null });
    expect(written.guardian).toMatchObject({ name: 'Sita', currentGuardian: true, phone1: '' });
  });

  it('writes the staff record with tempMunicipality before tempStreet', () => {
    const keys = Object.keys(TProfileModel.fromJson({}).toJson());
    expect(keys.indexOf('tempMunicipality')).toBe(keys.indexOf('tempStreet') - 1);
    expect(keys).toHaveLength(51);
  });

  it('writes the 56 and 49 keys of the older records, unset ones as null', () => {
    const teacher = CommonProfileTeacher.fromJson({}).toJson();
    const student = CommonStudentProfile.fromJson({}).toJson();
    expect(Object.keys(teacher)).toHaveLength(56);
    expect(Object.keys(student)).toHaveLength(49);
    expect(Object.keys(teacher).at(-1)).toBe('validUpTo');
    expect(student).toMatchObject({ name: null, username: null });
  });
});
