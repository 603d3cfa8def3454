import { Selectable } from '../../data/model/academic/selectable';
import { asJsonMap, readSelected, readText, type Json } from './json_fields';

/** The item of the multiple-choice pickers. */
export class MultiList extends Selectable {
  constructor(
    readonly name: string = '',
    readonly id: unknown = null,
    selected = false,
    readonly gradeId: unknown = null,
    readonly subjectId: unknown = null,
    readonly extraParams: string | null = null,
    readonly type: unknown = null,
  ) {
    super();
    this.selected = selected;
  }

  static fromJson(json: unknown): MultiList {
    const map = asJsonMap(json);
    return new MultiList(
      readText(map, 'name') ?? '',
      map.id ?? null,
      readSelected(map),
      map.gradeId ?? null,
      map.subjectId ?? null,
      readText(map, 'extraParams'),
      map.type ?? null,
    );
  }

  toJson(): Json {
    return {
      name: this.name,
      id: this.id,
      selected: this.selected,
      gradeId: this.gradeId,
      subjectId: this.subjectId,
      extraParams: this.extraParams,
      type: this.type,
    };
  }
}
