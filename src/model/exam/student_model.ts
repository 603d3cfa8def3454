import { int, jsonReader, readValues, record, text, type RecordInit } from '../common/record';

const FIELDS = {
  id: int(),
  studentId: int(),
  name: text(),
  username: text(),
  symbolNumber: text(),
  rollNumber: text().readFrom('rollNumber', 'rollNo'),
  gender: text(),
  dob: text(),
  phone: text().key('phoneNumber'),
  email: text(),
  classroomStudentId: int(),
  registrationNumber: text(),
  profileImage: text(),
  remarks: text(),
  examMarksInfoId: int(),
};

/** The snake-case keys of the section-wise student list. */
const SECTION_WISE_FIELDS = {
  ...FIELDS,
  studentId: int().key('student_id'),
  name: text().key('student_name'),
  username: text().key('student_username'),
  symbolNumber: text().key('symbol_number'),
  rollNumber: text().key('roll_number'),
  gender: text().key('student_gender'),
  dob: text().key('student_dob'),
  phone: text().key('student_phone'),
  email: text().key('student_email'),
  registrationNumber: text().key('registration_number'),
};

/** A student of the exam and homework student lists (JSON form of the exam-side student). */
export class StudentModel extends record(FIELDS) {
  /** Whether the remarks were edited on this device (never read nor written). */
  readonly isRemarksUpdated: boolean;

  constructor(values: RecordInit<typeof FIELDS>, isRemarksUpdated = false) {
    super(values);
    this.isRemarksUpdated = isRemarksUpdated;
  }

  /** The camel-case form (marks, ECA and remarks lists, homework students). */
  static readonly fromJson = jsonReader(this);

  /** The snake-case form of the section-wise student list. */
  static fromJsonSectionWise(json: unknown): StudentModel {
    return new StudentModel(readValues(SECTION_WISE_FIELDS, json));
  }

  /** A copy with new remarks (kept when not given), marked as edited. */
  copyWith({ remarks }: { remarks?: string | null } = {}): StudentModel {
    return new StudentModel({ ...this, remarks: remarks ?? this.remarks }, true);
  }
}
