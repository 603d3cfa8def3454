/** Which questionnaire to fetch: the survey (in the path) and the person rated. */
export class GetEvaluationQuestionRequest {
  constructor(
    readonly user: string,
    readonly entrantId: number,
    readonly id: number,
  ) {}

  toJson(): { user: string; entrantId: number } {
    return { user: this.user, entrantId: this.entrantId };
  }

  /** The same survey for another person. */
  copyWith(entrantId: number): GetEvaluationQuestionRequest {
    return new GetEvaluationQuestionRequest(this.user, entrantId, this.id);
  }
}
