/** Which lookups the chained filter loads first when a screen opens. */
export class InitialFetch {
  constructor(
    readonly loadMasterYears: boolean,
    readonly loadGrades: boolean,
    readonly loadEmployees: boolean,
    /** The departments and the designations. */
    readonly loadDepartments: boolean,
  ) {}
}
