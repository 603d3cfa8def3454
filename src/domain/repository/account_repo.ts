import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { AccountInventory } from '../../model/account/account_inventory';
import type { DayBook } from '../../model/account/day_book';
import type { TransactionType } from '../../model/account/transaction_type';

/** The account pages without a filter. */
export type AccountPage = 'trial-balance' | 'transactions';

/**
 * The administrator's day book and inventory figures, the transaction log's lists and the
 * addresses of the account pages, for the signed-in administrator's team and calendar.
 */
export abstract class AccountRepo {
  /** The day book of `date` ("yyyy-MM-dd" in the user's calendar). */
  abstract dayBook(date: string): Promise<Either<ServerFailure, DayBook>>;
  abstract inventory(startDate: string, endDate: string): Promise<Either<ServerFailure, AccountInventory>>;
  /** The day book's page of a day. */
  abstract dayBookPageAddress(date: string): string;
  /** The page of an account page without a filter, from `today` to `today`. */
  abstract accountPageAddress(page: AccountPage, today: string): string;
  /** `body`: the empty text (the transaction log page) or the empty map (the transaction slip). */
  abstract transactionTypes(
    body: '' | Record<string, never>,
  ): Promise<Either<ServerFailure, TransactionType>>;
}
