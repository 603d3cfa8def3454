import { asJsonMap } from '../common/json_fields';
import { bool, int, jsonReader, list, nested, num, record, text } from '../common/record';

/** The school of a survey; its calendar setting dates the survey. */
export class SchoolBasicInfoModel extends record({
  schoolName: text(),
  shortName: text(),
  schoolLogo: text(),
  operationDateSetting: text(),
  address: text(),
  code: text(),
  mobileNumber: text(),
  email: text(),
  brandColor: text(),
  slogan: text(),
}) {
  static readonly fromJson = jsonReader(this, 'school');
}
export type SchoolBasicInfo = SchoolBasicInfoModel;

/** The person being rated. */
export class EvaluationEntrantModel extends record({
  id: int(),
  staffName: text(),
  staffAddress: text(),
  phone: text(),
  gender: text(),
  department: text(),
  jobTitle: text(),
  jobType: text(),
  payMode: text(),
  status: bool(),
  hod: bool(),
  coordinator: bool(),
  departmentId: int(),
}) {
  static readonly fromJson = jsonReader(this, 'entrant');
}
export type EvaluationEntrant = EvaluationEntrantModel;

/** The survey itself. */
export class SurveyInfoModel extends record({
  id: int(),
  status: bool(),
  publicDepartment: bool(),
  flag: bool(),
  name: text(),
  surveyFor: text(),
  startFrom: text(),
  endTo: text(),
  locked: bool(),
}) {
  static readonly fromJson = jsonReader(this, 'survey');
}
export type SurveyInfo = SurveyInfoModel;

/** One point of the rating scale. */
export class EvaluationParameterModel extends record({ id: int(), name: text(), value: num() }) {
  static readonly fromJson = jsonReader(this, 'scale point');
}
export type SurveyEvaluationParameter = EvaluationParameterModel;

/** One rating question; the chosen scale point is the answer (at most one). */
export class SurveyQuestionModel {
  selectedRatings: SurveyEvaluationParameter[] = [];

  constructor(
    readonly id: string,
    readonly question: string,
  ) {}
}
export type SurveyQuestion = SurveyQuestionModel;

/**
 * The questions packed in a category's text: pieces cut at "%", each "id-_-text" (parts after a
 * second "-_-" are dropped). An absent or empty text, or a piece without "-_-", does not read.
 */
export function unpackQuestions(packed: string | null): SurveyQuestion[] {
  if (packed === null || packed === '') throw new TypeError('The category holds no questions');
  return packed.split('%').map((piece) => {
    const parts = piece.split('-_-');
    if (parts.length < 2) throw new TypeError(`"${piece}" is not a packed question`);
    return new SurveyQuestionModel(parts[0], parts[1]);
  });
}

const CATEGORY_FIELDS = {
  status: bool(),
  publicDepartment: bool(),
  flag: bool(),
  categoryId: int(),
  question: text(),
  category: text(),
  commentAllowed: bool(),
  commentTitle: text(),
};

/** One rating category: its questions and the comment typed for it. */
export class EvaluationQuestionModel extends record(CATEGORY_FIELDS) {
  comment = '';
  surveyQuestions: SurveyQuestion[] = [];

  static fromJson(json: unknown): EvaluationQuestionModel {
    const category = new EvaluationQuestionModel(EvaluationQuestionModel.read(json, 'category'));
    category.surveyQuestions = unpackQuestions(category.question);
    return category;
  }
}
export type EvalutionQuestion = EvaluationQuestionModel;

const FEEDBACK_FIELDS = {
  id: int(),
  status: bool(),
  publicDepartment: bool(),
  flag: bool(),
  rank: int(),
  createdBy: text(),
  modifiedBy: text(),
  createdDate: text(),
  modifiedDate: text(),
  question: text(),
  respondents: text(),
  surveyFor: text(),
  options: text(),
  questionType: text(),
  optional: bool(),
};

/** The options of a feedback question: `options` cut at "_@_", else Yes and No for exactly "Yes/No". */
function optionListOf(options: string | null, questionType: string | null): string[] {
  if (options !== null) return options.split('_@_');
  return questionType === 'Yes/No' ? ['Yes', 'No'] : [];
}

/** One feedback question and its answer (`selectedOptions`, replaced as a whole by `copyWith`). */
export class EvaluationFeedbackMode extends record(FEEDBACK_FIELDS) {
  optionList: readonly string[] = [];
  selectedOptions: readonly string[] = [];

  static fromJson(json: unknown): EvaluationFeedbackMode {
    const feedback = new EvaluationFeedbackMode(EvaluationFeedbackMode.read(json, 'feedback question'));
    feedback.optionList = optionListOf(feedback.options, feedback.questionType);
    return feedback;
  }

  /** The same question with this answer. */
  copyWith(selectedOptions: readonly string[]): EvaluationFeedbackMode {
    const values = Object.fromEntries(
      Object.keys(FEEDBACK_FIELDS).map((name) => [name, (this as unknown as Record<string, unknown>)[name]]),
    );
    const copy = new EvaluationFeedbackMode(
      values as ConstructorParameters<typeof EvaluationFeedbackMode>[0],
    );
    copy.optionList = this.optionList;
    copy.selectedOptions = [...selectedOptions];
    return copy;
  }
}
export type EvaluationFeedback = EvaluationFeedbackMode;

/** The questionnaire of one survey for one rated person. */
export class EvaluationResponse extends record({
  schoolBasicDTO: nested(SchoolBasicInfoModel),
  entrant: nested(EvaluationEntrantModel),
  surveyFeedbackDTOS: list(EvaluationFeedbackMode),
  evaluationParameters: list(EvaluationParameterModel),
  surveyDTO: nested(SurveyInfoModel),
  surveyQuestionDTOS: list(EvaluationQuestionModel),
}) {
  static fromJson(json: unknown): EvaluationResponse {
    return new EvaluationResponse(EvaluationResponse.read(asJsonMap(json, 'questionnaire')));
  }
}
