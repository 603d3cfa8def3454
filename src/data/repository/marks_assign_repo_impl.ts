/*
 * Sends marks, ECA and remarks requests as POST calls and turns the replies into typed models or
 * confirmation texts. Grid reads and section-wise saves use the axios client, while the exam-wise
 * methods use the form-posting client. The parsing helpers throw on a malformed reply; they run
 * inside the call wrappers, which turn the throw into a failed result for the caller. The
 * exam-wise reads take the user's ids from their arguments, whereas the exam-wise save fills them
 * from the session.
 */
import type { AxiosInstance } from 'axios';
import { repositoryCall } from '../../core/api/repository_call';
import { globalConfig } from '../../config/global_config';
import { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import { asJsonMap, isJsonMap, readObjectList, type Json } from '../../model/common/json_fields';
import { ClassRooms, Grades, Subjects } from '../../model/common/lookup_models';
import type { UserRecord } from '../../model/common/user_record';
import { HttpServices, type HttpRepo } from '../../api/http_services';
import { DataUtility } from '../../util/data/data_utility';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { withUser } from './user_fields';
import {
  ECAExamModel,
  ECAMarksObtainModel,
  ECAMarksParameterModel,
  groupEcas,
  type ECAMarksAssignResponse,
  type SubmitEcaMarksRequest,
} from '../../model/exam/eca_records';
import {
  CommonExamWise,
  ExamSettingModel,
  ObtainMarksModel,
  SubjectModel,
  type MarksAssignResponse,
} from '../../model/exam/marks_records';
import { StudentModel } from '../../model/exam/student_model';
import type {
  GetAssignMarksRequest,
  GetExamsRequest,
  StudentRemarksExamWise,
  StudentRemarksUpdateRequest,
  SubmitMarksAssignRequest,
} from '../request/exam/marks_requests';
import { bodyList, postLookup } from './lookup_call';
import { httpBody, httpList } from './http_call';

/** The reply's `body`, which must be an object. */
const bodyMap = (data: unknown): Json => asJsonMap(asJsonMap(data, 'reply').body, 'body');

/** The reply's key, which must be a text. */
function replyText(data: unknown, key: 'body' | 'message'): string {
  // An empty text passes. A missing key, null, number or object throws, so a body of { done: 1 }
  // fails a save even when the reply reports success.
  const value = asJsonMap(data, 'reply')[key];
  if (typeof value !== 'string') throw new TypeError(`The reply's "${key}" should be a text`);
  return value;
}

/** An optional list of objects: absent or null gives the empty list. */
const optionalObjects = <T>(value: unknown, fromJson: (json: Json) => T, what: string): T[] =>
  value === undefined || value === null ? [] : readObjectList(value, fromJson, what);

/** Builds the marks grid from the reply's body. */
function marksAssignResponseOf(body: Json): MarksAssignResponse {
  // A value that is not an object counts as no map at all, so the subjects keep their own
  // studentIds. This is more lenient than marks below, which must be an object when present.
  const optionalMap = isJsonMap(body.assignedOptionalSubjectIdsMap)
    ? body.assignedOptionalSubjectIdsMap
    : null;
  const examSubjects = readObjectList(
    body.examSubjects,
    (json) => {
      // JSON object keys are texts, so the numeric id has to become one before the lookup: 12
      // finds the entry "12".
      const key = String(json.gradeSubjectId);
      const assigned = optionalMap && key in optionalMap ? optionalMap[key] : undefined;
      // The assigned list comes after the spread so that it replaces the subject's own: [9] with a
      // map entry of [4] becomes [4]. Without an entry the subject is read unchanged. The copy
      // leaves the parsed reply untouched.
      return SubjectModel.fromJson(assigned === undefined ? json : { ...json, studentIds: assigned });
    },
    'examSubjects',
  );
  const students = readObjectList(body.students, StudentModel.fromJson, 'students');
  // Absent or null marks are valid and give every student an empty row; any other value that is
  // not an object fails the grid.
  const marks = body.marks === undefined || body.marks === null ? null : asJsonMap(body.marks, 'marks');
  // Rows follow the order of the students list. Marks are keyed by the student's id as text; a
  // student without a key gets an empty list, and marks under an id that is not in the list are
  // left out.
  const rows = students.map((student) => ({
    student,
    obtainMarks: marks ? optionalObjects(marks[String(student.id)], ObtainMarksModel.fromJson, 'marks') : [],
  }));
  // Null is kept apart from false, so callers can tell an unstated flag from a denied one. A text
  // such as "true" is rejected, not converted.
  const flag = body.isDynamicSubjectCase;
  if (flag !== undefined && flag !== null && typeof flag !== 'boolean')
    throw new TypeError('"isDynamicSubjectCase" should be true or false');
  return { students: rows, examSubjects, isDynamicSubjectCase: flag ?? null };
}

/** Builds the ECA grid from the reply's body (ECAs grouped by parent). */
function ecaMarksAssignResponseOf(body: Json): ECAMarksAssignResponse {
  // Missing parameters or ecaMarks count as empty lists, but gradeEcas and students have no such
  // fallback here.
  const ecas = readObjectList(body.gradeEcas, ECAExamModel.fromJson, 'gradeEcas');
  const parameters = optionalObjects(body.parameters, ECAMarksParameterModel.fromJson, 'parameters');
  const students = readObjectList(body.students, StudentModel.fromJson, 'students');
  const marks = optionalObjects(body.ecaMarks, ECAMarksObtainModel.fromJson, 'ecaMarks');
  // ECA marks arrive as one flat list, unlike the id-keyed marks of the other grid, so each
  // student's are picked out by a strict match on id. They keep the reply's order, and a mark
  // whose student is not listed is dropped.
  return {
    ecaList: groupEcas(ecas, parameters),
    students: students.map((student) => ({
      student,
      ecaMarks: marks.filter((m) => m.studentId === student.id),
    })),
  };
}

/** The repository on the repository client. */
export class MarksAssignRepoImpl extends MarksAssignRepo {
  /**
   * The session defaults to one with no user, so a caller that saves exam-wise marks has to pass
   * the signed-in one.
   */
  constructor(
    readonly client: AxiosInstance,
    /** The form-posting client of the exam-wise path. */
    readonly http: HttpRepo = new HttpServices(),
    /** The signed-in user, whose ids fill the exam-wise forms' user fields. */
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /** The batch-mode list when the remote flag says so, read at each call. */
  getExamList(request: GetExamsRequest) {
    const path = globalConfig.isCMS ? '/common/exam/team-wise/cms' : '/common/exam/team-wise';
    // Both paths receive the same fields and are read by the same model, so a new field in the
    // request reaches both.
    return postLookup(this.client, path, request.toMap(), CommonExamWise.fromJson);
  }

  getAssignMarks(request: GetAssignMarksRequest) {
    // The post is awaited inside the callback so that a failed request and a parsing error both
    // end up in repositoryCall.
    return repositoryCall(async () =>
      marksAssignResponseOf(
        bodyMap(
          (await this.client.post('/exam/fetch/marks-assign', DataUtility.getFormData(request.toMap()))).data,
        ),
      ),
    );
  }

  submitMarks(request: SubmitMarksAssignRequest) {
    // The map goes out as JSON, not as form data like the grid request, which keeps the nested
    // list of student marks and its nulls intact.
    return repositoryCall(async () =>
      replyText((await this.client.post('/exam/marks-assign/save-or-update', request.toMap())).data, 'body'),
    );
  }

  /**
   * Takes the same request type as the marks grid; the path and the parser are what differ.
   */
  getECAMarksAssign(request: GetAssignMarksRequest) {
    return repositoryCall(async () =>
      ecaMarksAssignResponseOf(
        bodyMap(
          (await this.client.post('/exam/eca/marks-assign', DataUtility.getFormData(request.toMap()))).data,
        ),
      ),
    );
  }

  submitECAMarks(request: SubmitEcaMarksRequest) {
    return repositoryCall(async () =>
      replyText(
        (await this.client.post('/exam/eca/marks-assign/save-or-update', request.toJson())).data,
        'body',
      ),
    );
  }

  fetchGradeExamWise(examId: number | null) {
    return postLookup(this.client, '/employee/grade/exam-wise', { examId }, Grades.fromJson);
  }

  fetchStudentRemarksExamWise(request: StudentRemarksExamWise) {
    // bodyList takes the whole axios response, so .data is not unwrapped here as it is in the
    // neighbouring calls.
    return repositoryCall(async () =>
      bodyList(await this.client.post('/exam/student/filter', request.toMap()), StudentModel.fromJson),
    );
  }

  updateStudentRemarks(request: StudentRemarksUpdateRequest) {
    return repositoryCall(async () =>
      replyText(
        (await this.client.post('/exam/student/update-exam-marks-remarks', request.toMap())).data,
        'message',
      ),
    );
  }

  /**
   * Asks the same path as the non-CMS exam list but ignores the isCMS flag and sends no dates or
   * status.
   */
  getTeacherExams(year: string, user: UserRecord) {
    return httpList(
      this.http,
      '/common/exam/team-wise',
      { year, teamId: user.teamId, gradeExams: 'false' },
      CommonExamWise.fromJson,
    );
  }

  /**
   * Same endpoint as fetchGradeExamWise, with the user's ids written into the form. The account id
   * is the user's own id, sent as schoolAccountId.
   */
  fetchExamGrades(examId: number, user: UserRecord) {
    return httpList(
      this.http,
      '/employee/grade/exam-wise',
      {
        examId,
        teamId: user.teamId,
        schoolAccountId: user.id,
        employeeId: user.employeeId,
        operationDateSetting: user.operationDateSetting,
      },
      Grades.fromJson,
    );
  }

  fetchExamClassrooms(year: string, gradeId: number, user: UserRecord) {
    return httpList(
      this.http,
      '/employee/classroom/grade-and-employee-wise/all',
      {
        year,
        gradeId,
        employeeId: user.employeeId,
        operationDateSetting: user.operationDateSetting,
        scope: '',
      },
      ClassRooms.fromJson,
    );
  }

  /**
   * Shares its endpoint with fetchExamSubjectsGradeWise, but reads each item as a lookup entry
   * instead of a full SubjectModel. A change to the path or fields concerns both methods.
   */
  fetchExamSubjectChoices(ids: { gradeId: number; examId: number; classroomId: number }, user: UserRecord) {
    return httpList(
      this.http,
      '/employee/exam-subject/grade-wise',
      {
        schoolAccountId: user.id,
        teamId: user.teamId,
        employeeId: user.employeeId,
        gradeId: ids.gradeId,
        examId: ids.examId,
        classroomId: ids.classroomId,
      },
      Subjects.fromJson,
    );
  }

  /**
   * The form is handed on as given, without the session's ids being merged in, so the caller must
   * supply all the fields it needs.
   */
  fetchExamWiseStudents(form: Record<string, unknown>) {
    return httpBody(this.http, '/employee/exam/student/marks-assign', form, (body) => {
      const map = asJsonMap(body, 'body');
      const students = readObjectList(map.students, StudentModel.fromJson, 'students');
      // Marks are keyed by student id as text. The whole entry is parsed before it is cut to one
      // record, so a malformed second record still fails the reply although it would not be kept.
      const marks = map.marks === undefined || map.marks === null ? null : asJsonMap(map.marks, 'marks');
      return {
        // A student's record is the first of its entry; a student without one has none yet.
        students: students.map((student) => ({
          student,
          obtainMarks: marks
            ? optionalObjects(marks[String(student.id)], ObtainMarksModel.fromJson, 'marks').slice(0, 1)
            : [],
        })),
        examSetting: ExamSettingModel.ofReply(map),
      };
    });
  }

  fetchExamSubjectsGradeWise(
    ids: { gradeId: number; examId: number; classroomId: number },
    user: UserRecord,
  ) {
    return httpList(
      this.http,
      '/employee/exam-subject/grade-wise',
      {
        gradeId: ids.gradeId,
        employeeId: user.employeeId,
        examId: ids.examId,
        schoolAccountId: user.id,
        teamId: user.teamId,
        classroomId: ids.classroomId,
      },
      SubjectModel.fromJson,
    );
  }

  submitExamWiseMarks(form: Record<string, unknown>) {
    return repositoryCall(async () => {
      // The session is read at the moment of saving, so the ids are those of the user signed in
      // then. withUser has to run before the conversion to form data, while the fields are still a
      // plain map.
      const reply = await this.http.post(
        '/employee/exam/marks-entry/submit',
        DataUtility.getFormData(withUser(this.session, form)),
      );
      // This client's reply exposes message directly. A missing message still counts as a
      // successful save and gives an empty text, whereas replyText would throw.
      return reply.message ?? '';
    });
  }
}
