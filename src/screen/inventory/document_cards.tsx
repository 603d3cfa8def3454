/*
 * Draws the cards of the purchase, purchase order and issue lists. The three exported cards turn a
 * row into labelled texts and hand them to DocumentCard, which supplies the shared head, the
 * status badge and the menu button. A tap on that button opens the popup menu, and the chosen
 * action goes back through onAction, so the cards send no request and open no page themselves. The
 * approval entry is the one part of the menu that varies: fixed for purchases and orders, worked
 * out from the status for issues.
 */
import { IonIcon } from '@ionic/react';
import {
  checkmarkDoneOutline,
  checkmarkOutline,
  closeOutline,
  createOutline,
  ellipsisHorizontal,
  eyeOutline,
  mailOutline,
  trashOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { argbToCss } from '../../config/global_config';
import * as tokens from '../../config/themes/tokens';
import type {
  InventoryIssued,
  Purchase,
  PurchaseOrderElement,
} from '../../model/inventory/inventory_documents';
import { issueDecision } from '../../provider/inventory/inventory_list_holders';
import { getComplainStatusColor, getStatusColor } from '../../util/utility/display_utility';
import { CustomRoundedBox } from '../../widgets/decoration/decorations';
import { openPopupMenu, type PopupMenuEntry } from '../../widgets/dialog/popup_menu';
import { cardAmount, cardDate, cardText } from './card_logic';
import './inventory.css';

/** A card menu's choice. */
export type CardAction = 'view' | 'edit' | 'approval' | 'delete';

/** What a card's menu does: the list's handlers. */
interface CardHandlers {
  /**
   * Receives the action without the row; the list closes over the row when it renders the card, as
   * in act(row, action).
   */
  onAction: (action: CardAction) => void;
}

/** One label and its value, as the cards show them. */
function Panel({ label, value }: { label: string; value: string }) {
  // Nothing is put between label and value here, so the labels carry their own colon and spaces,
  // as in 'MRV No : '.
  return (
    <span className="inv-panel">
      <b>{label}</b>
      <span>{value}</span>
    </span>
  );
}

/** The menu of a document card: view, edit, the approval entry, delete. */
function openCardMenu(approval: PopupMenuEntry<CardAction>): Promise<CardAction | undefined> {
  // The approval entry is handed in because an issue's label, icon and colours follow its status,
  // while the other three entries are fixed. It keeps the third place, between Edit and Delete, on
  // every card.
  return openPopupMenu<CardAction>(
    [
      { value: 'view', label: 'view', icon: eyeOutline, testId: 'card-view' },
      { value: 'edit', label: 'Edit', icon: createOutline, testId: 'card-edit' },
      approval,
      { value: 'delete', label: 'Delete', icon: trashOutline, testId: 'card-delete' },
    ],
    'Document actions',
  );
}

/** The approval's label colours, moved toward the text colour so they read in either theme. */
const SUCCESS_TEXT = `color-mix(in srgb, ${tokens.color.success} 55%, ${tokens.color.text})`;
/**
 * 60% of the delete colour and the remaining 40% of the text colour; the success label above uses
 * 55% and 45%.
 */
const DANGER_TEXT = `color-mix(in srgb, ${tokens.color.delete} 60%, ${tokens.color.text})`;

/**
 * Shared by purchases and purchase orders. It depends on no row, so one constant serves both, and
 * it sets no icon or label colour of its own.
 */
const PLAIN_APPROVAL: PopupMenuEntry<CardAction> = {
  value: 'approval',
  label: 'Approve / Reject / Cancel',
  icon: checkmarkOutline,
  testId: 'card-approval',
};

/**
 * The frame common to the three cards: head with title and menu button, a first line holding one
 * panel and the badge, then the children as further rows. The title also names the menu button for
 * screen readers, for example "Issue Overview actions".
 */
function DocumentCard({
  title,
  first,
  status,
  badgeColor,
  approval,
  onAction,
  testId,
  children,
}: {
  title: string;
  /**
   * Label and value of the document's number, kept apart from the children because it shares its
   * line with the badge.
   */
  first: [string, string];
  /**
   * Null gives a badge with an empty title; the badge itself is still drawn, in the colour the
   * caller chose.
   */
  status: string | null;
  /**
   * A packed ARGB number such as 0xff4caf50, which CSS cannot take as it is; argbToCss converts it
   * on the way to the badge.
   */
  badgeColor: number;
  approval: PopupMenuEntry<CardAction>;
  testId: string;
  children: ReactNode;
} & CardHandlers) {
  // Waits for the menu to close before acting. The button's handler discards the promise with
  // void, so nothing waits for the action that follows.
  const openMenu = async () => {
    const action = await openCardMenu(approval);
    // A menu closed without a choice gives undefined, and then the list hears nothing.
    if (action) onAction(action);
  };
  return (
    <div className="inv-card" data-testid={testId}>
      <div className="inv-card-head">
        <IonIcon aria-hidden="true" icon={mailOutline} />
        <span>{title}</span>
        <button
          type="button"
          className="inv-menu-button"
          aria-label={`${title} actions`}
          onClick={() => void openMenu()}
        >
          <IonIcon aria-hidden="true" icon={ellipsisHorizontal} />
        </button>
      </div>
      <div className="inv-card-rows">
        <div className="inv-line">
          <Panel label={first[0]} value={first[1]} />
          <span style={{ marginLeft: 'auto' }}>
            <CustomRoundedBox title={status ?? ''} color={argbToCss(badgeColor)} radius={4} />
          </span>
        </div>
        {children}
      </div>
    </div>
  );
}

/**
 * Nullable texts go through cardText, so a missing bill number reads "null", while a missing
 * amount reads "-". A total of 1500 shows as "1500.0".
 */
export function PurchaseListCard({
  item,
  setting,
  onAction,
}: { item: Purchase; setting: string | null } & CardHandlers) {
  return (
    <DocumentCard
      title="Purchase Overview"
      testId="purchase-card"
      first={['MRV No : ', cardText(item.mrvNo)]}
      status={item.status}
      badgeColor={getStatusColor(item.status)}
      approval={PLAIN_APPROVAL}
      onAction={onAction}
    >
      <div className="inv-line">
        <Panel label="Bill No : " value={cardText(item.billNo)} />
        <Panel label="Order No : " value={cardText(item.orderNo)} />
      </div>
      <Panel label="Purchased Date : " value={cardDate(item.purchaseDate, setting)} />
      <Panel label="Vendor and Supplier: " value={item.vendorSupplierName} />
      <Panel label="Order No : " value={cardText(item.orderNo)} />
      <Panel label="Total(Rs.) : " value={cardAmount(item.totalAmount)} />
      <Panel label="Due Amount(Rs.) : " value={cardAmount(item.dueAmount)} />
    </DocumentCard>
  );
}

/**
 * Both dates follow the calendar setting: with "np" the day 2024-04-13 shows as 2081-01-01,
 * otherwise the first ten characters of the text are shown. The four amounts and texts above them
 * do not depend on the setting.
 */
export function PurchaseOrderCard({
  item,
  setting,
  onAction,
}: { item: PurchaseOrderElement; setting: string | null } & CardHandlers) {
  return (
    <DocumentCard
      title="Purchase Order Overview"
      testId="purchase-order-card"
      first={['PO No : ', cardText(item.purchaseOrderNumber)]}
      status={item.status}
      badgeColor={getStatusColor(item.status)}
      approval={PLAIN_APPROVAL}
      onAction={onAction}
    >
      <Panel label="Vendorer : " value={cardText(item.vendorName)} />
      <Panel label="Total Amt (Rs.) : " value={cardAmount(item.totalAmount)} />
      <Panel label="Tax Amt (Rs.) : " value={cardAmount(item.taxAmount)} />
      <Panel label="Grand Total Amount (Rs.) : " value={cardAmount(item.grandTotalAmount)} />
      <Panel label="Urgency : " value={cardText(item.urgency)} />
      <Panel label="Order Date : " value={cardDate(item.orderDate, setting)} />
      <Panel label="Delivery Until : " value={cardDate(item.deliverUntil, setting)} />
    </DocumentCard>
  );
}

/**
 * Differs from the other two cards in its approval entry and its badge colours, both taken from
 * the issue's status.
 */
export function InventoryIssueCard({
  item,
  setting,
  onAction,
}: { item: InventoryIssued; setting: string | null } & CardHandlers) {
  // The issue list takes its success message from this same function, so the menu's label and the
  // message after the request follow one rule. Change the wording there, not here.
  const decision = issueDecision(item.status);
  // Icon and label are coloured by separate fields: decision.icon picks both the symbol and its
  // colour, and labelTone picks the label's colour. A new icon name would fall into the close icon
  // with the delete colour, and a new tone into DANGER_TEXT, since both tests have a plain else.
  const approval: PopupMenuEntry<CardAction> = {
    value: 'approval',
    label: decision.label,
    icon: decision.icon === 'double-check' ? checkmarkDoneOutline : closeOutline,
    iconColor: decision.icon === 'double-check' ? tokens.color.success : tokens.color.delete,
    labelColor: decision.labelTone === 'success' ? SUCCESS_TEXT : DANGER_TEXT,
    testId: 'card-approval',
  };
  // The badge uses another lookup than the purchase cards: Pending is 0xffff9800 here and
  // 0xffd1a535 there. Swapping the two would recolour the issue list.
  return (
    <DocumentCard
      title="Issue Overview"
      testId="issue-card"
      first={['MIV No : ', item.mivNumber]}
      status={item.status}
      badgeColor={getComplainStatusColor(item.status)}
      approval={approval}
      onAction={onAction}
    >
      <Panel label="Name : " value={item.employeeName} />
      <Panel label="Department : " value={item.departmentName} />
      <div className="inv-line">
        <Panel label="Project Code : " value={item.projectCode} />
        <Panel label="Requisition No : " value={item.requestionNo} />
      </div>
      <Panel label="Project Name : " value={item.projectName} />
      <Panel label="Approved By : " value={item.approvedBy} />
      <Panel label="Issued Date : " value={cardDate(item.issuedDate, setting)} />
    </DocumentCard>
  );
}
