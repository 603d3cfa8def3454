import type { ObtainMarksModel } from '../../../model/exam/marks_records';

/** The exams of a date window ("yyyy-MM-dd" in the user's calendar). */
export class GetExamsRequest {
  constructor(
    readonly status: boolean,
    readonly fromDate: string,
    readonly toDate: string,
    readonly year: string | null = null,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      status: this.status,
      fromDate: this.fromDate,
      toDate: this.toDate,
      year: this.year,
      gradeExams: 'false',
    };
  }
}

/** The marks (or ECA) grid of one exam section. */
export class GetAssignMarksRequest {
  constructor(
    readonly fields: {
      sectionId?: number | null;
      academicYearId?: number | null;
      sortBy?: string | null;
      examId?: number | null;
      yearSemesterId?: number | null;
    },
  ) {}

  toMap(): Record<string, unknown> {
    const f = this.fields;
    return {
      sectionId: f.sectionId ?? null,
      academicYearId: f.academicYearId ?? null,
      sortBy: f.sortBy ?? null,
      examId: f.examId ?? null,
      yearSemesterId: f.yearSemesterId ?? null,
    };
  }
}

/** The save of one exam subject's changed marks. */
export class SubmitMarksAssignRequest {
  constructor(
    readonly fields: {
      examId: number | null;
      academicYearId: number | null;
      sectionId: number | null;
      examSubjectId: number | null;
      preserveLastEntry: boolean;
      studentAssignedMarks: ObtainMarksModel[];
      isOptionalSubject: boolean;
    },
  ) {}

  toMap(): Record<string, unknown> {
    const f = this.fields;
    return {
      examId: f.examId,
      academicYearId: f.academicYearId,
      sectionId: f.sectionId,
      examSubjectId: f.examSubjectId,
      preserveLastEntry: f.preserveLastEntry,
      isOptionalSubject: f.isOptionalSubject,
      studentAssignedMarks: f.studentAssignedMarks.map((m) => m.toJson()),
    };
  }
}

/** The students of an exam-wise remarks list. */
export class StudentRemarksExamWise {
  constructor(
    readonly year: string | null,
    readonly gradeId: number | null,
    readonly examId: number | null,
    readonly classroomId: number[],
    readonly sortBy: string | null,
    /** Batch mode: the batch, semester and sections the students are of. */
    readonly batch: {
      academicYearId: number | null;
      yearSemesterId: number | null;
      sectionId: number[];
    } | null = null,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      year: this.year,
      gradeId: this.gradeId,
      examId: this.examId,
      classroomId: this.classroomId,
      sortBy: this.sortBy,
      ...(this.batch ?? {}),
    };
  }
}

/** Remarks by exam marks record: the n-th remark belongs to the n-th id. */
export class StudentRemarksUpdateRequest {
  constructor(
    readonly ids: number[],
    readonly remarks: string[],
  ) {}

  toMap(): Record<string, unknown> {
    return { ids: this.ids, remarks: this.remarks };
  }
}
