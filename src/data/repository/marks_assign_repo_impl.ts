import type { AxiosInstance } from 'axios';
import { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';

/** The repository on the repository client. */
export class MarksAssignRepoImpl extends MarksAssignRepo {
  constructor(readonly client: AxiosInstance) {
    super();
  }
}
