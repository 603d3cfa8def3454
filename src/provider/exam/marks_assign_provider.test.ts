/*
 * Checks the exam-wise marks grid from an edit on a cell to the form handed to the repository. One
 * block feeds records straight into the form builder. The next loads a holder over a stub
 * repository, edits cells through the holder's own methods, submits, and reads the captured form.
 * Edits live in the holder between calls, so a cell has to be selected before "A", "E" or a remark
 * is applied to it. The last block covers the typed-marks limiter and the sort line, which need no
 * holder.
 */
import { describe, expect, it } from 'vitest';
import { right } from '../../core/functions/either';
import { ObtainMarksModel, SubjectModel, type StudentData } from '../../model/exam/marks_records';
import { StudentModel } from '../../model/exam/student_model';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import type { UserRecord } from '../../model/common/user_record';
import {
  exceedsFullMarks,
  filterMarksInput,
  UtilFunctions,
  UtilityExam,
} from '../../util/exam/util_functions';
import { withUser } from '../../data/repository/user_fields';
import { examWiseSaveForm, MarksAssignProvider } from './marks_assign_provider';
import type { ExamMarksArguments } from './teacher_exam_holders';

const USER = { id: 301, teamId: 1, employeeId: 31 } as unknown as UserRecord;
const ARGS: ExamMarksArguments = {
  examSubjectId: 95212,
  classroomId: 11,
  gradeId: 1,
  gradeName: 'Grade 1',
  className: '1 A',
  subjectName: 'Science',
  examId: 952,
  schoolAccountId: 301,
  sortBy: 'name',
};
const SCIENCE = SubjectModel.fromJson({
  id: 95212,
  subjectName: 'Science',
  theoryFullMarks: 75,
  casFullMarks: 25,
});
/**
 * Without marks the row has an empty record list, which is the case where an edit must create the
 * record and give it the student's id.
 */
const row = (id: number, marks: Record<string, unknown> | null = null): StudentData => ({
  student: StudentModel.fromJson({ id, name: `S${id}`, username: `s${id}` }),
  obtainMarks: marks ? [ObtainMarksModel.fromJson({ studentId: id, examSubjectNewId: 95212, ...marks })] : [],
});

/**
 * Returns the holder with its grid and subject already loaded, plus every submitted form. A
 * successful submit starts `initialSetup` again and brings back these same rows, so tests read
 * `forms` rather than the grid afterwards.
 */
async function loaded(rows: StudentData[]) {
  const forms: Record<string, unknown>[] = [];
  const repo = {
    fetchExamWiseStudents: async () => right({ students: rows, examSetting: null }),
    fetchExamSubjectsGradeWise: async () => right([SCIENCE]),
    submitExamWiseMarks: async (form: Record<string, unknown>) => {
      forms.push(form);
      return right('Marks saved successfully');
    },
  } as unknown as MarksAssignRepo;
  const holder = new MarksAssignProvider(repo);
  await holder.initialSetup(ARGS, USER);
  return { holder, forms };
}
/**
 * Looks the row up anew each time: an edit puts a new row object in the list, so a reference kept
 * from before the edit would be stale.
 */
const rowOf = (h: MarksAssignProvider, id: number) => h.studentList.find((r) => r.student.id === id)!;
/**
 * Passes the student's current record, or null, so that a mark typed for one part builds on what
 * the row already holds.
 */
const type = (h: MarksAssignProvider, id: number, part: 'Theory' | 'Cas', value: number) =>
  h.onMarksEntry(
    UtilFunctions.getObtainMarks(part, SCIENCE, value, rowOf(h, id).obtainMarks[0] ?? null),
    rowOf(h, id),
    SCIENCE,
  );

describe('the exam-wise save form', () => {
  // Each list needs one item per student, even an empty one, or marks would shift to another
  // student: three records without remarks give ",,". In the first case student 1 has both an
  // absence and 45 and yields "A", because absence is tested before the mark.
  it.each([
    [
      'A, an empty item and 45.0, in order',
      [
        { studentId: 1, absentInTheory: true, marksObtainedTheory: 45 },
        { studentId: 2, marksObtainedCas: 12.5 },
        { studentId: 3, marksObtainedTheory: 45 },
      ],
      { studentIds: '1,2,3', theoryMarks: 'A,,45.0', casMarks: ',12.5,', remarks: ',,' },
    ],
    [
      'expelled, and a remark-only change with the stored marks',
      [
        { studentId: 4, expelledInTheory: true },
        { studentId: 5, marksObtainedTheory: 60, remarks: 'Well done' },
      ],
      { studentIds: '4,5', theoryMarks: 'E,60.0', casMarks: ',', remarks: ',Well done' },
    ],
  ])('%s', (_, records, expected) => {
    const built = examWiseSaveForm(
      ARGS,
      records.map((r) => ObtainMarksModel.of(r)),
    );
    // What the repository sends: the form with the signed-in teacher's ids filled in.
    const form = withUser(() => ({ role: 'teacher', user: USER }), built);
    // Comparing the key arrays fixes the order of the fields as well as their names, and an extra
    // key fails too.
    expect(Object.keys(form)).toEqual([
      'teamId',
      'schoolAccountId',
      'classroomId',
      'examSubjectId',
      'studentIds',
      'theoryMarks',
      'practicalMarks',
      'testMarks',
      'casMarks',
      'isAttemptedBy',
      'remarks',
    ]);
    // The team and account ids here come from `withUser`, the classroom and subject from `ARGS`.
    expect(form).toMatchObject({
      teamId: 1,
      schoolAccountId: 301,
      classroomId: 11,
      examSubjectId: 95212,
      ...expected,
    });
  });
});

describe('MarksAssignProvider', () => {
  it('"A" on a student without a record creates it with that student\'s id; marks typed before survive; untouched students are absent', async () => {
    const { holder, forms } = await loaded([row(1, { marksObtainedTheory: 50 }), row(2), row(3)]);
    // The Cas mark goes in before the "A" on Theory, so "20.0" in the form shows that marking an
    // absence keeps the record's other parts. Student 1 has a stored 50 but no edit, and is left
    // out of `studentIds`.
    type(holder, 2, 'Cas', 20);
    holder.onSelectMarkEntry(SCIENCE, 'Theory', rowOf(holder, 2));
    holder.onAbsentOrExpelled('A');
    holder.onSelectMarkEntry(SCIENCE, 'Theory', rowOf(holder, 3));
    holder.onAbsentOrExpelled('E');
    expect(rowOf(holder, 3).obtainMarks[0].studentId).toBe(3);
    await holder.onSubmit();
    expect(forms[0]).toMatchObject({ studentIds: '2,3', theoryMarks: 'A,E', casMarks: '20.0,' });
  });

  it('a remark-only change sends the stored marks; a remark without a record gets the student', async () => {
    const { holder, forms } = await loaded([
      row(1, { marksObtainedTheory: 50, marksObtainedCas: 20 }),
      row(2),
    ]);
    // The remark is copied onto student 1's existing record, so 50 and 20 travel with it. Student
    // 2's new record holds only the id, subject and remark, which leaves its mark items empty.
    holder.onSelectMarkEntry(SCIENCE, 'Theory', rowOf(holder, 1));
    holder.onRemark('Steady');
    holder.onSelectMarkEntry(SCIENCE, 'Theory', rowOf(holder, 2));
    holder.onRemark('New');
    await holder.onSubmit();
    expect(forms[0]).toMatchObject({
      studentIds: '1,2',
      theoryMarks: '50.0,',
      casMarks: '20.0,',
      remarks: 'Steady,New',
    });
  });

  it('onNextFocus walks the parts of a row, then the next row', async () => {
    const { holder } = await loaded([row(1), row(2)]);
    // The subject's parts are Theory then Cas. The first step stays on row 1, and the second
    // starts from the last part, so it returns to Theory and moves to row 2.
    holder.onSelectMarkEntry(SCIENCE, 'Theory', rowOf(holder, 1));
    holder.onNextFocus();
    expect([holder.selectedStudent?.student.id, holder.selectedMarksType]).toEqual([1, 'Cas']);
    holder.onNextFocus();
    expect([holder.selectedStudent?.student.id, holder.selectedMarksType]).toEqual([2, 'Theory']);
  });
});

describe('the marks limiter', () => {
  // The full mark itself is allowed: 100 of 100 stays, 100.5 is dropped and reported. Text that is
  // no number is dropped too, but does not count as exceeding.
  it.each([
    [100, '100', '100', false],
    [100, '101', '', true],
    [100, '100.5', '', true],
    [32.5, '32.5', '32.5', false],
    [32.5, '33', '', true],
    [100, 'x', '', false],
  ])('full %s, typed %s', (full, typed, kept, refused) => {
    expect(filterMarksInput('', typed, full)).toBe(kept);
    expect(exceedsFullMarks(typed, full)).toBe(refused);
  });

  // An empty roll number gives an empty line, not a bare "RollNo:" label.
  it.each([
    ['rollNo', { rollNumber: '4' }, 'RollNo: 4'],
    ['rollNo', { rollNumber: '' }, ''],
    ['name', { username: 'st1' }, 'st1'],
  ])('the sort line for %s', (key, fields, line) => {
    expect(UtilityExam.getsortByType(StudentModel.fromJson(fields), key)).toBe(line);
  });
});
