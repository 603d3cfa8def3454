import { asJsonMap } from '../common/json_fields';
import { int, jsonReader, num, record } from '../common/record';

/** The money side of the inventory over a range; every key is required, three are integers. */
export class AccountInventory extends record({
  purchaseAmount: num().required(),
  expenseAmount: int().required(),
  salesAmount: int().required(),
  purchaseDueAmount: num().required(),
  expenseDueAmount: num().required(),
  salesDueAmount: int().required(),
}) {
  static readonly fromJson = jsonReader(this);
}

export const accountInventoryFromJson = (json: string): AccountInventory =>
  AccountInventory.fromJson(asJsonMap(JSON.parse(json), 'inventory'));
