import { asJsonMap, b, i, readFields, readText, t, type Json } from '../../../model/common/json_fields';

const FIELDS = [
  i('criId'),
  i('periodId'),
  t('name', ''),
  t('day', ''),
  t('startTime', ''),
  t('endTime', ''),
  t('rooms', ''),
  t('notes', ''),
  t('classrooms', ''),
  t('teacher', ''),
  t('subject', ''),
  t('grade', ''),
  b('breakTime'),
  b('eca'),
  t('academicYearName'),
  t('yearSemesterName'),
  t('sectionName'),
];

/** One period of a class routine. */
export class ClassRoutineInfo {
  declare readonly criId: number | null;
  declare readonly periodId: number | null;
  declare readonly name: string;
  declare readonly day: string;
  declare readonly startTime: string;
  declare readonly endTime: string;
  declare readonly rooms: string;
  declare readonly notes: string;
  declare readonly classrooms: string;
  declare readonly teacher: string;
  declare readonly subject: string;
  declare readonly grade: string;
  declare readonly breakTime: boolean | null;
  declare readonly eca: boolean | null;
  /** "subjects", or "subject" when that is absent. */
  declare readonly subjects: string;
  /** "ecas", or "ecaName" when that is absent. */
  declare readonly ecas: string;
  declare readonly academicYearName: string | null;
  declare readonly yearSemesterName: string | null;
  declare readonly sectionName: string | null;

  static fromJson(json: unknown): ClassRoutineInfo {
    const m = asJsonMap(json);
    return Object.assign(new ClassRoutineInfo(), readFields(m, FIELDS), {
      subjects: readText(m, 'subjects') ?? readText(m, 'subject') ?? '',
      ecas: readText(m, 'ecas') ?? readText(m, 'ecaName') ?? '',
    });
  }

  toJson(): Json {
    return { ...(this as unknown as Json) };
  }
}
