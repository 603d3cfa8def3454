/*
 * Lists, saves, deletes and decides inventory documents, and looks up the vendors, staff,
 * departments and products their forms need. Each post takes a form from the caller, has its user
 * fields filled from the session, and goes through httpBody or httpList with a parser for the
 * reply. httpBody serves replies read as one model, httpList those read as a list of them. A
 * document's page is instead fetched by address, with the team placed in the query. The class
 * holds only its client and session source, so calls need no particular order.
 */
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { USER, withUser } from './user_fields';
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

/**
 * Typed as a full Record, so a new document kind does not compile until it has a path here and in
 * PAGE_PATHS.
 */
const DELETE_PATHS: Record<InventoryDocumentKind, string> = {
  purchase: '/purchase/delete',
  purchaseOrder: '/purchase-order/delete',
  issue: '/inventory-issued/delete',
};

/**
 * Each path ends in an open `id=`: the id must follow directly, and further parameters start with
 * `&`.
 */
const PAGE_PATHS: Record<InventoryDocumentKind, string> = {
  purchase: '/purchase/view?id=',
  purchaseOrder: '/purchase-order/view?id=',
  issue: '/inventory-issued/view?id=',
};

/** The document page's address: the base address, the page's path, the id and the team. */
export const documentPageAddress = (kind: InventoryDocumentKind, id: number | null, teamId: number | null) =>
  `${globalConfig.BASE_URL}${PAGE_PATHS[kind]}${encodeURIComponent(String(id ?? ''))}&teamId=${encodeURIComponent(String(teamId ?? ''))}`;

/** The administrator's inventory on the form-posting client; each form's user fields are filled here. */
export class InventoryRepoImpl extends InventoryRepo {
  constructor(
    private readonly http: HttpRepo = new HttpServices(),
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /** The form with the administrator's fields filled from the session, in its order. */
  private filled(form: Json): Json {
    // The session source is handed on, not a user kept from construction, so a later sign-in is
    // seen without rebuilding the repository.
    return withUser(this.session, form);
  }

  purchases(form: Json) {
    return httpBody(this.http, '/purchase/filter-all', this.filled(form), PurchaseList.fromJson);
  }

  purchaseOrders(form: Json) {
    return httpBody(this.http, '/purchase-order/find-all', this.filled(form), PurchaseOrder.fromJson);
  }

  issues(form: Json) {
    return httpBody(this.http, '/inventory-issued/find-all', this.filled(form), IssueList.fromJson);
  }

  requisitions(form: Json) {
    return httpBody(this.http, '/requisition/find-all', this.filled(form), RequisitonList.fromJson);
  }

  requisitionProducts(form: Json) {
    return httpList(
      this.http,
      '/requisition/find-all-product',
      this.filled(form),
      RequisitionDetailModel.fromJson,
    );
  }

  /**
   * The parser drops the reply's body, so a right value says only that the delete went through.
   */
  deleteDocument(kind: InventoryDocumentKind, form: Json): Promise<Either<ServerFailure, null>> {
    return httpBody(this.http, DELETE_PATHS[kind], this.filled(form), () => null);
  }

  approveReject(form: Json): Promise<Either<ServerFailure, string | null>> {
    return httpBody(this.http, '/inventory-issued/approve-reject', this.filled(form), () => null);
  }

  /**
   * The flag chooses nothing but the path; when editing, the form itself has to say which order is
   * meant.
   */
  savePurchaseOrder(edit: boolean, form: Json): Promise<Either<ServerFailure, string | null>> {
    const path = edit ? '/purchase-order/edit' : '/purchase-order/add';
    return httpBody(this.http, path, this.filled(form), () => null);
  }

  /** A document's page for the signed-in administrator's team. */
  documentPage(kind: InventoryDocumentKind, id: number | null) {
    // The team is read straight from the session because no form is posted here. Issue 7 for team
    // 1 gives `/inventory-issued/view?id=7&teamId=1` after the base address; a null id or team
    // leaves its value empty.
    const teamId = USER.teamId.valueFor(this.session()) as number | null;
    return htmlGet(documentPageAddress(kind, id, teamId));
  }

  vendors(form: Json) {
    return httpList(
      this.http,
      '/inventory/filter-vendor-and-supplier',
      this.filled(form),
      VenderandSupplier.fromJson,
    );
  }

  teamMembers(form: Json) {
    return httpList(
      this.http,
      '/inventory/filter-team-members',
      this.filled(form),
      TeamWiseEmployee.fromJson,
    );
  }

  departments(form: Json) {
    return httpList(this.http, '/department/fetch-all', this.filled(form), Department.fromJson);
  }

  employees(form: Json) {
    return httpList(this.http, '/employee/findall', this.filled(form), EmployeeDetailList.fromJson);
  }

  products(form: Json) {
    return httpList(this.http, '/inventory/filter-product', this.filled(form), ProductName.fromJson);
  }
}
