import { parseObjectList } from '../common/json_fields';
import { bool, int, jsonReader, num, record, text } from '../common/record';

/** A product of the school's store, as the product field finds it. */
export class ProductName extends record({
  id: int(),
  productName: text(),
  specification: text(),
  measurementType: text(),
  text: text(),
  pricePerUnit: int(),
  taxable: bool(),
  status: bool(),
  taxPercentage: num(),
  code: text(),
}) {
  static readonly fromJson = jsonReader(this, 'product');
}

/** A vendor or supplier of the school's store. */
export class VenderandSupplier extends record({ id: int(), name: text() }) {
  static readonly fromJson = jsonReader(this, 'vendor');
}

/** A member of the school's team who checks or approves inventory documents. */
export class TeamWiseEmployee extends record({ id: int(), name: text() }) {
  static readonly fromJson = jsonReader(this, 'team member');
}

export const productNameFromJson = (body: string) => parseObjectList(body, ProductName.fromJson, 'products');
export const venderandSupplierFromJson = (body: string) =>
  parseObjectList(body, VenderandSupplier.fromJson, 'vendors');
export const teamWiseEmployeeFromJson = (body: string) =>
  parseObjectList(body, TeamWiseEmployee.fromJson, 'team members');
