/*
 * Loads exams, grades, semesters, routines and reports for the signed-in user. Callers hand over a
 * form in which some fields stand for the user's own values; these are filled from the session
 * just before the request is made, and the answer goes through a model's reader. Two methods
 * differ: attemptRoute passes on what the raw post gives, and pageAddress builds an address
 * without posting anything.
 */
import type { HttpRepo } from '../../api/http_services';
import { globalConfig } from '../../config/global_config';
import { ExamRepo, type ExamForm } from '../../domain/repository/exam_repo';
import { ExamReport, ExamReportList } from '../../model/exam_report/exam_report';
import { asJsonMap } from '../../model/common/json_fields';
import { Grades } from '../../model/common/lookup_models';
import { OnlineExamListModel } from '../../model/online_exam/online_exam_list_model';
import { ExamFeedback, ExamResult, UpcomingExam } from '../../model/exam_result/exam_result';
import { CommonExamWise } from '../../model/exam_routine/common_exam_wise';
import { DataUtility } from '../../util/data/data_utility';
import { SemesterBatchWiseModel } from '../../model/academic/academic_year_models';
import { httpBody, httpList, rawPost } from './http_call';
import { USER, withUser } from './user_fields';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { userPageAddress } from './web_page_address';

export class ExamRepoImpl extends ExamRepo {
  constructor(
    private readonly http: HttpRepo,
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /** The form with the user's fields filled from the session, in its order. */
  private filled(form: ExamForm): ExamForm {
    // The session source itself is passed, not a stored user, so the values are those of the
    // moment of the call.
    return withUser(this.session, form);
  }

  routineExams(form: ExamForm) {
    return httpList(this.http, '/common/exam/team-wise', this.filled(form), CommonExamWise.fromJson);
  }

  examGrades(form: ExamForm) {
    return httpList(this.http, '/employee/grade/exam-wise', this.filled(form), Grades.fromJson);
  }

  gradeYearSemesters(form: ExamForm) {
    return httpList(
      this.http,
      '/exam/grade-year-semesters',
      this.filled(form),
      SemesterBatchWiseModel.fromJson,
    );
  }

  studentExams(form: ExamForm) {
    return httpList(this.http, '/student/exams', this.filled(form), ExamResult.fromJson);
  }

  upcomingRoutine(form: ExamForm) {
    return httpBody(this.http, '/student/exam/upcoming/routine', this.filled(form), (body) =>
      UpcomingExam.fromJson(asJsonMap(body, 'upcoming exam')),
    );
  }

  attemptableExams(form: ExamForm) {
    return httpList(
      this.http,
      '/exam/attemptable/student-wise',
      this.filled(form),
      OnlineExamListModel.fromJson,
    );
  }

  /**
   * Needs the full address, since rawPost is given no client to add the base to it. No model
   * reader is involved, so the caller has to interpret the result.
   */
  attemptRoute(form: ExamForm) {
    return rawPost(`${globalConfig.BASE_URL}/exam/attempt-route`, this.filled(form));
  }

  feedbackExams(year: string, form: ExamForm) {
    // The team and the year travel in the address, apart from the form in the post's body.
    // USER.teamId is a placeholder that withUser replaces, so it must be resolved before the query
    // text is built; the year passes through as given.
    const query = DataUtility.getQueryParams(withUser(this.session, { teamId: USER.teamId, year }));
    return httpList(this.http, `/exam/find-all?${query}`, this.filled(form), ExamFeedback.fromJson);
  }

  founderExamList(form: ExamForm) {
    return httpList(this.http, '/founder/examlist', this.filled(form), ExamReportList.fromJson);
  }

  /**
   * Returns the text at once, unlike the other public methods; the address holds the user's values
   * of this moment and does not follow a later sign-in.
   */
  pageAddress(path: string, query: ExamForm): string {
    return userPageAddress(this.session, path, query);
  }

  /**
   * Expects a single report as a map, while founderExamList reads a list of rows from its own
   * path.
   */
  founderExamReport(form: ExamForm) {
    return httpBody(this.http, '/founder/report/exam', this.filled(form), (body) =>
      ExamReport.fromJson(asJsonMap(body, 'exam report')),
    );
  }
}
