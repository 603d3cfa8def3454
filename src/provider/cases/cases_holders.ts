import { ChangeNotifier } from '../../core/state/change_notifier';
import { right, type Either } from '../../core/functions/either';
import type { ServerFailure } from '../../core/error/failure';
import type { CaseActionReply, ComplainRepository } from '../../domain/repository/cases_repo';
import {
  ComplainCountModel,
  InitialMessage,
  type ComplainReply,
  type ComplainTypeModel,
  type ComplaintModel,
} from '../../model/cases/case_models';
import type { Media } from '../../util/media/media';
import { DateUtility } from '../../util/date/date_utility';
import { extracePlainText } from '../../util/utility/display_utility';
import { escapeHtmlText } from '../../util/utility/html_text';
import { FetchState } from '../../core/state/fetch_state';
import { PagedListState } from '../../core/state/paged_list_state';
import { signedInUser } from '../../core/state/app_session';
import {
  createForm,
  dashboardForm,
  defaultFilter,
  deleteForm,
  infoForm,
  listForm,
  openCloseForm,
  replyForm,
  threadForm,
  type CaseFilter,
  type CaseUser,
} from './case_forms';

const NOBODY: CaseUser = {
  role: '',
  user: { id: null, teamId: null, name: null, operationDateSetting: null } as CaseUser['user'],
};
const current = (): CaseUser => signedInUser() ?? NOBODY;

const DASHBOARD_CASES = 5;

/** The dashboard: the counts and the latest cases, each loading on its own. */
export class ComplainDashboardHolder extends ChangeNotifier {
  /** The counts by state; a reply of any shape is figures (an empty one reads as zeros). */
  readonly countsFetch: FetchState<ComplainCountModel>;
  readonly latest: FetchState<ComplaintModel[]>;

  constructor(
    repository: ComplainRepository,
    readonly user: CaseUser = current(),
  ) {
    super();
    this.countsFetch = new FetchState(() => repository.counts(), {
      isEmpty: () => false,
    });
    this.countsFetch.addListener(() => this.notifyListeners());
    this.latest = new FetchState(async () => {
      const rows = await repository.findAll(dashboardForm(this.user));
      return rows.isLeft ? rows : right(rows.value.slice(0, DASHBOARD_CASES));
    });
  }

  /** The badges' figures: zeros until the counts have come; none once their request failed. */
  get counts(): ComplainCountModel | null {
    if (this.countsFetch.phase === 'failed') return null;
    return this.countsFetch.shown ?? ComplainCountModel.zero;
  }

  loadCounts(): Promise<void> {
    return this.countsFetch.load();
  }

  override dispose(): void {
    this.countsFetch.dispose();
    this.latest.dispose();
    super.dispose();
  }
}

/** The case list: pages of 10 read with the filter's choices at each page, and the choices' options. */
export class ComplainListHolder extends ChangeNotifier {
  readonly list: PagedListState<ComplaintModel>;
  filter: CaseFilter;
  /** The sheet's choices (types, priorities, progress and status); a failure offers "Retry". */
  readonly choices: FetchState<ComplainTypeModel>;

  constructor(
    repository: ComplainRepository,
    readonly user: CaseUser = current(),
  ) {
    super();
    this.filter = defaultFilter(user.user.operationDateSetting);
    this.list = new PagedListState((page) => repository.findAll(listForm(this.user, page, this.filter)));
    this.choices = new FetchState(() => repository.choices(), { isEmpty: () => false });
    this.choices.addListener(() => this.notifyListeners());
  }

  /** The choices' options once they have come. */
  get options(): ComplainTypeModel | null {
    return this.choices.shown;
  }

  loadOptions(): Promise<void> {
    return this.choices.load();
  }

  /** A choice of the sheet: it applies to the next page, pull or reload. */
  choose(change: Partial<CaseFilter>): void {
    this.filter = { ...this.filter, ...change };
    this.notifyListeners();
  }

  /** "Apply Filter": page 1 again, the shown list staying until it arrives. */
  apply(): Promise<void> {
    return this.list.refresh();
  }

  override dispose(): void {
    this.choices.dispose();
    this.list.dispose();
    super.dispose();
  }
}

/** The actions of one case's detail. */
export class ComplainDetailHolder extends ChangeNotifier {
  constructor(
    private readonly repository: ComplainRepository,
    readonly complaint: ComplaintModel,
    readonly user: CaseUser = current(),
  ) {
    super();
  }

  get mayDelete(): boolean {
    return this.user.role !== 'student';
  }

  get isClosed(): boolean {
    return this.complaint.closeTicket === true;
  }

  openClose(): Promise<Either<ServerFailure, CaseActionReply>> {
    return this.repository.openClose(this.isClosed, openCloseForm(this.user, this.complaint.id));
  }

  remove(): Promise<Either<ServerFailure, CaseActionReply>> {
    return this.repository.remove(deleteForm(this.user, this.complaint.id));
  }
}

/** "/complain-detail-route": one case fetched by id. */
export class ComplainInfoHolder extends ChangeNotifier {
  readonly detail;

  constructor(
    repository: ComplainRepository,
    id: unknown,
    readonly user: CaseUser = current(),
  ) {
    super();
    this.detail = new FetchState(() => repository.info(infoForm(user, id)));
  }

  override dispose(): void {
    this.detail.dispose();
    super.dispose();
  }
}

export const TYPE_MESSAGE = 'Please type your message';

/**
 * What the message field lets through: the emoji and symbols the school's servers refuse are
 * dropped, the joiners Nepali typing needs are kept.
 */
export function filterMessage(text: string): string {
  return text.replace(
    /[\u2019\u2013\u2026]|\uFE0F|\p{Extended_Pictographic}|\p{Regional_Indicator}|\p{Emoji_Modifier}/gu,
    '',
  );
}

/** What a bubble shows of a message: its plain text, whose it is and its date in the user's calendar. */
interface ThreadBubble {
  text: string;
  own: boolean;
  date: string;
}

/** The thread of one case: one fetch, and replies appended once the server took them. */
export class ComplainThreadHolder extends ChangeNotifier {
  readonly thread: FetchState<InitialMessage[]>;
  /** Each message's bubble, worked out once (its text is parsed out of its HTML). */
  private readonly bubbles = new WeakMap<InitialMessage, ThreadBubble>();

  constructor(
    private readonly repository: ComplainRepository,
    readonly complaint: ComplaintModel,
    readonly user: CaseUser = current(),
  ) {
    super();
    this.thread = new FetchState(
      async () => {
        const reply: Either<ServerFailure, ComplainReply> = await repository.thread(
          threadForm(complaint.id, complaint.teamId),
        );
        return reply.isLeft ? reply : right(reply.value.messages);
      },
      { isEmpty: () => false },
    );
  }

  /** Whether a message is the signed-in user's own: a student's by `studentId`, staff's by `schoolId`. */
  isOwn(message: InitialMessage): boolean {
    const id = this.user.user.id;
    if (id == null) return false;
    return this.user.role === 'student' ? message.studentId === id : message.schoolId === id;
  }

  /** A message's bubble, worked out on its first drawing and kept for the next ones. */
  bubble(message: InitialMessage): ThreadBubble {
    let bubble = this.bubbles.get(message);
    if (!bubble) {
      bubble = {
        text: extracePlainText(message.subject),
        own: this.isOwn(message),
        date: DateUtility.getFormatedDate(this.user.user.operationDateSetting, message.createdDate ?? ''),
      };
      this.bubbles.set(message, bubble);
    }
    return bubble;
  }

  /**
   * Sends a reply as typed: the server gets it as HTML that reads as the typed text (so a "<"
   * stays a "<", as the registration's editor writes it), and on success the same is appended,
   * dated today.
   */
  async send(text: string, today = new Date()): Promise<Either<ServerFailure, CaseActionReply>> {
    const html = escapeHtmlText(text);
    const reply = await this.repository.reply(replyForm(this.user, this.complaint, html));
    if (this.disposed) return reply;
    if (reply.isRight) {
      const pad = (n: number) => String(n).padStart(2, '0');
      const student = this.user.role === 'student';
      const sent = InitialMessage.fromJson({
        subject: html,
        createdDate: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`,
        studentId: student ? (this.complaint.studentId ?? 0) : 0,
        schoolId: student ? 0 : (this.user.user.id ?? 0),
      });
      this.thread.setValue([...(this.thread.value ?? []), sent]);
      this.notifyListeners();
    }
    return reply;
  }
}

export const EMPTY_ISSUE = 'Please enter your issue.';
export const SUBJECT_TOO_LONG =
  'Sorry, but you have exceeded the maximum character limit. Please shorten your text.';
const SUBJECT_LIMIT = 250;

/** The registration's checks: the message first, then the subject's length. */
export function registrationRefusal(subject: string, message: string): string | null {
  if (message.trim() === '') return EMPTY_ISSUE;
  if (subject.length > SUBJECT_LIMIT) return SUBJECT_TOO_LONG;
  return null;
}

export class RegisterComplainHolder extends ChangeNotifier {
  priority = 'Low';
  ticketType = 'Case';
  subject = '';
  message = '';
  files: Media[] = [];

  constructor(
    private readonly repository: ComplainRepository,
    readonly user: CaseUser = current(),
  ) {
    super();
  }

  set(
    change: Partial<
      Pick<RegisterComplainHolder, 'priority' | 'ticketType' | 'subject' | 'message' | 'files'>
    >,
  ) {
    Object.assign(this, change);
    this.notifyListeners();
  }

  submit(): Promise<Either<ServerFailure, CaseActionReply>> {
    return this.repository.create(
      createForm(this.user, {
        subject: this.subject,
        message: this.message,
        priority: this.priority,
        ticketType: this.ticketType,
      }),
      this.files.slice(0, 1),
    );
  }
}
