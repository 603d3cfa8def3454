import { parseObjectList, type Json } from '../common/json_fields';
import { int, jsonReader, nonEmptyText, record, text } from '../common/record';

/**
 * One row of a day's roll. The roll card marks it in place: `present`, `type`, `title`,
 * `icon` and `remarks` change; the rest is what the server sent.
 */
export class StudentList extends record({
  id: int(),
  name: text(''),
  username: text(''),
  profileImage: text(''),
  /** "N/A" when the reply has none. */
  rollNumber: nonEmptyText('N/A'),
  gender: text(''),
  phone: text(),
  /** Set for a student on leave that day. */
  leaveRemarks: text(),
}) {
  static readonly fromJson = jsonReader(this);

  /** The attendance type value ("late-in", "on-leave", "bunk" or empty). */
  type = '';
  /** The title of the chosen type. */
  title = '';
  /** The ionicon of the chosen type. */
  icon = '';
  /** A student on leave starts absent. */
  present = this.leaveRemarks === null;
  status = false;
  /** The row's remark: the leave remark to begin with. */
  remarks: string = this.leaveRemarks ?? '';

  /** The server's fields, then the marks as a fresh row has them (whatever this row holds). */
  override toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      username: this.username,
      profileImage: this.profileImage,
      rollNumber: this.rollNumber,
      gender: this.gender,
      phone: this.phone,
      present: true,
      title: '',
      type: '',
      icon: '',
    };
  }
}

/** The rows of a JSON array text. */
export const studentListFromJson = (text: string) => parseObjectList(text, StudentList.fromJson);
