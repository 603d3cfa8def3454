/*
 * Asks the school's server for employee data: the lists behind the filters, the paged directory
 * and the parts of one employee's record. Requests leave in three ways: postLookup on the axios
 * client, httpList and httpBody on the form-posting client, and rawList, which posts to a full
 * address. In all three a reader passed along turns the JSON into models. The team's id is read
 * from the session anew for every request that puts it in its form here, so no user data is kept
 * in the object.
 */
import type { AxiosInstance } from 'axios';
import type { HttpRepo } from '../../api/http_services';
import { globalConfig } from '../../config/global_config';
import { EmployeeRepo, type DirectoryQuery, type MonthQuery } from '../../domain/repository/employee_repo';
import { readObjectList, type Json } from '../../model/common/json_fields';
import { Designation } from '../../model/common/lookup_models';
import {
  Department,
  EmployeeDetailList,
  SubDepartmentModel,
} from '../../model/employee_info/employee_models';
import {
  basicInfoOfBody,
  EmployeeAttendanceInfo,
  EmployeeAwardInfo,
  EmployeeDocumentsInfo,
  EmployeeEca,
  EmployeeEducationInfo,
  EmployeeFamilyInfo,
  EmployeeProfessionInfo,
  EmployeeSubjectInfo,
} from '../../model/employee_info/employee_tab_models';
import type { GetEmployeeRequest } from '../request/common/common_lookup_requests';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { USER } from './user_fields';
import { httpBody, httpList, rawPostBody } from './http_call';
import { postLookup } from './lookup_call';

/** A fixed field, so that the request is a form and the client adds its ids to it. */
const FORM_MARKER = { data: 'data' };

/** A list of ids as one field per id; nothing chosen is one empty field. */
const ids = (list: readonly number[]): readonly number[] | '' => (list.length === 0 ? '' : list);

export class EmployeeImpl extends EmployeeRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly http: HttpRepo,
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /** The signed-in user's team, which the directory's and the records' forms carry. */
  private get teamId(): unknown {
    // Calls the session source at each read, so a request made after another sign-in carries the
    // new team's id.
    return USER.teamId.valueFor(this.session());
  }

  /**
   * Posts to the same path as directoryPage, but through the axios client and with the form the
   * request object builds itself.
   */
  fetchEmployees(request: GetEmployeeRequest) {
    return postLookup(this.client, '/employee/findall', request.toJson(), EmployeeDetailList.fromJson);
  }

  fetchDesignations() {
    return postLookup(this.client, '/common/designation/find-all', FORM_MARKER, Designation.fromJson);
  }

  fetchDepartments() {
    return postLookup(this.client, '/common/department/team-wise', FORM_MARKER, Department.fromJson);
  }

  /**
   * A null department stays in the form as it is; it is neither dropped nor replaced by an empty
   * text here.
   */
  fetchSubDepartments(departmentId: number | null) {
    return postLookup(
      this.client,
      '/common/sub-department/find-all',
      { departmentId },
      SubDepartmentModel.fromJson,
    );
  }

  /**
   * Sub-designations are read with the same model as designations, so callers can't tell the two
   * apart by type.
   */
  fetchSubDesignations(designationId: number | null) {
    return postLookup(
      this.client,
      '/common/sub-designation/find-all',
      { designationId },
      Designation.fromJson,
    );
  }

  /**
   * The four id lists go through ids: [3, 7] stays a list and gives one field per id, while []
   * becomes a single empty field, so the field name is still sent.
   */
  directoryPage(query: DirectoryQuery) {
    return httpList(
      this.http,
      '/employee/findall',
      {
        teamId: this.teamId,
        designationIds: ids(query.designationIds),
        subDesignationIds: ids(query.subDesignationIds),
        departmentIds: ids(query.departmentIds),
        subDepartmentIds: ids(query.subDepartmentIds),
        pageNumber: query.pageNumber,
        limit: query.limit,
        keyword: query.keyword,
      },
      EmployeeDetailList.fromJson,
    );
  }

  teamDepartments() {
    const teamId = this.teamId;
    return httpList(this.http, '/common/department/team-wise', { teamId }, Department.fromJson);
  }

  allDesignations() {
    return httpList(this.http, '/common/designation/find-all', {}, Designation.fromJson);
  }

  /**
   * Takes text, where fetchSubDepartments takes a number, and sends it unchanged under the
   * singular name departmentId.
   */
  teamSubDepartments(departmentIds: string) {
    const teamId = this.teamId;
    return httpList(
      this.http,
      '/common/sub-department/find-all',
      { teamId, departmentId: departmentIds },
      SubDepartmentModel.fromJson,
    );
  }

  /**
   * No choice is an empty text here, not the null that fetchSubDesignations accepts.
   */
  teamSubDesignations(designationId: number | '') {
    const teamId = this.teamId;
    return httpList(
      this.http,
      '/common/sub-designation/find-all',
      { teamId, designationId },
      Designation.fromJson,
    );
  }

  /**
   * The employee's id goes as "id" on this path, while the other record calls name it employeeId.
   * The answer is one record, so the whole body goes to the reader instead of a list's rows.
   */
  basicInfo(id: number) {
    const teamId = this.teamId;
    return httpBody(this.http, '/employee/fetch/basic-info', { teamId, id }, basicInfoOfBody);
  }

  /**
   * The date setting comes from the query, not from the session as the team does, so year and
   * month must be given in the calendar that setting names.
   */
  monthlyAttendance(query: MonthQuery) {
    return this.rawList(
      '/employee/fetch/monthly-attendance',
      {
        teamId: this.teamId,
        employeeId: query.employeeId,
        operationDateSetting: query.operationDateSetting,
        year: query.year,
        month: query.month,
      },
      EmployeeAttendanceInfo.fromJson,
    );
  }

  teacherSubjects(employeeId: number) {
    const teamId = this.teamId;
    // The arrow hands on the row alone, so a further argument from the list reader could not reach
    // fromJson.
    return httpList(this.http, '/employee/fetch/teacher-subjects', { teamId, employeeId }, (json) =>
      EmployeeSubjectInfo.fromJson(json),
    );
  }

  teacherEca(employeeId: number) {
    const teamId = this.teamId;
    return httpList(this.http, '/employee/fetch/teacher-eca', { teamId, employeeId }, EmployeeEca.fromJson);
  }

  /**
   * Sends the employee's id without a team, as do professionalInfo and awardsInfo.
   */
  educationInfo(employeeId: number) {
    return this.rawList('/employee/fetch/education-info', { employeeId }, EmployeeEducationInfo.fromJson);
  }

  professionalInfo(employeeId: number) {
    return this.rawList('/employee/fetch/professional-info', { employeeId }, EmployeeProfessionInfo.fromJson);
  }

  awardsInfo(employeeId: number) {
    return this.rawList('/employee/fetch/awards-info', { employeeId }, EmployeeAwardInfo.fromJson);
  }

  familyInfo(employeeId: number) {
    const teamId = this.teamId;
    return httpList(
      this.http,
      '/employee/fetch/family-info',
      { teamId, employeeId },
      EmployeeFamilyInfo.fromJson,
    );
  }

  documents(employeeId: number) {
    const teamId = this.teamId;
    return httpList(
      this.http,
      '/employee/fetch/documents',
      { teamId, employeeId },
      EmployeeDocumentsInfo.fromJson,
    );
  }

  private rawList<T>(path: string, map: Record<string, unknown>, fromJson: (json: Json) => T) {
    // The base address is joined here because rawPostBody gets no client; the path must therefore
    // start with a slash. The body itself has to be the list of rows, and 'body' is the name the
    // list reader is given for it.
    return rawPostBody(globalConfig.BASE_URL + path, map, (body) => readObjectList(body, fromJson, 'body'));
  }
}
