import { asJsonMap, readBool, readText, type Json } from '../../../model/common/json_fields';

/** The subject item of the attendance and homework subject lookups. */
export class SubjectList {
  constructor(
    /** As the reply gives it (number or text). */
    readonly id: unknown,
    readonly subjectName: string | null,
    readonly name: string | null,
    readonly optional: boolean | null,
  ) {}

  static fromJson(json: unknown): SubjectList {
    const map = asJsonMap(json);
    const subjectName = readText(map, 'subjectName');
    return new SubjectList(
      map.id ?? null,
      subjectName,
      readText(map, 'name') ?? subjectName,
      readBool(map, 'optional'),
    );
  }

  toJson(): Json {
    return { id: this.id, subjectName: this.subjectName, name: this.name, optional: this.optional };
  }
}
