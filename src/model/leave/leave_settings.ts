import { readObjectList, type Json } from '../common/json_fields';
import { bool, custom, int, jsonReader, record, text } from '../common/record';
import type { Media } from '../../util/media/media';

/** A leave type a student may choose in the advanced form. */
export class StudentLeaveTypes extends record({ id: int(), name: text() }) {
  static readonly fromJson = jsonReader(this, 'student leave type');
}

/** One kind of supporting document of the advanced form, with the file the student attached. */
export class LeaveDocumentType extends record({
  leaveDocumentId: int(),
  /** The same value as `leaveDocumentId`: what a request sends as the document's id. */
  id: int().readFrom('leaveDocumentId').notWritten(),
  name: text(''),
  status: bool(),
  mandatory: bool(),
  note: text(''),
  certificationNote: text(''),
}) {
  static readonly fromJson = jsonReader(this, 'leave document type');
  /** The attached file; never part of the JSON. */
  file: Media | null = null;

  /** The same document type carrying `file`. */
  withFile(file: Media | null): LeaveDocumentType {
    const copy = new LeaveDocumentType({ ...this });
    copy.file = file;
    return copy;
  }
}

/** A list that stays absent (null) when the reply has none. */
function optionalList<T extends { toJson(): Json }>(fromJson: (json: Json) => T) {
  return custom<T[] | null>(
    (raw, key) => (raw === undefined || raw === null ? null : readObjectList(raw, fromJson, key)),
    (value) => value?.map((item) => item.toJson()) ?? null,
  );
}

/** The school's student-leave setting: "Advance" selects the advanced form. */
export class LeaveSettings extends record({
  studentLeaveTypes: optionalList(StudentLeaveTypes.fromJson),
  advanceSettings: optionalList(LeaveDocumentType.fromJson),
  setting: text(),
}) {
  static readonly fromJson = jsonReader(this, 'leave settings');

  get isAdvance(): boolean {
    return this.setting === 'Advance';
  }

  /** The same setting with other document types. */
  copyWith({ advanceSettings }: { advanceSettings: LeaveDocumentType[] | null }): LeaveSettings {
    return new LeaveSettings({ ...this, advanceSettings });
  }
}
