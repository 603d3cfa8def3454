/*
 * Shows a group's thread with its composer, plus an info page about the group. Route arguments are
 * checked once and then passed down to the rows, the info page and the send call. The provider
 * owns the messages, the paging state, the selection and the reply target, while this screen keeps
 * only the draft: text, files and the sending flag. A row reports a gesture, the provider records
 * it, and the reply bar and highlight follow from there. The draft is cleared only after the
 * provider reports that it was sent.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { attach, closeCircle, images, informationCircleOutline, send } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { globalConfig } from '../../config/global_config';
import { useRouteArguments } from '../../config/routes/use_route_arguments';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { CommunicationRepository } from '../../domain/repository/communication_repo';
import { ChatRequest } from '../../model/communication/communication_comment';
import {
  CommunicationProvider,
  type ThreadArguments,
} from '../../provider/communication/communication_provider';
import { useScreenHolder } from '../../provider/holders';
import { DateUtility } from '../../util/date/date_utility';
import type { Media } from '../../util/media/media';
import { cachedImage } from '../../widgets/display/media_display';
import { pickMedia } from '../../widgets/attachment/media_picker_sheet';
import { extracePlainText, getStatusColor } from '../../util/utility/display_utility';
import { capitalize } from '../../util/utility/string_extension';
import { showRemoveImage } from '../../widgets/attachment/remove_image';
import { openPage } from '../../widgets/dialog/surfaces';
import { FileShower } from '../../widgets/display/file_shower';
import { DataNotFound } from '../../widgets/loader/loaders';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { attachmentKind, fileAddress, previewAttachment } from '../notice/attachment_preview';
import { CommunicationChat } from './communication_chat';
import { useNotices } from '../../widgets/toast/use_notices';
import './communication.css';
import { LabelValueRow, Stack } from '../../widgets/layout/layout';

const NO_MESSAGES = 'No messages at the moment';

/** The thread arguments as the route hands them over, each key of the expected kind. */
function threadArguments(raw: Record<string, unknown>): ThreadArguments {
  // The route gives untyped values, so each is tested before use. A wrong type is treated like a
  // missing key and not converted: "12" given for a numeric key becomes null, not 12.
  const text = (key: string) => (typeof raw[key] === 'string' ? (raw[key] as string) : '');
  const int = (key: string) => (typeof raw[key] === 'number' ? (raw[key] as number) : null);
  // `id` and `teamId` may stay null, while `communicationId` falls back to 0. `id` is what
  // messages are compared with to find the user's own. `employeeId` may be a number or a text, so
  // a number is kept as it is.
  return {
    title: text('title'),
    description: text('description'),
    publishedOn: text('publishedOn'),
    isUrgent: raw.isUrgent === true,
    status: text('status'),
    createdBy: text('createdBy'),
    noticeFor: text('noticeFor'),
    operationDateSetting: text('operationDateSetting'),
    communicationId: int('communicationId') ?? 0,
    teamId: int('teamId'),
    role: text('role'),
    image: text('image'),
    id: int('id'),
    employeeId: typeof raw.employeeId === 'number' ? raw.employeeId : text('employeeId'),
  };
}

/**
 * Loads older messages when it scrolls into view, and shows how the last load went. An empty
 * element at the end of the list would do for the trigger; here the visible label serves as both.
 */
function Footer({ holder }: { holder: CommunicationProvider }) {
  const sentinel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = sentinel.current;
    // Without IntersectionObserver the footer still renders, but scrolling to it starts no load.
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // Only 'idle' starts a load from scrolling. This prevents a second request while one is
      // running, stops at the end of the thread, and leaves a failed load waiting for a tap
      // instead of repeating it. The state is read from the holder when the callback fires, not
      // when the effect ran.
      if (entries.some((e) => e.isIntersecting) && holder.footer === 'idle') void holder.onLoadChats();
    });
    observer.observe(node);
    // Disconnects when the footer unmounts or gets another holder, so an old observer cannot go on
    // loading.
    return () => observer.disconnect();
  }, [holder]);
  // Maps the footer state to its label, and whatever is not loading, failed or at the end gets the
  // pull hint.
  const label =
    holder.footer === 'loading' ? (
      <IonSpinner name="crescent" style={{ width: 20, height: 20 }} />
    ) : holder.footer === 'failed' ? (
      'Load Failed!Click retry!'
    ) : holder.footer === 'noMore' ? (
      <span className="kit-row" style={{ justifyContent: 'center', gap: 6 }}>
        <IonIcon aria-hidden="true" icon={informationCircleOutline} /> No more messages
      </span>
    ) : (
      'Pull up to load more'
    );
  // The same element is the observed node and the retry button. It takes the button role, and
  // reacts to a tap, only in the 'failed' state.
  return (
    <div
      ref={sentinel}
      className="thread-footer"
      data-testid="thread-footer"
      data-state={holder.footer}
      role={holder.footer === 'failed' ? 'button' : undefined}
      onClick={() => holder.footer === 'failed' && void holder.onLoadChats()}
    >
      {label}
    </div>
  );
}

/** The "Group Info" page. */
export function ConversationInfo({ args }: { args: ThreadArguments }) {
  // The file name is encoded before it joins the folder address. Without an image name no address
  // is built, and the group title is still passed along to `cachedImage`.
  const picture = args.image
    ? globalConfig.folder('COMMUNICATION_PROFILE_IMAGE') + encodeURIComponent(args.image)
    : '';
  // A date that does not read shows unchanged on both sides.
  const bs = DateUtility.convertEnglishToNepaliDate(args.publishedOn, true);
  // Label and value pairs in display order. The label doubles as the React key, so two rows must
  // not share one.
  const rows: [string, string][] = [
    ['Urgent', args.isUrgent ? 'Yes' : 'No'],
    ['Role', capitalize(args.role)],
    ['Group for', capitalize(args.noticeFor)],
    ['Created By', args.createdBy],
    ['Created On', `${bs} B.S. • ${args.publishedOn} A.D.`],
  ];
  return (
    <CustomScaffold
      title="Group Info"
      testId="group-info"
      body={
        <div className="group-info">
          <div className="group-info-band">
            <span className="group-info-picture">
              {cachedImage(picture, 120, 120, { circular: true, cover: true, userGender: args.title })}
            </span>
          </div>
          <div style={{ height: 70 }} />
          <div
            style={{ textAlign: 'center', fontSize: 18, fontWeight: 700, color: 'var(--ion-color-primary)' }}
          >
            {capitalize(args.title)}
          </div>
          <div style={{ padding: '6px 16px', fontSize: 12, fontWeight: 600, textAlign: 'center' }}>
            {extracePlainText(args.description)}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 8 }}>
            <span
              className="inbox-label"
              style={{ color: argbCss(getStatusColor(args.status)), background: 'var(--bc-color-grey-100)' }}
            >
              {args.status}
            </span>
          </div>
          {rows.map(([label, value]) => (
            <LabelValueRow key={label} className="group-info-row" label={label} value={value} />
          ))}
        </div>
      }
    />
  );
}

/**
 * Turns a packed colour number into a CSS colour by masking off the top eight bits, which hold the
 * alpha. 0xFF00A1B2 becomes 0x00A1B2, which prints as "a1b2"; padding to six digits gives
 * "#00a1b2". Without the padding, colours with little or no red would come out too short.
 */
function argbCss(argb: number): string {
  const hex = (argb & 0xffffff).toString(16).padStart(6, '0');
  return `#${hex}`;
}

/**
 * A group's thread: messages from the bottom up (newest at the bottom), older pages at the
 * top, and the composer for a message or a reply with files.
 */
export default function CommunicationDetail() {
  const raw = useRouteArguments('/communication-detail-route');
  // Parsed once and kept in state, so the rows, the info page and each send work with the same
  // arguments for as long as the screen lives.
  const [args] = useState(() => threadArguments(raw as Record<string, unknown>));
  // The first request starts together with the holder, using the checked arguments. That is why
  // the FetchView below is told not to load by itself.
  const holder = useNotifier(
    useScreenHolder(
      () => new CommunicationProvider(locator.get(CommunicationRepository)),
      (made) =>
        // The repository names the team, and a student, of the signed-in user.
        made.getChatList(new ChatRequest(args.communicationId, null, 1)),
    ),
  );
  useNotices(holder.notices);
  const [text, setText] = useState('');
  const [attachments, setAttachments] = useState<Media[]>([]);
  const [sending, setSending] = useState(false);
  const input = useRef<HTMLTextAreaElement>(null);

  // Either some text or at least one file is enough, so a file can go out without a message.
  const canSend = text !== '' || attachments.length > 0;

  // Sends the draft, with the flag raised so that a spinner replaces the send button and a second
  // tap is not possible meanwhile. The reply target is not among the arguments; it stays in the
  // provider, which is why it is unset after the call and not before.
  const sendComments = async () => {
    setSending(true);
    const sent = await holder.sendComments(args, text, attachments);
    setSending(false);
    // A failed send keeps the text, the files and the reply target, so the user can try again
    // without typing anything anew.
    if (!sent) return;
    holder.unsetReply();
    setText('');
    setAttachments([]);
  };

  const pick = async () => {
    const picked = await pickMedia();
    // Closing the picker without a choice changes nothing. New files are added after those already
    // held, and the updater form is used because the list may have changed while the picker was
    // open.
    if (picked && picked.length > 0) setAttachments((held) => [...held, ...picked]);
  };

  // Replaces the whole list with what the sheet returns, unlike `pick`, which appends. When that
  // list is empty, the composer shows the plain attach button again.
  const reviewFiles = async () => setAttachments(await showRemoveImage(attachments));

  // A long press selects a message without replying, so selection alone is not enough. The bar
  // appears only while the provider says a reply is under way.
  const selected = holder.isReplying ? holder.selectedChat : undefined;
  // Quotes the message being answered: "You" or the commenter's name, at most two lines of text,
  // and a small attachment tile unless the message is blocked. The close button drops the
  // selection in the provider, which removes the bar but leaves the typed text alone.
  const replyBar = selected && (
    <div className="reply-bar" data-testid="reply-bar">
      <div className="kit-grow">
        <div style={{ fontWeight: 600 }}>
          {selected.commenterId === args.id ? 'You' : (selected.commenterName ?? '')}
        </div>
        <div className="kit-clamp" style={{ WebkitLineClamp: 2 }}>
          {selected.comment ?? ''}
        </div>
      </div>
      {selected.blocked !== true && selected.attachmentName && (
        <span
          style={{ width: 60, height: 60, flex: 'none', overflow: 'hidden', borderRadius: 6 }}
          onClick={() =>
            void previewAttachment(globalConfig.folder('COMMUNICATION_COMMMENT'), selected.attachmentName!)
          }
        >
          {attachmentKind(selected.attachmentName) === 'pdf' ? (
            <FileShower svgAsset="assets/svg/pdf_image.svg" caption="PDF File Attached" />
          ) : (
            <img
              src={fileAddress(globalConfig.folder('COMMUNICATION_COMMMENT'), selected.attachmentName)}
              alt=""
              width={60}
              height={60}
              style={{ objectFit: 'cover' }}
            />
          )}
        </span>
      )}
      <button
        type="button"
        aria-label="Cancel reply"
        className="composer-icon"
        style={{ position: 'absolute', top: -6, right: -6 }}
        onClick={() => holder.removeChatSelection()}
      >
        <IonIcon aria-hidden="true" icon={closeCircle} />
      </button>
    </div>
  );

  // The attach button changes its job with the draft: it picks files when there are none, and
  // opens the review sheet with a count once there are some. The text box grows with the line
  // breaks typed, from one row to six: three breaks give four rows, nine give six. Long lines that
  // merely wrap do not add rows.
  const composer = (
    <Stack gap="xs-plus" padding={['xs-plus', 'sm']} className="composer" data-testid="composer">
      {replyBar}
      <div className="composer-row">
        {attachments.length === 0 ? (
          <button type="button" aria-label="Attach" className="composer-icon" onClick={() => void pick()}>
            <IonIcon aria-hidden="true" icon={attach} />
          </button>
        ) : (
          <button
            type="button"
            aria-label="Attached files"
            className="composer-icon"
            onClick={() => void reviewFiles()}
          >
            <IonIcon aria-hidden="true" icon={images} />
            <span className="composer-badge" data-testid="attachment-count">
              {attachments.length}
            </span>
          </button>
        )}
        <textarea
          ref={input}
          rows={Math.min(6, Math.max(1, text.split('\n').length))}
          placeholder="Type a message..."
          autoCapitalize="sentences"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        {sending ? (
          <IonSpinner name="crescent" style={{ width: 20, height: 20, color: 'var(--ion-color-primary)' }} />
        ) : (
          canSend && (
            <button
              type="button"
              aria-label="Send"
              className="composer-send"
              onClick={() => void sendComments()}
            >
              <IonIcon aria-hidden="true" icon={send} />
            </button>
          )
        )}
      </div>
    </Stack>
  );

  // FetchView covers the first page only. The messages are read from `holder.comments` and not
  // from its argument, so the pages the footer loads appear as well. The composer stands outside
  // the list and is there for an empty thread too, where the first message has to be written.
  return (
    <CustomScaffold
      title={args.title}
      testId="communication-detail"
      actions={[
        <button
          key="info"
          type="button"
          aria-label="Group Info"
          className="composer-icon"
          onClick={() => void openPage(<ConversationInfo args={args} />)}
        >
          <IonIcon aria-hidden="true" icon={informationCircleOutline} />
        </button>,
      ]}
      body={
        <FetchView state={holder.firstPage} autoLoad={false}>
          {() => (
            <div className="thread-page">
              {holder.comments.length === 0 ? (
                <div style={{ flex: 1 }}>
                  <DataNotFound subtitle={NO_MESSAGES} />
                </div>
              ) : (
                <div className="thread-list" data-testid="thread-list">
                  {holder.comments.map((message, index) => (
                    <CommunicationChat
                      key={message.id ?? index}
                      message={message}
                      args={args}
                      holder={holder}
                      selected={holder.isSelected && holder.selectedIndex === index}
                      onSelect={(isSelected, isReply) => {
                        // The selection is recorded by position in `holder.comments`, which is why
                        // the row's index is passed and compared above instead of the message id.
                        holder.onSelectChat(index, isSelected, isReply);
                        // Focus moves to the text box only for a reply. A plain long press or a
                        // deselecting tap should not bring up the keyboard.
                        if (isReply) input.current?.focus();
                      }}
                    />
                  ))}
                  <Footer holder={holder} />
                </div>
              )}
              {composer}
            </div>
          )}
        </FetchView>
      }
    />
  );
}
