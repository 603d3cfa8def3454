/*
 * Draws the home screen's top bar and keeps its notification badge current. The unseen count lives
 * in the shared `NotificationProvider` holder, not in the bar: `fetchCount` asks the holder to
 * load it, and the render reads it back from there. It is fetched when the bar mounts and again
 * after the inbox route returns. The tab row is controlled by the parent, which passes the
 * selected index and hears of clicks.
 */
import { signedInUser } from '../../core/state/app_session';
import { IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { navigation } from '../../config/routes/navigation';
import { NotificationProvider } from '../../provider/notification_provider';
import { useWatchHolder } from '../../provider/holders';
import { cachedImage, pictureStandInText } from '../display/media_display';
import { nameStartingWith } from '../text/accessible_name';
import { SvgIcon } from '../svg_icon';
import { MtCustomfontBoldSemi } from '../text/custom_text';
import { CANVAS, PRIMARY } from '../theme_bridge';
import '../kit.css';
import * as tokens from '../../config/themes/tokens';

/** The badge text for an unseen count: none for 0 or no count, "9+" above 9. */
export function badgeText(count: number | null | undefined): string | null {
  // The loose comparison catches undefined as well as null. A count of 9 gives "9", 10 gives "9+",
  // and a negative count gives no badge.
  if (count == null || count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

/** The bell's name: its unseen count first while it shows one. */
export function bellName(badge: string | null): string {
  // Gets the capped text, so 25 unseen notifications are announced with "9+", the same as the
  // badge shows.
  return badge ? nameStartingWith(badge, 'unseen notifications') : 'Notifications';
}

interface CustomAppBarProps {
  /**
   * Drawn on up to two lines when `subtitle` is null, otherwise on a single, slightly smaller line
   * above it. Leaving `subtitle` out is not the same as null: it defaults to an empty string and
   * keeps the two-part layout.
   */
  title: string;
  /** Null gives the one-line title. */
  subtitle?: string | null;
  showProfileImage?: string | null;
  gender?: string;
  drawerUrl?: () => void;
  /**
   * Hides only the bell; the account and settings buttons stay.
   */
  showMenu?: boolean;
  /**
   * `tabItems` are drawn only when this is true.
   */
  containTabBar?: boolean;
  tabItems?: ReactNode[];
  /**
   * Moves only when the parent passes a new index; a click just reports through `onTabChanged`.
   */
  selectedTab?: number;
  onTabChanged?: (index: number) => void;
  /**
   * Receives `tabIndex` from the inbox's result as it stands. The result is untyped, so the
   * callback must check the value itself.
   */
  setBottomNavBar?: (tab: unknown) => void;
}

/** The home bar: the user's picture, the title, the notification bell with its unseen count, settings. */
export function CustomAppBar({
  title,
  subtitle = '',
  showProfileImage,
  gender = 'user',
  drawerUrl,
  showMenu = true,
  containTabBar = false,
  tabItems = [],
  selectedTab = 0,
  onTabChanged,
  setBottomNavBar,
}: CustomAppBarProps) {
  // The count is the session's notification holder's: seen marks lower it there.
  const notifications = useWatchHolder(NotificationProvider);

  const fetchCount = async () => {
    // Read on each call rather than once per render, so the fetch after the inbox closes uses
    // whoever is signed in then. With nobody signed in, nothing is requested.
    const user = signedInUser()?.user;
    if (!user) return;
    await notifications.fetchUnseenNotification(user.role ?? '');
  };

  // An effect may return only a cleanup function, so the promise is discarded with `void` instead
  // of being returned.
  useEffect(() => {
    void fetchCount();
    // Fetched once when the bar first shows; again after the inbox closes.
  }, []);

  const openInbox = async () => {
    // Waits until the inbox closes; fetching earlier would miss the notifications seen while it
    // was open.
    const result = await navigation.navigate('/common-notification-route', {
      showAppBar: true,
      istab: false,
    });
    // `typeof null` is also 'object', so null is ruled out separately. Without an object result,
    // the bottom tab stays as it was.
    if (result != null && typeof result === 'object' && setBottomNavBar)
      setBottomNavBar((result as Record<string, unknown>).tabIndex);
    // Runs whether or not a tab was chosen, as the inbox may have changed the count either way.
    await fetchCount();
  };

  // One value feeds both the badge and the bell's name, so the two cannot disagree.
  const badge = badgeText(notifications.unseenCount);
  const textColor = tokens.color['bar-text'];
  // Null, undefined and an empty string all come out as the same "no picture" value for
  // `cachedImage`.
  const picture = showProfileImage != null && showProfileImage !== '' ? showProfileImage : '';
  return (
    <IonHeader className="ion-no-border" data-testid="custom-app-bar">
      <IonToolbar style={{ '--background': CANVAS, '--min-height': '50px' } as CSSProperties}>
        <div className="kit-row" style={{ gap: 8, paddingInlineStart: 8 }}>
          <button
            type="button"
            className="kit-plain-button"
            aria-label={nameStartingWith(pictureStandInText(gender), 'Account')}
            style={{ background: 'transparent', padding: 0 }}
            onClick={drawerUrl}
          >
            {cachedImage(picture, 60, 60, { circular: true, cover: true, userGender: gender })}
          </button>
          <div className="kit-grow">
            {subtitle === null ? (
              <MtCustomfontBoldSemi
                text={title}
                size={16.5}
                lineHeight={1.2}
                maxLines={2}
                color={textColor}
              />
            ) : (
              <>
                <MtCustomfontBoldSemi
                  text={title}
                  size={15.5}
                  lineHeight={1.3}
                  maxLines={1}
                  color={textColor}
                />
                <div className="kit-ellipsis" style={{ fontSize: 12, fontWeight: 600, color: textColor }}>
                  {subtitle}
                </div>
              </>
            )}
          </div>
          {showMenu && (
            <button
              type="button"
              className="kit-bar-icon"
              aria-label={bellName(badge)}
              onClick={() => void openInbox()}
            >
              <SvgIcon
                asset="assets/icons/notification.svg"
                width={26}
                height={26}
                color={tokens.color['primary-foreground']}
              />
              {badge && (
                <span className="kit-badge" data-testid="notification-badge">
                  {badge}
                </span>
              )}
            </button>
          )}
          <button
            type="button"
            className="kit-bar-icon"
            aria-label="Settings"
            style={{ marginInlineEnd: 8 }}
            onClick={() => void navigation.navigate('/setting-screen')}
          >
            <SvgIcon
              asset="assets/icons/settings.svg"
              width={26}
              height={26}
              color={tokens.color['primary-foreground']}
            />
          </button>
        </div>
      </IonToolbar>
      {containTabBar && (
        <IonToolbar style={{ '--background': CANVAS, '--min-height': '50px' } as CSSProperties}>
          <div className="kit-row" role="tablist" style={{ justifyContent: 'space-around' }}>
            {tabItems.map((tab, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === selectedTab}
                className="kit-plain-button"
                style={{
                  background: 'transparent',
                  padding: '10px 8px',
                  color: i === selectedTab ? tokens.color['primary-foreground'] : tokens.color.medium,
                  borderBottom: i === selectedTab ? `2px solid ${PRIMARY}` : '2px solid transparent',
                }}
                onClick={() => onTabChanged?.(i)}
              >
                {tab}
              </button>
            ))}
          </div>
        </IonToolbar>
      )}
    </IonHeader>
  );
}
