/*
 * Shows the communication groups as a searchable, paged list and starts the actions on them. The
 * holder carries the list state and the rights, while the search text stays in a controller that
 * the screen owns. Search, create and delete all meet in `holder.restart`, each with its own
 * search text: search and create pass the field's text, delete an empty one. A tap on a row opens
 * the thread with arguments built by the holder.
 */
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useState } from 'react';
import { globalConfig } from '../../config/global_config';
import { navigation } from '../../config/routes/navigation';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { CommunicationRepository } from '../../domain/repository/communication_repo';
import type { CommunicationModel } from '../../model/communication/communication_model';
import { useScreenHolder, useWatchHolder } from '../../provider/holders';
import { MainProvider } from '../../provider/main_provider';
import {
  CommunicationListHolder,
  searchRefusal,
} from '../../provider/communication/communication_list_holder';
import { DateUtility } from '../../util/date/date_utility';
import { cachedImage } from '../../widgets/display/media_display';
import { showMessage } from '../../widgets/toast/show_message';
import { SessionUtility } from '../../provider/session_utility';
import { extracePlainText } from '../../util/utility/display_utility';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { SearchWidget, TextEditingController } from '../../widgets/dropdown/search_widget';
import { PagedList } from '../../widgets/list/paged_list';
import './communication.css';
import { ListFrame, Stack } from '../../widgets/layout/layout';

const NO_COMMUNICATION = 'No Communication Found';

/**
 * Null and empty text give an empty label, and so does a text the formatter throws on. The catch
 * matters because this runs while a card is drawn: an exception here would break the rendering of
 * the list instead of leaving one date blank.
 */
function ageOf(text: string | null): string {
  if (!text) return '';
  try {
    return DateUtility.formatDate(text);
  } catch {
    return '';
  }
}

export function CommunicationCard({ group }: { group: CommunicationModel }) {
  // The file name is encoded because it becomes part of an address: `a b#1.png` turns into
  // `a%20b%231.png`, whereas a raw `#` would cut the address short. Nothing is put between folder
  // and name, so the folder text has to bring its own separator.
  const picture = group.attachment
    ? globalConfig.folder('COMMUNICATION_PROFILE_IMAGE') + encodeURIComponent(group.attachment)
    : '';
  return (
    <div className="comm-card" data-testid="communication-card">
      {cachedImage(picture, 47, 47, { circular: true, cover: true, userGender: group.title ?? '' })}
      <div className="kit-grow">
        <div className="comm-card-title kit-ellipsis">{group.title ?? ''}</div>
        <div className="comm-card-subtitle kit-ellipsis">{extracePlainText(group.description)}</div>
      </div>
      <Stack gap="xs" align="flex-end" className="comm-card-trailing">
        {group.urgent === true && (
          <span className="comm-urgent" aria-label="Urgent">
            U
          </span>
        )}
        <span>{ageOf(group.createdDate)}</span>
      </Stack>
    </div>
  );
}

/**
 * The communication groups the user may see: search by title, open a group's thread,
 * create a group (the menu key or the right) and delete one (the right, by sliding it).
 */
export default function Communication() {
  const holder = useNotifier(
    useScreenHolder(
      () => new CommunicationListHolder(locator.get(CommunicationRepository)),
      (made) => made.checkRights(),
    ),
  );
  const main = useWatchHolder(MainProvider);
  // The initializer form of `useState` builds the controller once, so the typed text survives
  // redraws and `create` can still read it after its page has closed.
  const [search] = useState(() => new TextEditingController());

  // A refused text only shows its message; the return keeps the rows already listed.
  const onSubmitSearch = (text: string) => {
    const refusal = searchRefusal(text);
    if (refusal) {
      showMessage(refusal, { kind: 'native' });
      return;
    }
    void holder.restart(text);
  };

  // Waits until the create page closes and restarts the list only if its answer passes
  // `isAccessible`. The field is read after the wait, so a text typed but not yet submitted, say
  // `exam`, is used for the restart too.
  const create = async () => {
    const created = await navigation.navigate('/create-communication-route');
    if (SessionUtility.isAccessible(created)) void holder.restart(search.text);
  };

  const remove = async (group: CommunicationModel) => {
    const result = await runSubmitFlow({
      request: () => holder.deleteGroup(group),
      progressText: 'Deleting Communication...',
      successMessage: 'Deleted Successfully',
      successMs: 3000,
    });
    // The request may outlast the screen, so a disposed holder is left alone. A failed delete
    // skips the restart and keeps the rows as they are.
    if (result.isRight && !holder.disposed) void holder.restart('');
  };

  const searchBox = (
    <div style={{ padding: 8 }}>
      <SearchWidget
        hint="Search..."
        controller={search}
        onSubmit={onSubmitSearch}
        testId="communication-search"
      />
    </div>
  );

  return (
    <ListFrame
      testId="communication-screen"
      fab={
        holder.showsCreate(main.appMenu)
          ? { label: 'Create Communication', onPress: () => void create() }
          : undefined
      }
      body={
        <div className="comm-panel">
          {searchBox}
          <PagedList
            state={holder.list}
            testId="communication-list"
            estimateSize={72}
            emptySubtitle={NO_COMMUNICATION}
            itemKey={(group, i) => group.id ?? `group-${i}`}
            renderItem={(group) => (
              <IonItemSliding disabled={!holder.mayDelete}>
                <IonItem
                  lines="none"
                  button
                  detail={false}
                  className="comm-item"
                  onClick={() =>
                    void navigation.navigate('/communication-detail-route', {
                      ...holder.threadArguments(group),
                    })
                  }
                >
                  <CommunicationCard group={group} />
                </IonItem>
                {holder.mayDelete && (
                  <IonItemOptions side="end">
                    <IonItemOption
                      className="comm-delete"
                      expandable={false}
                      onClick={(event) => {
                        // Slides the row shut before the delete starts, so it does not stand open
                        // while the request runs or after it fails. `currentTarget` has to be read
                        // here, inside the handler, because it is no longer set once the event is
                        // over.
                        void (
                          event.currentTarget.closest('ion-item-sliding') as HTMLIonItemSlidingElement | null
                        )?.close();
                        void remove(group);
                      }}
                    >
                      <IonIcon aria-hidden="true" slot="top" icon={trash} />
                      Delete
                    </IonItemOption>
                  </IonItemOptions>
                )}
              </IonItemSliding>
            )}
          />
        </div>
      }
    />
  );
}
