/** The school the fake server plays. */
export interface SchoolSettings {
  /** Batch mode (master year, batch, semester, section) instead of grade mode. */
  batchMode: boolean;
  teamId: number;
  schoolName: string;
}
