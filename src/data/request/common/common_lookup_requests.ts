/**
 * Turns the filters of the lookup and directory screens into flat forms, with id lists sent as
 * comma-joined text. Requests are read-only once built: the constructors settle absent filters,
 * `toJson` writes the form, and `copyWith`, where there is one, returns a new request for another
 * page or date range. This helper serves the class routine's lists and keeps two cases apart: null
 * stays null, while [] becomes the empty text and [3, 7] becomes "3,7".
 */
const joined = (ids: readonly unknown[] | null | undefined): string | null => (ids ? ids.join(',') : null);

/** The students of chosen sections of a batch. */
export class SectionWiseStudentRequest {
  constructor(
    readonly academicYearId: number | null,
    readonly sectionIds: readonly number[],
    readonly includeHostelAndTransportation: boolean,
    readonly includeAlumni: boolean,
  ) {}

  /**
   * Section ids [4, 9] go out as "4,9", and an empty list as the empty text. The academic year may
   * be null but its key is still sent.
   */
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

  /**
   * Unset arguments are sent as null under their keys, so the form has the same three keys
   * whatever was given.
   */
  toJson(): Record<string, unknown> {
    return { gradeId: this.gradeId, type: this.type, masterYearId: this.masterYearId ?? null };
  }
}

/**
 * Fixed for every employee request; the constructor takes no limit, so callers can change only the
 * page.
 */
const EMPLOYEE_PAGE_LIMIT = 10;

/** One page of the employee directory. */
export class GetEmployeeRequest {
  readonly departmentIds: readonly number[];
  readonly designationIds: readonly number[];
  readonly subDesignationIds: readonly number[];
  readonly subDepartmentIds: readonly number[];
  readonly pageNumber: number;
  readonly limit = EMPLOYEE_PAGE_LIMIT;
  readonly keyword: string;

  /**
   * The defaults make `new GetEmployeeRequest()` the first page with no filter: four empty lists
   * and an empty keyword. They apply only to undefined, and the lists are kept by reference, not
   * copied.
   */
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
    // The spread hands over this request's own fields, with the page written last so that it wins.
    // It works because field names equal the constructor's option names; a new filter named
    // differently in the two places would be lost on the next page. The spread `limit` is ignored
    // by the constructor.
    return new GetEmployeeRequest({ ...this, pageNumber: pageNumber ?? this.pageNumber });
  }

  /** The sub-designation ids come before the sub-department ids. */
  toJson(): Record<string, unknown> {
    // With departments [2, 5] and nothing else, `departmentIds` is "2,5" and the other three id
    // keys are empty texts rather than null.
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

/**
 * Every filter is optional, and absent and null mean the same once the constructor has run.
 */
interface StudentTeamWiseFields {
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
export class StudentTeamWiseRequest {
  readonly year: string | null;
  readonly masterAcademicYearId: number | null;
  readonly gradeId: number | null;
  readonly academicYearId: number | null;
  readonly gradeYearSemesterId: string | null;
  readonly sectionId: string | null;
  readonly pageNumber: number | null;
  readonly gender: string | null;
  readonly status: string | null;
  readonly keyword: string | null;
  readonly houseId: string | null;
  readonly studentType: string | null;
  readonly yearSemesterStatus: string | null;
  readonly yearSemesterRunning: string | null;
  readonly newlyAdmittedStudentOnly: boolean | null;
  readonly sortBy: string | null;
  readonly classId: string | null;

  /**
   * Only settles absent filters to null. The values sent in their place, such as page 1 or "Name",
   * are chosen later in `toJson`, so a reader of these fields sees null where the form carries a
   * default.
   */
  constructor(fields: StudentTeamWiseFields = {}) {
    this.year = fields.year ?? null;
    this.masterAcademicYearId = fields.masterAcademicYearId ?? null;
    this.gradeId = fields.gradeId ?? null;
    this.academicYearId = fields.academicYearId ?? null;
    this.gradeYearSemesterId = fields.gradeYearSemesterId ?? null;
    this.sectionId = fields.sectionId ?? null;
    this.pageNumber = fields.pageNumber ?? null;
    this.gender = fields.gender ?? null;
    this.status = fields.status ?? null;
    this.keyword = fields.keyword ?? null;
    this.houseId = fields.houseId ?? null;
    this.studentType = fields.studentType ?? null;
    this.yearSemesterStatus = fields.yearSemesterStatus ?? null;
    this.yearSemesterRunning = fields.yearSemesterRunning ?? null;
    this.newlyAdmittedStudentOnly = fields.newlyAdmittedStudentOnly ?? null;
    this.sortBy = fields.sortBy ?? null;
    this.classId = fields.classId ?? null;
  }

  /** Every filter kept, on another page. */
  copyWith({ pageNumber }: { pageNumber?: number } = {}): StudentTeamWiseRequest {
    // A later spread entry wins, so the given page replaces the old one. Without one the old page
    // is kept, even when it is null, which `toJson` then sends as 1.
    return new StudentTeamWiseRequest({ ...this, pageNumber: pageNumber ?? this.pageNumber });
  }

  toJson(): Record<string, unknown> {
    // Defaults replace null only, so an empty text given for gender or status is sent as it is.
    // The student type differs: "All" becomes the empty text, while an unset one stays null. The
    // limit and `groupByGrade` are constants that callers cannot change.
    return {
      year: this.year,
      masterAcademicYearId: this.masterAcademicYearId,
      gradeId: this.gradeId,
      academicYearId: this.academicYearId,
      gradeYearSemesterId: this.gradeYearSemesterId,
      sectionId: this.sectionId,
      pageNumber: this.pageNumber ?? 1,
      limit: 10,
      gender: this.gender ?? 'All',
      status: this.status ?? 'both',
      keyword: this.keyword,
      houseId: this.houseId,
      studentType: this.studentType === 'All' ? '' : this.studentType,
      yearSemesterStatus: this.yearSemesterStatus,
      yearSemesterRunning: this.yearSemesterRunning,
      newlyAdmittedStudentOnly: this.newlyAdmittedStudentOnly ?? false,
      groupByGrade: true,
      sortBy: this.sortBy ?? 'Name',
      classId: this.classId,
    };
  }
}

/**
 * Unlike the student directory's `sectionId`, the ids here are lists that are joined only when the
 * form is written.
 */
interface ClassRoutineFields {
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
export class ClassRoutineRequest {
  readonly forEmployeeId: number | null;
  readonly startFrom: string | null;
  readonly endTo: string | null;
  readonly gradeId: readonly number[] | null;
  readonly classroomId: readonly number[] | null;
  readonly masterAcademicYearId: readonly number[] | null;
  readonly academicYearId: readonly number[] | null;
  readonly yearSemesterId: readonly number[] | null;
  readonly sectionId: readonly number[] | null;

  /**
   * Null and an empty list are both kept as given, because `toJson` sends them differently.
   */
  constructor(fields: ClassRoutineFields = {}) {
    this.forEmployeeId = fields.forEmployeeId ?? null;
    this.startFrom = fields.startFrom ?? null;
    this.endTo = fields.endTo ?? null;
    this.gradeId = fields.gradeId ?? null;
    this.classroomId = fields.classroomId ?? null;
    this.masterAcademicYearId = fields.masterAcademicYearId ?? null;
    this.academicYearId = fields.academicYearId ?? null;
    this.yearSemesterId = fields.yearSemesterId ?? null;
    this.sectionId = fields.sectionId ?? null;
  }

  /** New dates where given; the employee and the six lists are kept. */
  copyWith({
    startFrom,
    endTo,
  }: { startFrom?: string | null; endTo?: string | null } = {}): ClassRoutineRequest {
    // The dates use `||`, so an empty text keeps the old date just as null does, and a copy cannot
    // clear one. Each date is replaced on its own: a new start leaves the end where it was, and
    // the order of the two is not checked.
    return new ClassRoutineRequest({
      ...this,
      startFrom: startFrom || this.startFrom,
      endTo: endTo || this.endTo,
    });
  }

  /** An unset list is an empty value; a set but empty list the empty text. */
  toJson(): Record<string, unknown> {
    // For example, `gradeId` [1, 2] with the other lists unset sends "1,2" and five nulls.
    return {
      forEmployeeId: this.forEmployeeId,
      startFrom: this.startFrom,
      endTo: this.endTo,
      gradeId: joined(this.gradeId),
      classroomId: joined(this.classroomId),
      masterAcademicYearId: joined(this.masterAcademicYearId),
      academicYearId: joined(this.academicYearId),
      yearSemesterId: joined(this.yearSemesterId),
      sectionId: joined(this.sectionId),
    };
  }
}
