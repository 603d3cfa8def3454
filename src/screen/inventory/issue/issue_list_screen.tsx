/*
 * Connects the issue list's holder to the shared list screen, the issue cards and the actions of
 * their menu. View, edit and delete run through useCardActions; approval is supplied here, as a
 * submit flow around the holder's decide. The list is loaded again after a decision, or when a
 * form closes with a value.
 */
import { navigation } from '../../../config/routes/navigation';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { InventoryRepo } from '../../../domain/repository/inventory_repo';
import type { InventoryIssued } from '../../../model/inventory/inventory_documents';
import { IssueListHolder, issueDecision } from '../../../provider/inventory/inventory_list_holders';
import { useScreenHolder } from '../../../provider/holders';
import { useCurrentPage } from '../../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../../widgets/dialog/submit_flow';
import { InventoryIssueCard } from '../document_cards';
import { DocumentListScreen, reloadAfter, useCardActions } from '../document_list';

/** "Issue": today's issues of goods, ten at most; an issue is approved or rejected from its card. */
export default function IssueListScreen() {
  const holder = useNotifier(useScreenHolder(() => new IssueListHolder(locator.get(InventoryRepo))));
  const screen = useCurrentPage();
  // Serves both the "+" button and the menu's Edit; the promise carries the form's result, which
  // reloadAfter examines.
  const openForm = (isEdit: boolean) => navigation.navigate('/admin-add-issue-screen-route', { isEdit });
  // One tap, one request: the progress card cannot be tapped away, so the old status is never sent twice.
  const approve = (issue: InventoryIssued) =>
    void runSubmitFlow({
      // The request and the success message below use the same row, as it was at the tap, so the
      // message matches the label the user chose.
      request: () => holder.decide(issue),
      progressText: 'Requesting...',
      successMessage: issueDecision(issue.status).toast,
      successAs: {},
      then: 'stay',
      // The badge and the approval entry are both derived from the row's status, so a decided
      // issue needs a fresh row to show its new state.
      reload: () => holder.list.reload(),
      screen,
      failureText: 'Something went wrong',
    });
  const act = useCardActions(holder, { edit: () => openForm(true), approve });
  const setting = holder.setting;
  // The row reaches the action through renderCard's closure, because a card reports just the
  // action's name.
  return (
    <DocumentListScreen
      title="Issue"
      testId="issue-list"
      holder={holder}
      onAdd={() => void openForm(false).then((result) => reloadAfter(holder, result))}
      renderCard={(row) => (
        <InventoryIssueCard item={row} setting={setting} onAction={(action) => void act(row, action)} />
      )}
    />
  );
}
