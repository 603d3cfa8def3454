import { IonIcon, IonSpinner } from '@ionic/react';
import { filterOutline, send, trashOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { argbToCss } from '../../config/global_config';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ComplainRepository } from '../../domain/repository/cases_repo';
import type { ComplaintModel, InitialMessage } from '../../model/cases/case_models';
import { shownDate } from '../../provider/cases/case_forms';
import {
  ComplainDetailHolder,
  ComplainListHolder,
  ComplainThreadHolder,
  filterMessage,
  TYPE_MESSAGE,
} from '../../provider/cases/cases_holders';
import { useScreenHolder } from '../../provider/holders';
import { extracePlainText, getStatusColor } from '../../util/utility/display_utility';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { ComplaintFilterSheet } from './case_filter_sheet';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { openPage, openSheet } from '../../widgets/dialog/surfaces';
import { CustomRoundedBox } from '../../widgets/decoration/decorations';
import { FetchView } from '../../widgets/list/fetch_view';
import { PagedList } from '../../widgets/list/paged_list';
import { VirtualRows, type VirtualRowsControls } from '../../widgets/list/virtual_rows';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { ReusableWidget } from '../../widgets/text/reusable_widget';
import { showMessage } from '../../widgets/toast/show_message';
import './cases.css';
import { Stack } from '../../widgets/layout/layout';

export function ComplaintCard({
  item,
  setting,
  onOpen,
}: {
  item: ComplaintModel;
  setting: string | null;
  onOpen: () => void;
}) {
  const description = extracePlainText(item.description);
  return (
    <button type="button" className="case-card" data-testid="case-card" onClick={onOpen}>
      <div className="case-card-top">
        <span className="case-code">{item.code ?? ''}</span>
        <CustomRoundedBox title={item.status ?? ''} color={argbToCss(getStatusColor(item.status))} />
      </div>
      <div className="case-subject">{item.subject}</div>
      {description !== '' && (
        <div className="case-meta">
          <span>Description: {description}</span>
        </div>
      )}
      <div className="case-meta">
        <span>Raised By: {item.createdBy}</span>
        <span>Type: {item.ticketType}</span>
        <span>Priority: {item.priority}</span>
        <span>Created Date: {shownDate(item.createdDate, setting)}</span>
      </div>
    </button>
  );
}

/** Opens a case's detail; `reload` runs after an action changed the case. */
export function openComplaint(item: ComplaintModel, reload: () => void) {
  return openPage<boolean>(<ComplaintDetail item={item} reload={reload} />);
}

/** The case list: pages of 10, pull to refresh. */
export function ComplaintScreen() {
  const holder = useNotifier(
    useScreenHolder(
      () => new ComplainListHolder(locator.get(ComplainRepository)),
      (made) => made.loadOptions(),
    ),
  );
  const setting = holder.user.user.operationDateSetting;
  const caseRow = useCallback(
    (c: ComplaintModel) => (
      <ComplaintCard
        item={c}
        setting={setting}
        onOpen={() => void openComplaint(c, () => void holder.list.reload())}
      />
    ),
    [setting, holder],
  );
  return (
    <CustomScaffold
      title="Case / Complaint"
      testId="case-list-screen"
      icondata1={filterOutline}
      icon1label="Filter"
      icon1press={() =>
        void openSheet((handle) => <ComplaintFilterSheet holder={holder} handle={handle} />, { height: 0.8 })
      }
      body={
        <PagedList
          state={holder.list}
          testId="case-list"
          estimateSize={150}
          itemKey={(c, i) => c.id ?? `case-${i}`}
          renderItem={caseRow}
        />
      }
    />
  );
}

/** One case from the list: close or re-open, delete (not students), and its thread. */
export function ComplaintDetail({ item, reload }: { item: ComplaintModel; reload: () => void }) {
  const page = useCurrentPage<boolean>();
  const holder = useNotifier(
    useScreenHolder(() => new ComplainDetailHolder(locator.get(ComplainRepository), item)),
  );
  const setting = holder.user.user.operationDateSetting;
  const remove = () =>
    void runSubmitFlow({
      request: () => holder.remove(),
      successMessage: 'Complain deleted successfully',
      successMs: 3000,
      screen: page,
      closeWith: () => true,
      reload,
      failureText: 'Something went Wrong',
    });
  const openClose = () =>
    void runSubmitFlow({
      request: () => holder.openClose(),
      successMessage: holder.isClosed ? 'Case re-opened successfully.' : 'Case closed successfully.',
      successAs: { tone: 'success' },
      screen: page,
      reload,
      failureText: 'Something went wrong',
    });
  return (
    <CustomScaffold
      title={item.subject}
      testId="case-detail"
      actions={
        holder.mayDelete
          ? [
              <button key="delete" type="button" aria-label="Delete" className="case-link" onClick={remove}>
                <IonIcon aria-hidden="true" icon={trashOutline} style={{ fontSize: 22 }} />
              </button>,
            ]
          : []
      }
      body={
        <div>
          <div className="case-card">
            {ReusableWidget.commonTextRender('Subject', item.subject)}
            {ReusableWidget.commonTextRender('Code', item.code ?? '')}
            {ReusableWidget.commonTextRender('Description', extracePlainText(item.description))}
            {ReusableWidget.commonTextRender('Type', item.ticketType)}
            {ReusableWidget.commonTextRender('Priority', item.priority)}
            {ReusableWidget.commonTextRender('Status', item.status ?? '')}
            {ReusableWidget.commonTextRender('Raised By', item.createdBy)}
            {ReusableWidget.commonTextRender('Created Date', shownDate(item.createdDate, setting))}
          </div>
          <Stack direction="row" gap="md" className="case-detail-actions">
            {holder.isClosed ? (
              <button type="button" className="case-success" onClick={openClose}>
                Re-Open Case
              </button>
            ) : (
              <button type="button" className="case-danger" onClick={openClose}>
                Close Case
              </button>
            )}
            <button
              type="button"
              className="case-danger"
              onClick={() => void openPage(<ComplainReplyScreen item={item} />)}
            >
              Reply Case
            </button>
          </Stack>
        </div>
      }
    />
  );
}

const CLOSED_NOTE = "Sorry but you won't be able to reply to closed case. Please re-open the case to proceed";

/** How long the thread waits after its fetch before it jumps to its end, and a reply's scroll (ms). */
const THREAD_JUMP_MS = 300;
const THREAD_SEND_SCROLL_MS = 1000;
/** A bubble of one line and the space under it (px), before it is measured. */
const BUBBLE_ESTIMATE = 66;

/** One message: drawn again only when its message changes (its texts are the holder's, worked out once). */
const ThreadBubbleView = memo(function ThreadBubbleView({
  message,
  holder,
}: {
  message: InitialMessage;
  holder: ComplainThreadHolder;
}) {
  const bubble = holder.bubble(message);
  return (
    <div className="case-thread-row">
      <div
        data-testid="case-bubble"
        className={`case-bubble ${bubble.own ? 'case-bubble-own' : 'case-bubble-other'}`}
      >
        {bubble.text}
        <small>{bubble.date}</small>
      </div>
    </div>
  );
});

/** The messages are only ever appended: a message's place is its key. */
const messageKey = (_: InitialMessage, index: number) => index;

/**
 * The messages, only those near the screen drawn, opening at the last. 300 ms after the fetch
 * the thread jumps to its end again, and each reply appended scrolls it there; while the user
 * reads further up, nothing else moves what they read.
 */
function ThreadList({
  messages,
  holder,
  rows,
}: {
  messages: InitialMessage[];
  holder: ComplainThreadHolder;
  rows: RefObject<VirtualRowsControls | null>;
}) {
  const shown = useRef<number | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => rows.current?.scrollToEnd(), THREAD_JUMP_MS);
    return () => clearTimeout(timer);
  }, [rows]);
  useEffect(() => {
    if (shown.current !== null && messages.length > shown.current)
      rows.current?.scrollToEnd(THREAD_SEND_SCROLL_MS);
    shown.current = messages.length;
  }, [messages.length, rows]);
  const bubble = useCallback(
    (m: InitialMessage) => <ThreadBubbleView message={m} holder={holder} />,
    [holder],
  );
  return (
    <div className="case-thread">
      <VirtualRows
        items={messages}
        itemKey={messageKey}
        renderItem={bubble}
        estimateSize={BUBBLE_ESTIMATE}
        anchor="end"
        controls={rows}
        testId="case-thread-rows"
      />
    </div>
  );
}

/**
 * The message field and "Send". What is typed lives here, so a keystroke draws the field
 * alone, never the thread above it.
 */
function ReplyComposer({ holder, onSend }: { holder: ComplainThreadHolder; onSend: () => void }) {
  const [text, setText] = useState('');
  // Drawn only: the reply's flow shows its progress in the button; the flow keeps it one at a time.
  const [pending, setPending] = useState(false);
  const sendReply = async () => {
    onSend();
    if (text === '') {
      showMessage(TYPE_MESSAGE);
      return;
    }
    // What was typed stays until the reply is accepted; a refusal shows its text.
    const reply = await runSubmitFlow({
      request: async () => {
        setPending(true);
        try {
          return await holder.send(text);
        } finally {
          setPending(false);
        }
      },
      progress: 'none',
      successMessage: '',
      successAs: 'none',
      then: 'stay',
    });
    if (reply.isRight) setText('');
  };
  return (
    <div className="case-composer">
      <label className="kit-grow">
        <span className="kit-visually-hidden">message</span>
        <textarea
          aria-label="message"
          rows={2}
          style={{ width: '100%' }}
          value={text}
          onChange={(e) => setText(filterMessage(e.target.value))}
        />
      </label>
      <button
        type="button"
        aria-label="Send"
        className="case-link"
        disabled={pending}
        onClick={() => void sendReply()}
      >
        {pending ? (
          <IonSpinner name="crescent" style={{ width: 18 }} />
        ) : (
          <IonIcon icon={send} style={{ fontSize: 24 }} />
        )}
      </button>
    </div>
  );
}

/** A case's messages as bubbles, and the composer while the case is open. */
export function ComplainReplyScreen({ item }: { item: ComplaintModel }) {
  const holder = useNotifier(
    useScreenHolder(() => new ComplainThreadHolder(locator.get(ComplainRepository), item)),
  );
  // The thread's rows while they are drawn: "Send" scrolls them to their end.
  const rows = useRef<VirtualRowsControls>(null);
  return (
    <CustomScaffold
      title={item.subject}
      testId="case-thread"
      body={
        <FetchView state={holder.thread} emptySubtitle="No replies yet">
          {(messages) => <ThreadList messages={messages} holder={holder} rows={rows} />}
        </FetchView>
      }
      bottom={
        item.closeTicket === true ? (
          <div className="case-closed-note">{CLOSED_NOTE}</div>
        ) : (
          <ReplyComposer holder={holder} onSend={() => rows.current?.scrollToEnd(THREAD_SEND_SCROLL_MS)} />
        )
      }
    />
  );
}
