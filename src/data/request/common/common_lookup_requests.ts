const joined = (ids: readonly unknown[] | null | undefined): string | null => (ids ? ids.join(',') : null);

/** The students of chosen sections of a batch. */
export class SectionWiseStudentRequest {
  constructor(
    readonly academicYearId: number | null,
    readonly sectionIds: readonly number[],
    readonly includeHostelAndTransportation: boolean,
    readonly includeAlumni: boolean,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      academicYearId: this.academicYearId,
      sectionIds: this.sectionIds.join(','),
      includeHostelAndTransportation: this.includeHostelAndTransportation,
      includeAlumni: this.includeAlumni,
    };
  }
}

/** The extra-curricular subjects of a grade. */
export class EcaSubjectRequest {
  constructor(
    readonly gradeId: number | null = null,
    readonly type: string | null = null,
    readonly masterYearId: unknown = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { gradeId: this.gradeId, type: this.type, masterYearId: this.masterYearId ?? null };
  }
}

export const EMPLOYEE_PAGE_LIMIT = 10;

/** One page of the employee directory. */
export class GetEmployeeRequest {
  readonly departmentIds: readonly number[];
  readonly designationIds: readonly number[];
  readonly subDesignationIds: readonly number[];
  readonly subDepartmentIds: readonly number[];
  readonly pageNumber: number;
  readonly limit = EMPLOYEE_PAGE_LIMIT;
  readonly keyword: string;

  constructor({
    departmentIds = [],
    designationIds = [],
    subDesignationIds = [],
    subDepartmentIds = [],
    pageNumber = 1,
    keyword = '',
  }: {
    departmentIds?: readonly number[];
    designationIds?: readonly number[];
    subDesignationIds?: readonly number[];
    subDepartmentIds?: readonly number[];
    pageNumber?: number;
    keyword?: string;
  } = {}) {
    this.departmentIds = departmentIds;
    this.designationIds = designationIds;
    this.subDesignationIds = subDesignationIds;
    this.subDepartmentIds = subDepartmentIds;
    this.pageNumber = pageNumber;
    this.keyword = keyword;
  }

  /** The same filters on another page. */
  copyWith({ pageNumber }: { pageNumber?: number } = {}): GetEmployeeRequest {
    return new GetEmployeeRequest({ ...this, pageNumber: pageNumber ?? this.pageNumber });
  }

  /** The sub-designation ids come before the sub-department ids. */
  toJson(): Record<string, unknown> {
    return {
      departmentIds: this.departmentIds.join(','),
      designationIds: this.designationIds.join(','),
      subDesignationIds: this.subDesignationIds.join(','),
      subDepartmentIds: this.subDepartmentIds.join(','),
      pageNumber: this.pageNumber,
      limit: this.limit,
      keyword: this.keyword,
    };
  }
}

export interface StudentTeamWiseFields {
  year?: string | null;
  masterAcademicYearId?: number | null;
  gradeId?: number | null;
  academicYearId?: number | null;
  gradeYearSemesterId?: string | null;
  /** Section ids joined by ",". */
  sectionId?: string | null;
  pageNumber?: number | null;
  gender?: string | null;
  status?: string | null;
  keyword?: string | null;
  houseId?: string | null;
  studentType?: string | null;
  yearSemesterStatus?: string | null;
  yearSemesterRunning?: string | null;
  newlyAdmittedStudentOnly?: boolean | null;
  sortBy?: string | null;
  classId?: string | null;
}

/** One page of the administrators' student directory. */
export interface StudentTeamWiseRequest extends Readonly<StudentTeamWiseFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class StudentTeamWiseRequest {
  constructor(fields: StudentTeamWiseFields = {}) {
    Object.assign(this, fields);
  }

  /** Every filter kept, on another page. */
  copyWith({ pageNumber }: { pageNumber?: number } = {}): StudentTeamWiseRequest {
    return new StudentTeamWiseRequest({ ...this, pageNumber: pageNumber ?? this.pageNumber });
  }

  toJson(): Record<string, unknown> {
    const f: StudentTeamWiseFields = this;
    return {
      year: f.year ?? null,
      masterAcademicYearId: f.masterAcademicYearId ?? null,
      gradeId: f.gradeId ?? null,
      academicYearId: f.academicYearId ?? null,
      gradeYearSemesterId: f.gradeYearSemesterId ?? null,
      sectionId: f.sectionId ?? null,
      pageNumber: f.pageNumber ?? 1,
      limit: 10,
      gender: f.gender ?? 'All',
      status: f.status ?? 'both',
      keyword: f.keyword ?? null,
      houseId: f.houseId ?? null,
      studentType: f.studentType === 'All' ? '' : (f.studentType ?? null),
      yearSemesterStatus: f.yearSemesterStatus ?? null,
      yearSemesterRunning: f.yearSemesterRunning ?? null,
      newlyAdmittedStudentOnly: f.newlyAdmittedStudentOnly ?? false,
      groupByGrade: true,
      sortBy: f.sortBy ?? 'Name',
      classId: f.classId ?? null,
    };
  }
}

export interface ClassRoutineFields {
  forEmployeeId?: number | null;
  startFrom?: string | null;
  endTo?: string | null;
  gradeId?: readonly number[] | null;
  classroomId?: readonly number[] | null;
  masterAcademicYearId?: readonly number[] | null;
  academicYearId?: readonly number[] | null;
  yearSemesterId?: readonly number[] | null;
  sectionId?: readonly number[] | null;
}

/** The class routine of a date range, for an employee or chosen classes. */
export interface ClassRoutineRequest extends Readonly<ClassRoutineFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ClassRoutineRequest {
  constructor(fields: ClassRoutineFields = {}) {
    Object.assign(this, fields);
  }

  /** New dates where given; the employee and the six lists are kept. */
  copyWith({ startFrom, endTo }: { startFrom?: string | null; endTo?: string | null } = {}): ClassRoutineRequest {
    return new ClassRoutineRequest({ ...this, startFrom: startFrom || this.startFrom, endTo: endTo || this.endTo });
  }

  /** An unset list is an empty value; a set but empty list the empty text. */
  toJson(): Record<string, unknown> {
    const f: ClassRoutineFields = this;
    return {
      forEmployeeId: f.forEmployeeId ?? null,
      startFrom: f.startFrom ?? null,
      endTo: f.endTo ?? null,
      gradeId: joined(f.gradeId),
      classroomId: joined(f.classroomId),
      masterAcademicYearId: joined(f.masterAcademicYearId),
      academicYearId: joined(f.academicYearId),
      yearSemesterId: joined(f.yearSemesterId),
      sectionId: joined(f.sectionId),
    };
  }
}
