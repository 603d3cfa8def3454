import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { Department, EmployeeDetailList } from '../../model/employee_info/employee_models';
import type { Json } from '../../model/common/json_fields';
import type {
  IssueList,
  PurchaseList,
  PurchaseOrder,
  RequisitionDetailModel,
  RequisitonList,
} from '../../model/inventory/inventory_documents';
import type {
  ProductName,
  TeamWiseEmployee,
  VenderandSupplier,
} from '../../model/inventory/inventory_lookups';

/** The three kinds of inventory document a card can open, change or delete. */
export type InventoryDocumentKind = 'purchase' | 'purchaseOrder' | 'issue';

/**
 * The administrator's inventory: document pages, deletes, the issue's decision, the order's save,
 * lookups. Each form is sent in its order with its `UserField`s filled from the signed-in user.
 */
export abstract class InventoryRepo {
  abstract purchases(form: Json): Promise<Either<ServerFailure, PurchaseList>>;
  abstract purchaseOrders(form: Json): Promise<Either<ServerFailure, PurchaseOrder>>;
  abstract issues(form: Json): Promise<Either<ServerFailure, IssueList>>;
  abstract requisitions(form: Json): Promise<Either<ServerFailure, RequisitonList>>;
  abstract requisitionProducts(form: Json): Promise<Either<ServerFailure, RequisitionDetailModel[]>>;
  abstract deleteDocument(kind: InventoryDocumentKind, form: Json): Promise<Either<ServerFailure, null>>;
  /** The server's message on success. */
  abstract approveReject(form: Json): Promise<Either<ServerFailure, string | null>>;
  abstract savePurchaseOrder(edit: boolean, form: Json): Promise<Either<ServerFailure, string | null>>;
  /** A document's page as the server renders it, for the signed-in user's team. */
  abstract documentPage(
    kind: InventoryDocumentKind,
    id: number | null,
  ): Promise<Either<ServerFailure, string>>;
  abstract vendors(form: Json): Promise<Either<ServerFailure, VenderandSupplier[]>>;
  abstract teamMembers(form: Json): Promise<Either<ServerFailure, TeamWiseEmployee[]>>;
  abstract departments(form: Json): Promise<Either<ServerFailure, Department[]>>;
  abstract employees(form: Json): Promise<Either<ServerFailure, EmployeeDetailList[]>>;
  abstract products(form: Json): Promise<Either<ServerFailure, ProductName[]>>;
}
