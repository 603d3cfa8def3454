/*
 * Lists requisitions page by page, opens one as a page of product rows, and narrows the list
 * through a filter sheet. The screen and the sheet share one RequisitionListHolder: the sheet
 * writes the status and dates into it, and apply() is called on it after the sheet closes. A
 * tapped card hands its whole requisition to the detail page, which makes its own fetch for the
 * products.
 */
import { filterOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { argbToCss } from '../../../config/global_config';
import { inventoryStatusType } from '../../../constants/global_constants';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { InventoryRepo } from '../../../domain/repository/inventory_repo';
import type { Requisition } from '../../../model/inventory/inventory_documents';
import {
  requisitionProductsFetch,
  RequisitionListHolder,
} from '../../../provider/inventory/inventory_list_holders';
import { useScreenHolder } from '../../../provider/holders';
import { getStatusColor } from '../../../util/utility/display_utility';
import { CustomRoundedBox } from '../../../widgets/decoration/decorations';
import { openPage } from '../../../widgets/dialog/surfaces';
import { CustomDropdown } from '../../../widgets/dropdown/custom_dropdown';
import { FilterSheet, openFilterSheet } from '../../../widgets/filter/filter_sheet';
import { Card, LabelValueRow, Stack } from '../../../widgets/layout/layout';
import { FetchView } from '../../../widgets/list/fetch_view';
import { PagedList } from '../../../widgets/list/paged_list';
import { DATA_NOT_FOUND_SUBTITLE } from '../../../widgets/loader/loaders';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { requisitionDate, requisitionStaff, requisitionTitle } from '../card_logic';
import { RangeFields } from '../range_fields';
import '../inventory.css';

/**
 * The whole card is one button, so its parts are spans, which are valid inside a button where
 * block elements are not. The title, date and staff texts come from card_logic; a missing status
 * gives an empty badge text, while the colour lookup still receives the raw value.
 */
export function RequisitionCard({
  item,
  setting,
  onOpen,
}: {
  item: Requisition;
  /**
   * Passed on to requisitionDate to choose how the date is written; null is allowed.
   */
  setting: string | null;
  onOpen: () => void;
}) {
  return (
    <button type="button" className="inv-requisition" data-testid="requisition-card" onClick={onOpen}>
      <span className="inv-requisition-top">
        <span>{requisitionTitle(item)}</span>
        <CustomRoundedBox title={item.status ?? ''} color={argbToCss(getStatusColor(item.status))} />
      </span>
      <span className="inv-requisition-date" style={{ display: 'block' }}>
        {requisitionDate(item, setting)}
      </span>
      <span className="inv-requisition-staff">{requisitionStaff(item)}</span>
    </button>
  );
}

/** One requisition's product rows, under its number. */
function RequisitionDetailScreen({ requisition }: { requisition: Requisition }) {
  // The fetch belongs to this page and is built from the requisition it was opened with, so the
  // list's holder and filter are not touched.
  const rows = useNotifier(
    useScreenHolder(() => requisitionProductsFetch(locator.get(InventoryRepo), requisition)),
  );
  // FetchView calls the inner function with the products. A quantity of 5 with an empty unit would
  // read "5 " and is trimmed to "5"; the required-until text is cut to its first ten characters.
  // The index in the key keeps rows apart when a product occurs twice or has no id, as in "p-0"
  // and "p-1".
  return (
    <CustomScaffold
      title={requisition.requisitionNumber}
      testId="requisition-detail"
      body={
        <FetchView state={rows} emptySubtitle={DATA_NOT_FOUND_SUBTITLE}>
          {(products) => (
            <Stack gap="md" className="inv-body">
              {products.map((p, i) => (
                <Card key={`${p.productId ?? 'p'}-${i}`} data-testid="requisition-product">
                  <LabelValueRow label="Product" value={p.productName} />
                  <LabelValueRow label="Code" value={p.code} />
                  <LabelValueRow label="Type" value={p.type} />
                  <LabelValueRow label="Category" value={p.inventoryCategory} />
                  <LabelValueRow label="Quantity" value={`${p.requiredQuantity} ${p.uom}`.trim()} />
                  <LabelValueRow label="Urgency" value={p.urgency} />
                  <LabelValueRow label="Required Until" value={p.requiredUntil.slice(0, 10)} />
                  <LabelValueRow label="Purpose" value={p.purpose} />
                </Card>
              ))}
            </Stack>
          )}
        </FetchView>
      }
    />
  );
}

/**
 * Edits the list holder directly and keeps no draft: each choice goes to chooseStatus or pickDate
 * at once, and onApply only signals that the list should use them.
 */
function RequisitionFilter({
  holder,
  onApply,
  onClose,
}: {
  holder: RequisitionListHolder;
  onApply: () => void;
  onClose: () => void;
}) {
  // The sheet is opened separately from the list screen, so it subscribes to the holder itself to
  // redraw its dropdown and date fields after a choice.
  useNotifier(holder);
  return (
    <FilterSheet
      onClose={onClose}
      onApply={onApply}
      testId="requisition-filter"
      applyTestId="requisition-apply"
    >
      <div className="inv-divider" role="separator" />
      <CustomDropdown
        isMultiList={false}
        label="Status"
        isLoading={false}
        items={[...inventoryStatusType]}
        value={holder.status}
        onChanged={(choice) => holder.chooseStatus(String(choice))}
        testId="requisition-status"
      />
      <div className="bc-filter-dates">
        <RangeFields
          range={holder.range}
          fromLabel="Start Date"
          toLabel={{ bs: 'End Date', ad: 'Expiry Date' }}
          onPick={(end, d) => holder.pickDate(end, d)}
          testIdPrefix="requisition"
        />
      </div>
    </FilterSheet>
  );
}

/** "Requisition": pages of 10 as the list scrolls, with the status and range of the filter sheet. */
export default function RequisitionScreen() {
  // One holder serves the list and the sheet, and its lookups are requested when it is made.
  const holder = useNotifier(
    useScreenHolder(
      () => new RequisitionListHolder(locator.get(InventoryRepo)),
      (made) => made.loadLookups(),
    ),
  );
  const setting = holder.setting;
  // The function keeps its identity between renders until the setting changes, so the list isn't
  // handed a new row renderer on every notification. The setting must stay in the dependencies, or
  // rows would go on using the old one.
  const requisitionRow = useCallback(
    (r: Requisition) => (
      <RequisitionCard
        item={r}
        setting={setting}
        onOpen={() => void openPage(<RequisitionDetailScreen requisition={r} />)}
      />
    ),
    [setting],
  );
  // The sheet gets the same holder instance as the list, which is how its choices reach the
  // paging.
  const openFilter = () =>
    openFilterSheet(
      (sheet) => (
        <RequisitionFilter
          holder={holder}
          onClose={() => sheet.close()}
          onApply={() => {
            // The sheet closes first and apply() is not awaited, so the user sees the list while
            // the request runs.
            sheet.close();
            void holder.apply();
          }}
        />
      ),
      { height: 'content' },
    );
  // Rows without an id are keyed by position, for example "requisition-3", so they don't collide.
  return (
    <CustomScaffold
      title="Requisition"
      testId="requisition-list"
      icondata1={filterOutline}
      icon1label="Filter"
      icon1press={() => void openFilter()}
      body={
        <div className="inv-body">
          <PagedList
            state={holder.list}
            testId="requisition-rows"
            estimateSize={100}
            loadingBar
            endToast="afterFirstPage"
            emptySubtitle={DATA_NOT_FOUND_SUBTITLE}
            itemKey={(r, i) => r.id ?? `requisition-${i}`}
            renderItem={requisitionRow}
          />
        </div>
      }
    />
  );
}
