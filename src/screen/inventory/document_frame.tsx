/*
 * Supplies the page frame the document lists stand in, and the page that shows one document as
 * HTML. DashboardBarPage lays out the bar, the scrolling body and the optional add button.
 * DocumentPage fills that same frame with a fetch made for one kind and id, and passes the loaded
 * HTML to the viewer. Callers reach it through openDocumentPage, which puts it up with openPage
 * and not through a named route.
 */
import { IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import * as tokens from '../../config/themes/tokens';
import { locator } from '../../core/di/locator';
import { InventoryRepo, type InventoryDocumentKind } from '../../domain/repository/inventory_repo';
import { useNotifier } from '../../core/state/use_notifier';
import { documentPageFetch } from '../../provider/inventory/inventory_list_holders';
import { useScreenHolder } from '../../provider/holders';
import { globalConfig } from '../../config/global_config';
import { openPage } from '../../widgets/dialog/surfaces';
import { FabRoom } from '../../widgets/layout/layout';
import { FetchView } from '../../widgets/list/fetch_view';
import { DATA_NOT_FOUND_SUBTITLE } from '../../widgets/loader/loaders';
import { PageFrame } from '../../widgets/scaffold/custom_scaffold';
import { CustomAppBar } from '../../widgets/scaffold/custom_app_bar';
import { HtmlContentLoader } from '../../widgets/viewer/html_content_loader';
import './inventory.css';

/**
 * A page under the dashboard's bar (the picture, the title and settings, no bell and no back
 * arrow: the system's back closes it), with an optional round "+" at the bottom.
 */
export function DashboardBarPage({
  title,
  testId,
  body,
  onAdd,
  addLabel,
}: {
  title: string;
  testId: string;
  body: ReactNode;
  /**
   * Without it neither the button nor the FabRoom spacer is rendered, as on the document page.
   */
  onAdd?: () => void;
  /**
   * Read out by screen readers, since the button holds just an icon; "Add" stands in when it is
   * left out.
   */
  addLabel?: string;
}) {
  // The background is set once as --kit-page-bg on the frame and inherited by IonContent, which
  // reads it for its own --background. The fab needs slot="fixed" to stay in place while the
  // content scrolls under it.
  return (
    <PageFrame data-testid={testId} style={{ '--kit-page-bg': tokens.color.scaffold } as CSSProperties}>
      <CustomAppBar title={title} showMenu={false} />
      <IonContent style={{ '--background': 'var(--kit-page-bg)' } as CSSProperties}>
        {body}
        {onAdd && <FabRoom />}
        {onAdd && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton aria-label={addLabel ?? 'Add'} onClick={onAdd}>
              <IonIcon aria-hidden="true" icon={add} className="kit-fab-icon" />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </PageFrame>
  );
}

/** "Fine Report Detail": a document's page as the school renders it. */
function DocumentPage({ kind, id }: { kind: InventoryDocumentKind; id: number | null }) {
  // The factory captures kind and id and passes a null id on unchanged. useNotifier ties the page
  // to the fetch, whose state FetchView then turns into content or the empty text.
  const page = useNotifier(useScreenHolder(() => documentPageFetch(locator.get(InventoryRepo), kind, id)));
  return (
    <DashboardBarPage
      title="Fine Report Detail"
      testId="inventory-document-page"
      body={
        <div className="inv-page-frame">
          <FetchView state={page} emptySubtitle={DATA_NOT_FOUND_SUBTITLE}>
            {(html) => <HtmlContentLoader content={html} pageAddress={`${globalConfig.BASE_URL}/`} />}
          </FetchView>
        </div>
      }
    />
  );
}

/** Opens a document's page over the list. */
export function openDocumentPage(kind: InventoryDocumentKind, id: number | null) {
  // Returns openPage's result, which the list's view action awaits.
  return openPage(<DocumentPage kind={kind} id={id} />);
}
