import { closeOutline, logOutOutline, reorderFourOutline, timeOutline } from 'ionicons/icons';
import { asJsonMap } from '../common/json_fields';
import { jsonReader, record, text } from '../common/record';

/** The attendance mode: the whole classroom or section, or one subject (`classwise` is the older screens'). */
export enum SingingCharacter {
  classwise = 'classwise',
  sectionwise = 'sectionwise',
  subjectwise = 'subjectwise',
}

/** The modes the school allows; `None` means no permission to take attendance. */
export enum AttendanceTypeEnum {
  None = 'None',
  ClassroomWise = 'ClassroomWise',
  SubjectWise = 'SubjectWise',
  Both = 'Both',
}

/** The levels of the batch-mode filter chain, naming what a change clears below it. */
export enum FilterTypeList {
  MasterYear = 'MasterYear',
  BatchYear = 'BatchYear',
  Semester = 'Semester',
  Section = 'Section',
  Subject = 'Subject',
}

/** An entry of the attendance type menu: `value` is stored in the row and sent. */
export interface AttendanceType {
  icon: string;
  title: string;
  value: string;
}

export const atttype_item: readonly AttendanceType[] = [
  { icon: timeOutline, title: 'Late In', value: 'late-in' },
  { icon: logOutOutline, title: 'On Leave', value: 'on-leave' },
  { icon: reorderFourOutline, title: 'Bunk', value: 'bunk' },
  { icon: closeOutline, title: 'None', value: '' },
];

/** A student's saved type and remark in the details of a taken attendance. */
export class AttendanceTypeAndRemark extends record({ type: text(), remarks: text() }) {
  static readonly fromJson = jsonReader(this);
}

/** The school's allowed attendance modes. */
export abstract class AttendanceSettings {
  abstract readonly attendanceType: AttendanceTypeEnum;
}

const SETTING_TEXTS: Record<string, AttendanceTypeEnum> = {
  Both: AttendanceTypeEnum.Both,
  'Subject Wise': AttendanceTypeEnum.SubjectWise,
  'Classroom Wise': AttendanceTypeEnum.ClassroomWise,
};

export class AttendanceSettingsModel extends AttendanceSettings {
  constructor(readonly attendanceType: AttendanceTypeEnum) {
    super();
  }

  /**
   * The whole reply of the setting request: only the first element of its "body" counts,
   * compared exactly; no body or an empty list means no permission. A body that is not a
   * list, or a first element that is not a text, is refused.
   */
  static fromJson(envelope: unknown): AttendanceSettingsModel {
    const body = asJsonMap(envelope, 'reply').body;
    if (body === undefined || body === null) return new AttendanceSettingsModel(AttendanceTypeEnum.None);
    if (!Array.isArray(body)) throw new TypeError(`"body" should be a list, got ${JSON.stringify(body)}`);
    if (body.length === 0) return new AttendanceSettingsModel(AttendanceTypeEnum.None);
    const first: unknown = body[0];
    if (typeof first !== 'string')
      throw new TypeError(`"body[0]" should be a text, got ${JSON.stringify(first)}`);
    return new AttendanceSettingsModel(
      Object.prototype.hasOwnProperty.call(SETTING_TEXTS, first)
        ? SETTING_TEXTS[first]
        : AttendanceTypeEnum.None,
    );
  }
}
