/*
 * Turns request objects for common school lookups into calls on the given axios client and yields
 * the rows parsed by a model. The POST lookups pass a path, a JSON form and a row reader to
 * postLookup. The class routine is instead fetched with a GET whose fields are written into the
 * URL, and bodyList parses its reply. The client is the only state, so the calls depend on no
 * order among themselves.
 */
import { DataUtility } from '../../util/data/data_utility';
import type { AxiosInstance } from 'axios';
import { repositoryCall } from '../../core/api/repository_call';
import { CommonRepo } from '../../domain/repository/common_repo';
import { EmployeeDetailList } from '../../model/employee_info/employee_models';
import { StudentModel } from '../../model/exam/student_model';
import { CDailyPlanEcaModel } from '../../model/homework/daily_plan_eca_model';
import { StudentDetailTeamWise } from '../../model/student_info/student_detail_team_wise';
import { ClassRoutineInfo } from '../../model/timetable/class_routine_info';
import type {
  ClassRoutineRequest,
  EcaSubjectRequest,
  SectionWiseStudentRequest,
  StudentTeamWiseRequest,
} from '../request/common/common_lookup_requests';
import { bodyList, postLookup } from './lookup_call';

export class CommonRepoImpl extends CommonRepo {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /**
   * Rows from this endpoint go through fromJsonSectionWise, not the plain fromJson that the other
   * lookups here pass.
   */
  fetchStudentList(request: SectionWiseStudentRequest) {
    return postLookup(
      this.client,
      '/common/classroom/students/section-wise',
      request.toJson(),
      StudentModel.fromJsonSectionWise,
    );
  }

  fetchECAdata(request: EcaSubjectRequest) {
    return postLookup(this.client, '/common/daily-plan/eca', request.toJson(), CDailyPlanEcaModel.fromJson);
  }

  fetchStudentListTeamWise(request: StudentTeamWiseRequest) {
    return postLookup(
      this.client,
      '/founder/student/team-wise',
      request.toJson(),
      StudentDetailTeamWise.fromJson,
    );
  }

  /**
   * A GET, so the fields travel as the query only (a browser cannot send a body with a
   * GET); the client adds its ids to the query.
   */
  getClassRoutine(request: ClassRoutineRequest) {
    // Building the query, the request and the parsing all run inside the callback, so a throw from
    // any of them reaches repositoryCall instead of the caller.
    return repositoryCall(async () =>
      bodyList(
        await this.client.get(
          `/common/class-routine?${DataUtility.getQueryParams(request.toJson(), { absentAsBareKey: true })}`,
        ),
        ClassRoutineInfo.fromJson,
      ),
    );
  }

  /**
   * Takes the same request type and row model as getClassRoutine, but posts the fields as a body.
   * The path ends with a slash.
   */
  getClassRoutineCMS(request: ClassRoutineRequest) {
    return postLookup(this.client, '/common/cms-class-routine/', request.toJson(), ClassRoutineInfo.fromJson);
  }

  /** The whole staff list; the empty "search" makes the request a form. */
  fetchEmployees() {
    return postLookup(this.client, '/employee/findall', { search: '' }, EmployeeDetailList.fromJson);
  }
}
