/*
 * Covers complaint cases from the list through the detail page to the reply thread. The list
 * passes a reload callback into each detail page, so a delete or a change of state there can
 * refresh the rows behind it. The thread page owns one scroll handle that its message list and its
 * composer share, and its holder supplies both the bubbles and the sending. Texts that are costly
 * to derive are kept for reuse: the cards' in a map by row object, the bubbles' through the
 * holder.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { filterOutline, send, trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { argbToCss } from '../../config/global_config';
import { locator } from '../../core/di/locator';
import { errorText } from '../../core/error/server_message_error';
import { useNotifier } from '../../core/state/use_notifier';
import { ComplainRepository } from '../../domain/repository/complain_repo';
import type { ComplaintModel, InitialMessage } from '../../model/common/complain/complain_models';
import { shownDate } from '../../provider/complain/complain_forms';
import {
  ComplainDetailHolder,
  ComplainListHolder,
  ComplainThreadHolder,
  filterMessage,
  TYPE_MESSAGE,
} from '../../provider/complain/complain_holders';
import { useScreenHolder } from '../../provider/holders';
import { extracePlainText, getStatusColor } from '../../util/utility/display_utility';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { ComplaintFilterSheet } from './complaint_filter_sheet';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { openPage, openSheet } from '../../widgets/dialog/surfaces';
import { CustomRoundedBox } from '../../widgets/decoration/decorations';
import { FetchView } from '../../widgets/list/fetch_view';
import { PagedList } from '../../widgets/list/paged_list';
import { VirtualRows, type VirtualRowsHandle } from '../../widgets/list/virtual_rows';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { ReusableWidget } from '../../widgets/text/reusable_widget';
import { showMessage } from '../../widgets/toast/show_message';
import './complain.css';

/** What a case card shows of a row beyond its fields, worked out once a row (a long list draws it often). */
const cardTexts = new WeakMap<
  ComplaintModel,
  { setting: string | null; description: string; date: string }
>();

/**
 * Returns the derived texts of one row, computing them on first use or after a change of date
 * setting. The key is the row object itself, so a reload that brings new objects computes them
 * anew, while an object altered in place would keep its old texts. Entries vanish with their rows
 * because the map holds its keys weakly.
 */
function cardTextsOf(item: ComplaintModel, setting: string | null) {
  let texts = cardTexts.get(item);
  // On the first call `texts` is undefined, so the left side is undefined. That differs even from
  // a null setting, which means the texts are still built. On later calls null equals null and the
  // stored entry is returned.
  if (texts?.setting !== setting) {
    texts = {
      setting,
      description: extracePlainText(item.description),
      date: shownDate(item.createdDate, setting),
    };
    cardTexts.set(item, texts);
  }
  return texts;
}

export function ComplaintCard({
  item,
  setting,
  onOpen,
}: {
  item: ComplaintModel;
  setting: string | null;
  onOpen: () => void;
}) {
  const { description, date } = cardTextsOf(item, setting);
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
        <span>Created Date: {date}</span>
      </div>
    </button>
  );
}

/** Opens a case's detail; `reload` runs after an action changed the case. */
export function openComplaint(item: ComplaintModel, reload: () => void) {
  // The returned promise carries the page's answer: a successful delete closes the page with true,
  // while closing or re-opening a case names no such value.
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
  // The callback keeps its identity until the holder or the setting changes, so a redraw of the
  // screen does not by itself hand the list a new render function. `holder.list` is looked up when
  // the reload runs, not when the card is drawn.
  const renderCase = useCallback(
    (c: ComplaintModel) => (
      <ComplaintCard
        item={c}
        setting={setting}
        onOpen={() => void openComplaint(c, () => void holder.list.reload())}
      />
    ),
    [holder, setting],
  );
  // The filter sheet receives the same holder that feeds the list, so both work on one state.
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
          renderItem={renderCase}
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
  // On success the flow closes this page with true, since the case it shows is gone, and gets
  // `reload` so that the list can drop the row.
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
  // The success message is chosen while this object is built, before the request runs, so
  // `isClosed` still describes the old state. A closed case therefore reads "re-opened" and an
  // open one "closed". Choosing the message after the request would turn the two round if the
  // holder's state had changed by then.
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
          <div className="case-detail-actions">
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
          </div>
        </div>
      }
    />
  );
}

/**
 * Takes the composer's place when `closeTicket` is exactly true; a null or missing value leaves
 * the composer in place.
 */
export const CLOSED_NOTE =
  "Sorry but you won't be able to reply to closed case. Please re-open the case to proceed";

/**
 * Runs `work` for 0 … `count` - 1 in the browser's idle time (a few at a time, while the idle
 * period lasts); answers the cancel.
 */
function whenIdle(count: number, work: (i: number) => void): () => void {
  // The first index not yet handed to `work`; it survives from one idle period to the next, so no
  // index is done twice. `ThreadList` counts from the end with it: of 5 messages, index 0 means
  // `messages[4]` and index 4 means `messages[0]`.
  let next = 0;
  let stopped = false;
  // Not every browser has `requestIdleCallback`; the others get a 50 ms timer that passes an
  // object of the same shape. The returned ids are not used, because cancelling works through
  // `stopped`.
  const idle =
    typeof requestIdleCallback === 'function'
      ? (step: (deadline: IdleDeadline) => void) => requestIdleCallback(step)
      : (step: (deadline: IdleDeadline) => void) =>
          setTimeout(() => step({ didTimeout: false, timeRemaining: () => 8 }), 50) as unknown as number;
  // Works through the indexes while more than 6 ms of the period remain, which keeps a reserve for
  // the item being worked on. With 10 ms left another item starts; with 5 ms left the rest waits
  // for the next period.
  const step = (deadline: IdleDeadline) => {
    while (!stopped && next < count && deadline.timeRemaining() > 6) work(next++);
    // Asks for another period only while work is left. With a count of 0 the loop body never runs
    // and nothing more is scheduled.
    if (!stopped && next < count) idle(step);
  };
  idle(step);
  // Cancelling only sets the flag. A callback that is already scheduled still fires, but it finds
  // `stopped` set, does no work and schedules nothing.
  return () => {
    stopped = true;
  };
}

/** How long the thread waits after its fetch before it jumps to its end, and the send's scroll (ms). */
export const THREAD_JUMP_MS = 300;
export const THREAD_SEND_SCROLL_MS = 1000;

/**
 * The messages, of which only those near the screen are drawn; 300 ms after the fetch the
 * thread jumps to its end. A bubble's text and date are worked out once per message.
 */
function ThreadList({
  messages,
  holder,
  rows,
}: {
  messages: InitialMessage[];
  holder: ComplainThreadHolder;
  /**
   * Created by the page and not here, because the composer, which sits outside this list, scrolls
   * through the same handle.
   */
  rows: RefObject<VirtualRowsHandle | null>;
}) {
  // The delay counts from the mounting of this list. The ref object stays the same, so a new
  // `messages` array does not trigger the jump again. Leaving earlier clears the timer.
  useEffect(() => {
    const timer = setTimeout(() => rows.current?.scrollToEnd(), THREAD_JUMP_MS);
    return () => clearTimeout(timer);
  }, [rows]);
  // The bubbles not drawn yet are worked out while the page is idle, the latest first, so that
  // a flick back through the thread finds their texts ready.
  useEffect(
    () => whenIdle(messages.length, (i) => holder.bubble(messages[messages.length - 1 - i])),
    [holder, messages],
  );
  const renderBubble = useCallback(
    (message: InitialMessage) => {
      // A bubble that the idle work has not reached yet is worked out here, at the moment it is
      // drawn.
      const bubble = holder.bubble(message);
      return (
        <div className={`case-thread-row ${bubble.own ? 'case-thread-row-own' : ''}`}>
          <div
            data-testid="case-bubble"
            className={`case-bubble ${bubble.own ? 'case-bubble-own' : 'case-bubble-other'}`}
          >
            {bubble.text}
            <small>{bubble.date}</small>
          </div>
        </div>
      );
    },
    [holder],
  );
  // Rows are keyed by position. That holds while messages are only added at the end; inserting or
  // removing an earlier one would give every later message another row's key.
  return (
    <div className="case-thread">
      <VirtualRows
        items={messages}
        renderItem={renderBubble}
        itemKey={(_, index) => index}
        estimateSize={72}
        testId="case-thread-list"
        handle={rows}
      />
    </div>
  );
}

/**
 * The message field and "Send". What is typed lives here, so a keystroke draws the field
 * alone, never the thread above it.
 */
function ReplyComposer({
  holder,
  onSend,
}: {
  holder: ComplainThreadHolder;
  /** Each press of "Send" and each reply appended: the thread scrolls to its end. */
  onSend: () => void;
}) {
  const [text, setText] = useState('');
  const sendReply = async () => {
    // Scrolls before the text is looked at, so even a press with an empty field brings the end of
    // the thread into view.
    onSend();
    if (text === '') {
      showMessage(TYPE_MESSAGE);
      return;
    }
    // The text stays in the field until the answer arrives, so a failed send loses nothing and can
    // be repeated. The button is disabled while `holder.sending` is set, which stops a second
    // press from sending the same text twice.
    const reply = await holder.send(text);
    if (reply.isRight) {
      setText('');
      // The second scroll is needed because the first one ran before the reply was part of the
      // thread.
      onSend();
    } else showMessage(errorText(reply.value) || 'Something went wrong');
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
        disabled={holder.sending}
        onClick={() => void sendReply()}
      >
        {holder.sending ? (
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
  // Null until the message list is mounted. The composer does not wait for the fetch, so "Send"
  // can be pressed before then; the optional call in `toEnd` turns that scroll into a no-op.
  const rows = useRef<VirtualRowsHandle>(null);
  const toEnd = useCallback(() => rows.current?.scrollToEnd({ durationMs: THREAD_SEND_SCROLL_MS }), []);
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
          <ReplyComposer holder={holder} onSend={toEnd} />
        )
      }
    />
  );
}
