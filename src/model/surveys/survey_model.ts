import { bool, custom, int, jsonReader, record, text } from '../common/record';
import { checkInt, parseObjectList } from '../common/json_fields';

/** An integer whose absence reads as 0. */
const count = () =>
  custom<number>(
    (raw, key) => checkInt(raw, key) ?? 0,
    (value) => value,
  );

/** One row of the survey list: a survey to be answered for one rated person. */
export class EvaluationModel extends record({
  id: int(),
  status: bool(),
  publicDepartment: bool(),
  flag: bool(),
  name: text(''),
  questionCount: count(),
  ratingCount: count(),
  remainingDays: count(),
  entrantId: count(),
  surveyFor: text(''),
  validityType: text(''),
  respondent: text(''),
  entrant: text(''),
  startFrom: text(''),
  endTo: text(''),
  locked: bool(),
}) {
  static readonly fromJson = jsonReader(this, 'survey row');

  /** Still to be rated. */
  get unrated(): boolean {
    return this.ratingCount < 1;
  }
}

/** The rows of a JSON text holding an array. */
export function evaluationModelFromJson(source: string): EvaluationModel[] {
  return parseObjectList(source, EvaluationModel.fromJson, 'surveys');
}
