/*
 * Shows online classes as a paged list of cards, from which a teacher can start a class, copy its
 * invite link, open its details, filter by type or go to the editor. One holder, made when the
 * screen opens, owns both the list and the chosen type. The filter sheet and the editor hand their
 * result back as a promise, and the screen then tells the holder to change type or reload. The
 * cards keep no state of their own: each action works straight from the class record the card was
 * given.
 */
import { IonIcon } from '@ionic/react';
import {
  add,
  copyOutline,
  createOutline,
  ellipsisVertical,
  filter,
  informationCircleOutline,
  trashOutline,
  videocam,
} from 'ionicons/icons';
import { useMemo } from 'react';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { onlineClassType } from '../../constants/global_constants';
import { navigation } from '../../config/routes/navigation';
import { OnlineClassRepo } from '../../domain/repository/online_class_repo';
import type { TeacherOnClassModel } from '../../model/online_class/online_class_models';
import { signedInUser } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import { TeacherOnlineClassHolder, timeBadge } from '../../provider/online_class/teacher_online_class_holder';
import { platform } from '../../platform';
import { DateUtility } from '../../util/date/date_utility';
import { UNABLE_TO_OPEN } from '../../util/utility/launchers';
import { joinAddress, launchMeeting } from '../../util/utility/online_class_join';
import { openSheet } from '../../widgets/dialog/surfaces';
import { BottomModalSheetList } from '../../widgets/display/action_sheets';
import { CustomDropdown } from '../../widgets/dropdown/custom_dropdown';
import { PagedList } from '../../widgets/list/paged_list';
import { DATA_NOT_FOUND, DATA_NOT_FOUND_SUBTITLE } from '../../widgets/loader/loaders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { showMessage } from '../../widgets/toast/show_message';
import './online_class.css';
import { Stack } from '../../widgets/layout/layout';

export const LINK_COPIED = 'Link copied to clipboard';

/** Puts an invite link on the clipboard and says so. */
export async function copyInviteLink(link: string): Promise<void> {
  // The write is awaited first, so the message appears only after the clipboard has taken the
  // link. A rejected write skips the message and passes the rejection on to the caller.
  await platform().clipboard.write(link);
  showMessage(LINK_COPIED, { tone: 'neutral' });
}

/** "Start Class": the class's link by the join rules (https added to a bare link; http and https only). */
async function startClass(item: TeacherOnClassModel): Promise<void> {
  // The launch reports its outcome as a value, and 'failed' is the one outcome that shows a
  // message here.
  if ((await launchMeeting(joinAddress(item.joinUrl))) === 'failed') showMessage(UNABLE_TO_OPEN);
}

/**
 * The sheet's own promise is dropped because the menu gives back no value: its one live option
 * acts from its own handler. The other two have a null onTap besides the disabled flag, so there
 * is no handler to run.
 */
function openMenu(item: TeacherOnClassModel): void {
  void openSheet((sheet) => (
    <div className="online-class-menu">
      <BottomModalSheetList
        options={[
          {
            text: 'View details',
            icon: informationCircleOutline,
            onTap: () => {
              // A routed page would be drawn under the sheet.
              sheet.close();
              // A null id becomes undefined, while any other value, 0 included, goes through
              // unchanged.
              void navigation.navigate('/online-class-detail', { id: item.id ?? undefined });
            },
          },
          // Classes cannot be changed or removed from the app yet.
          { text: 'Edit', icon: createOutline, onTap: null, disabled: true },
          { text: 'Delete', icon: trashOutline, onTap: null, disabled: true },
        ]}
      />
    </div>
  ));
}

/**
 * One class as a card. A class with an empty startTime leaves the date place blank instead of
 * sending an empty string to the date formatter, and an empty subjectName drops its line
 * altogether. The date setting comes in as a prop, so the cards need not read the session
 * themselves.
 */
function TeacherClassCard({ item, setting }: { item: TeacherOnClassModel; setting: string }) {
  const badge = timeBadge(item.startTime);
  return (
    <Stack gap="sm-plus" padding="md" className="online-teacher-card" data-testid="online-teacher-card">
      <div className="online-teacher-head">
        <span className="online-teacher-badge" aria-label="Time">
          {badge}
        </span>
        <span className="online-teacher-texts">
          <span className="online-teacher-grade">{item.gradeName}</span>
          <span className="online-teacher-topic">{item.topic}</span>
        </span>
        <span className="online-teacher-date">
          {item.startTime === '' ? '' : DateUtility.getFormatedDate(setting, item.startTime)}
        </span>
      </div>
      {item.subjectName !== '' && <div className="online-teacher-subject">{item.subjectName}</div>}
      <div className="online-teacher-invite">
        <span>Invite URL : </span>
        <span className="online-teacher-link">{item.joinUrl}</span>
        <button
          type="button"
          className="kit-plain-button online-teacher-copy"
          aria-label="Copy invite link"
          onClick={() => void copyInviteLink(item.joinUrl)}
        >
          <IonIcon icon={copyOutline} />
        </button>
      </div>
      <div className="online-teacher-foot">
        <button
          type="button"
          className="kit-plain-button online-teacher-more"
          aria-label="More"
          onClick={() => openMenu(item)}
        >
          <IonIcon icon={ellipsisVertical} />
        </button>
        <button
          type="button"
          className="kit-plain-button online-teacher-start"
          onClick={() => void startClass(item)}
        >
          <IonIcon icon={videocam} aria-hidden="true" />
          <span>Start Class</span>
        </button>
      </div>
    </Stack>
  );
}

/** The teacher's own online classes by type, page after page; "+" opens the editor. */
export default function TeacherOnlineClassScreen() {
  // The second callback starts the first page as soon as the holder is made. useNotifier then
  // subscribes the screen to the holder, which is how a changed type reaches the filter's value.
  const holder = useNotifier(
    useScreenHolder(
      () => new TeacherOnlineClassHolder(locator.get(OnlineClassRepo)),
      (made) => made.list.load(),
    ),
  );
  // Read once per mount and handed to the cards. With no signed-in user, or no setting, it is an
  // empty string and not the text "undefined".
  const setting = useMemo(() => String(signedInUser()?.user.operationDateSetting ?? ''), []);
  // Picking a type closes the sheet with that type as its result, so there is no separate apply
  // step; the promise from openSheet delivers it to the handler below.
  const openFilter = () =>
    void openSheet<string>(
      (sheet) => (
        <div className="online-class-filter" data-testid="online-class-filter">
          <h2>Filter</h2>
          <CustomDropdown
            isMultiList={false}
            label="Type"
            isLoading={false}
            items={onlineClassType}
            value={holder.type}
            onChanged={(choice) => sheet.close(String(choice))}
          />
        </div>
      ),
      { dismissible: false },
    ).then((type) => {
      // An undefined result means that nothing was picked. The list check also stops stray text: a
      // null choice would arrive as the string "null" after String(), and is ignored unless the
      // list holds that very entry.
      if (type !== undefined && onlineClassType.includes(type)) void holder.chooseType(type);
    });
  // Waits for the value the editor page hands back. Only a strict true reloads the list; any other
  // result leaves the loaded pages as they are.
  const openEditor = async () => {
    if ((await navigation.navigate('/create-online_class-route')) === true) void holder.list.reload();
  };
  return (
    <CustomScaffold
      title="Online Class"
      testId="teacher-online-class-screen"
      actions={[
        <button
          key="filter"
          type="button"
          className="kit-plain-button"
          aria-label="Filter"
          onClick={openFilter}
        >
          <IonIcon icon={filter} />
        </button>,
      ]}
      floatingActionButton={
        <button
          type="button"
          className="kit-plain-button online-class-fab"
          aria-label="Create Online Class"
          onClick={() => void openEditor()}
        >
          <IonIcon aria-hidden="true" icon={add} />
        </button>
      }
      body={
        <div className="online-class-list">
          <PagedList
            state={holder.list}
            testId="teacher-online-class-list"
            estimateSize={170}
            endToast="afterFirstPage"
            emptyTitle={DATA_NOT_FOUND}
            emptySubtitle={DATA_NOT_FOUND_SUBTITLE}
            itemKey={(item, index) => item.id ?? `row-${index}`}
            renderItem={(item) => <TeacherClassCard item={item} setting={setting} />}
          />
        </div>
      }
    />
  );
}
