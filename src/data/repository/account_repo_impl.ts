/*
 * Fetches the account reports and builds the addresses of the account pages shown as web pages.
 * The reports post a form whose `USER` entries `withUser` fills from the session, then read the
 * reply's body into a model. The page methods fill the same entries through `userPageAddress` but
 * send nothing and return a text at once. The transaction types go without any user field.
 */
import type { HttpRepo } from '../../api/http_services';
import { repositoryCall } from '../../core/api/repository_call';
import { AccountRepo, type AccountPage } from '../../domain/repository/account_repo';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { USER, withUser } from './user_fields';
import { userPageAddress } from './web_page_address';
import { AccountInventory } from '../../model/account/account_inventory';
import { DayBook } from '../../model/account/day_book';
import { TransactionType } from '../../model/account/transaction_type';
import { httpBody } from './http_call';

/** The account figures on the form-posting client; the user's team and calendar read at each request. */
export class AccountRepoImpl extends AccountRepo {
  constructor(
    private readonly http: HttpRepo,
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /**
   * The `USER` entries are markers, not values: they stand for the user's fields until `withUser`
   * replaces them, so a form must pass through it before it is posted.
   */
  dayBook(date: string) {
    const form = withUser(this.session, {
      teamId: USER.teamId,
      date,
      operationDateSetting: USER.operationDateSetting,
    });
    return httpBody(this.http, '/accounts/report/day-book', form, (body) => DayBook.fromJson(body));
  }

  inventory(startDate: string, endDate: string) {
    const form = withUser(this.session, {
      teamId: USER.teamId,
      startDate,
      endDate,
      operationDateSetting: USER.operationDateSetting,
    });
    return httpBody(this.http, '/accounts/report/inventory', form, (body) => AccountInventory.fromJson(body));
  }

  dayBookPageAddress(date: string): string {
    return userPageAddress(this.session, '/accounts/daybook-webview?', {
      teamId: USER.teamId,
      operationDateSetting: USER.operationDateSetting,
      date,
      status: 'active',
    });
  }

  accountPageAddress(page: AccountPage, today: string): string {
    // Both pages cover a single day, as `today` is both ends of the range: '2082-05-01' gives
    // `fromDate` and `toDate` of '2082-05-01'.
    const dates = {
      teamId: USER.teamId,
      operationDateSetting: USER.operationDateSetting,
      fromDate: today,
      toDate: today,
    };
    // The trial balance takes the dates alone. Any other page value falls through to the
    // transaction log.
    if (page === 'trial-balance')
      return userPageAddress(this.session, '/accounts/trialbalance/type2?', dates);
    // The server's lists never change the page: it is asked for "All" and "All".
    return userPageAddress(this.session, '/accounts/transaction-log-webview?', {
      ...dates,
      type: 'transaction-log',
      fetch: 'All',
      status: 'All',
    });
  }

  /**
   * The caller chooses between an empty text and an empty object as the body, and it is posted as
   * given. The model is read from the reply's `body`, inside the callback, so a reading error is
   * covered by `repositoryCall` too.
   */
  transactionTypes(body: '' | Record<string, never>) {
    return repositoryCall(async () =>
      TransactionType.fromJson(
        (await this.http.post('/accounts/transaction-type-and-student-status', body)).body,
      ),
    );
  }
}
