/**
 * The signed-in user's full profile as "/common/student/profile" and "/common/employee/profile"
 * answer it, read into four records: `CommonStudentProfile` / `CommonProfileTeacher` for the
 * profile routes and the fetched identity card, `SProfileModel` (with `SGuardianModel`) /
 * `TProfileModel` for the More tab's profile pages and the saved identity card. Values are kept
 * as received (no trimming, no date formatting); a value of the wrong JSON type fails the read.
 */
import { checkBool, checkInt, checkNumber, checkText } from '../common/json_fields';
import { custom, int, jsonReader, record, text, type Field } from '../common/record';

/** Text fields that read as "" when absent, in the order given. */
function texts<K extends string>(...names: K[]): Record<K, Field<string>> {
  const out = {} as Record<K, Field<string>>;
  for (const name of names) out[name] = text('');
  return out;
}

/** A number that reads as `fallback` when absent. */
const numberOr = (fallback: number) =>
  custom<number>(
    (raw, key) => checkNumber(raw, key) ?? fallback,
    (v) => v,
  );
/** An integer that reads as `fallback` when absent. */
const intOr = (fallback: number) =>
  custom<number>(
    (raw, key) => checkInt(raw, key) ?? fallback,
    (v) => v,
  );
/** A text whose absent value (and, with `emptyToo`, empty value) reads as `fallback`. */
const textOr = (fallback: string, emptyToo = false) =>
  custom<string>(
    (raw, key) => {
      const value = checkText(raw, key);
      return value === null || (emptyToo && value === '') ? fallback : value;
    },
    (v) => v,
  );

const PERM = [
  'permCountry',
  'permMunicipality',
  'permWardNo',
  'permHouseNo',
  'permStreet',
  'permTelephoneNo',
  'permState',
  'permDistrict',
  'permCity',
] as const;
const TEMP = [
  'tempCountry',
  'tempMunicipality',
  'tempWardNo',
  'tempHouseNo',
  'tempStreet',
  'tempTelephoneNo',
  'tempState',
  'tempDistrict',
  'tempCity',
] as const;

export class CommonProfileTeacher extends record({
  id: int(),
  teamId: int(),
  name: text(),
  ...texts('gender', 'phone', 'officialPhone', 'email', 'department', 'citizenshipNumber', 'profileImage'),
  ...texts('disability', 'maritalStatus', 'ethnicGroup'),
  bloodGroup: textOr('-', true),
  ...texts('nationality', 'religion', 'motherTongue', 'permAddress', ...PERM),
  ...texts('facilities', 'jobTitle', 'jobType', 'bankName', 'bankAccountNumber', 'staffCode', 'panNo'),
  citizenInvestmentTrustNo: textOr('-'),
  citRate: numberOr(0),
  ...texts('gratuityNo', 'providentFundNo'),
  emergencyContactNo: textOr('-'),
  ...texts(...TEMP),
  gratuityRate: numberOr(0),
  pfRate: numberOr(0),
  basicSalary: numberOr(0),
  ...texts('dateOfBirth', 'joinedDate'),
  attendancePercentage: numberOr(0),
  totalLibraryBooks: intOr(0),
  validUpTo: text(''),
}) {
  static readonly fromJson = jsonReader(this);
}

export class CommonStudentProfile extends record({
  id: int(),
  teamId: int(),
  name: text(),
  username: text(),
  // Kept as received: the views decide how an unknown or absent gender reads.
  gender: text(''),
  ...texts('phone', 'email', 'address', 'profileImage', 'ethnicGroup'),
  bloodGroup: text(''),
  ...texts('familiarWithSmartphone', 'nationality', 'religion', 'motherTongue', 'house', 'disability'),
  ...texts(...PERM, ...TEMP),
  ...texts('dateOfBirth', 'joinedDate'),
  currentClassroomId: intOr(0),
  currentClassroomName: text(''),
  currentGradeId: intOr(0),
  ...texts(
    'currentGradeName',
    'classroomStartDate',
    'classroomEndDate',
    'rollNo',
    'symbolNo',
    'registrationNo',
    'studentType',
  ),
  attendancePercentage: numberOr(0),
  totalPendingHomeworks: intOr(0),
}) {
  static readonly fromJson = jsonReader(this);
}

export class SGuardianModel extends record({
  id: int(),
  name: text(''),
  phone1: text(''),
  email: text(''),
  permanentAddress: text(''),
  currentGuardian: custom<boolean>(
    (raw, key) => checkBool(raw, key) === true,
    (v) => v,
  ),
}) {
  static readonly fromJson = jsonReader(this);
  static empty(): SGuardianModel {
    return SGuardianModel.fromJson({ id: 0 });
  }
}

const guardianField = custom<SGuardianModel>(
  (raw) => (raw === undefined || raw === null ? SGuardianModel.empty() : SGuardianModel.fromJson(raw)),
  (v) => v.toJson(),
);

export class SProfileModel extends record({
  id: int(),
  teamId: intOr(0),
  ...texts('name', 'username', 'gender', 'phone', 'email', 'address', 'profileImage', 'ethnicGroup'),
  bloodGroup: text(),
  ...texts('familiarWithSmartphone', 'nationality', 'religion', 'motherTongue', 'house', 'disability'),
  ...texts(...PERM, ...TEMP),
  ...texts('dateOfBirth', 'dobBS', 'joinedDate'),
  currentClassroomId: intOr(0),
  currentClassroomName: text(''),
  currentGradeId: intOr(0),
  ...texts(
    'currentGradeName',
    'classroomStartDate',
    'classroomEndDate',
    'rollNo',
    'symbolNo',
    'registrationNo',
  ),
  attendancePercentage: numberOr(0),
  totalPendingHomeworks: intOr(0),
  guardian: guardianField,
  currentYearSemesterName: text(''),
}) {
  static readonly fromJson = jsonReader(this);
}

export class TProfileModel extends record({
  id: int(),
  teamId: int(),
  ...texts(
    'name',
    'gender',
    'phone',
    'officialPhone',
    'email',
    'department',
    'citizenshipNumber',
    'profileImage',
  ),
  ...texts(
    'maritalStatus',
    'ethnicGroup',
    'bloodGroup',
    'nationality',
    'religion',
    'motherTongue',
    'permAddress',
  ),
  ...texts(
    'permCountry',
    'permWardNo',
    'permHouseNo',
    'permStreet',
    'permTelephoneNo',
    'permState',
    'permDistrict',
    'permCity',
    'permMunicipality',
  ),
  ...texts(
    'facilities',
    'jobTitle',
    'disability',
    'additionalSkills',
    'otherAssociatedInstitutions',
    'jobType',
  ),
  ...texts('bankName', 'bankAccountNumber', 'staffCode', 'panNo', 'emergencyContactNo', 'tempAddress'),
  // The writer puts `tempMunicipality` before `tempStreet`.
  ...texts(
    'tempCountry',
    'tempWardNo',
    'tempHouseNo',
    'tempTelephoneNo',
    'tempState',
    'tempDistrict',
    'tempCity',
    'tempMunicipality',
    'tempStreet',
  ),
  ...texts('dateOfBirth', 'joinedDate'),
  totalLibraryBooks: intOr(0),
  validUpTo: text(''),
}) {
  static readonly fromJson = jsonReader(this);
}

/** The readers from JSON text: text that is not a JSON object fails like a wrong type. */
const fromText =
  <T>(read: (json: unknown) => T) =>
  (source: string): T =>
    read(JSON.parse(source));
export const sProfileModelFromJson = fromText(SProfileModel.fromJson);
export const tProfileModelFromJson = fromText(TProfileModel.fromJson);
export const commonProfileTeacherFromJson = fromText(CommonProfileTeacher.fromJson);
export const commonStudentProfileFromJson = fromText(CommonStudentProfile.fromJson);
