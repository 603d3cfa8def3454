import { parseObjectList } from '../common/json_fields';
import { int, jsonReader, record, text } from '../common/record';

/** One class of the teacher's own list ("/zoom/meetings"). */
export class TeacherOnClassModel extends record({
  id: int(),
  meetingId: int(),
  startTime: text(''),
  createdAt: text(''),
  gradeId: int(),
  topic: text(''),
  joinUrl: text(''),
  createdBy: text(''),
  gradeName: text(''),
  profileImage: text(''),
  gradeSubjectId: int(),
  classroomNames: text(''),
  classroomIds: text(),
  subjectName: text(''),
}) {
  static readonly fromJson = jsonReader(this, 'online class');
}

/** One class of the list every role sees (students their own class's, staff the school's). */
export class SOnlineClassModel extends record({
  id: int(),
  meetingId: int(),
  topic: text(''),
  joinUrl: text(''),
  agenda: text(''),
  status: text(''),
  password: text(''),
  startTime: text(''),
  createdDate: text(''),
  createdBy: text(''),
  profileImage: text(''),
  meetingSite: text(''),
  gradeName: text(''),
  classroomNames: text(''),
  subjectName: text(''),
  modifiedDate: text(''),
  modifiedBy: text(''),
}) {
  static readonly fromJson = jsonReader(this, 'online class');

  /** The meeting number to show: none for a missing or 0 one. */
  get shownMeetingId(): number | null {
    return this.meetingId == null || this.meetingId === 0 ? null : this.meetingId;
  }
}

export const teacherOnClassModelFromJson = (json: string): TeacherOnClassModel[] =>
  parseObjectList(json, TeacherOnClassModel.fromJson, 'online classes');

export const sOnlineClassModelFromJson = (json: string): SOnlineClassModel[] =>
  parseObjectList(json, SOnlineClassModel.fromJson, 'online classes');
