import type { EvaluationFeedback, EvalutionQuestion } from '../../../model/surveys/survey_response';

/** The answers of one questionnaire as the server's rating form. */
export class SubmitEvaluationQuestionRequest {
  constructor(
    readonly studentId: unknown,
    readonly surveyId: number | null,
    readonly user: string,
    readonly entrantId: number | null,
    readonly questionId: string,
    readonly isSaveAndNext: boolean,
    readonly evaluationQuestions: readonly EvalutionQuestion[],
    readonly evaluationFeedbacks: readonly EvaluationFeedback[],
  ) {}

  /**
   * The form, keys in the server's order: the ids, then "{question}_ratings" = "{category}_{points}"
   * and the category's "{category}_comment" after its first question, then "{id}_feedback". A key
   * met again keeps its first place and takes the later value.
   */
  toMap(): Map<string, string> {
    const form = new Map<string, string>();
    form.set('studentId', String(this.studentId ?? ''));
    form.set('surveyId', String(this.surveyId ?? ''));
    form.set('user', this.user);
    form.set('entrant_id', String(this.entrantId ?? ''));
    form.set('questionId', this.questionId);
    form.set('feedbackId', this.evaluationFeedbacks.map((f) => String(f.id ?? '')).join(','));
    form.set('isSaveAndNext', String(this.isSaveAndNext));
    for (const category of this.evaluationQuestions) {
      const categoryId = String(category.categoryId ?? '');
      for (const question of category.surveyQuestions) {
        const points = question.selectedRatings.map((p) => String(p.id ?? '')).join(',');
        form.set(`${question.id}_ratings`, `${categoryId}_${points}`);
        form.set(`${categoryId}_comment`, category.comment);
      }
    }
    for (const feedback of this.evaluationFeedbacks) {
      form.set(`${feedback.id ?? ''}_feedback`, feedback.selectedOptions.join(','));
    }
    return form;
  }

  /** The form as a plain object in the same order. */
  toJson(): Record<string, string> {
    return Object.fromEntries(this.toMap());
  }
}
