/*
 * Draws one message of a thread as a sliding row with its bubble, followed by the replies held for
 * it. Selection and the reply target live outside the row: gestures report through `onSelect` and
 * the provider, and the parent passes `selected` back in. Text is cut into plain runs and links,
 * and each link loads its own preview. Which message's replies were fetched last is kept in one
 * module variable shared by all rows, so "Show Replies" works as a toggle across the thread.
 */
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonSpinner } from '@ionic/react';
import { arrowUndo, chatbubbles, checkmark, copyOutline, returnUpBack } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { globalConfig } from '../../config/global_config';
import type { CommunicationCommentOnly } from '../../model/communication/communication_comment';
import { platform } from '../../platform';
import type {
  CommunicationProvider,
  ThreadArguments,
} from '../../provider/communication/communication_provider';
import { DateUtility } from '../../util/date/date_utility';
import { cachedImage } from '../../widgets/display/media_display';
import { getUserprofileImage } from '../../util/utility/display_utility';
import { launchInBrowser } from '../../util/utility/launchers';
import { UrlMetadataCache, type MetadataMap } from '../../util/utility/url_metadata_cache';
import { useOverlayHandle } from '../../widgets/dialog/overlay_context';
import { openSheet } from '../../widgets/dialog/surfaces';
import { FileShower } from '../../widgets/display/file_shower';
import { ShimmerBoxWidget } from '../../widgets/loader/loaders';
import { attachmentKind, fileAddress, previewAttachment } from '../notice/attachment_preview';
import './communication.css';

const BLOCKED_TEXT = 'This message has been blocked by the admin.';
/**
 * The `g` flag is required, as `matchAll` throws without it. A link runs up to the next
 * whitespace, so punctuation directly after an address counts as part of it. `matchAll` works on a
 * copy of the expression, so sharing this constant carries no position from one text to the next.
 */
const LINK = /(https?:\/\/[^\s]+)/g;
/**
 * How long a pointer must stay down on a bubble before the quick action sheet opens.
 */
const LONG_PRESS_MS = 500;

/** The message whose replies "Show Replies" fetched last, across thread screens. */
let lastRepliesId = 0;

/** "Show Replies": fetch, or (pressed again on the same message) only reset the marker. */
export function toggleReplies(messageId: number): 'fetch' | 'reset' {
  // Pressing message 12 stores 12 and gives 'fetch'; pressing it again clears the marker and gives
  // 'reset'; a third press fetches again. Pressing 12 and then 15 fetches both times, because one
  // id is remembered, not a set of open messages.
  if (lastRepliesId === messageId) {
    lastRepliesId = 0;
    return 'reset';
  }
  lastRepliesId = messageId;
  return 'fetch';
}

/**
 * The marker outlives a thread screen because it belongs to the module. If it still held a
 * message's id when the thread is opened again, the first press on that message would give 'reset'
 * instead of fetching.
 */
export function resetRepliesMarker(): void {
  lastRepliesId = 0;
}

/** The text in pieces: plain runs and links, in order. */
export function textPieces(text: string): { link: boolean; text: string }[] {
  // Joined together, the pieces give back the input exactly. For "Go ", a 12-character link and "
  // now", the link starts at 3: the run 0 to 3 is pushed, then the link, `at` becomes 15, and the
  // rest from 15 follows as plain text. An empty text gives no pieces.
  const pieces: { link: boolean; text: string }[] = [];
  let at = 0;
  for (const match of text.matchAll(LINK)) {
    const index = match.index ?? 0;
    // Skipped when a link opens the text, so no empty run is produced.
    if (index > at) pieces.push({ link: false, text: text.slice(at, index) });
    pieces.push({ link: true, text: match[0] });
    at = index + match[0].length;
  }
  if (at < text.length) pieces.push({ link: false, text: text.slice(at) });
  return pieces;
}

/**
 * A function rather than a constant, so the folder is looked up when an attachment is drawn or
 * opened, not while the module loads.
 */
const commentFolder = () => globalConfig.folder('COMMUNICATION_COMMMENT');

function LinkPreview({ link }: { link: string }) {
  const [meta, setMeta] = useState<MetadataMap | null>(null);
  useEffect(() => {
    // Guards against a late answer. Once the link changes or the preview is unmounted, the cleanup
    // clears the flag and the old request can no longer set the state.
    let live = true;
    void UrlMetadataCache.fetchMetadata(link).then((m) => live && setMeta(m));
    return () => {
      live = false;
    };
  }, [link]);
  // Null stands for "not answered yet" and shows the placeholder. An answer without any of the
  // three fields gives an empty preview box instead.
  if (meta === null) return <ShimmerBoxWidget height={60} width={200} radius={8} />;
  const { title, description, image } = meta as Partial<
    Record<'title' | 'description' | 'image', string | null>
  >;
  // Only pictures over https (or from the school server) are loaded; texts show as plain text.
  const picture =
    image && (image.startsWith('https://') || image.startsWith(globalConfig.serverOrigin)) ? image : null;
  return (
    <div className="link-preview" data-testid="link-preview">
      {picture && <img src={picture} alt="" onError={(e) => (e.currentTarget.style.display = 'none')} />}
      {title && <div style={{ fontWeight: 600 }}>{title}</div>}
      {description && <div>{description}</div>}
    </div>
  );
}

function MessageText({ text }: { text: string }) {
  return (
    <div className="bubble-text">
      {textPieces(text).map((piece, i) =>
        piece.link ? (
          <span
            key={i}
            role="link"
            tabIndex={0}
            style={{ display: 'block' }}
            onClick={(event) => {
              // The link sits inside a bubble whose own click deselects the row, so the click must
              // not travel up to it.
              event.stopPropagation();
              void launchInBrowser(piece.text);
            }}
          >
            <LinkPreview link={piece.text} />
            <span className="bubble-link">{piece.text}</span>
          </span>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </div>
  );
}

function Avatar({ message }: { message: CommunicationCommentOnly }) {
  // The role decides which of two image fields is used: students have theirs in `profileImage`,
  // other roles in `schoolAccountProfileImage`. The comparison ignores case, and a missing role
  // counts as not a student.
  const student = (message.commenterRole ?? '').toLowerCase() === 'student';
  const file = student ? message.profileImage : message.schoolAccountProfileImage;
  // The file name is encoded because it becomes part of an address, where a space or `#` would
  // break it.
  const address = file ? getUserprofileImage(message.commenterRole, encodeURIComponent(file)) : '';
  return (
    <span style={{ flex: 'none', marginTop: 6 }}>
      {cachedImage(address, 40, 40, { circular: true, cover: true, userGender: message.commenterName ?? '' })}
    </span>
  );
}

/**
 * Tests `role` for truth instead of using `??`, so an empty role also falls back to
 * `commenterRole`. With no role and a commenter role of "teacher", the line reads as the name
 * followed by "(teacher)".
 */
function nameLine(message: CommunicationCommentOnly): string {
  const role = message.role ? message.role : (message.commenterRole ?? '');
  return `${message.commenterName ?? ''} (${role})`;
}

/**
 * Splits three ways on the kind: an image is shown inline, a PDF gets its own tile, and whatever
 * remains gets the Word tile. An image that fails to load hides itself instead of showing a broken
 * picture.
 */
function Attachment({ name }: { name: string }) {
  const kind = attachmentKind(name);
  const open = (event: { stopPropagation(): void }) => {
    // Keeps the tap from also reaching the bubble, where it would deselect the row.
    event.stopPropagation();
    void previewAttachment(commentFolder(), name);
  };
  if (kind === 'image')
    return (
      <img
        className="bubble-image"
        src={fileAddress(commentFolder(), name)}
        alt=""
        data-testid="message-attachment"
        onClick={open}
        onError={(e) => (e.currentTarget.style.display = 'none')}
      />
    );
  return (
    <div data-testid="message-attachment" onClick={open}>
      <FileShower
        svgAsset={kind === 'pdf' ? 'assets/svg/pdf_image.svg' : 'assets/svg/word.svg'}
        caption={kind === 'pdf' ? 'PDF File Attached' : 'Word File Attached'}
      />
    </div>
  );
}

/** The long-press sheet: "Copy", and "Reply" when a reply callback is given. */
export function ChatQuickAction({ onCopy, onReply }: { onCopy: () => void; onReply?: () => void }) {
  const sheet = useOverlayHandle();
  // Runs the chosen action first and closes the sheet after it, without waiting for work the
  // action started. The handle is optional, so the component also works outside an overlay.
  const choose = (action: () => void) => {
    action();
    sheet?.close();
  };
  return (
    <div style={{ padding: '8px 16px 24px' }} data-testid="chat-quick-action">
      <div className="kit-sheet-handle" />
      <button
        type="button"
        className="kit-plain-button kit-row"
        style={{ gap: 12, padding: 12, fontSize: 14 }}
        onClick={() => choose(onCopy)}
      >
        <IonIcon aria-hidden="true" icon={copyOutline} /> Copy
      </button>
      {onReply && (
        <button
          type="button"
          className="kit-plain-button kit-row"
          style={{ gap: 12, padding: 12, fontSize: 14 }}
          onClick={() => choose(onReply)}
        >
          <IonIcon aria-hidden="true" icon={returnUpBack} /> Reply
        </button>
      )}
    </div>
  );
}

/**
 * `selected` comes from the parent, so a row changes its highlight only after `onSelect` has been
 * handled there.
 */
interface CommunicationChatProps {
  message: CommunicationCommentOnly;
  args: ThreadArguments;
  selected: boolean;
  holder: CommunicationProvider;
  /** The row's selection: (selected, isReply). */
  onSelect: (selected: boolean, isReply: boolean) => void;
}

/**
 * One message of a thread with the replies held for it: swipe for "Show Replies" and
 * "Send a Reply", long press for "Copy" and "Reply", tap to deselect.
 */
export function CommunicationChat({ message, args, selected, holder, onSelect }: CommunicationChatProps) {
  // `fetching` is state because the footer swaps its reply icon for a spinner. The timer and the
  // long-press flag below are refs: handlers of later events need them, and changing them should
  // not cause a render.
  const [fetching, setFetching] = useState(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  // Both ids can be null, and two nulls would compare equal. The null check keeps a message
  // without a commenter from being shown as the user's own.
  const isMine = (m: CommunicationCommentOnly) => m.commenterId !== null && m.commenterId === args.id;

  // Sets the reply target in the provider, then selects the row with `isReply` true, which makes
  // the parent focus the input. A message without an id cannot be a target, so nothing happens.
  const sendReply = () => {
    if (message.id === null) return;
    holder.setReply(message.id);
    onSelect(true, true);
  };

  const showReplies = async () => {
    if (message.id === null) return;
    // The shared marker decides. On 'reset' the provider's replies are set with no arguments and
    // nothing is fetched; otherwise the fetch runs with the spinner around it.
    if (toggleReplies(message.id) === 'reset') {
      holder.setReplies();
      return;
    }
    setFetching(true);
    await holder.fetchReplies(message.id, args);
    setFetching(false);
  };

  /** Gestures on a bubble; `text` is what "Copy" copies: the bubble's own text. */
  const gestures = (text: string) => ({
    onPointerDown: () => {
      // Cleared at the start of each press, so a long press earlier on does not swallow the next
      // ordinary tap.
      longPressed.current = false;
      pressTimer.current = setTimeout(() => {
        longPressed.current = true;
        // These handlers belong to the row's message even when the bubble is a reply. A long press
        // on a reply copies the reply's text, but selects the parent message and replies to it.
        onSelect(true, false);
        void openSheet(
          <ChatQuickAction onCopy={() => void platform().clipboard.write(text)} onReply={sendReply} />,
          { height: 'content', maxHeight: 0.4 },
        );
      }, LONG_PRESS_MS);
    },
    // Releasing before 500 ms cancels the sheet. Leaving the bubble cancels it too, which covers a
    // press that turns into a swipe or scroll off it.
    onPointerUp: () => pressTimer.current && clearTimeout(pressTimer.current),
    onPointerLeave: () => pressTimer.current && clearTimeout(pressTimer.current),
    // Holding a touch can open the browser's own context menu, which would compete with the sheet.
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
    onClick: () => {
      // A click can follow the release of a long press. Without this check it would at once
      // deselect the row that the long press had selected.
      if (longPressed.current) return;
      onSelect(false, false);
    },
  });

  // Draws both messages and replies. Replies leave out the reply count, which is shown on the
  // parent only when it is above zero. A blocked message loses its attachment and shows the notice
  // in place of its text; a null `blocked` counts as not blocked.
  const bubble = (m: CommunicationCommentOnly, isReply: boolean): ReactNode => {
    const mine = isMine(m);
    const replies = m.totalReplies ?? 0;
    return (
      <div
        className={mine ? 'bubble mine' : 'bubble'}
        data-testid={isReply ? 'reply-bubble' : 'message-bubble'}
        data-message-id={m.id ?? ''}
        style={mine ? { marginLeft: '20vw' } : { marginRight: '20vw' }}
        {...gestures(m.comment ?? '')}
      >
        {m.blocked !== true && m.attachmentName && <Attachment name={m.attachmentName} />}
        {m.blocked === true ? (
          <div className="bubble-text">{BLOCKED_TEXT}</div>
        ) : (
          <MessageText text={m.comment ?? ''} />
        )}
        <div className="bubble-footer">
          {!isReply && replies > 0 && (
            <>
              {fetching ? (
                <IonSpinner name="crescent" style={{ width: 20, height: 20 }} />
              ) : (
                <IonIcon aria-hidden="true" icon={arrowUndo} />
              )}
              <span data-testid="reply-count" style={{ fontSize: 16, fontWeight: 700 }}>
                {replies}
              </span>
              <span style={{ width: 10 }} />
            </>
          )}
          <span>{m.date ? safeAge(m.date) : ''}</span>
          {mine && <IonIcon aria-hidden="true" icon={checkmark} />}
        </div>
      </div>
    );
  };

  // Own messages are aligned to the right and carry no avatar or name line, and replies follow the
  // same rule one by one. The replies block sits outside the sliding item, so swiping moves the
  // message alone.
  const mine = isMine(message);
  return (
    <div data-testid="thread-row">
      <IonItemSliding>
        <IonItemOptions side="start">
          {(message.totalReplies ?? 0) > 0 && (
            <IonItemOption className="thread-option" onClick={(e) => close(e, showReplies)}>
              <IonIcon aria-hidden="true" slot="top" icon={chatbubbles} />
              Show Replies
            </IonItemOption>
          )}
          <IonItemOption className="thread-option" onClick={(e) => close(e, sendReply)}>
            <IonIcon aria-hidden="true" slot="top" icon={returnUpBack} />
            Send a Reply
          </IonItemOption>
        </IonItemOptions>
        <IonItem lines="none" className="thread-item">
          <div
            className={`thread-line${mine ? ' mine' : ''}${selected ? ' selected' : ''}`}
            style={{ width: '100%' }}
          >
            {!mine && <Avatar message={message} />}
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: mine ? 'flex-end' : 'flex-start',
                minWidth: 0,
              }}
            >
              {!mine && <div className="thread-name">{nameLine(message)}</div>}
              {bubble(message, false)}
            </div>
          </div>
        </IonItem>
      </IonItemSliding>
      {message.replies.length > 0 && (
        <div className="replies-block" data-testid="replies-block">
          <div className="replies-rule">Replies to this message</div>
          {message.replies.map((reply, i) => (
            <div key={reply.id ?? i} className={`thread-line${isMine(reply) ? ' mine' : ''}`}>
              {!isMine(reply) && <Avatar message={reply} />}
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: isMine(reply) ? 'flex-end' : 'flex-start',
                  minWidth: 0,
                }}
              >
                {!isMine(reply) && <div className="thread-name">{nameLine(reply)}</div>}
                {bubble(reply, true)}
              </div>
            </div>
          ))}
          <div className="replies-rule">Replies end</div>
        </div>
      )}
    </div>
  );
}

/**
 * Runs during rendering, where an exception would take down the view. A date that cannot be
 * formatted leaves its place in the footer blank.
 */
function safeAge(text: string): string {
  try {
    return DateUtility.formatDate(text);
  } catch {
    return '';
  }
}

/** Closes the sliding row the option sits in, then runs the action. */
function close(event: { currentTarget: EventTarget }, action: () => void | Promise<void>) {
  // Looks upwards from the clicked option for its sliding row. This must happen during the click
  // itself, because React clears `currentTarget` once the handler is done.
  const row = (event.currentTarget as HTMLElement).closest(
    'ion-item-sliding',
  ) as HTMLIonItemSlidingElement | null;
  // Neither promise is awaited, so the action starts while the row is still sliding shut.
  void row?.close();
  void action();
}
