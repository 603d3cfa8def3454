import type { HttpRepo } from '../../api/http_services';
import { repositoryCall } from '../../core/api/repository_call';
import { AccountRepo, type AccountAsker } from '../../domain/repository/account_repo';
import { AccountInventory } from '../../model/account/account_inventory';
import { DayBook } from '../../model/account/day_book';
import { TransactionType } from '../../model/account/transaction_type';
import { httpBody } from './http_call';

/** The account figures on the form-posting client. */
export class AccountRepoImpl extends AccountRepo {
  constructor(private readonly http: HttpRepo) {
    super();
  }

  dayBook({ teamId, operationDateSetting }: AccountAsker, date: string) {
    return httpBody(this.http, '/accounts/report/day-book', { teamId, date, operationDateSetting }, (body) =>
      DayBook.fromJson(body),
    );
  }

  inventory({ teamId, operationDateSetting }: AccountAsker, startDate: string, endDate: string) {
    return httpBody(
      this.http,
      '/accounts/report/inventory',
      { teamId, startDate, endDate, operationDateSetting },
      (body) => AccountInventory.fromJson(body),
    );
  }

  transactionTypes(body: '' | Record<string, never>) {
    return repositoryCall(async () =>
      TransactionType.fromJson(
        (await this.http.post('/accounts/transaction-type-and-student-status', body)).body,
      ),
    );
  }
}
