import { AppStateStatus } from '../../core/enum/app_enum';
import { CancelledFailure, ServerFailure } from '../../core/error/failure';
import { errorText } from '../../core/error/server_message_error';
import { left, type Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { LatestRequest } from '../../core/state/latest_request';
import { Notices } from '../../core/state/notices';
import {
  MARKS_TYPE_FIELDS,
  ObtainMarksModel,
  type ExamSettingModel,
  type MarksType,
  type NewSubject,
  type StudentData,
} from '../../model/exam/marks_records';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import type { UserRecord } from '../../model/common/user_record';
import { USER } from '../../data/repository/user_fields';
import { UtilFunctions, withFraction } from '../../util/exam/util_functions';
import type { ExamMarksArguments } from './teacher_exam_holders';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** One part's item of the save: "A", "E", the marks with at least one decimal, or "". */
function partItem(record: ObtainMarksModel, type: MarksType): string {
  const f = MARKS_TYPE_FIELDS[type];
  if (record[f.absent] === true) return 'A';
  if (record[f.expelled] === true) return 'E';
  const value = record[f.obtained];
  return value === null || value === undefined ? '' : withFraction(value);
}

/**
 * The save form of the changed records, in grid order: each list joins one item per record
 * with ",", so the n-th item of every list belongs to the n-th student id. The user's team and
 * account are the repository's to fill.
 */
export function examWiseSaveForm(
  args: Pick<ExamMarksArguments, 'classroomId' | 'examSubjectId'>,
  records: readonly ObtainMarksModel[],
): Record<string, unknown> {
  const join = (item: (r: ObtainMarksModel) => string) => records.map(item).join(',');
  return {
    teamId: USER.teamId,
    schoolAccountId: USER.id,
    classroomId: args.classroomId,
    examSubjectId: args.examSubjectId,
    studentIds: join((r) => String(r.studentId ?? '')),
    theoryMarks: join((r) => partItem(r, 'Theory')),
    practicalMarks: join((r) => partItem(r, 'Practical')),
    testMarks: join((r) => partItem(r, 'Test')),
    casMarks: join((r) => partItem(r, 'Cas')),
    isAttemptedBy: '',
    remarks: join((r) => r.remarks ?? ''),
  };
}

/**
 * State of the exam-wise marks grid: the students of one exam subject in one classroom with
 * their marks records, the current cell, the edits and the save. Rows are `StudentData`
 * with at most one record (this subject's), so the subject-wise grid's cells draw them.
 */
export class MarksAssignProvider extends ChangeNotifier {
  /** A failed load of the grid, for the screen to show. */
  readonly notices = new Notices();
  routeArguments: ExamMarksArguments | null = null;
  user: UserRecord | null = null;
  studentList: StudentData[] = [];
  selectedSubject: NewSubject | null = null;
  selectedMarksType: MarksType | null = null;
  selectedStudent: StudentData | null = null;
  studentStatus = AppStateStatus.initial;
  examSubjectStatus = AppStateStatus.initial;
  showStudentOverlay = false;
  examSetting: ExamSettingModel | null = null;
  private readonly loads = new LatestRequest();

  constructor(readonly repository: MarksAssignRepo) {
    super();
  }

  /** The same name the subject-wise grid's cells read. */
  get selectedStudentData(): StudentData | null {
    return this.selectedStudent;
  }

  async initialSetup(args: ExamMarksArguments, user: UserRecord): Promise<void> {
    this.clearData();
    this.routeArguments = args;
    this.user = user;
    this.selectedStudent = null;
    await this.fetchStudent();
    await this.fetchExamSubjectApi();
  }

  clearData(): void {
    this.loads.cancelAll();
    this.studentList = [];
    this.selectedSubject = null;
    this.studentStatus = AppStateStatus.initial;
    this.examSubjectStatus = AppStateStatus.initial;
    this.notifyListeners();
  }

  async fetchStudent(): Promise<void> {
    const args = this.routeArguments;
    if (!args) return;
    this.studentStatus = AppStateStatus.loading;
    this.notifyListeners();
    await this.loads.run(
      'students',
      () => this.repository.fetchExamWiseStudents({ ...args }),
      (result) => {
        if (result.isLeft) {
          this.studentStatus = AppStateStatus.error;
          this.notices.post(errorText(result.value, SOMETHING_WENT_WRONG));
        } else {
          this.studentList = result.value.students;
          this.examSetting = result.value.examSetting;
          this.studentStatus = AppStateStatus.success;
        }
        this.notifyListeners();
      },
    );
  }

  async fetchExamSubjectApi(): Promise<void> {
    const args = this.routeArguments;
    const user = this.user;
    if (!args || !user) return;
    this.examSubjectStatus = AppStateStatus.loading;
    this.notifyListeners();
    await this.loads.run(
      'subject',
      () =>
        this.repository.fetchExamSubjectsGradeWise(
          { gradeId: args.gradeId, examId: args.examId, classroomId: args.classroomId },
          user,
        ),
      (result) => {
        const subject = result.isRight ? result.value.find((s) => s.id === args.examSubjectId) : undefined;
        this.selectedSubject = subject ?? null;
        this.examSubjectStatus = subject ? AppStateStatus.success : AppStateStatus.error;
        this.notifyListeners();
      },
    );
  }

  /** The grid's current row of a student, found by id. */
  private rowIndex(studentId: number | null | undefined): number {
    return this.studentList.findIndex((row) => row.student.id === studentId);
  }

  private replaceRecord(studentId: number | null, record: ObtainMarksModel): void {
    const index = this.rowIndex(studentId);
    if (index < 0) return;
    const next = { student: this.studentList[index].student, obtainMarks: [record] };
    this.studentList = this.studentList.with(index, next);
    if (this.selectedStudent?.student.id === studentId) this.selectedStudent = next;
  }

  onSelectMarkEntry(subject: NewSubject, type: MarksType, row: StudentData): void {
    this.showStudentOverlay = true;
    this.selectedSubject = subject;
    this.selectedMarksType = type;
    this.selectedStudent = this.studentList[this.rowIndex(row.student.id)] ?? row;
    this.notifyListeners();
  }

  hideStudentOverLay(): void {
    this.showStudentOverlay = false;
    this.notifyListeners();
  }

  /** A typed mark (or a cleared A/E box): the record lands on the current row of that student. */
  onMarksEntry(record: ObtainMarksModel, row: StudentData, subject: NewSubject | null): void {
    if (!subject) return;
    const studentId = row.student.id;
    this.replaceRecord(studentId, record.copyWith({ studentId: studentId ?? undefined, isUpdated: true }));
    this.notifyListeners();
  }

  /** "A" or "E" on the current cell; a student without a record gets one with its own id. */
  onAbsentOrExpelled(key: string): void {
    const subject = this.selectedSubject;
    const type = this.selectedMarksType;
    const index = this.rowIndex(this.selectedStudent?.student.id);
    if (!subject || !type || index < 0) return;
    const row = this.studentList[index];
    const record = UtilFunctions.getObtainMarksAbsentOrExpelled(type, subject, row, key, {
      obtainMark: row.obtainMarks[0] ?? null,
    });
    this.replaceRecord(row.student.id, record);
    this.notifyListeners();
  }

  /** A remark for the current row, kept until the page's "Submit". */
  onRemark(text: string): void {
    const index = this.rowIndex(this.selectedStudent?.student.id);
    if (index >= 0) {
      const row = this.studentList[index];
      const existing = row.obtainMarks[0];
      const record = existing
        ? existing.copyWith({ remarks: text, isUpdated: true })
        : ObtainMarksModel.of({
            studentId: row.student.id,
            examSubjectNewId: this.selectedSubject?.id ?? null,
            isUpdated: true,
            remarks: text,
          });
      // copyWith keeps a remark when given an empty one; the emptied remark is set here.
      const next = text === '' ? new ObtainMarksModel({ ...record, remarks: '' } as never) : record;
      const rows = this.studentList.with(index, { student: row.student, obtainMarks: [next] });
      this.studentList = rows;
    }
    this.notifyListeners();
  }

  /** One step of the current cell: the next part of the row, then the next row's first part. */
  onNextFocus(): void {
    const subject = this.selectedSubject;
    if (!subject || !this.selectedStudent) return;
    const parts = UtilFunctions.getMarksTypeList(subject);
    const moveRow = () => {
      const at = this.rowIndex(this.selectedStudent?.student.id);
      if (at >= 0 && at < this.studentList.length - 1) this.selectedStudent = this.studentList[at + 1];
    };
    if (parts.length > 1) {
      this.showStudentOverlay = true;
      const index = this.selectedMarksType ? parts.indexOf(this.selectedMarksType) : -1;
      if (index < 0 || index === parts.length - 1) {
        this.selectedMarksType = parts[0];
        moveRow();
      } else this.selectedMarksType = parts[index + 1];
    } else moveRow();
    this.notifyListeners();
  }

  /** The changed records, in grid order. */
  get getObtainMarksList(): ObtainMarksModel[] {
    return this.studentList.flatMap((row) => row.obtainMarks.filter((m) => m.isUpdated === true));
  }

  get isUpdated(): boolean {
    return this.getObtainMarksList.length > 0;
  }

  /**
   * Saves the changed records; after a save the grid loads again. A refusal keeps every edit,
   * so the teacher can save again, and answers the one text this grid shows for it.
   */
  async onSubmit(): Promise<Either<ServerFailure, string>> {
    const args = this.routeArguments;
    const user = this.user;
    if (!args || !user) return left(new CancelledFailure());
    const result = await this.repository.submitExamWiseMarks(examWiseSaveForm(args, this.getObtainMarksList));
    if (this.disposed) return left(new CancelledFailure());
    this.notifyListeners();
    if (result.isLeft) return left(new ServerFailure(SOMETHING_WENT_WRONG));
    void this.initialSetup(args, user);
    return result;
  }
}
