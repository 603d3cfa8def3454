/*
 * Runs the marks repository against a test school server and checks both the requests the server
 * recorded and the typed results. The tests share one server, so its state and the global isCMS
 * flag are reset before each of them. A test first calls the repo helper, which signs a teacher in
 * and clears the recorded requests, and then calls repository methods. Where a test needs a
 * particular reply, server.fault plants one for a method and path. Failures come back as values,
 * so isRight or isLeft is checked before value is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { Api } from '../../core/api/api';
import { globalConfig } from '../../config/global_config';
import { signedInUser } from '../../core/state/app_session';
import { signIn, useTestPlatform as installTestPlatform } from '../../testing/test_platform';
import { ObtainMarksModel } from '../../model/exam/marks_records';
import {
  GetAssignMarksRequest,
  GetExamsRequest,
  StudentRemarksExamWise,
  StudentRemarksUpdateRequest,
  SubmitMarksAssignRequest,
} from '../request/exam/marks_requests';
import { SubmitEcaMarksRequest, ECAMarksObtainModel } from '../../model/exam/eca_records';
import { examWiseSaveForm } from '../../provider/exam/marks_assign_provider';
import { MarksAssignRepoImpl } from './marks_assign_repo_impl';

const server = withTestSchool();
// The flag is a module-level global, so a case that sets it to true would otherwise change the
// path asked by later tests.
beforeEach(() => {
  server?.state.reset();
  globalConfig.isCMS = false;
});

/**
 * The order matters: the platform gets the server's address before the sign-in, and the request
 * log is emptied after it, so the last recorded request belongs to the repository. Passing
 * undefined as the second argument selects the constructor's default form-posting client.
 */
async function repo(username = 'teacher2') {
  installTestPlatform(server.url);
  await signIn(server.url, username, 'teacher');
  server.state.requests = [];
  return new MarksAssignRepoImpl(Api.createDio({ session: signedInUser }), undefined, signedInUser);
}

/**
 * Both helpers give a UTC date as YYYY-MM-DD. The second goes back exactly 365 days, so across a
 * leap day it lands one day after the same calendar date: from 2024-06-01 it gives 2023-06-02.
 */
const today = () => new Date().toISOString().slice(0, 10);
const yearAgo = () => new Date(Date.now() - 365 * 86_400_000).toISOString().slice(0, 10);
const grid = new GetAssignMarksRequest({
  sectionId: 2013,
  academicYearId: 201,
  yearSemesterId: 2011,
  examId: 901,
  sortBy: 'rollNo',
});

/**
 * Turning the pairs into an object loses their order and keeps the last of a repeated key, so a
 * test that cares about order compares the raw pairs instead. At least one request must have been
 * recorded.
 */
const lastFields = () => Object.fromEntries(server.requests().at(-1)!.fields);

describe('MarksAssignRepoImpl', () => {
  it.each([
    [true, '/api/v4/common/exam/team-wise/cms'],
    [false, '/api/v4/common/exam/team-wise'],
  ])('isCMS %s asks %s, with gradeExams "false" and an empty year', async (cms, path) => {
    const r = await repo();
    // The repository already exists when the flag changes, so the expected path holds only if the
    // flag is read at the call and not in the constructor.
    globalConfig.isCMS = cms;
    const exams = await r.getExamList(new GetExamsRequest(true, yearAgo(), today()));
    expect(exams.isRight && exams.value.map((e) => e.name)).toEqual([
      'First Terminal Exam 2082',
      'Unit Test I',
    ]);
    expect(server.requests().at(-1)!.path).toBe(path);
    // Form values arrive as texts, hence 'true' for the boolean. toMatchObject ignores further
    // fields the client may add.
    expect(lastFields()).toMatchObject({
      status: 'true',
      fromDate: yearAgo(),
      toDate: today(),
      year: '',
      gradeExams: 'false',
    });
  });

  it('one exam without an end date fails the whole list', async () => {
    const r = await repo();
    // The second exam lacks endDate while the first is complete. The expected failure shows that a
    // bad item is neither skipped nor defaulted.
    server.fault({
      method: 'POST',
      path: '/api/v4/common/exam/team-wise',
      body: JSON.stringify({
        success: true,
        body: [
          { id: 1, name: 'A', startDate: '2026-01-01', endDate: '2026-01-02' },
          { id: 2, name: 'B', startDate: '2026-01-01' },
        ],
      }),
    });
    expect((await r.getExamList(new GetExamsRequest(true, yearAgo(), today()))).isLeft).toBe(true);
  });

  it('reads the grid: an optional subject takes its students from the map, rows get their marks', async () => {
    const r = await repo();
    const result = await r.getAssignMarks(grid);
    expect(lastFields()).toMatchObject({
      sectionId: '2013',
      academicYearId: '201',
      sortBy: 'rollNo',
      examId: '901',
      yearSemesterId: '2011',
    });
    // Throwing here narrows the type for the lines below and puts the failure's own text in the
    // test output.
    if (!result.isRight) throw new Error(result.value.body);
    const { examSubjects, students, isDynamicSubjectCase } = result.value;
    expect(isDynamicSubjectCase).toBe(true);
    // Music takes its ids from the map of assigned students, while Art ends up with an empty list,
    // not with a missing one.
    expect(examSubjects.find((s) => s.subjectName === 'Music')!.studentIds).toEqual([3004, 3009, 3013]);
    expect(examSubjects.find((s) => s.subjectName === 'Art')!.studentIds).toEqual([]);
    expect(students).toHaveLength(45);
    expect(students[0].obtainMarks.map((m) => m.marksObtainedTheory)).toEqual([45.5]);
    expect(students[4].student.rollNumber).toBe('5');
    // A student without recorded marks still has a row, with an empty list.
    expect(students[10].obtainMarks).toEqual([]);
  });

  // Each row's extra object is spread last over the base body, so it wins. With gradeSubjectId 12,
  // the map entry '12' turns studentIds [9] into [4]; without a map [9] stays. The undefined marks
  // are dropped by JSON.stringify, so the key is absent from the reply.
  it.each([
    ['"12" entry replaces studentIds', { assignedOptionalSubjectIdsMap: { '12': [4] } }, [4], 1],
    ['no map keeps its own', {}, [9], 1],
    ['no marks gives empty rows', { marks: undefined }, [9], 0],
  ])('%s', async (_name, extra, ids, marks) => {
    const r = await repo();
    const body: Record<string, unknown> = {
      examSubjects: [{ id: 1, subjectName: 'Maths', gradeSubjectId: 12, optional: true, studentIds: [9] }],
      students: [{ id: 4, name: 'A' }],
      marks: { '4': [{ studentId: 4, examSubjectNewId: 1, marksObtainedTheory: 3 }] },
      ...extra,
    };
    server.fault({
      method: 'POST',
      path: '/api/v4/exam/fetch/marks-assign',
      body: JSON.stringify({ success: true, body }),
    });
    const result = await r.getAssignMarks(grid);
    // On a failed result the expression is false, so the assertion fails cleanly instead of
    // throwing on a missing property.
    expect(result.isRight && result.value.examSubjects[0].studentIds).toEqual(ids);
    expect(result.isRight && result.value.students[0].obtainMarks).toHaveLength(marks);
  });

  it('one malformed student fails the grid', async () => {
    const r = await repo();
    // The first student is valid and the second has a text where a numeric id belongs; the whole
    // grid must fail, not just that row.
    server.fault({
      method: 'POST',
      path: '/api/v4/exam/fetch/marks-assign',
      body: JSON.stringify({ success: true, body: { examSubjects: [], students: [{ id: 1 }, { id: 'x' }] } }),
    });
    expect((await r.getAssignMarks(grid)).isLeft).toBe(true);
  });

  it('saves as JSON with the ids, answers the text, and refuses a student of another section', async () => {
    const r = await repo();
    // An absence flag travels in the mark's own field: absentInCAS goes out as casObtainedMarks
    // 'A', and the practical mark that was not given goes out as null.
    const marks = [ObtainMarksModel.of({ studentId: 3001, marksObtainedTheory: 50, absentInCAS: true })];
    const request = (studentAssignedMarks: ObtainMarksModel[]) =>
      new SubmitMarksAssignRequest({
        examId: 901,
        academicYearId: 201,
        sectionId: 2013,
        examSubjectId: 8101,
        preserveLastEntry: true,
        isOptionalSubject: false,
        studentAssignedMarks,
      });
    const saved = await r.submitMarks(request(marks));
    expect(saved.isRight && saved.value).toBe('Marks assigned successfully');
    // The request above names no teamId, staffId or schoolAccountId, so their presence shows that
    // they are added from the signed-in user before the request reaches the server.
    expect(server.requests().at(-1)!.json).toMatchObject({
      examSubjectId: 8101,
      preserveLastEntry: true,
      studentAssignedMarks: [
        { studentId: 3001, theoryObtainedMarks: 50, casObtainedMarks: 'A', practicalObtainedMarks: null },
      ],
      teamId: 1,
      staffId: 32,
      schoolAccountId: 302,
    });
    // Reading the grid again proves the round trip: the stored 'A' comes back as absentInCAS true,
    // not as a mark.
    const again = await r.getAssignMarks(grid);
    expect(again.isRight && again.value.students[0].obtainMarks[0]).toMatchObject({
      marksObtainedTheory: 50,
      absentInCAS: true,
    });
    // Student 3101 is outside section 2013. The server's refusal text must reach the caller as the
    // failure's body.
    const refused = await r.submitMarks(
      request([ObtainMarksModel.of({ studentId: 3101, marksObtainedTheory: 1 })]),
    );
    expect(refused.isLeft && refused.value.body).toBe('A student is not in this section');
    // This reply reports success but carries an object where a text is expected, so the save still
    // counts as failed.
    server.fault({
      method: 'POST',
      path: '/api/v4/exam/marks-assign/save-or-update',
      body: JSON.stringify({ success: true, body: { done: 1 } }),
    });
    expect((await r.submitMarks(request(marks))).isLeft).toBe(true);
  });

  it('sends the exam-wise save with the signed-in teacher’s team and account first', async () => {
    const r = await repo('teacher');
    const form = examWiseSaveForm({ classroomId: 11, examSubjectId: 95211 }, [
      ObtainMarksModel.of({ studentId: 11011, marksObtainedTheory: 45 }),
    ]);
    const saved = await r.submitExamWiseMarks(form);
    expect(saved.isRight && saved.value).toBe('Marks saved successfully');
    // The raw pairs are compared, so the order is part of the check. The form was built without a
    // user, so teamId and schoolAccountId come from the session. A whole mark is written '45.0'
    // here, unlike the plain number in the JSON save, and values not given become empty texts.
    expect(server.requests().at(-1)!.fields).toEqual([
      ['teamId', '1'],
      ['schoolAccountId', '301'],
      ['classroomId', '11'],
      ['examSubjectId', '95211'],
      ['studentIds', '11011'],
      ['theoryMarks', '45.0'],
      ['practicalMarks', ''],
      ['testMarks', ''],
      ['casMarks', ''],
      ['isAttemptedBy', ''],
      ['remarks', ''],
    ]);
  });

  it('groups the ECA grid and saves ECA marks', async () => {
    const r = await repo();
    const result = await r.getECAMarksAssign(grid);
    if (!result.isRight) throw new Error(result.value.body);
    // ECAs without children get an empty list, so the count is 0 and not undefined.
    expect(result.value.ecaList.map((e) => [e.ecaName, e.children?.length])).toEqual([
      ['Music', 2],
      ['Football', 0],
      ['Debate', 0],
    ]);
    expect(result.value.students[0].ecaMarks).toEqual([]);
    // The mark is built without a grade first and then copied with one, giving the submit request
    // a complete record for student 3001.
    const mark = ECAMarksObtainModel.fromJson({ parameterId: 11, studentId: 3001, gradeEcaId: 71 }).copyWith({
      marks: 'A+',
    });
    const saved = await r.submitECAMarks(new SubmitEcaMarksRequest(901, 201, 2013, true, [mark]));
    expect(saved.isRight && saved.value).toBe('ECA marks assigned successfully');
    // The first student had no ECA marks before the save, so the single 'A+' can only come from
    // it.
    const again = await r.getECAMarksAssign(grid);
    expect(again.isRight && again.value.students[0].ecaMarks.map((m) => m.marks)).toEqual(['A+']);
  });

  it('reads grades and remarks students, and saves remarks (the reply in message)', async () => {
    const r = await repo();
    const grades = await r.fetchGradeExamWise(901);
    expect(lastFields()).toMatchObject({ examId: '901' });
    expect(grades.isRight && grades.value.length).toBe(2);
    const students = await r.fetchStudentRemarksExamWise(
      new StudentRemarksExamWise('2082', 1, 901, [2013], 'name'),
    );
    expect(students.isRight && students.value[0].examMarksInfoId).toEqual(expect.any(Number));
    // Unlike the other saves on this client, the confirmation text is in the reply's message and
    // not in its body.
    const updated = await r.updateStudentRemarks(new StudentRemarksUpdateRequest([93001], ['Good']));
    expect(updated.isRight && updated.value).toBe('Remarks updated successfully');
  });
});
