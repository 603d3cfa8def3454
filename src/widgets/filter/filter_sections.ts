/** The flags a screen passes to the filter sheet. */
export interface FilterFlags {
  showDate: boolean;
  /**
   * Has no effect in batch mode, where `showMasterYear` counts instead; a screen may set both and
   * get one of the two.
   */
  showYear: boolean;
  showMasterYear: boolean;
  showGrade: boolean;
  showClassroom: boolean;
  showAcademicYear: boolean;
  /**
   * Not enough alone: batch mode and an academic year with semesters are needed too.
   */
  showSemester: boolean;
  showSection: boolean;
  showSubject: boolean;
  showEmployee: boolean;
  showHousing: boolean;
  showStudentStatus: boolean;
  showYearSemesterRunning: boolean;
  showGender: boolean;
  showActiveStatus: boolean;
  /**
   * One flag for four sections: department, sub-department, designation and sub-designation appear
   * or vanish together.
   */
  showDepartment: boolean;
  showSortBy: boolean;
}

export type FilterSection =
  | 'date'
  | 'year'
  | 'masterYear'
  | 'grade'
  | 'classroom'
  | 'academicYear'
  | 'semester'
  | 'section'
  | 'subject'
  | 'employee'
  | 'housing'
  | 'studentStatus'
  | 'yearSemesterRunning'
  | 'gender'
  | 'activeStatus'
  | 'sortBy'
  | 'department'
  | 'subDepartment'
  | 'designation'
  | 'subDesignation';

/**
 * The sections the sheet shows, in order: grade-mode levels only without batch mode and
 * batch levels only with it; the semester only once the chosen academic year has year or
 * semester levels.
 */
export function visibleSections(
  flags: FilterFlags,
  isCMS: boolean,
  academicYearHasSemesters: boolean,
): FilterSection[] {
  // Row order is the order of the result, so moving a row moves its section. Each row pairs a
  // section with its whole condition, which keeps the mode rules in this table.
  const rows: [FilterSection, boolean][] = [
    ['date', flags.showDate],
    ['year', flags.showYear && !isCMS],
    ['masterYear', flags.showMasterYear && isCMS],
    ['grade', flags.showGrade && !isCMS],
    ['classroom', flags.showClassroom && !isCMS],
    ['academicYear', flags.showAcademicYear && isCMS],
    ['semester', flags.showSemester && isCMS && academicYearHasSemesters],
    ['section', flags.showSection && isCMS],
    ['subject', flags.showSubject],
    ['employee', flags.showEmployee],
    ['housing', flags.showHousing],
    ['studentStatus', flags.showStudentStatus && isCMS],
    ['yearSemesterRunning', flags.showYearSemesterRunning && isCMS],
    ['gender', flags.showGender],
    ['activeStatus', flags.showActiveStatus],
    ['sortBy', flags.showSortBy],
    ['department', flags.showDepartment],
    ['subDepartment', flags.showDepartment],
    ['designation', flags.showDepartment],
    ['subDesignation', flags.showDepartment],
  ];
  // Filtering keeps the row order. For example, `showDate`, `showYear` and `showMasterYear` in
  // batch mode give `['date', 'masterYear']`, since the year row is false there.
  return rows.filter(([, shown]) => shown).map(([section]) => section);
}

/**
 * A base to spread and override, as in `{ ...NO_FLAGS, showSemester: true }`. It is one shared
 * object, so changing it in place would change it for every user.
 */
export const NO_FLAGS: FilterFlags = {
  showDate: false,
  showYear: false,
  showMasterYear: false,
  showGrade: false,
  showClassroom: false,
  showAcademicYear: false,
  showSemester: false,
  showSection: false,
  showSubject: false,
  showEmployee: false,
  showHousing: false,
  showStudentStatus: false,
  showYearSemesterRunning: false,
  showGender: false,
  showActiveStatus: false,
  showDepartment: false,
  showSortBy: false,
};
