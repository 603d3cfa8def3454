/*
 * Turns the server's student rows into read-only `StudentModel` objects and back into JSON. Two
 * readers cover two spellings of the keys, camel case and snake case, and both end in the private
 * `of`, so the rest of the program sees a single set of field names. An object is not changed
 * through its typed fields: editing the remarks goes through `copyWith`, which gives a new object
 * carrying the edited mark. That mark starts as false in both readers and stays in memory, since
 * `toJson` does not write it.
 */
import { asJsonMap, readInt, readText, type Json } from '../../../model/common/json_fields';

/**
 * The full set of values `of` needs. As no key is optional, a field added here makes both readers
 * fail to compile until they fill it.
 */
type StudentFields = {
  id: number | null;
  studentId: number | null;
  name: string | null;
  username: string | null;
  symbolNumber: string | null;
  rollNumber: string | null;
  gender: string | null;
  dob: string | null;
  phone: string | null;
  email: string | null;
  classroomStudentId: number | null;
  registrationNumber: string | null;
  profileImage: string | null;
  remarks: string | null;
  examMarksInfoId: number | null;
  isRemarksUpdated: boolean;
};

/** A student of the exam and homework student lists (JSON form of the exam-side student). */
export class StudentModel implements Readonly<StudentFields> {
  /**
   * `declare` gives the field a type without creating a property at run time. The values therefore
   * exist only once `of` has assigned them, and a bare `new StudentModel()` holds none of them.
   */
  declare readonly id: number | null;
  declare readonly studentId: number | null;
  declare readonly name: string | null;
  declare readonly username: string | null;
  declare readonly symbolNumber: string | null;
  declare readonly rollNumber: string | null;
  declare readonly gender: string | null;
  declare readonly dob: string | null;
  declare readonly phone: string | null;
  declare readonly email: string | null;
  declare readonly classroomStudentId: number | null;
  declare readonly registrationNumber: string | null;
  declare readonly profileImage: string | null;
  declare readonly remarks: string | null;
  declare readonly examMarksInfoId: number | null;
  declare readonly isRemarksUpdated: boolean;

  private static of(fields: StudentFields): StudentModel {
    // The assignment gets past `readonly`, which the compiler checks and the running program does
    // not. Calling `StudentModel` by name, not `this`, lets the readers be handed over as plain
    // functions, as the repositories do.
    return Object.assign(new StudentModel(), fields);
  }

  /** The camel-case form (marks, ECA and remarks lists, homework students). */
  static fromJson(json: unknown): StudentModel {
    const m = asJsonMap(json);
    // `rollNo` is the fallback for a `rollNumber` that reads as null. An empty text is not null,
    // so it would be kept.
    return StudentModel.of({
      id: readInt(m, 'id'),
      studentId: readInt(m, 'studentId'),
      name: readText(m, 'name'),
      username: readText(m, 'username'),
      symbolNumber: readText(m, 'symbolNumber'),
      rollNumber: readText(m, 'rollNumber') ?? readText(m, 'rollNo'),
      gender: readText(m, 'gender'),
      dob: readText(m, 'dob'),
      phone: readText(m, 'phoneNumber'),
      email: readText(m, 'email'),
      classroomStudentId: readInt(m, 'classroomStudentId'),
      registrationNumber: readText(m, 'registrationNumber'),
      profileImage: readText(m, 'profileImage'),
      remarks: readText(m, 'remarks'),
      examMarksInfoId: readInt(m, 'examMarksInfoId'),
      isRemarksUpdated: false,
    });
  }

  /** The snake-case form of the section-wise student list. */
  static fromJsonSectionWise(json: unknown): StudentModel {
    const m = asJsonMap(json);
    return StudentModel.of({
      id: readInt(m, 'id'),
      studentId: readInt(m, 'student_id'),
      name: readText(m, 'student_name'),
      username: readText(m, 'student_username'),
      symbolNumber: readText(m, 'symbol_number'),
      rollNumber: readText(m, 'roll_number'),
      gender: readText(m, 'student_gender'),
      dob: readText(m, 'student_dob'),
      phone: readText(m, 'student_phone'),
      email: readText(m, 'student_email'),
      classroomStudentId: readInt(m, 'classroomStudentId'),
      registrationNumber: readText(m, 'registration_number'),
      profileImage: readText(m, 'profileImage'),
      remarks: readText(m, 'remarks'),
      examMarksInfoId: readInt(m, 'examMarksInfoId'),
      isRemarksUpdated: false,
    });
  }

  /** A copy with new remarks (kept when not given), marked as edited. */
  copyWith({ remarks }: { remarks?: string | null } = {}): StudentModel {
    // The spread copies every assigned field, and the two keys after it must stay last to win over
    // the copied ones. With remarks 'Good', passing null or nothing keeps 'Good', while passing ''
    // clears them; in each case the copy counts as edited.
    return StudentModel.of({
      ...(this as unknown as StudentFields),
      remarks: remarks ?? this.remarks,
      isRemarksUpdated: true,
    });
  }

  /**
   * Writes the camel-case keys, with `phone` going back under `phoneNumber`, so `fromJson` can
   * read the result but `fromJsonSectionWise` would miss most keys.
   */
  toJson(): Json {
    return {
      id: this.id,
      studentId: this.studentId,
      name: this.name,
      username: this.username,
      symbolNumber: this.symbolNumber,
      rollNumber: this.rollNumber,
      gender: this.gender,
      dob: this.dob,
      phoneNumber: this.phone,
      email: this.email,
      classroomStudentId: this.classroomStudentId,
      registrationNumber: this.registrationNumber,
      profileImage: this.profileImage,
      remarks: this.remarks,
      examMarksInfoId: this.examMarksInfoId,
    };
  }
}
