import type { ReactNode } from 'react';
import type { InventoryDocumentKind } from '../../domain/repository/inventory_repo';
import type { DocumentListHolder } from '../../provider/inventory/inventory_list_holders';
import { SessionUtility } from '../../provider/session_utility';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { DialogManager } from '../../widgets/dialog/dialog_manager';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { FetchView } from '../../widgets/list/fetch_view';
import { DATA_NOT_FOUND_SUBTITLE } from '../../widgets/loader/loaders';
import type { CardAction } from './document_cards';
import { DashboardBarPage, openDocumentPage } from './document_frame';

/** The delete question's text by document kind (the issue card's as the school wrote it). */
const DELETE_MESSAGES: Record<InventoryDocumentKind, string> = {
  purchase: 'You are about to delete Purchase Order ?',
  purchaseOrder: 'You are about to delete Purchase Order ?',
  issue: 'You are about to delete issueCard ?',
};

/** A form's result: the list shows page 1 again when the form closed with a value. */
export function reloadAfter(holder: { list: { reload(): Promise<void> } }, result: unknown): void {
  if (SessionUtility.isAccessible(result)) void holder.list.reload();
}

/**
 * What a card's menu does in a list: the page, the form (`edit`, answering its result), the
 * approval (`approve`; none sends nothing) and the delete after the question.
 */
export function useCardActions<T extends { id: number | null }>(
  holder: DocumentListHolder<T>,
  { edit, approve }: { edit: (row: T) => Promise<unknown>; approve?: (row: T) => void },
) {
  const screen = useCurrentPage();
  return async (row: T, action: CardAction) => {
    switch (action) {
      case 'view':
        await openDocumentPage(holder.kind, row.id);
        return;
      case 'edit':
        reloadAfter(holder, await edit(row));
        return;
      case 'approval':
        approve?.(row);
        return;
      case 'delete': {
        if (!(await DialogManager.showConfirmationDialog(DELETE_MESSAGES[holder.kind]))) return;
        await runSubmitFlow({
          request: () => holder.remove(row.id),
          successMessage: '',
          progressText: 'Requesting...',
          successAs: 'none',
          then: 'stay',
          screen,
          failureText: 'Something went Wrong',
        });
      }
    }
  };
}

/** One of the three document lists: page 1 of its range as cards, pull to refresh while rows show. */
export function DocumentListScreen<T extends { id: number | null }>({
  title,
  testId,
  holder,
  header,
  renderCard,
  onAdd,
}: {
  title: string;
  testId: string;
  holder: DocumentListHolder<T>;
  header?: ReactNode;
  renderCard: (row: T) => ReactNode;
  onAdd: () => void;
}) {
  return (
    <DashboardBarPage
      title={title}
      testId={testId}
      onAdd={onAdd}
      addLabel={`Add ${title}`}
      body={
        <>
          {header}
          {/* Pull to refresh only while rows show. */}
          <FetchView
            state={holder.list}
            refreshable={holder.list.phase === 'loaded'}
            emptySubtitle={DATA_NOT_FOUND_SUBTITLE}
          >
            {(rows) => (
              <div className="inv-body" data-testid={`${testId}-rows`}>
                {rows.map((row, i) => (
                  <div key={row.id ?? `row-${i}`}>{renderCard(row)}</div>
                ))}
              </div>
            )}
          </FetchView>
        </>
      }
    />
  );
}
