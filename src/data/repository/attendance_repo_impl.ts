/*
 * Carries the attendance requests of students and staff, from taking a roll to the administrators'
 * reports, over two clients. Most methods of the first part send through the axios client, by
 * `postLookup` for lists or by `form` for single replies; those taking a plain form go through
 * `HttpRepo`, after `filled` has put in the user's fields. Some paths are used by both parts, with
 * different readers or results. Opening a saved roll takes the most work: `readAttendanceDetails`
 * joins the rows, the present ids and the saved marks into one list.
 */
import type { AxiosInstance } from 'axios';
import { repositoryCall } from '../../core/api/repository_call';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { Logger } from '../../core/logger/logger';
import { AttendanceRepo } from '../../domain/repository/attendance_repo';
import { globalConfig } from '../../config/global_config';
import { asJsonMap, readObjectList, type Json } from '../../model/common/json_fields';
import { AttendanceSettingsModel, AttendanceTypeAndRemark } from '../../model/attendance/attendance_types';
import { StudentList } from '../../model/attendance/student_list';
import { DataUtility } from '../../util/data/data_utility';
import {
  AttendanceMeta,
  EditStudentList,
  ViewAttendenceTeacher,
  type AttendanceDetails,
} from '../../model/attendance/view_attendance_teacher';
import {
  AdminStudentAttendanceModel,
  AdminTeacherAttendanceModel,
  AdminStudentDetail,
  EmployeeDinModel,
  ManualAttendanceModel,
} from '../../model/attendance_report/attendance_report_models';
import type { GetAttendanceDetailsRequest } from '../request/attendance/get_attendance_details_request';
import type { GetStudentAttendanceRequest } from '../request/attendance/get_student_attendance_request';
import type { GetStudentClassRoomWiseRequest } from '../request/attendance/get_student_classroom_wise_request';
import type { GetStudentSectionWiseRequest } from '../request/attendance/get_student_request';
import type { TakeAttendanceRequest } from '../request/attendance/take_attendance_request';
import type {
  AttendanceRequest,
  ManualAttendanceRequest,
} from '../request/attendance_request/attendance_requests';
import { postLookup } from './lookup_call';
import { withUser } from './user_fields';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { HttpRepo, HttpServices } from '../../api/http_services';
import { ClassRooms, DatewiseClassModel, Grades } from '../../model/common/lookup_models';
import { SubjectList } from '../../model/attendance/subject_list';
import { httpBody, httpList } from './http_call';
import { CommonAttendance } from '../../model/attendance_month/month_attendance';
import { Designation } from '../../model/common/lookup_models';
import { Department } from '../../model/employee_info/employee_models';
import {
  CAttendanceLogModel,
  CommonDeviceAttendance,
  CommonDeviceAttendanceModel,
  CommonManualAttendance,
  CommonRelatedDeviceAttendance,
  type ManualAttendanceMonthRequest,
} from '../../model/staff_attendance/staff_attendance';

/** The single field of the forms that carry nothing but the client's ids. */
const DATA_ONLY = { data: 'data' };

/**
 * For replies whose `body` is the message to show. A missing body gives '', but a body of another
 * type throws, because it means the reply is not the expected one.
 */
function bodyText(reply: Json): string {
  const body = reply.body;
  if (typeof body === 'string') return body;
  if (body === null || body === undefined) return '';
  throw new TypeError(`"body" should be a text, got ${JSON.stringify(body)}`);
}

/**
 * Deleting a roll answers in `message` and not in `body`. A message that is missing or not a text
 * gives '', without an error.
 */
function messageText(reply: Json): string {
  return typeof reply.message === 'string' ? reply.message : '';
}

/**
 * The saved types and remarks over the rows, entry by entry: an entry of the wrong shape is
 * skipped alone (its student keeps what the row had), so no later student loses a saved mark.
 */
function applyTypesAndRemarks(students: StudentList[], raw: unknown): void {
  // No usable marks means that the rows stay as they were read. Arrays need their own check, since
  // `typeof` calls them 'object' too.
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return;
  const entries = raw as Json;
  for (const student of students) {
    // JSON keys are texts, so the id 2 is looked up as '2'.
    const key = String(student.id);
    // Just the object's own keys count, not inherited ones. A student without an entry keeps the
    // row's type and remarks.
    if (!Object.prototype.hasOwnProperty.call(entries, key)) continue;
    try {
      // The entry is read completely before either field is set, so an error leaves both as they
      // were. With { type: 'bunk', remarks: 5 } not even the type is taken over.
      const entry = AttendanceTypeAndRemark.fromJson(entries[key]);
      // A well-formed entry replaces both fields, also where it holds nothing: { type: null,
      // remarks: 'Ill' } sets the type to '' and the remarks to 'Ill'.
      student.type = entry.type ?? '';
      student.remarks = entry.remarks ?? '';
    } catch (error) {
      Logger.debug(`Skipped the saved mark of student ${key}: ${String(error)}`, 'AttendanceRepoImpl');
    }
  }
}

/** The details body: the header, the rows (batch mode "studentsV2"), present by id, saved marks applied. */
export function readAttendanceDetails(bodyValue: unknown, isCMS: boolean): AttendanceDetails {
  const body = asJsonMap(bodyValue, 'body');
  const presentIds = body.presentStudentIds;
  // An empty list is valid and means nobody was present. A missing one throws, as it would
  // otherwise look the same as a class that is wholly absent.
  if (!Array.isArray(presentIds)) throw new TypeError('"presentStudentIds" should be a list');
  const meta = AttendanceMeta.fromJson(body);
  const students = readObjectList(isCMS ? body.studentsV2 : body.students, StudentList.fromJson, 'students');
  // Sets `present` for every row, whatever the row said. With present ids 2 and 3, student 1
  // becomes false. `includes` does not convert, so the ids must be numbers on both sides.
  for (const student of students) student.present = presentIds.includes(student.id);
  applyTypesAndRemarks(students, body.attendanceTypeAndRemarks);
  return { students, meta };
}

/** The repository on the repository client. */
export class AttendanceRepoImpl extends AttendanceRepo {
  /**
   * The last two arguments have defaults, so a caller that needs the axios client alone can leave
   * them out. The user's fields in the plain forms then come from `NO_SESSION`.
   */
  constructor(
    readonly client: AxiosInstance,
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /**
   * A form of the form-posting client with the user's fields (`USER.…`) filled from the
   * session, in its order.
   */
  private filled(form: Record<string, unknown>): Record<string, unknown> {
    // Used by the methods that post through `http`. The axios methods do not call it: they send
    // what the request object gives.
    return withUser(this.session, form);
  }

  private form(path: string, map: Record<string, unknown>): Promise<Json> {
    // Packs the map as form data and returns the whole reply as a map, not just its `body`,
    // because the callers differ in the part they read.
    return this.client.post(path, DataUtility.getFormData(map)).then((r) => asJsonMap(r.data, 'reply'));
  }

  getAttendanceSettings() {
    return repositoryCall(async () =>
      AttendanceSettingsModel.fromJson(await this.form('/common/getattendancesetting', DATA_ONLY)),
    );
  }

  /**
   * Sections and classrooms have different paths and request types, but both give `StudentList`
   * rows, so a change to that reader affects both rolls.
   */
  fetchStudentSectionWise(request: GetStudentSectionWiseRequest) {
    return postLookup(
      this.client,
      '/student-attendance/filterstudentbysection',
      request.toJson(),
      StudentList.fromJson,
    );
  }

  fetchStudentClassRoomWise(request: GetStudentClassRoomWiseRequest) {
    return postLookup(
      this.client,
      '/student-attendance/classroom-wise-students',
      request.toJson(),
      StudentList.fromJson,
    );
  }

  /**
   * The result is the server's own message, taken from `body`. A reply without one still counts as
   * saved and gives ''.
   */
  takeAttendance(request: TakeAttendanceRequest) {
    return repositoryCall(async () =>
      bodyText(await this.form('/student-attendance/save', request.toJson())),
    );
  }

  fetchAttendence(request: GetStudentAttendanceRequest) {
    return postLookup(
      this.client,
      '/student-attendance/find-all',
      request.toJson(),
      ViewAttendenceTeacher.fromJson,
    );
  }

  deleteAttendance(id: number) {
    return repositoryCall(async () => messageText(await this.form('/student-attendance/delete', { id })));
  }

  getAttendenceDetail(request: GetAttendanceDetailsRequest) {
    return repositoryCall(async () => {
      // `form` returns the full reply, so the details are taken from its `body`. They are read
      // inside the callback, where `repositoryCall` also covers the errors `readAttendanceDetails`
      // throws.
      const reply = await this.form('/student-attendance/edit/essentials', request.toJson());
      // The student list is chosen by the global flag as it stands when the reply arrives, not by
      // the flag inside the request.
      return readAttendanceDetails(reply.body, globalConfig.isCMS);
    });
  }

  updateAttendence(request: TakeAttendanceRequest) {
    // Uses the same request type as the save but its own body, `toUpdateJson`, which carries the
    // id of the attendance to change.
    return repositoryCall(async () =>
      bodyText(await this.form('/student-attendance/update/attendance', request.toUpdateJson())),
    );
  }

  getStudentAttendanceReport(request: GetStudentAttendanceRequest) {
    return repositoryCall(async () => {
      const reply = await this.form('/founder/report/student-attendance/date-wise', request.toJson());
      return AdminStudentAttendanceModel.fromJson(reply.body);
    });
  }

  async getManualAttendence(request: ManualAttendanceRequest) {
    // `logFailure` needs the settled result and not the promise, hence the `await` inside a method
    // that is itself async.
    return logFailure(
      await postLookup(
        this.client,
        '/public/biometric-attendance/findall',
        request.toJson(),
        ManualAttendanceModel.fromJson,
      ),
    );
  }

  addAttendenceRequest(request: AttendanceRequest) {
    return repositoryCall(async () => {
      const map = request.toJson();
      Logger.debug(JSON.stringify(map), 'AttendanceRepoImpl');
      // The map is posted as it is, so axios sends JSON. Going through `form` would turn it into
      // form data.
      const sent = await this.client.post('/public/biometric-attendance/manual/save', map);
      return bodyText(asJsonMap(sent.data, 'reply'));
    });
  }

  deleteManualRequestedAttendance(id: number) {
    return repositoryCall(async () =>
      bodyText(await this.form('/public/biometric-attendance/delete', { id })),
    );
  }

  /**
   * The first of the methods that take a plain form: the caller gives the keys, with `USER`
   * markers where the user's fields belong, and `filled` replaces the markers just before sending.
   */
  classicClassrooms(form: Record<string, unknown>) {
    return httpList(
      this.http,
      '/student-attendance/employee-classrooms',
      this.filled(form),
      ClassRooms.fromJson,
    );
  }

  classicSubjects(form: Record<string, unknown>) {
    return httpList(
      this.http,
      '/student-attendance/classroom-wise-subjects',
      this.filled(form),
      SubjectList.fromJson,
    );
  }

  classicStudents(form: Record<string, unknown>) {
    return httpList(
      this.http,
      '/student-attendance/classroom-wise-students',
      this.filled(form),
      StudentList.fromJson,
    );
  }

  classicSave(form: Record<string, unknown>) {
    // The reply's body is ignored and '' returned, so a caller learns from the result whether the
    // save worked, but gets no message. `approveReject` and `classicUpdate` do the same.
    return httpBody(this.http, '/student-attendance/save', this.filled(form), () => '');
  }

  classicGrades(form: Record<string, unknown>) {
    return httpList(this.http, '/student-attendance/grades', this.filled(form), Grades.fromJson);
  }

  classicGradeClassrooms(form: Record<string, unknown>) {
    return httpList(
      this.http,
      '/common/classroom/date-range-and-grade-wise',
      this.filled(form),
      DatewiseClassModel.fromJson,
    );
  }

  classicGradeSubjects(form: Record<string, unknown>) {
    // The subjects sit one level down, under `gradeSubjects`, so the body is read as a map first
    // and `httpList` does not fit.
    return httpBody(this.http, '/student-attendance/grade-subjects', this.filled(form), (body) => {
      const subjects = asJsonMap(body, 'body').gradeSubjects;
      // A row 'All' with a null id is put in front, as the choice of no single subject. Two
      // subjects give three rows, and a missing or wrong `gradeSubjects` gives 'All' alone.
      return readObjectList(
        [{ subjectName: 'All', id: null }, ...(Array.isArray(subjects) ? subjects : [])],
        SubjectList.fromJson,
        'gradeSubjects',
      );
    });
  }

  classicTakenList(form: Record<string, unknown>) {
    return httpList(
      this.http,
      '/student-attendance/find-all',
      this.filled(form),
      ViewAttendenceTeacher.fromJson,
    );
  }

  approveReject(form: Record<string, unknown>) {
    return httpBody(this.http, '/student-attendance/approve-reject', this.filled(form), () => '');
  }

  classicEditEssentials(form: Record<string, unknown>) {
    // The same path as `getAttendenceDetail`, but read as an `EditStudentList`, without the
    // joining done by `readAttendanceDetails`.
    return httpBody(this.http, '/student-attendance/edit/essentials', this.filled(form), (body) =>
      EditStudentList.fromJson(asJsonMap(body, 'body')),
    );
  }

  classicUpdate(form: Record<string, unknown>) {
    return httpBody(this.http, '/student-attendance/update/attendance', this.filled(form), () => '');
  }

  manualAttendanceMonth(request: ManualAttendanceMonthRequest) {
    // The final slash matters. `employeeMonthAttendance` uses the same path without it and reads
    // its rows as `CommonAttendance`, so the two paths must not be merged.
    return httpList(
      this.http,
      '/common/attendance/employee-wise/',
      this.filled(request.toMap()),
      CommonManualAttendance.fromJson,
    );
  }

  deviceAttendanceDays(form: Record<string, unknown>) {
    return httpList(
      this.http,
      '/common/attendance/device',
      this.filled(form),
      CommonDeviceAttendance.fromJson,
    );
  }

  deviceAttendanceLog(form: Record<string, unknown>) {
    return httpList(
      this.http,
      '/common/attendance/device/info/find',
      this.filled(form),
      CAttendanceLogModel.fromJson,
    );
  }

  relatedDeviceAttendance(form: Record<string, unknown>) {
    // One object comes back here and not a list, so the body is checked to be a map before it is
    // read.
    return httpBody(this.http, '/common/filterdeviceattendanceasrequested', this.filled(form), (body) =>
      CommonRelatedDeviceAttendance.fromJson(asJsonMap(body, 'body')),
    );
  }

  deviceAttendanceList(form: Record<string, unknown>) {
    return httpList(
      this.http,
      '/common/device-attendance',
      this.filled(form),
      CommonDeviceAttendanceModel.fromJson,
    );
  }

  studentMonthAttendance(form: Record<string, unknown>) {
    return httpList(
      this.http,
      '/student/attendance/student-wise',
      this.filled(form),
      CommonAttendance.fromJson,
    );
  }

  adminStudentDayReport(form: Record<string, unknown>) {
    // The same report as `getStudentAttendanceReport`, on the other client and from a plain form;
    // both end in `AdminStudentAttendanceModel`.
    return httpBody(this.http, '/founder/report/student-attendance/date-wise', this.filled(form), (body) =>
      AdminStudentAttendanceModel.fromJson(asJsonMap(body, 'body')),
    );
  }

  adminEmployeeDayReport(form: Record<string, unknown>) {
    return httpBody(this.http, '/founder/report/employee-attendance/date-wise', this.filled(form), (body) =>
      AdminTeacherAttendanceModel.fromJson(asJsonMap(body, 'body')),
    );
  }

  classStudents(id: number) {
    // The class's id is the whole form. It skips `filled` because it holds no user markers.
    return httpList(
      this.http,
      '/founder/report/student-attendance/student-list/find',
      { id },
      AdminStudentDetail.fromJson,
    );
  }

  departments(form: Record<string, unknown>) {
    return httpList(this.http, '/department/fetch-all', this.filled(form), Department.fromJson);
  }

  designations() {
    // An empty form: this list takes no choice and no user field from here.
    return httpList(this.http, '/common/designation/find-all', {}, Designation.fromJson);
  }

  employeeMonthAttendance(form: Record<string, unknown>) {
    return httpList(
      this.http,
      '/common/attendance/employee-wise',
      this.filled(form),
      CommonAttendance.fromJson,
    );
  }

  async getEmployeeDin() {
    // The lookup takes no choice of its own, so the fixed `data` field is the form, and a failure
    // is logged before it is returned.
    return logFailure(
      await postLookup(
        this.client,
        '/public/biometric-attendance/employee',
        DATA_ONLY,
        EmployeeDinModel.fromJson,
      ),
    );
  }
}

/**
 * Writes a failure's text to the debug log and hands the same result back. The failure is not used
 * up here, so the caller must still deal with it.
 */
function logFailure<T>(result: Either<ServerFailure, T>): Either<ServerFailure, T> {
  if (result.isLeft) Logger.debug(result.value.body, 'AttendanceRepoImpl');
  return result;
}
