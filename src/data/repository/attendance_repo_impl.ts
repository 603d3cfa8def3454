import type { AxiosInstance } from 'axios';
import { AttendanceRepo } from '../../domain/repository/attendance_repo';

/** The repository on the repository client. */
export class AttendanceRepoImpl extends AttendanceRepo {
  constructor(readonly client: AxiosInstance) {
    super();
  }
}
