import { asJsonMap } from '../common/json_fields';
import { jsonReader, list, record, text } from '../common/record';

/** The transaction types and student statuses the school offers for its transaction log. */
export class TransactionType extends record({
  transactionTypes: list(text()).required(),
  studentStatus: list(text()).required(),
}) {
  static readonly fromJson = jsonReader(this);
}

export const transactionTypeFromJson = (json: string): TransactionType =>
  TransactionType.fromJson(asJsonMap(JSON.parse(json), 'transaction types'));
