/*
 * Turns replies about cases into typed records: rows of the case list, counts by state, filter
 * choices, one case's detail and its message thread. Classes declare their fields through `record`
 * and read a parsed object with `fromJson`; the two exported functions start from JSON text
 * instead. Counts fall back to 0 when absent, and so do a message's student and school ids
 * whenever they are not numbers, whereas the filter choices and both parts of a thread must be
 * present.
 */
import { asJsonMap, parseObjectList, type Json } from '../common/json_fields';
import { bool, custom, int, jsonReader, nested, num, record, text } from '../common/record';

/** One case as the case list gives it. */
export class ComplaintModel extends record({
  id: int(),
  status: text(),
  publicDepartment: bool(),
  flag: bool(),
  teamId: int(),
  createdBy: text(''),
  code: text(),
  createdDate: text(''),
  departmentId: int(),
  assignedDepartmentId: int(),
  totalRating: num(),
  closeTicket: bool(),
  schoolId: int(),
  schoolProfileId: int(),
  assignee: text(''),
  subject: text(''),
  priority: text(''),
  ticketType: text(''),
  staffDepartment: text(''),
  caseEmployeeId: text(),
  description: text(''),
  lastRepliedBy: int(),
  studentId: int(),
  studentUsername: text(''),
}) {
  static readonly fromJson = jsonReader(this, 'case');
}

export function complaintModelFromJson(json: string): ComplaintModel[] {
  // One bad row fails the whole list, with no partial result; "[]" gives an empty array.
  return parseObjectList(json, ComplaintModel.fromJson, 'cases');
}

const count = () =>
  custom<number>(
    (raw, key) => {
      // The loose comparison covers an absent key as well as null, and must come before the type
      // test, which would refuse both.
      if (raw == null) return 0;
      // Refuses "3" and 1.5; a negative integer passes.
      if (typeof raw !== 'number' || !Number.isInteger(raw)) throw new TypeError(`${key} is not a count`);
      return raw;
    },
    (value) => value,
  );

/** The counts of cases by state. */
export class ComplainCountModel extends record({
  total: count(),
  pending: count(),
  inProgress: count(),
  onHold: count(),
  resolved: count(),
}) {
  static readonly fromJson = jsonReader(this, 'counts');
  /**
   * Has to stay below `fromJson`, because static fields are set in order. The empty object leaves
   * all five counts at 0, and one instance is shared by all users.
   */
  static readonly zero = ComplainCountModel.fromJson({});
}

const texts = () =>
  custom<string[]>(
    (raw, key) => {
      // An absent key fails too, since undefined is no array, while an empty list passes. ["open",
      // 1] is refused as a whole, not filtered.
      if (!Array.isArray(raw) || raw.some((v) => typeof v !== 'string'))
        throw new TypeError(`${key} is not a list of texts`);
      // Copied, so the record does not share its array with the parsed JSON; the writer copies for
      // the same reason.
      return [...(raw as string[])];
    },
    (value) => [...value],
  );

/** The choices of the case list's filter. */
export class ComplainTypeModel extends record({
  progress: texts(),
  type: texts(),
  priority: texts(),
  status: texts(),
}) {
  static readonly fromJson = jsonReader(this, 'case choices');
}

/** The student who raised a case. */
export class StudentCreatedBy extends record({
  id: int(),
  idNumber: text(),
  name: text(),
  username: text(),
  profileImage: text(),
  familiar_with_smartphone: text(),
  phone: text(),
  phone_2: text(),
  email: text(),
  dob: text(),
  gender: text(),
  symbolNumber: text(),
  joined_date: text(),
  religion: text(),
  motherTongue: text(),
  nationality: text(),
  ethnicGroup: text(),
  bloodGroup: text(),
  registrationNumber: text(),
  disability: text(),
  perm_address: text(),
  loggedIn: bool(),
}) {
  static readonly fromJson = jsonReader(this, 'student');
}

/** One case as "/case-and-complaint/info" gives it; a case raised by staff has no student. */
export class ComplainDetail extends record({
  id: int(),
  code: text(),
  subject: text(),
  ticketType: text(),
  priority: text(),
  message: text(),
  image: text(),
  status: text(),
  closeTicket: bool(),
  deleted: bool(),
  createdDate: text(),
  studentCreatedBy: nested(StudentCreatedBy),
}) {
  static readonly fromJson = jsonReader(this, 'case');
}

export function complainDetailFromJson(json: string): ComplainDetail {
  // "[]" and "null" are valid JSON but no case, so they end in a TypeError here.
  return ComplainDetail.fromJson(asJsonMap(JSON.parse(json), 'case'));
}

/** One message of a case's thread. */
export class InitialMessage extends record({
  status: text(),
  publicDepartment: bool(),
  createdBy: text(),
  createdDate: text(),
  closeTicket: bool(),
  subject: text(),
  studentId: custom<number>(
    (raw) => (typeof raw === 'number' ? raw : 0),
    (value) => value,
  ),
  schoolId: custom<number>(
    (raw) => (typeof raw === 'number' ? raw : 0),
    (value) => value,
  ),
}) {
  static readonly fromJson = jsonReader(this, 'message');
}

/**
 * Wraps a reader so that null, an absent key or an array throws. The field's type therefore has no
 * null, and `messages` can use the opening message unchecked.
 */
const requiredObject = <T extends { toJson(): unknown }>(read: (json: Json) => T) =>
  custom<T>(
    (raw, key) => read(asJsonMap(raw, key)),
    (value) => value.toJson(),
  );

/** A case's opening message and its replies, oldest first. */
export class ComplainReply extends record({
  initialMessage: requiredObject(InitialMessage.fromJson),
  replies: custom<InitialMessage[]>(
    (raw, key) => {
      if (!Array.isArray(raw)) throw new TypeError(`${key} is not a list`);
      // Rows keep the order of the reply; nothing sorts them. The error for a row that is no
      // object names the key, not the position.
      return raw.map((row) => InitialMessage.fromJson(asJsonMap(row, key)));
    },
    (value) => value.map((m) => m.toJson()),
  ),
}) {
  static readonly fromJson = jsonReader(this, 'thread');

  /** The opening message first, then the replies. */
  get messages(): InitialMessage[] {
    // Builds a new array on each access: two replies give three messages, with the opening one at
    // index 0.
    return [this.initialMessage, ...this.replies];
  }
}
