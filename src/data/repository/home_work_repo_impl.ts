import type { AxiosInstance } from 'axios';
import { HttpServices, type HttpRepo } from '../../api/http_services';
import { studentHommeworkDetailFromJson } from '../../model/homework/homework_detail';
import type { CheckSubmissionRequest } from '../request/homework/check_submission_request';
import { repositoryCall } from '../../core/api/repository_call';
import { Logger } from '../../core/logger/logger';
import { right, type Either } from '../../core/functions/either';
import type { ServerFailure } from '../../core/error/failure';
import { HomeWorkRepo } from '../../domain/repository/home_work_repo';
import { asJsonMap } from '../../model/common/json_fields';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { DataUtility } from '../../util/data/data_utility';
import { convertImageToformData } from '../../util/media/media_parts';
import { CDailyPlanSetting } from '../../model/homework/daily_plan_setting';
import { CmsHwEditModel } from '../../model/homework/cms_hw_edit_model';
import {
  SHomeworkDetailModel,
  SHomeworkModel,
  SHwSubmittedModel,
} from '../../model/homework/student_homework';
import { SubmittedHomeworkModel } from '../../model/homework/submitted_homework';
import {
  IntelligenceModel,
  MonthlyThemeModel,
  PeriodModel,
  TeacherHomework,
} from '../../model/homework/teacher_homework';
import type { AddHomeworkRequest } from '../request/homework/add_homework_request';
import type {
  BulkHomeworkCheckingRequest,
  DeleteHomeworkRequest,
  GetHomeworkRequest,
  GetMonthlyThemeRequest,
  GetStudentHomeworkRequest,
  SubmitHomeworkRequest,
} from '../request/homework/homework_requests';
import { postLookup, postSave } from './lookup_call';
import { USER, currentYearOf, withUser } from './user_fields';

/** The reply's "body" as one object, read by `fromJson`. */
function bodyObject<T>(data: unknown, fromJson: (json: unknown) => T): T {
  return fromJson(asJsonMap(asJsonMap(data, 'reply').body, 'body'));
}

/** The reply's "body" as a list of plain values. */
function bodyValues<T>(data: unknown, read: (value: unknown) => T): T[] {
  const body = asJsonMap(data, 'reply').body;
  if (!Array.isArray(body)) throw new TypeError('Expected a JSON array for body');
  return body.map(read);
}

const messageOf = (reply: { message: string | null }) => reply.message ?? '';

/** Writes a failure's text to the debug log (nothing in release builds) and hands the result on. */
async function logged<T>(result: Promise<Either<ServerFailure, T>>): Promise<Either<ServerFailure, T>> {
  const settled = await result;
  if (settled.isLeft) Logger.debug(settled.value.body, 'HomeWorkRepo');
  return settled;
}

/** The repository on the repository client (which adds the user's ids and signs every request). */
export class HomeWorkRepoImpl extends HomeWorkRepo {
  constructor(
    readonly client: AxiosInstance,
    /** The form-posting client of the checking endpoints. */
    readonly http: HttpRepo = new HttpServices(),
    /** The signed-in user, read at each request. */
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  getTeacherHomeWork(request: GetHomeworkRequest) {
    Logger.debug(JSON.stringify(request.toJson()));
    return postLookup(this.client, '/homework/employee-wise', request.toJson(), TeacherHomework.fromJson);
  }

  async deleteHomework(request: DeleteHomeworkRequest) {
    return mapRight(await postSave(this.client, '/homework/delete', request.toJson()), messageOf);
  }

  addHomework(request: AddHomeworkRequest) {
    return this.saveHomework('/homework/save', request);
  }

  updateHomework(request: AddHomeworkRequest) {
    return this.saveHomework('/homework/update', request);
  }

  private saveHomework(path: string, request: AddHomeworkRequest) {
    return logged(
      repositoryCall(async () => {
        const form = DataUtility.getFormData(request.toJson());
        // Files only when there are some: the homework forms carry no empty part.
        if (request.mediaList.length > 0) await convertImageToformData(form, request.mediaList);
        const reply = await this.client.post(path, form);
        if (path.endsWith('update')) Logger.debug(JSON.stringify(reply.data));
        return messageText(reply.data);
      }),
    );
  }

  getHomeworkDetails(id: number) {
    Logger.debug(`Get Homework Details ${id}`);
    return logged(
      repositoryCall(async () =>
        bodyObject(
          (await this.client.post('/homework/find', DataUtility.getFormData({ id }))).data,
          CmsHwEditModel.fromJson,
        ),
      ),
    );
  }

  getHomeworkSetting() {
    return logged(
      repositoryCall(async () => {
        const teamId = USER.teamId.valueFor(this.session()) ?? '';
        const reply = await this.client.get(`/common/settings/homework-and-daily-plan/${teamId}`);
        return bodyObject(reply.data, CDailyPlanSetting.fromJson);
      }),
    );
  }

  getMonthlyThemes(request: GetMonthlyThemeRequest) {
    return logged(
      postLookup(this.client, '/common/monthly-theme', request.toJson(), MonthlyThemeModel.fromJson),
    );
  }

  /** The intelligences of the current year in the user's calendar. */
  getIntelligence() {
    const year = currentYearOf(this.session);
    return logged(
      postLookup(this.client, '/common/daily-plan/intelligence', { year }, IntelligenceModel.fromJson),
    );
  }

  getPeriodTypes() {
    return logged(
      repositoryCall(async () =>
        bodyValues(
          (await this.client.post('/common/daily-plan/type', DataUtility.getFormData({ data: '' }))).data,
          (value) => (typeof value === 'string' ? value : JSON.stringify(value)),
        ),
      ),
    );
  }

  /** An empty text body: the client adds no ids to it. */
  getPeriods() {
    return logged(
      repositoryCall(async () =>
        bodyValues((await this.client.post('/common/daily-plan/period', '')).data, PeriodModel.fromValue),
      ),
    );
  }

  getHomeworkStudentList(homeworkId: number) {
    return logged(
      postLookup(
        this.client,
        '/homework/submitted/student-wise',
        { homeworkId },
        SubmittedHomeworkModel.fromJson,
      ),
    );
  }

  async bulkHomeworkChecking(request: BulkHomeworkCheckingRequest) {
    return mapRight(
      await postSave(this.client, '/homework/submitted-homework/save-or-update', request.toJson()),
      messageOf,
    );
  }

  getStudentHomeworks(request: GetStudentHomeworkRequest) {
    Logger.debug(JSON.stringify(request.toJson()));
    return postLookup(this.client, '/homework/student-wise', request.toJson(), SHomeworkModel.fromJson);
  }

  getStudentHomeworkDetail(id: number) {
    return logged(
      repositoryCall(async () =>
        bodyObject(
          (await this.client.post(`/homework/${id}`, DataUtility.getFormData({ id }))).data,
          SHomeworkDetailModel.fromJson,
        ),
      ),
    );
  }

  getStudentSubmittedHomeworks(homeworkId: number) {
    return logged(
      postLookup(
        this.client,
        '/homework/submitted/student-and-homework-wise',
        { homeworkId },
        SHwSubmittedModel.fromJson,
      ),
    );
  }

  /** Always through the file step: a submission without files carries one empty "attachment" part. */
  studentHomeworkSubmit(request: SubmitHomeworkRequest) {
    return logged(
      repositoryCall(async () => {
        const form = await convertImageToformData(
          DataUtility.getFormData(request.toJson()),
          request.mediaList,
        );
        return messageText((await this.client.post('/homework/submit', form)).data);
      }),
    );
  }

  /** The form carries the checker's ids itself; the files follow (one empty part for none). */
  checkSubmission(request: CheckSubmissionRequest) {
    return logged(
      repositoryCall(async () => {
        const form = await convertImageToformData(
          DataUtility.getFormData(withUser(this.session, request.toMap())),
          request.mediaList(),
        );
        const reply = await this.http.post('/homework/submitted-homework/save-or-update', form);
        return reply.message ?? '';
      }),
    );
  }

  getClassicSubmissions(homeworkId: number) {
    return logged(
      repositoryCall(async () => {
        const reply = await this.http.post(
          '/homework/submitted/homework-wise/simple',
          DataUtility.getFormData({ homeworkId }),
        );
        return studentHommeworkDetailFromJson(JSON.stringify(reply.body ?? null));
      }),
    );
  }
}

function messageText(data: unknown): string {
  const message = asJsonMap(data, 'reply').message;
  return typeof message === 'string' ? message : '';
}

function mapRight<R, T>(either: Either<ServerFailure, R>, map: (value: R) => T): Either<ServerFailure, T> {
  return either.isLeft ? either : right(map(either.value));
}
