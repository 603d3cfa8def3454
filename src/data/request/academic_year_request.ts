import { FeatureModule, featureModuleName } from './feature_module';

export interface AcademicYearRequestFields {
  masterAcademicYearId?: number | null;
  /** Carried through copies; no lookup sends it. */
  gradeId?: number | null;
  academicYearId?: number | null;
  yearSemesterId?: number | null;
  /** The feature that asks for batch years; none counts as attendance. */
  module?: FeatureModule | null;
  notIncludeAttendanceDoneSection?: boolean;
  /** "yyyy-MM-dd" in the user's calendar. */
  date?: string | null;
  examId?: number | null;
  classroomId?: number | null;
  /** Whether the chain chooses the first master year by itself; never sent, kept by copies. */
  autoSelectMasterYear?: boolean;
}

type CopyFields = Pick<
  AcademicYearRequestFields,
  | 'academicYearId'
  | 'classroomId'
  | 'date'
  | 'gradeId'
  | 'masterAcademicYearId'
  | 'notIncludeAttendanceDoneSection'
  | 'yearSemesterId'
>;

/**
 * The choices of the chained academic filter. The signed-in user's ids are not part of
 * it: the repository client adds them to every request.
 */
export class AcademicYearRequest {
  readonly masterAcademicYearId: number | null;
  readonly gradeId: number | null;
  readonly academicYearId: number | null;
  readonly yearSemesterId: number | null;
  readonly module: FeatureModule | null;
  readonly notIncludeAttendanceDoneSection: boolean;
  readonly date: string | null;
  readonly examId: number | null;
  readonly classroomId: number | null;
  readonly autoSelectMasterYear: boolean;

  constructor(fields: AcademicYearRequestFields = {}) {
    this.masterAcademicYearId = fields.masterAcademicYearId ?? null;
    this.gradeId = fields.gradeId ?? null;
    this.academicYearId = fields.academicYearId ?? null;
    this.yearSemesterId = fields.yearSemesterId ?? null;
    this.module = fields.module ?? null;
    this.notIncludeAttendanceDoneSection = fields.notIncludeAttendanceDoneSection ?? false;
    this.date = fields.date ?? null;
    this.examId = fields.examId ?? null;
    this.classroomId = fields.classroomId ?? null;
    this.autoSelectMasterYear = fields.autoSelectMasterYear ?? false;
  }

  /** Given values replace fields; absent or empty ones keep the old values (a copy cannot clear). */
  copyWith(changes: CopyFields = {}): AcademicYearRequest {
    return new AcademicYearRequest({
      masterAcademicYearId: changes.masterAcademicYearId ?? this.masterAcademicYearId,
      gradeId: changes.gradeId ?? this.gradeId,
      academicYearId: changes.academicYearId ?? this.academicYearId,
      yearSemesterId: changes.yearSemesterId ?? this.yearSemesterId,
      module: this.module,
      notIncludeAttendanceDoneSection:
        changes.notIncludeAttendanceDoneSection ?? this.notIncludeAttendanceDoneSection,
      date: changes.date || this.date,
      examId: this.examId,
      classroomId: changes.classroomId ?? this.classroomId,
      autoSelectMasterYear: this.autoSelectMasterYear,
    });
  }

  toSemesterJson(): Record<string, unknown> {
    return { academicYearId: this.academicYearId };
  }

  toBatchJson(): Record<string, unknown> {
    return {
      masterAcademicYearId: this.masterAcademicYearId,
      module: featureModuleName(this.module ?? FeatureModule.Attendance),
    };
  }

  toExamBatchJson(): Record<string, unknown> {
    return { examId: this.examId, status: true };
  }

  toSectionJson(): Record<string, unknown> {
    return {
      academicYearId: this.academicYearId,
      ...(this.notIncludeAttendanceDoneSection ? { notIncludeAttendanceDoneSection: true } : {}),
      date: this.date,
    };
  }

  toSubjectsJson(): Record<string, unknown> {
    return {
      academicYearId: this.academicYearId,
      yearSemesterId: this.yearSemesterId,
      classroomId: this.classroomId,
      date: this.date,
    };
  }
}
