/*
 * Draws the notification inbox either as a full page with a paged list or as a short strip of
 * cards, over one holder that keeps the list, the role, the locale and what is unseen. A tap in
 * either form goes through the same handler, which marks the item seen, asks notificationTarget
 * what it leads to, and carries out the answer as a page, a named route, a closing result or a tab
 * switch. Marking everything read also goes through the holder, and a loader replaces the list
 * while that runs.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkDoneOutline } from 'ionicons/icons';
import * as tokens from '../../config/themes/tokens';
import { globalConfig } from '../../config/global_config';
import { navigation } from '../../config/routes/navigation';
import { useRawRouteArguments } from '../../config/routes/use_route_arguments';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { NotificationRepository } from '../../domain/repository/notification_repo';
import type { CommonNotification } from '../../model/notification/common_notification';
import { isJsonMap } from '../../model/common/json_fields';
import { useScreenHolder } from '../../provider/holders';
import {
  MARKED_AS_READ,
  NOT_MARKED_AS_READ,
  NotificationInboxHolder,
} from '../../provider/notification/notification_inbox_holder';
import { notificationTarget } from '../../provider/notification/notification_target';
import { DateUtility } from '../../util/date/date_utility';
import { cachedImage } from '../../widgets/display/media_display';
import { showMessage } from '../../widgets/toast/show_message';
import { extracePlainText } from '../../util/utility/display_utility';
import { SessionUtility } from '../../provider/session_utility';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { openPage } from '../../widgets/dialog/surfaces';
import { PagedList } from '../../widgets/list/paged_list';
import { ListLoader } from '../../widgets/loader/loaders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import CommonNoticeList from '../notice/common_notice_list';
import { Card } from '../../widgets/layout/layout';
import './notification.css';
import { InboxStrip } from './inbox_strip';

/**
 * Where the inbox is drawn: the named route (the bell, a push tap, the quick action), a tab
 * of a home shell (with the shell's tab callback), the administrator's home strip, or the
 * strip's "View All" page.
 */
type InboxPlacement = 'route' | 'tab' | 'strip' | 'viewAll';

/**
 * Both props are optional; with neither, the component behaves as the named route and has no tab
 * to switch to.
 */
interface CommonNotificationListProps {
  placement?: InboxPlacement;
  /** The home shell's tab switch, given a tab key. */
  onTabSelected?: (tab: string) => void;
}

/** The types whose row shows the description cut to two lines. */
const SHORT_TYPES = new Set(['notice', 'su_notice', 'studentattendance', 'employeeAttendance']);
/**
 * An upper bound only: InboxStrip slices the loaded rows, so ten rows give three cards and two
 * rows give two.
 */
const STRIP_CARDS = 3;

/**
 * Null and empty text both give an empty string, so the formatter is called only when there is a
 * date to format.
 */
function dateOf(setting: string, text: string | null): string {
  return text ? DateUtility.getFormatedDate(setting, text) : '';
}

/**
 * The catch turns a timestamp that formatTime throws on into an empty string, so one bad row
 * cannot break the rendering of the whole list.
 */
function timeOf(text: string | null): string {
  if (!text) return '';
  try {
    return DateUtility.formatTime(text);
  } catch {
    return '';
  }
}

/**
 * The file name is encoded before it joins the folder address, because a space, "#" or "?" would
 * otherwise change the address: "a b#1.png" becomes "a%20b%231.png". Without a profile image an
 * empty address is passed on.
 */
function senderPicture(item: CommonNotification, size: number) {
  const picture = item.profileImage
    ? globalConfig.folder('PROFILE_IMAGE') + encodeURIComponent(item.profileImage)
    : '';
  return cachedImage(picture, size, size, { circular: true, cover: true, userGender: item.createdBy ?? '' });
}

/**
 * Holds no state of its own: whether the dot shows comes in as unseen, so the parent must render
 * again after marking a row. The row is a div with a button role, which browsers do not activate
 * from the keyboard, hence the explicit handling of Enter and Space.
 */
export function CommonNotificationCard({
  item,
  dateSetting,
  unseen,
  onTap,
}: {
  item: CommonNotification;
  dateSetting: string;
  unseen: boolean;
  onTap: () => void;
}) {
  // A missing type is looked up as an empty string, which is not in the set, so such a row shows
  // its full description.
  const short = SHORT_TYPES.has(item.type ?? '');
  return (
    <div
      className="inbox-row"
      role="button"
      tabIndex={0}
      data-testid="notification-row"
      data-unseen={unseen}
      onClick={onTap}
      onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && onTap()}
    >
      <span className="inbox-avatar">{senderPicture(item, 40)}</span>
      <div className="kit-grow">
        <div className="inbox-title">{item.title ?? ''}</div>
        <div
          className={short ? 'inbox-description kit-clamp' : 'inbox-description'}
          style={short ? { WebkitLineClamp: 2 } : undefined}
        >
          {extracePlainText(item.description)}
        </div>
        <div className="inbox-meta">
          {item.createdBy ?? ''} • {dateOf(dateSetting, item.createdAt)} at {timeOf(item.createdAt)}
        </div>
      </div>
      {unseen && <span className="inbox-dot" data-testid="unseen-dot" aria-label="Unseen" />}
    </div>
  );
}

/**
 * The notification inbox: pages of the user's notifications with their unseen dots; a tap
 * marks the row seen and opens what it is about; "Mark all as Read" in the title bar.
 */
export default function CommonNotificationList({
  placement = 'route',
  onTabSelected,
}: CommonNotificationListProps) {
  // All hooks run before the early return for the strip, so their order is the same in every
  // placement. The subscription is what brings changes such as markingAll into this render.
  const holder = useNotifier(
    useScreenHolder(() => new NotificationInboxHolder(locator.get(NotificationRepository))),
  );
  const page = useCurrentPage();
  const raw = useRawRouteArguments();
  // Arguments are read only in the route placement. A tab or strip sits inside some other page,
  // whose arguments would otherwise be taken for the inbox's own.
  const routeArgs = placement === 'route' && isJsonMap(raw) ? raw : null;
  // Null and an empty object both count as opened without arguments, while an object holding
  // nothing but showAppBar counts as opened with them.
  const openedWithArguments = routeArgs !== null && Object.keys(routeArgs).length > 0;
  // The "View All" page has the title in every case, the named route only when its showAppBar
  // argument passes the check, and a tab never, since routeArgs is null there.
  const withTitle =
    placement === 'viewAll' || (routeArgs !== null && SessionUtility.isAccessible(routeArgs.showAppBar));
  const dateSetting = holder.locale;

  // The row is marked before its target is worked out, so it counts as seen even when the target
  // opens nothing.
  const open = async (item: CommonNotification) => {
    holder.markSeen(item);
    const target = notificationTarget(holder.role, item, {
      openedWithArguments,
      hasTabCallback: onTabSelected !== undefined,
      locale: dateSetting,
    });
    switch (target.kind) {
      case 'notice':
        await openPage(<CommonNoticeList placement="single" openNoticeId={target.noticeId} />);
        return;
      case 'route':
        await navigation.openByName(target.name, target.args);
        return;
      // Closes this page and hands the tab index to whoever opened it, whereas the "tab" case
      // below leaves the page alone and asks the surrounding shell to switch.
      case 'closeWithTab':
        page.close({ tabIndex: target.tab });
        return;
      case 'tab':
        onTabSelected?.(target.tab);
        return;
      default:
        return;
    }
  };

  // markAllRead resolves to a flag that picks one of the two messages. The button is disabled by
  // holder.markingAll, so it cannot be pressed again during the request.
  const markAll = async () => {
    const taken = await holder.markAllRead();
    if (taken) showMessage(MARKED_AS_READ, { kind: 'native', color: tokens.color.success });
    else showMessage(NOT_MARKED_AS_READ, { kind: 'native' });
  };

  // The strip has no scaffold, title or "Mark all as Read" button, but shares the holder and the
  // tap handler with the full page.
  if (placement === 'strip') return <NotificationStrip holder={holder} onOpen={(item) => void open(item)} />;

  // Swapping in the loader unmounts the PagedList, but its state lives in holder.list, so the list
  // can be drawn again from there afterwards.
  const body = holder.markingAll ? (
    <ListLoader />
  ) : (
    <Card padding="none" className="inbox-panel">
      <PagedList
        state={holder.list}
        testId="notification-list"
        estimateSize={110}
        itemKey={(item, i) => item.id ?? `row-${i}`}
        renderItem={(item) => (
          <CommonNotificationCard
            item={item}
            dateSetting={dateSetting}
            unseen={holder.isUnseen(item)}
            onTap={() => void open(item)}
          />
        )}
      />
    </Card>
  );
  return (
    <CustomScaffold
      testId="notification-screen"
      title={withTitle ? 'Notification' : undefined}
      elevation={0}
      actions={[
        <button
          key="mark-all"
          type="button"
          className="inbox-mark-all"
          disabled={holder.markingAll}
          onClick={() => void markAll()}
        >
          <IonIcon aria-hidden="true" icon={checkmarkDoneOutline} style={{ fontSize: 18 }} />
          Mark all as Read
        </button>,
      ]}
      body={body}
    />
  );
}

/** The administrator's home strip: at most three cards, sideways. */
function NotificationStrip({
  holder,
  onOpen,
}: {
  holder: NotificationInboxHolder;
  onOpen: (item: CommonNotification) => void;
}) {
  // InboxStrip itself loads the list when it is still in its initial phase, so nothing here has to
  // start it. A card of type "notice" is headed "Notice" in place of its own title, and a card
  // whose id is missing is keyed by its index.
  return (
    <InboxStrip
      state={holder.list}
      most={STRIP_CARDS}
      testId="notification-strip"
      card={(item, i) => (
        <button
          key={item.id ?? i}
          type="button"
          className="inbox-strip-card"
          style={{ height: 100 }}
          onClick={() => onOpen(item)}
        >
          <span className="inbox-label kit-ellipsis">
            {item.type === 'notice' ? 'Notice' : (item.title ?? '')}
          </span>
          <span className="kit-ellipsis" style={{ flex: 'none', fontSize: 13 }}>
            {extracePlainText(item.description)}
          </span>
          <span
            className="kit-ellipsis"
            style={{ flex: 'none', fontSize: 12, color: tokens.color['text-secondary'] }}
          >
            {item.createdBy ?? ''} • {dateOf(holder.locale, item.createdAt)}
          </span>
        </button>
      )}
    />
  );
}
