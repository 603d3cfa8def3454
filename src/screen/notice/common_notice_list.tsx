/*
 * Draws the school's notices in several places from one component and one holder: a full page with
 * a paged list, or a short sideways strip on the home screen. The holder supplies the list, the
 * date setting, the role and the right to add, and the views below it only read from it and report
 * taps. A tap goes back up to the board, which marks the notice as seen and then opens its
 * attachment, if it has one. When a single notice is asked for, its detail is fetched and shown in
 * a dialog over the list.
 */
import { IonIcon } from '@ionic/react';
import { useTap } from '../../core/state/use_tap';
import { add, alertCircle } from 'ionicons/icons';
import { useEffect } from 'react';
import * as tokens from '../../config/themes/tokens';
import { globalConfig } from '../../config/global_config';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { NotificationRepository } from '../../domain/repository/notification_repo';
import type { CommonNotice, NoticeDetail } from '../../model/notice/common_notice';
import { useScreenHolder } from '../../provider/holders';
import { NoticeBoardHolder } from '../../provider/notification/notice_board_holder';
import { DateUtility } from '../../util/date/date_utility';
import { cachedImage } from '../../widgets/display/media_display';
import { showMessage } from '../../widgets/toast/show_message';
import { useOverlayHandle } from '../../widgets/dialog/overlay_context';
import { FileShower } from '../../widgets/display/file_shower';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { PagedList } from '../../widgets/list/paged_list';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { HtmlContentLoader } from '../../widgets/viewer/html_content_loader';
import { openPortalPage } from '../../widgets/webview/web_views';
import { attachmentKind, fileAddress, previewAttachment } from './attachment_preview';
import '../notification/notification.css';
import { InboxStrip } from '../notification/inbox_strip';
import { Card, FabRoom, Stack } from '../../widgets/layout/layout';
import { openDialog } from '../../widgets/dialog/surfaces';
import { DialogBox } from '../../widgets/dialog/dialog_cards';

/**
 * Where the board is drawn: the named route and the home shells' notice tab, one notice
 * opened from the inbox, the "News & Updates" strip, or the strip's "View All" page.
 */
type NoticePlacement = 'route' | 'tab' | 'single' | 'strip' | 'viewAll';

interface CommonNoticeListProps {
  placement?: NoticePlacement;
  /** The notice to open at once ("single" only). */
  openNoticeId?: string;
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export { NO_NEWS } from '../notification/inbox_strip';
/**
 * Passed to InboxStrip as its limit, so a first page of 8 notices still shows 5 cards.
 */
const STRIP_CARDS = 5;

/**
 * A function and not a constant, so the folder is looked up when an address is built and not when
 * the module loads.
 */
const noticeFolder = () => globalConfig.folder('NOTICE_IMAGE_BASE_URL');

/**
 * Null and empty text both give an empty string, so the date utility is called with real text
 * only.
 */
function dateOf(setting: string, text: string | null): string {
  return text ? DateUtility.getFormatedDate(setting, text) : '';
}

function timeOf(text: string | null): string {
  if (!text) return '';
  try {
    return DateUtility.formatTime(text);
  } catch {
    // This runs while a strip card is being drawn. Without the catch, one notice with an
    // unreadable time would break the drawing of the whole strip; now that card just lacks its
    // time.
    return '';
  }
}

/**
 * The icon carries the meaning alone, hence its label for screen readers. It must not shrink
 * beside long text, so its flex is none; the card draws it at 16 and the dialog at 12.
 */
function UrgentMark({ size }: { size: number }) {
  return (
    <IonIcon
      icon={alertCircle}
      aria-label="Urgent"
      style={{ fontSize: size, color: tokens.color.danger, flex: 'none' }}
    />
  );
}

/** The attachment of a notice: a file tile for documents, else the picture (nothing when it does not load). */
function NoticeAttachment({ name, onTap }: { name: string; onTap: () => void }) {
  // Anything but pdf, doc and docx counts as an image, so "plan.png" and a name without an
  // extension both take the picture branch.
  const kind = attachmentKind(name);
  return (
    <div
      className="notice-attachment"
      data-testid="notice-attachment"
      onClick={(event) => {
        // The tile sits inside the card, which has the same tap handler. If the click went on to
        // the card, one tap would mark the notice and open the attachment twice.
        event.stopPropagation();
        onTap();
      }}
    >
      {kind === 'image' ? (
        <img
          className="notice-picture"
          src={fileAddress(noticeFolder(), name)}
          alt=""
          onError={(event) => {
            // Hides the element directly, without any React state. The wrapper around it stays,
            // and so does its click handler.
            event.currentTarget.style.display = 'none';
          }}
        />
      ) : (
        <FileShower
          svgAsset={kind === 'pdf' ? 'assets/svg/pdf_image.svg' : 'assets/svg/word.svg'}
          caption={kind === 'pdf' ? 'pdf file attached' : 'document file attached'}
        />
      )}
    </div>
  );
}

/**
 * A notice as one large button. The same onTap serves the card and the attachment inside it, so
 * both do the same thing; an empty attachment string means there is none, and then no tile is
 * drawn.
 */
export function CommonNoticeCard({
  notice,
  dateSetting,
  onTap,
}: {
  notice: CommonNotice;
  dateSetting: string;
  onTap: () => void;
}) {
  // The file name is encoded as one path segment, as fileAddress does. A missing name gives an
  // empty address, and the creator's name goes to cachedImage along with it.
  const picture = notice.profileImage
    ? globalConfig.folder('PROFILE_IMAGE') + encodeURIComponent(notice.profileImage)
    : '';
  // Card is given the button role, so it also needs a tab stop and its own handling of Enter and
  // Space to work from the keyboard.
  return (
    <Card
      padding="md"
      className="notice-card"
      role="button"
      tabIndex={0}
      data-testid="notice-card"
      onClick={onTap}
      onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && onTap()}
    >
      <Stack direction="row" gap="sm" align="center">
        <span className="notice-rings">
          <span>
            {cachedImage(picture, 30, 30, {
              circular: true,
              cover: true,
              userGender: notice.createdBy ?? '',
            })}
          </span>
        </span>
        <div className="kit-grow">
          <div style={{ fontWeight: 700, fontSize: 13, color: tokens.color.text }}>
            {notice.createdBy ?? ''}
          </div>
          <div style={{ fontSize: 12, color: tokens.color['text-secondary'] }}>
            {dateOf(dateSetting, notice.publishedOn)}
          </div>
        </div>
        {notice.urgent === true && <UrgentMark size={16} />}
      </Stack>
      <div className="notice-title">{notice.title ?? ''}</div>
      <HtmlContentLoader content={notice.description ?? ''} />
      {notice.attachment !== '' && <NoticeAttachment name={notice.attachment} onTap={onTap} />}
    </Card>
  );
}

/**
 * The full text of one notice. Here a tap on the attachment only opens the preview; it does not go
 * through the board's tap, so it marks nothing as seen.
 */
function NoticeDialog({ detail, dateSetting }: { detail: NoticeDetail; dateSetting: string }) {
  // The handle comes from the overlay around this component, so it has to be drawn inside
  // openDialog for the Close button to have something to close.
  const handle = useOverlayHandle();
  return (
    <div className="notice-dialog" data-testid="notice-dialog">
      <div style={{ fontWeight: 700, fontSize: 16, color: tokens.color.text }}>{detail.title ?? ''}</div>
      <div className="kit-row" style={{ gap: 6, fontSize: 12, color: tokens.color['text-secondary'] }}>
        {dateOf(dateSetting, detail.publishedOn)}
        {detail.urgent === true && <UrgentMark size={12} />}
      </div>
      <HtmlContentLoader content={detail.description ?? ''} />
      {detail.attachment !== '' && (
        <NoticeAttachment
          name={detail.attachment}
          onTap={() => void previewAttachment(noticeFolder(), detail.attachment)}
        />
      )}
      <CustomMaterialButton
        title="Close"
        isFilled
        height={42}
        radius={10}
        onPressed={() => handle?.close()}
      />
    </div>
  );
}

/**
 * The notice board: pages of the school's notices; a tap records the notice as seen and
 * opens its attachment; staff with the right add notices in the school's web portal.
 */
export default function CommonNoticeList({ placement = 'route', openNoticeId }: CommonNoticeListProps) {
  // The repository comes from the locator, so it must be registered before the holder is built.
  const holder = useNotifier(
    useScreenHolder(() => new NoticeBoardHolder(locator.get(NotificationRepository))),
  );
  const single = placement === 'single';
  const allowCreate = placement !== 'strip';

  // Runs again if the holder, the placement's flags or the notice id change, so a new id on a
  // mounted "single" board opens another dialog.
  useEffect(() => {
    // The strip offers no add button: no right to ask for.
    if (allowCreate) void holder.checkRight();
    // Both parts are needed: an id given with another placement is ignored, and "single" without
    // an id shows just the list.
    if (single && openNoticeId) {
      void holder.detail(openNoticeId).then((detail) => {
        // The reply can arrive after the user has left. The disposed check keeps the dialog from
        // appearing over some other page, and an absent detail opens nothing.
        if (detail && !holder.disposed)
          void openDialog(
            <DialogBox>
              <NoticeDialog detail={detail} dateSetting={holder.dateSetting} />
            </DialogBox>,
            { frame: 'blur' },
          );
      });
    }
  }, [holder, single, openNoticeId, allowCreate]);

  // Marking is not awaited, so the preview opens without waiting for it. A notice without an
  // attachment is marked and nothing opens.
  const tap = (notice: CommonNotice) => {
    holder.markSeen(notice);
    if (notice.attachment !== '') void previewAttachment(noticeFolder(), notice.attachment);
  };

  // The one-time address comes before the page: a second tap meanwhile does nothing.
  const createNotice = useTap(async () => {
    const address = await holder.addNoticeAddress();
    // Without an address the portal is not opened; the user gets the message and can tap again.
    if (address === null) return void showMessage(SOMETHING_WENT_WRONG);
    // The portal's page in the app, its address under the title, without the app's token;
    // the list stays as it is on return.
    await openPortalPage(address, { showUrl: true });
  });

  // This return has to stay below all the hooks above, since React needs them to run in the same
  // order on every render, whatever the placement.
  if (placement === 'strip') return <NoticeStrip holder={holder} onTap={tap} />;

  // The same flag controls the button and the FabRoom after the list, so the extra room is there
  // exactly when the button is.
  const showAdd = allowCreate && holder.isStaff && holder.canCreate;
  // Only "single" and "viewAll" pass a title; "route" and "tab" leave it undefined. List rows are
  // keyed by notice id, or by position when the id is missing.
  return (
    <CustomScaffold
      testId="notice-screen"
      title={single || placement === 'viewAll' ? 'Notice' : undefined}
      elevation={0}
      floatingActionButton={
        showAdd ? (
          <button
            type="button"
            aria-label="Add notice"
            className="kit-plain-button"
            style={{
              width: 56,
              height: 56,
              borderRadius: 16,
              background: tokens.color.primary,
              color: tokens.color['on-primary'],
            }}
            onClick={createNotice}
          >
            <IonIcon aria-hidden="true" icon={add} style={{ fontSize: 28 }} />
          </button>
        ) : undefined
      }
      body={
        <>
          <PagedList
            state={holder.list}
            testId="notice-list"
            estimateSize={220}
            itemKey={(notice, i) => notice.id ?? `notice-${i}`}
            renderItem={(notice) => (
              <CommonNoticeCard notice={notice} dateSetting={holder.dateSetting} onTap={() => tap(notice)} />
            )}
          />
          {showAdd && <FabRoom />}
        </>
      }
    />
  );
}

/** The "News & Updates" strip: at most five cards, sideways. */
function NoticeStrip({
  holder,
  onTap,
}: {
  /**
   * The board's own holder, passed down and not created here, so the strip shares its list, role
   * and date setting.
   */
  holder: NoticeBoardHolder;
  onTap: (notice: CommonNotice) => void;
}) {
  // Students and guardians see the plain label "Notice". Any other role sees the count, so a
  // studentSeenCount of 4 reads "Seen by 4 student (s)".
  const plainRole = holder.role === 'student' || holder.role === 'guardian';
  return (
    <InboxStrip
      state={holder.list}
      most={STRIP_CARDS}
      testId="notice-strip"
      card={(notice, i) => (
        <button
          key={notice.id ?? i}
          type="button"
          className="inbox-strip-card"
          style={{ height: 90 }}
          onClick={() => onTap(notice)}
        >
          <span className="inbox-label kit-ellipsis">
            {plainRole ? 'Notice' : ` 👁️ Seen by ${notice.studentSeenCount} student (s)`}
          </span>
          <span className="kit-ellipsis" style={{ flex: 'none', fontWeight: 700, fontSize: 13 }}>
            {notice.title ?? ''}
          </span>
          <span
            className="kit-ellipsis"
            style={{ flex: 'none', fontSize: 12, color: tokens.color['text-secondary'] }}
          >
            {notice.createdBy ?? ''} • {dateOf(holder.dateSetting, notice.publishedOn)} •{' '}
            {timeOf(notice.publishedOn)}
          </span>
        </button>
      )}
    />
  );
}
