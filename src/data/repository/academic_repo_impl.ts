/*
 * Fetches the lists the screens choose from: years, semesters, sections, subjects, grades,
 * classrooms and homework students. Apart from the master years, which come by GET, each method
 * hands `postLookup` the client, a path, a body and the reader for one row. The request objects
 * build their own bodies, so which `to…Json` a method calls matters as much as its path. The class
 * keeps no state besides the client.
 */
import type { AxiosInstance } from 'axios';
import { repositoryCall } from '../../core/api/repository_call';
import { AcademicRepo } from '../../domain/repository/academic_repo';
import { ClassRooms, Grades } from '../../model/common/lookup_models';
import {
  AcademicYearMasterWiseModel,
  MasterYearModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import { SubjectList } from '../../model/attendance/subject_list';
import { StudentModel } from '../../model/exam/student_model';
import type { AcademicYearRequest } from '../request/academic_year_request';
import type { GetClassRoomsRequest } from '../request/attendance/get_class_rooms_request';
import type {
  GetClassroomsEmployeeGradeWise,
  GetClassroomsGradeWise,
  GetStudentsHomeworkClassromRequest,
  GetSubjectHomeworkGradeWise,
} from '../request/homework/homework_lookup_requests';
import { bodyList, postLookup } from './lookup_call';

/** A fixed field, so that the request is a form and the client adds its ids to it. */
const FORM_MARKER = { data: 'test' };

export class AcademicRepoImpl extends AcademicRepo {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  /** The request is not read: the client's ids go into the query. */
  fetchMasterYearList(_request: AcademicYearRequest) {
    // The reply is fetched and read inside the callback, so `repositoryCall` covers an error in
    // either step.
    return repositoryCall(async () =>
      bodyList(await this.client.get('/common/master-years/team-wise'), MasterYearModel.fromJson),
    );
  }

  fetchBatchYear(request: AcademicYearRequest) {
    return postLookup(
      this.client,
      '/common/academic-years/master-year-wise',
      request.toBatchJson(),
      AcademicYearMasterWiseModel.fromJson,
    );
  }

  /**
   * The rows have the same model as in `fetchBatchYear`, but the exam lists have their own path
   * and their own body from the same request.
   */
  fetchExamBatchList(request: AcademicYearRequest) {
    return postLookup(
      this.client,
      '/exam/academic-years/',
      request.toExamBatchJson(),
      AcademicYearMasterWiseModel.fromJson,
    );
  }

  fetchSemesterList(request: AcademicYearRequest) {
    return postLookup(
      this.client,
      '/common/year-semester/batch-wise',
      request.toSemesterJson(),
      SemesterBatchWiseModel.fromJson,
    );
  }

  fetchSectionList(request: AcademicYearRequest) {
    return postLookup(
      this.client,
      '/common/sections/batch-wise',
      request.toSectionJson(),
      SectionBatchWiseModel.fromJson,
    );
  }

  /**
   * Shares its body and row model with `fetchSubjectListClassRoomWise`, so a change to
   * `toSubjectsJson` reaches both paths.
   */
  fetchSubjectListSemesterWise(request: AcademicYearRequest) {
    return postLookup(
      this.client,
      '/common/subject/semester-wise',
      request.toSubjectsJson(),
      SubjectList.fromJson,
    );
  }

  fetchSubjectListClassRoomWise(request: AcademicYearRequest) {
    return postLookup(
      this.client,
      '/student-attendance/classroom-wise-subjects',
      request.toSubjectsJson(),
      SubjectList.fromJson,
    );
  }

  /**
   * There is nothing to choose by here, so the shared marker stands as the whole body. Both grade
   * lists send it and differ in their path.
   */
  fetchGrades() {
    return postLookup(this.client, '/common/grade/v2', FORM_MARKER, Grades.fromJson);
  }

  fetchHomeworkGrades() {
    return postLookup(this.client, '/homework/grade/employee-wise', FORM_MARKER, Grades.fromJson);
  }

  fetchClassroomsGradeWised(request: GetClassroomsGradeWise) {
    return postLookup(this.client, '/common/classroom/v2', request.toJson(), ClassRooms.fromJson);
  }

  /**
   * The rows are `ClassRooms`, as in the two grade-wise classroom methods, but the path is the
   * attendance one and gives the classrooms for taking a roll.
   */
  fetchAttendanceClassRoomList(request: GetClassRoomsRequest) {
    return postLookup(
      this.client,
      '/student-attendance/employee-classrooms',
      request.toJson(),
      ClassRooms.fromJson,
    );
  }

  fetchClassroomsEmployeeGradeWise(request: GetClassroomsEmployeeGradeWise) {
    return postLookup(
      this.client,
      '/employee/classroom/grade-and-employee-wise/all',
      request.toJson(),
      ClassRooms.fromJson,
    );
  }

  fetchSubjectListGradeWise(request: GetSubjectHomeworkGradeWise) {
    return postLookup(
      this.client,
      '/homework/grade-subject/employee-wise',
      request.toJson(),
      SubjectList.fromJson,
    );
  }

  /**
   * These rows use the camel-case reader. `fromJsonSectionWise` would look for keys such as
   * `student_name` and leave most fields null.
   */
  fetchStudentHomeworkClassrromWise(request: GetStudentsHomeworkClassromRequest) {
    return postLookup(
      this.client,
      '/homework/student/classroom-wise',
      request.toJson(),
      StudentModel.fromJson,
    );
  }
}
