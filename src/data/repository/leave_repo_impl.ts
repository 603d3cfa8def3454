import type { AxiosInstance } from 'axios';
import { LeaveRepo } from '../../domain/repository/leave_repo';

/** The repository on the repository client. */
export class LeaveRepoImpl extends LeaveRepo {
  constructor(readonly client: AxiosInstance) {
    super();
  }
}
