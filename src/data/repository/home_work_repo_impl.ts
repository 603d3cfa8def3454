import type { AxiosInstance } from 'axios';
import { HomeWorkRepo } from '../../domain/repository/home_work_repo';

/** The repository on the repository client. */
export class HomeWorkRepoImpl extends HomeWorkRepo {
  constructor(readonly client: AxiosInstance) {
    super();
  }
}
