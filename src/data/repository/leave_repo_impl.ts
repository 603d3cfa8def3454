/*
 * Sends the leave requests of students and staff and turns the replies into models or failures.
 * Most methods build a field map, let withUser replace the USER entries with the session's values,
 * and hand it to the form-posting client through httpBody, httpList or repositoryCall. The
 * student's settings and the request with attachments use the axios client instead. The paged
 * lists for students and classic leave return a function of the page number, which asks for the
 * current filter at each page. Staff decisions and deletes pass through withRefusalMessage, so the
 * server's reason for refusing reaches the user.
 */
import type { AxiosInstance } from 'axios';
import { HttpServices, type HttpRepo } from '../../api/http_services';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { repositoryCall } from '../../core/api/repository_call';
import { ServerMessageError, SOMETHING_WENT_WRONG } from '../../core/error/server_message_error';
import { Logger } from '../../core/logger/logger';
import {
  LEAVE_LIST_FAILURE,
  LeaveRepo,
  type BasicStudentLeaveForm,
  type ChainedLeaveAction,
  type ClassicApplyForm,
  type PlainLeaveAction,
  type StaffLeavePageForm,
  type ClassicLeavePageForm,
  type LeaveDecision,
  type StaffStudentLeaveQuery,
  type StudentLeavePageForm,
  type LeaveCountForm,
  type StaffLeaveSaveForm,
} from '../../domain/repository/leave_repo';
import { AllLeave } from '../../model/leave/all_leave';
import { LeaveDetailModel } from '../../model/leave/leave_detail';
import { CountLeave, LeaveType } from '../../model/leave/leave_type';
import { FiscalYearModel, LeaveReportModel } from '../../model/leave/leave_report';
import { AdStudentLeaveModel } from '../../model/leave/ad_studentleave_model';
import { asJsonMap, isJsonMap, readObjectList } from '../../model/common/json_fields';
import { StudentLeave } from '../../model/leave/student_leave';
import { FounderEmployeeLeave } from '../../model/leave/founder_employee_leave';
import { DataUtility } from '../../util/data/data_utility';
import { MultipartFile } from '../../util/data/multipart_file';
import { localFiles } from '../../util/media/local_files';
import { contentTypeOf, extensionOf, lastSegment, type Media } from '../../util/media/media';
import { LeaveSettings } from '../../model/leave/leave_settings';
import type { ApplyLeaveStudentRequest } from '../request/leave/apply_leave_student_request';
import { httpBody, httpList } from './http_call';
import { USER, UserField, withUser } from './user_fields';

/** The message of a reply body that is an object holding one. */
function bodyMessage(body: unknown): string | null {
  // An empty string counts as a message here and is returned as it is; callers that need text
  // check for that themselves.
  return isJsonMap(body) && typeof body.message === 'string' ? body.message : null;
}

/**
 * Runs a staff leave post; a refusal answered with an error status (403 for a step or a delete
 * outside the viewer's rights) carries the server's message, which the user should read.
 */
async function withRefusalMessage<T>(post: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let a rejection slip past the catch
    // below.
    return await post();
  } catch (error) {
    // Errors without a response, such as a lost connection, leave this undefined and are rethrown
    // unchanged at the end.
    const data = isJsonMap(error) && isJsonMap(error.response) ? error.response.data : undefined;
    let decoded: unknown = data;
    if (typeof data === 'string') {
      // The error's data may still be text. Text that is not JSON, such as an HTML error page,
      // yields no message, and its parse error must not replace the original one.
      try {
        decoded = JSON.parse(data);
      } catch {
        decoded = undefined;
      }
    }
    const message = bodyMessage(decoded);
    // An empty message is passed over too, so the original error is kept rather than showing the
    // user a blank text.
    if (message) throw new ServerMessageError(message, decoded);
    throw error;
  }
}

/** The staff record's role id, which the current staff leave forms carry beside the ids. */
const USER_ROLE_ID = new UserField((s) => ('userRoleId' in s.user ? s.user.userRoleId : null));

/** A picked file as a form part: its path's last segment, the content type of its extension. */
async function leaveDocumentPart(media: Media): Promise<MultipartFile> {
  const path = media.uri ?? '';
  const name = lastSegment(path);
  const blob = await localFiles.read(path);
  const type = contentTypeOf(extensionOf(name));
  // The blob is wrapped again only when its type differs from the one the extension gives.
  // `picked/1/scan.PDF` becomes a part named `scan.PDF` of type `application/pdf`, whatever type
  // the stored blob had.
  return new MultipartFile(blob.type === type ? blob : new Blob([blob], { type }), name);
}

/**
 * The leave repository: the student's setting and advanced request on the repository
 * client; the lists, the basic request and the decisions on the form-posting client.
 */
export class LeaveRepoImpl extends LeaveRepo {
  /**
   * Without a session argument the forms are filled from NO_SESSION, so screens acting for a user
   * must pass their source.
   */
  constructor(
    readonly client: AxiosInstance,
    private readonly http: HttpRepo = new HttpServices(),
    /** The signed-in user, read at each request of the form-posting client. */
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  getLeaveSettings() {
    return repositoryCall(async () => {
      const reply = await this.client.post(
        '/student/leave-setting',
        DataUtility.getFormData({ test: 'test' }),
      );
      return LeaveSettings.fromJson(asJsonMap(reply.data, 'reply').body);
    });
  }

  applyLeaveByStudent(request: ApplyLeaveStudentRequest) {
    return repositoryCall(async () => {
      // Every file is read before anything is sent: an unreadable one fails the request.
      const attachments = await Promise.all(request.files.map(leaveDocumentPart));
      // Attachments are spread in last, which puts the files after the text fields and ids. An
      // empty list adds no part to the form.
      const form = DataUtility.getFormData({ ...request.toMap(), attachments });
      const reply = asJsonMap((await this.client.post('/student/leave/request', form)).data, 'reply');
      // The message is the whole result of this call, so a reply without one counts as a failure
      // instead of returning undefined.
      if (typeof reply.message !== 'string') throw new TypeError('The reply has no message');
      return reply.message;
    });
  }

  applyBasicStudentLeave(form: BasicStudentLeaveForm) {
    // Fields are copied by name, so extra properties on the caller's form are not sent. The
    // address is the one applyLeaveByStudent uses, but this form carries no document ids or files.
    const fields = withUser(this.session, {
      studentId: USER.id,
      no_of_leave_days: form.no_of_leave_days,
      description: form.description,
      teamId: USER.teamId,
      leave_type: form.leave_type,
      fromDate: form.fromDate,
      toDate: form.toDate,
      operationDateSetting: USER.operationDateSetting,
    });
    return httpBody(this.http, '/student/leave/request', fields, (body) => body);
  }

  studentLeavePages(form: () => StudentLeavePageForm) {
    return (pageNumber: number) => {
      // The range is read when a page is asked for, not when the pager is made. After a filter
      // change the caller should start again at page 1, or pages of two different ranges get
      // mixed.
      const { fromDate, toDate } = form();
      return httpList(
        this.http,
        '/student/leave/requested/student-wise',
        withUser(this.session, {
          studentId: USER.id,
          pageNumber,
          limit: '10',
          fromDate,
          toDate,
          operationDateSetting: USER.operationDateSetting,
        }),
        StudentLeave.fromJson,
      );
    };
  }

  staffStudentLeavePages(query: () => StaffStudentLeaveQuery) {
    return (pageNumber: number) => {
      const { fromDate, toDate, status, leaveType, limit, withAccount } = query();
      // These go into the address of a GET, so they are built as a query string and not as form
      // data. `schoolAccountId` is left out altogether, not sent empty, when `withAccount` is
      // false.
      const params = DataUtility.getQueryParams(
        withUser(this.session, {
          teamId: USER.teamId,
          fromDate,
          toDate,
          operationDateSetting: USER.operationDateSetting,
          status,
          leaveType,
          pageNumber,
          limit,
          ...(withAccount ? { schoolAccountId: USER.id } : {}),
        }),
      );
      return repositoryCall(async () =>
        readObjectList(
          (await this.http.get(`/common/student-leave/all?${params}`)).body,
          AdStudentLeaveModel.fromJson,
          'body',
        ),
      );
    };
  }

  decideStudentLeave(id: number | null, action: LeaveDecision) {
    return repositoryCall(async () => {
      // Rejecting request 1001 as account 501 of team 1 asks for
      // `/common/student-leave/1001/reject?schoolAccountId=501&teamId=1`.
      const query = DataUtility.getQueryParams(
        withUser(this.session, { schoolAccountId: USER.id, teamId: USER.teamId }),
      );
      const reply = await this.http.get(`/common/student-leave/${String(id)}/${action}?${query}`);
      // The form-posting client's GET does not look at `success`; a refusal must not pass as done.
      if (reply.success === false)
        throw new ServerMessageError(reply.message ?? SOMETHING_WENT_WRONG, reply.toJson());
      // Null here still means the decision succeeded, just without a text to show.
      return bodyMessage(reply.body);
    });
  }

  classicLeavePages(form: () => ClassicLeavePageForm) {
    return (pageNumber: number) => {
      const { year, month, ownOnly, type, status } = form();
      // `employeeId` stays in the form either way: the signed-in employee's when `ownOnly` is set,
      // otherwise empty.
      const fields = withUser(this.session, {
        teamId: USER.teamId,
        year,
        month,
        operationDateSetting: USER.operationDateSetting,
        employeeId: ownOnly ? USER.employeeId : '',
        type,
        status,
        pageNumber,
      });
      Logger.debug(JSON.stringify(fields), 'CommonLeaveScreen');
      return httpList(
        this.http,
        '/common/employee/leave-applications',
        fields,
        FounderEmployeeLeave.fromJson,
      );
    };
  }

  decideClassicLeave(form: { leaveApplicationId: number | null; action: LeaveDecision }) {
    // The caller's form is spread first, so the session's account and team win over entries of the
    // same name.
    const fields = withUser(this.session, { ...form, schoolAccountId: USER.id, teamId: USER.teamId });
    // Passing bodyMessage as the parser makes the result the body's message, or null when it has
    // none.
    return httpBody(this.http, '/founder/employee/leave-application/take-action', fields, bodyMessage);
  }

  applyClassicLeave(form: ClassicApplyForm) {
    const fields = withUser(this.session, {
      employeeId: USER.employeeId,
      noOfLeaveDays: form.noOfLeaveDays,
      reason: form.reason,
      teamId: USER.teamId,
      leaveType: form.leaveType,
    });
    return httpBody(this.http, '/employee/leave/apply', fields, (body) => body);
  }

  /**
   * Takes the page number directly, unlike the pagers above, so the caller supplies the filter
   * anew with each call.
   */
  staffLeavePage(form: StaffLeavePageForm, pageNumber: number) {
    return repositoryCall(async () => {
      // The form comes first, so it cannot override the user's ids, the page number or the limit
      // of 10. The role id goes out as `userRoleSchoolId` here but as `userRoleId` in
      // saveStaffLeave; keep the two names apart.
      const fields = withUser(this.session, {
        ...form,
        teamId: USER.teamId,
        employeeId: USER.employeeId,
        userRoleSchoolId: USER_ROLE_ID,
        schoolAccountId: USER.id,
        pageNumber,
        limit: 10,
        operationDateSetting: USER.operationDateSetting,
      });
      const reply = await this.http.post(
        '/employee/leave-request/find-all-v2',
        DataUtility.getFormData(fields),
      );
      Logger.debug(`response ${JSON.stringify(reply.body)}`, 'LeaveV4Screen');
      // A reply without a body is parsed as an empty object instead of failing on null.
      return AllLeave.fromJson(reply.body ?? {});
    }, LEAVE_LIST_FAILURE);
  }

  decideStaffLeave(form: PlainLeaveAction) {
    return this.messageOf(
      '/employee/leave-request/action',
      withUser(this.session, { ...form, schoolAccountId: USER.id, teamId: USER.teamId }),
    );
  }

  /**
   * Differs from decideStaffLeave in its path and form type; both return the server's text through
   * messageOf.
   */
  decideStaffLeaveStep(form: ChainedLeaveAction) {
    return this.messageOf(
      '/employee/leave-request/action/advanced',
      withUser(this.session, { ...form, schoolAccountId: USER.id, teamId: USER.teamId }),
    );
  }

  deleteStaffLeave(id: number | null) {
    const fields = withUser(this.session, {
      employeeId: USER.employeeId,
      teamId: USER.teamId,
      schoolAccountId: USER.id,
    });
    // The order of nesting matters: withRefusalMessage has to swap the error for the server's
    // message before repositoryCall turns it into a failure.
    return repositoryCall(async () =>
      withRefusalMessage(async () => {
        // The leave to delete is named only in the path; the form says who is asking.
        const path = `/employee/leave-request/${String(id)}/delete`;
        return (await this.http.post(path, DataUtility.getFormData(fields))).body;
      }),
    );
  }

  staffLeaveDetail(id: unknown) {
    return httpBody(
      this.http,
      `/employee/leave-request/${String(id)}`,
      withUser(this.session, { teamId: USER.teamId }),
      LeaveDetailModel.fromJson,
    );
  }

  assignedLeaveTypes() {
    return httpList(
      this.http,
      '/employee/leave-request/leave-type/assigned',
      withUser(this.session, { employeeId: USER.employeeId, teamId: USER.teamId }),
      LeaveType.fromJson,
    );
  }

  countLeaves(form: LeaveCountForm) {
    // Sends the dates as `startingDate` and `endingDate`, while saveStaffLeave names its own
    // `startFromStr` and `endToStr`. A form for one cannot be passed to the other.
    const fields = withUser(this.session, {
      employeeId: USER.employeeId,
      teamId: USER.teamId,
      leaveId: form.leaveId,
      startingDate: form.startingDate,
      endingDate: form.endingDate,
      leaveDay: form.leaveDay,
      operationDateSetting: USER.operationDateSetting,
      leaveType: form.leaveType,
    });
    return httpBody(this.http, '/employee/leave-request/count-total-leaves', fields, CountLeave.fromJson);
  }

  saveStaffLeave(form: StaffLeaveSaveForm) {
    // `id` and `alternateStaffId` are fixed as empty, so callers cannot set them through the form.
    const fields = withUser(this.session, {
      id: '',
      employeeId: USER.employeeId,
      teamId: USER.teamId,
      leaveId: form.leaveId,
      leaveDay: form.leaveDay,
      operationDateSetting: USER.operationDateSetting,
      leaveType: form.leaveType,
      alternateStaffId: '',
      startFromStr: form.startFromStr,
      endToStr: form.endToStr,
      requestDescription: form.requestDescription,
      totalLeave: form.totalLeave,
      schoolAccountId: USER.id,
      userRoleId: USER_ROLE_ID,
    });
    return httpBody(this.http, '/employee/leave-request/save-update', fields, (body) => body);
  }

  fiscalYears() {
    return httpList(
      this.http,
      '/common/fiscal-year',
      withUser(this.session, { teamId: USER.teamId }),
      FiscalYearModel.fromJson,
    );
  }

  leaveReport(fiscalYearId: number) {
    // The form is built once, before the call, so the logged fields are the ones posted.
    const form = withUser(this.session, { fiscalYearId, teamId: USER.teamId, schoolAccountId: USER.id });
    Logger.debug(JSON.stringify(form), 'LeaveReportScreen');
    return repositoryCall(
      async () =>
        readObjectList(
          (await this.http.post('/payroll/leave-report', DataUtility.getFormData({ ...form }))).body,
          LeaveReportModel.fromJson,
          'body',
        ),
      LEAVE_LIST_FAILURE,
    );
  }

  /** The envelope's message of a post through the form-posting client. */
  private messageOf(path: string, map: Record<string, unknown>) {
    // Both staff decisions end here. An error status throws and is given the server's message by
    // withRefusalMessage; a normal reply goes on to the line that picks its text.
    return repositoryCall(async () => {
      const reply = await withRefusalMessage(() => this.http.post(path, DataUtility.getFormData(map)));
      // The envelope's own message comes first and the body's is the fallback. `??` skips only
      // null or undefined, so an empty envelope message is returned as it is.
      return reply.message ?? bodyMessage(reply.body);
    });
  }
}
