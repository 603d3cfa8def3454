import type { AxiosInstance } from 'axios';
import { EvaluationRepo } from '../../domain/repository/evaluation_repo';

/** The repository on the repository client. */
export class EValuationRepoImpl extends EvaluationRepo {
  constructor(readonly client: AxiosInstance) {
    super();
  }
}
