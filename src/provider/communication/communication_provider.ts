import { ChangeNotifier } from '../../core/state/change_notifier';
import { FetchState } from '../../core/state/fetch_state';
import { Notices } from '../../core/state/notices';
import { RefusedFailure } from '../../data/repository/communication_repo_impl';
import { CommunicationRepository } from '../../domain/repository/communication_repo';
import { ChatRequest, CommunicationCommentOnly } from '../../model/communication/communication_comment';
import type { Media } from '../../util/media/media';

export const MESSAGE_NOT_SENT = 'Message was not sent.';

export const communicationFor = ['Both', 'Student/Guardian', 'Employee'] as const;
export const studentLevelType = ['All', 'Grade', 'Classroom', 'Student'] as const;
export const employeeLevelType = ['All', 'Department', 'Designation', 'Employee'] as const;

/** The thread arguments the group list hands to the thread screen. */
export interface ThreadArguments {
  title: string;
  description: string;
  publishedOn: string;
  isUrgent: boolean;
  status: string;
  createdBy: string;
  noticeFor: string;
  operationDateSetting: string;
  communicationId: number;
  teamId: number | null;
  role: string;
  image: string;
  id: number | null;
  employeeId: number | string | null;
}

type ThreadFooter = 'idle' | 'loading' | 'failed' | 'noMore';

/**
 * One open thread: its messages (newest first: index 0 is the newest, drawn at the
 * bottom), page by page; the replies held for single messages; the selected message and
 * reply mode; sending messages and replies with files. One page is in flight at a time and
 * a failed page is asked for again.
 */
export class CommunicationProvider extends ChangeNotifier {
  /** A message that could not be sent, for the screen to show. */
  readonly notices = new Notices();
  /**
   * The thread's first page: the loader until it comes, its failure with Retry; the thread
   * (empty or not) once it came.
   */
  readonly firstPage: FetchState<readonly CommunicationCommentOnly[]>;
  chatRequest: ChatRequest | null = null;
  footer: ThreadFooter = 'idle';
  replyCommentId = 0;
  comments: CommunicationCommentOnly[] = [];
  selectedIndex = 0;
  isSelected = false;
  isReplying = false;
  private pageInFlight = false;

  constructor(private readonly repository: CommunicationRepository) {
    super();
    this.firstPage = new FetchState(() => this.fetchPage(this.chatRequest!), { isEmpty: () => false });
    this.firstPage.addListener(() => this.notifyListeners());
  }

  override dispose(): void {
    this.firstPage.dispose();
    super.dispose();
  }

  /** True until the thread's first page has come or failed. */
  get isLoading(): boolean {
    return this.firstPage.phase === 'idle' || this.firstPage.phase === 'loading';
  }

  get selectedChat(): CommunicationCommentOnly | undefined {
    return this.comments[this.selectedIndex];
  }

  /** Fetches the page of `request` and appends it; false when it failed. */
  async getChatList(request: ChatRequest): Promise<boolean> {
    if (this.pageInFlight) return false;
    this.chatRequest = request;
    if (request.pageNumber === 1) {
      await this.firstPage.reload();
      return this.firstPage.phase === 'loaded';
    }
    this.footer = 'loading';
    this.notifyListeners();
    const reply = await this.fetchPage(request);
    if (this.disposed) return false;
    if (reply.isLeft) {
      // The page stays the one to ask for next.
      this.footer = 'failed';
      this.notifyListeners();
      return false;
    }
    this.notifyListeners();
    return true;
  }

  /** One page: on arrival it follows the messages held and the next page becomes the one to ask for. */
  private async fetchPage(request: ChatRequest) {
    this.pageInFlight = true;
    const reply = await this.repository.threadPage(request);
    this.pageInFlight = false;
    if (reply.isLeft || this.disposed) return reply;
    const page = reply.value;
    this.footer = page.length === 0 && this.comments.length > 10 ? 'noMore' : 'idle';
    this.comments = [...this.comments, ...page];
    this.chatRequest = request.copyWith(request.pageNumber + 1);
    return reply;
  }

  /** The next page (the footer at the top of the thread). */
  onLoadChats(): Promise<boolean> {
    if (!this.chatRequest || this.footer === 'noMore') return Promise.resolve(false);
    return this.getChatList(this.chatRequest);
  }

  onSelectChat(index: number, selected: boolean, isReply: boolean): void {
    if (selected) {
      this.selectedIndex = index;
      this.isSelected = true;
      this.isReplying = isReply;
    } else {
      this.selectedIndex = -1;
      this.isSelected = false;
      this.isReplying = false;
    }
    this.notifyListeners();
  }

  removeChatSelection(): void {
    this.onSelectChat(-1, false, false);
  }

  setReply(commentId: number): void {
    this.replyCommentId = commentId;
    this.isReplying = true;
    this.notifyListeners();
  }

  unsetReply(): void {
    this.replyCommentId = 0;
    this.isReplying = false;
    this.notifyListeners();
  }

  setCommunicationId(commentId: number): void {
    this.replyCommentId = commentId;
    this.notifyListeners();
  }

  setReplies(): void {
    this.replyCommentId = 0;
    this.notifyListeners();
  }

  private replaceMessage(
    commentId: number,
    change: (m: CommunicationCommentOnly) => CommunicationCommentOnly,
  ) {
    const index = this.comments.findIndex((m) => m.id === commentId);
    if (index < 0) return;
    const next = [...this.comments];
    next[index] = change(next[index]);
    this.comments = next;
    this.notifyListeners();
  }

  setChatReplies(replies: CommunicationCommentOnly[], commentId: number): void {
    this.replaceMessage(commentId, (m) => m.copyWith({ replies }));
  }

  /**
   * Adds replies sent from here: they follow those held, and the count grows by as many
   * (a message the server counts 15 replies for shows 16 after one more).
   */
  appendChatReplys(list: CommunicationCommentOnly[], commentId: number): void {
    this.replaceMessage(commentId, (m) =>
      m.copyWith({ replies: [...m.replies, ...list], totalReplies: (m.totalReplies ?? 0) + list.length }),
    );
  }

  appendComments(list: CommunicationCommentOnly[]): void {
    this.comments = [...list, ...this.comments];
    this.notifyListeners();
  }

  /** The replies of one message (the first 10); false when they did not come. */
  async fetchReplies(commentId: number, args: Pick<ThreadArguments, 'communicationId'>): Promise<boolean> {
    this.setCommunicationId(commentId);
    const reply = await this.repository.replies({
      communicationId: args.communicationId,
      commentId,
    });
    if (reply.isLeft || this.disposed) return false;
    this.setChatReplies(reply.value, commentId);
    return true;
  }

  /**
   * Posts a message, or in reply mode a reply to the selected message (held under that
   * message); true when the server took it. A refusal shows the server's text, any other failure "Message was
   * not sent.", and nothing held changes.
   */
  async sendComments(
    args: Pick<ThreadArguments, 'communicationId'>,
    text: string,
    attachments: readonly Media[],
  ): Promise<boolean> {
    const parentId = this.isReplying && this.selectedChat ? (this.selectedChat.id ?? '') : '';
    const replying = this.isReplying;
    // A reply shows under the message it was sent to, whichever message's replies were
    // fetched last ("Show Replies" moves `replyCommentId` to that one).
    const target = typeof parentId === 'number' ? parentId : 0;
    const reply = await this.repository.postComment(
      { communicationId: args.communicationId, comment: text, parentId },
      attachments,
    );
    if (this.disposed) return false;
    if (reply.isLeft) {
      const failure = reply.value;
      this.notices.post(failure instanceof RefusedFailure && failure.body ? failure.body : MESSAGE_NOT_SENT);
      return false;
    }
    if (replying) this.appendChatReplys([reply.value], target);
    else this.appendComments([reply.value]);
    return true;
  }
}
