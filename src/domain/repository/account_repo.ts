import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { AccountInventory } from '../../model/account/account_inventory';
import type { DayBook } from '../../model/account/day_book';
import type { TransactionType } from '../../model/account/transaction_type';

/** Whose figures: the administrator's team and calendar. */
export interface AccountAsker {
  teamId: unknown;
  operationDateSetting: unknown;
}

/** The administrator's day book and inventory figures, and the transaction log's lists. */
export abstract class AccountRepo {
  /** The day book of `date` ("yyyy-MM-dd" in the user's calendar). */
  abstract dayBook(asker: AccountAsker, date: string): Promise<Either<ServerFailure, DayBook>>;
  abstract inventory(
    asker: AccountAsker,
    startDate: string,
    endDate: string,
  ): Promise<Either<ServerFailure, AccountInventory>>;
  /** `body`: the empty text (the transaction log page) or the empty map (the transaction slip). */
  abstract transactionTypes(
    body: '' | Record<string, never>,
  ): Promise<Either<ServerFailure, TransactionType>>;
}
