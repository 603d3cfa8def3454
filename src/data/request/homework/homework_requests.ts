import type { Media } from '../../../util/media/media';

/** One page of the teacher's homework (pages count from 1; the size is the server's). */
export class GetHomeworkRequest {
  constructor(readonly pageNumber: number | null = null) {}

  copyWith(pageNumber: number): GetHomeworkRequest {
    return new GetHomeworkRequest(pageNumber);
  }

  toJson(): Record<string, unknown> {
    return { pageNumber: this.pageNumber };
  }
}

export class DeleteHomeworkRequest {
  constructor(readonly id: number) {}

  toJson(): Record<string, unknown> {
    return { id: this.id };
  }
}

export class GetMonthlyThemeRequest {
  constructor(
    readonly year: string,
    readonly masterYearId: number | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { masterYearId: this.masterYearId, year: this.year };
  }
}

/** One page of the student's homework of a period ("Todays", "This week", "All Time"). */
export class GetStudentHomeworkRequest {
  constructor(
    readonly duration: string,
    readonly pageNumber: number,
  ) {}

  copyWith(pageNumber: number, duration?: string): GetStudentHomeworkRequest {
    return new GetStudentHomeworkRequest(duration ?? this.duration, pageNumber);
  }

  toJson(): Record<string, unknown> {
    return { duration: this.duration, pageNumber: this.pageNumber };
  }
}

/** A student's submission: the written work, remarks and files (sent as "attachment" parts). */
export class SubmitHomeworkRequest {
  readonly shouldCompressFile = false;

  constructor(
    readonly homeworkId: number,
    readonly text: string,
    readonly remarks: string,
    readonly mediaList: Media[] = [],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      homeworkId: this.homeworkId,
      text: this.text,
      remarks: this.remarks,
      shouldCompressFile: this.shouldCompressFile,
    };
  }
}

/**
 * A bulk check: parallel lists, position N of each belonging to the same student. Ids,
 * responses, statuses and dates are joined by ","; "submittedHomeworkId" goes as one field per
 * student. A response holding a "," cannot travel so: the check's box refuses the character and
 * the bulk check leaves out a student whose stored response still holds one.
 */
export class BulkHomeworkCheckingRequest {
  constructor(
    readonly homeworkId: number,
    readonly studentIds: number[],
    readonly responseFromTeacher: string[],
    readonly status: string[],
    readonly submittedDate: string[],
    readonly submittedHomeworkId: (number | null)[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      homeworkId: this.homeworkId,
      studentIds: this.studentIds.join(','),
      responseFromTeacher: this.responseFromTeacher.join(','),
      status: this.status.join(','),
      submittedDate: this.submittedDate.join(','),
      submittedHomeworkId: [...this.submittedHomeworkId],
    };
  }
}
