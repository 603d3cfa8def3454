import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { USER } from './user_fields';
import { HttpServices, type HttpRepo } from '../../api/http_services';
import { globalConfig } from '../../config/global_config';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { InventoryRepo, type InventoryDocumentKind } from '../../domain/repository/inventory_repo';
import type { Json } from '../../model/common/json_fields';
import {
  IssueList,
  PurchaseList,
  PurchaseOrder,
  RequisitionDetailModel,
  RequisitonList,
} from '../../model/inventory/inventory_documents';
import { ProductName, TeamWiseEmployee, VenderandSupplier } from '../../model/inventory/inventory_lookups';
import { Department, EmployeeDetailList } from '../../model/employee_info/employee_models';
import { htmlGet, httpBody, httpList } from './http_call';

const DELETE_PATHS: Record<InventoryDocumentKind, string> = {
  purchase: '/purchase/delete',
  purchaseOrder: '/purchase-order/delete',
  issue: '/inventory-issued/delete',
};

const PAGE_PATHS: Record<InventoryDocumentKind, string> = {
  purchase: '/purchase/view?id=',
  purchaseOrder: '/purchase-order/view?id=',
  issue: '/inventory-issued/view?id=',
};

/** The document page's address: the base address, the page's path, the id and the team. */
export const documentPageAddress = (kind: InventoryDocumentKind, id: number | null, teamId: number | null) =>
  `${globalConfig.BASE_URL}${PAGE_PATHS[kind]}${encodeURIComponent(String(id ?? ''))}&teamId=${encodeURIComponent(String(teamId ?? ''))}`;

export class InventoryRepoImpl extends InventoryRepo {
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  purchases(form: Json) {
    return httpBody(this.http, '/purchase/filter-all', form, PurchaseList.fromJson);
  }

  purchaseOrders(form: Json) {
    return httpBody(this.http, '/purchase-order/find-all', form, PurchaseOrder.fromJson);
  }

  issues(form: Json) {
    return httpBody(this.http, '/inventory-issued/find-all', form, IssueList.fromJson);
  }

  requisitions(form: Json) {
    return httpBody(this.http, '/requisition/find-all', form, RequisitonList.fromJson);
  }

  requisitionProducts(form: Json) {
    return httpList(this.http, '/requisition/find-all-product', form, RequisitionDetailModel.fromJson);
  }

  deleteDocument(kind: InventoryDocumentKind, form: Json): Promise<Either<ServerFailure, null>> {
    return httpBody(this.http, DELETE_PATHS[kind], form, () => null);
  }

  approveReject(form: Json): Promise<Either<ServerFailure, string | null>> {
    return httpBody(this.http, '/inventory-issued/approve-reject', form, () => null);
  }

  savePurchaseOrder(edit: boolean, form: Json): Promise<Either<ServerFailure, string | null>> {
    const path = edit ? '/purchase-order/edit' : '/purchase-order/add';
    return httpBody(this.http, path, form, () => null);
  }

  /** A document's page for the signed-in administrator's team. */
  documentPage(kind: InventoryDocumentKind, id: number | null) {
    const teamId = USER.teamId.valueFor(this.session()) as number | null;
    return htmlGet(documentPageAddress(kind, id, teamId));
  }

  vendors(form: Json) {
    return httpList(this.http, '/inventory/filter-vendor-and-supplier', form, VenderandSupplier.fromJson);
  }

  teamMembers(form: Json) {
    return httpList(this.http, '/inventory/filter-team-members', form, TeamWiseEmployee.fromJson);
  }

  departments(form: Json) {
    return httpList(this.http, '/department/fetch-all', form, Department.fromJson);
  }

  employees(form: Json) {
    return httpList(this.http, '/employee/findall', form, EmployeeDetailList.fromJson);
  }

  products(form: Json) {
    return httpList(this.http, '/inventory/filter-product', form, ProductName.fromJson);
  }
}
