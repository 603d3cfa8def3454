/*
 * Draws the library's loan screens: cards for requested and borrowed books, the paged lists that
 * hold them, and the dialogs for a book's details, a new request and the loan counts. The lists
 * take their rows from a holder passed in from outside, while a card keeps only its own open or
 * closed state. The details dialog leads on to the request dialog and hands over the request
 * settings, so the remarks controller passes through both. Small helpers turn a missing value into
 * the word "null" and format dates by the signed-in user's setting.
 */
import { IonFabButton, IonIcon } from '@ionic/react';
import { bookOutline, informationCircleOutline, libraryOutline } from 'ionicons/icons';
import { useMemo, useState, type ReactNode } from 'react';
import { argbToCss } from '../../config/global_config';
import * as tokens from '../../config/themes/tokens';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { useNotifier } from '../../core/state/use_notifier';
import type { BorrowedBook, BorrowerBookCountModel, RequestedBook } from '../../model/library/loans';
import { signedInUser } from '../../core/state/app_session';
import {
  countRing,
  type BorrowedBooksHolder,
  type RequestedBooksHolder,
} from '../../provider/library/library_holders';
import { DateUtility } from '../../util/date/date_utility';
import { CustomRoundedBox } from '../../widgets/decoration/decorations';
import { DialogBox } from '../../widgets/dialog/dialog_cards';
import { openDialog } from '../../widgets/dialog/surfaces';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { cachedImage } from '../../widgets/display/media_display';
import { Utility } from '../../widgets/display/utility';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { TextEditingController } from '../../core/state/form_state';
import { PagedList } from '../../widgets/list/paged_list';
import { CustomProgressBar, ProgressType } from '../../widgets/loader/loaders';
import { TitleActionChild } from '../../widgets/scaffold/custom_scaffold';
import { ReusableWidget } from '../../widgets/text/reusable_widget';
import { statusBadge } from './library_rules';
import './library.css';
import { Card, LabelValueRow, Stack } from '../../widgets/layout/layout';

/** A library dialog: its title over a rule, then its content. */
function LibraryDialog({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  // The title and the rule belong to this layout and not to the frame around it, so it fits a
  // `DialogBox` as well as the frame of another opener, which is how the book details use it.
  return (
    <Stack gap="md" align="stretch" padding={['md', 'none']} className="library-dialog" data-testid={testId}>
      <div className="library-dialog-title">{title}</div>
      <hr className="library-divider" />
      {children}
    </Stack>
  );
}

/** The padding of a book's card in the requested and borrowed lists. */
const LIBRARY_CARD_PADDING = ['sm-plus', 'md'] as const;

/** A closed book with an empty shelf line: the picture for a book without a cover. */
function NoBookPicture({ size = 100 }: { size?: number }) {
  // `size` sets only the outer square; the drawing keeps its 64 by 64 coordinates and scales with
  // it. The strokes use `currentColor`, so the picture takes the text colour of the place where it
  // stands.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 64 64"
      role="img"
      aria-label="No cover"
      className="library-no-book"
    >
      <rect x="16" y="8" width="32" height="44" rx="3" fill="none" stroke="currentColor" strokeWidth="3" />
      <path d="M22 8v44" stroke="currentColor" strokeWidth="3" />
      <path d="M28 20h14M28 27h10" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
      <path d="M10 57h44" stroke="currentColor" strokeWidth="3" strokeLinecap="round" opacity="0.6" />
    </svg>
  );
}

/** The cover, or the no-book picture without one; a cover that does not load leaves the space empty. */
export function BookCover({
  address,
  width,
  height,
}: {
  /**
   * Null and empty text both lead to the drawn picture, since the test below is for a falsy value.
   */
  address: string | null;
  width: number;
  height: number;
}) {
  // The drawn picture is square, so it takes the smaller side and is held at 100: a space of 120
  // by 160 gives 100, one of 60 by 80 gives 60.
  if (!address) return <NoBookPicture size={Math.min(width, height, 100)} />;
  return <>{cachedImage(address, width, height, { circular: false, cover: true, radius: 6 })}</>;
}

/** A label and its value as text: a missing value reads "null", as the school's other pages show it. */
const shown = (value: unknown): string => String(value ?? 'null');

/**
 * The labels serve as React keys, so a label may appear only once in `rows`. Values can be of any
 * type because `shown` turns them into text: 0 becomes "0", while undefined becomes "null".
 */
function DetailRows({ rows }: { rows: [string, unknown][] }) {
  return (
    <Stack gap="none" className="library-detail-rows">
      {rows.map(([label, value]) => (
        <LabelValueRow key={label} label={label} value={shown(value)} />
      ))}
    </Stack>
  );
}

/**
 * "Request a Book": the remarks (kept in `remarks` for the next request of the same book
 * card) and "Request". A success shows its card and then closes this dialog only; a failure
 * keeps it open with the remark.
 */
function openRequestDialog({
  remarks,
  request,
  progressText,
  successMessage,
}: {
  /**
   * Owned by the caller and not by the dialog, so the typed text outlives the dialog.
   */
  remarks: TextEditingController;
  /**
   * A server failure comes back as a value for the submit flow to handle, in the same `Either`
   * that carries the text of a success.
   */
  request: (remarks: string) => Promise<Either<ServerFailure, string>>;
  progressText: string;
  successMessage: string;
}) {
  // The content is a function because the submit flow needs the handle of this very dialog, which
  // it gets as `screen`.
  return openDialog(
    (dialog) => (
      <DialogBox>
        <LibraryDialog title="Request a Book" testId="request-book-dialog">
          <CustomTextField label="Remarks" maxline={5} controller={remarks} textInputAction="done" />
          <CustomMaterialButton
            title="Request"
            isFilled
            height={45}
            radius={10}
            onPressed={() =>
              void runSubmitFlow({
                // The text is read when the request runs, so the latest edit is sent. It goes out
                // as typed, and an empty remark does not stop the request here.
                request: () => request(remarks.text),
                progressText,
                successMessage,
                successMs: 3000,
                screen: dialog,
              })
            }
          />
        </LibraryDialog>
      </DialogBox>
    ),
    { frame: 'blur' },
  );
}

/** The details' rows of a book; the library's Home also shows how many copies there are. */
export function bookDetailRows(
  book: {
    /**
     * The fields are `unknown` so that book models with different field types fit; the values
     * become text only when the rows are drawn.
     */
    name: unknown;
    author: unknown;
    publication: unknown;
    bookCategory: unknown;
    isbn: unknown;
    publishedYear: unknown;
    numberOfPages: unknown;
    /**
     * Read only when `withTotal` is set; if it is absent then, the row still appears and reads
     * "null".
     */
    totalBooks?: unknown;
  },
  { withTotal }: { withTotal: boolean },
): [string, unknown][] {
  // The order of this array is the order on screen. Spreading an empty array adds nothing, so
  // there are seven rows without the total and eight with it, the total coming second.
  return [
    ['Name', book.name],
    ...(withTotal ? [['Total Book(s)', book.totalBooks] as [string, unknown]] : []),
    ['Author', book.author],
    ['Publication', book.publication],
    ['Category', book.bookCategory],
    ['ISBN', book.isbn],
    ['Published Year', book.publishedYear],
    ['No. of Pages', book.numberOfPages],
  ];
}

/**
 * "Book Details": the cover, the rows and "Request", which closes the details and opens
 * "Request a Book" for the book (the remark kept in `request.remarks`).
 */
export function openBookDetails({
  open,
  cover,
  rows,
  filledRequest,
  request,
}: {
  /** Opens the dialog in the screen's own frame. */
  open: (content: (dialog: OverlayHandle) => ReactNode) => Promise<unknown>;
  cover: { address: string | null; width: number; height: number };
  rows: [string, unknown][];
  filledRequest: boolean;
  /**
   * Typed from `openRequestDialog` itself, so a setting added there is asked of the callers here
   * too.
   */
  request: Parameters<typeof openRequestDialog>[0];
}) {
  return open((dialog) => (
    <LibraryDialog title="Book Details" testId="book-details">
      <div className="library-cover-small">
        <BookCover {...cover} />
      </div>
      <DetailRows rows={rows} />
      <CustomMaterialButton
        title="Request"
        isFilled={filledRequest}
        height={45}
        radius={10}
        onPressed={() => {
          // The details are told to close before the request dialog opens, so that the end of the
          // request does not lead back to them.
          dialog.close();
          void openRequestDialog(request);
        }}
      />
    </LibraryDialog>
  ));
}

/** A card's own remarks: one controller for the card's life, never cleared. */
export const useRemarks = () => useMemo(() => new TextEditingController(''), []);

/**
 * Looked up at each call and not once on loading, so a changed user or setting counts from the
 * next draw. Without a signed-in user it is undefined, and the formatter is called with that.
 */
const setting = () => signedInUser()?.user.operationDateSetting;
/**
 * A missing date reaches the formatter as the text "null", so what the card shows for it is
 * decided there.
 */
const date = (text: string | null) => DateUtility.getFormatedDate(setting(), text ?? 'null');

function StatusBadge({ status }: { status: string | null }) {
  // The rules decide both the words and the colour, also for a null status. The colour comes as an
  // ARGB value and has to be converted before CSS can use it.
  const badge = statusBadge(status);
  return <CustomRoundedBox title={badge.title} color={argbToCss(badge.color)} />;
}

/**
 * A request's card: the small info button, and not the whole line, unfolds the remarks and the
 * verification details. The open state lives in the card, so it is lost when the card is
 * unmounted.
 */
export function RequestedBookCard({ book }: { book: RequestedBook }) {
  const [open, setOpen] = useState(false);
  return (
    <Card padding={LIBRARY_CARD_PADDING} className="library-card" data-testid="requested-book">
      <div className="library-card-line">
        <IonIcon aria-hidden="true" icon={bookOutline} className="library-card-icon" />
        <div className="library-card-texts">
          <span className="library-card-title">{shown(book.bookName)}</span>
          <span className="library-card-subtitle">{date(book.requestedDate)}</span>
        </div>
        <Stack gap="xs" align="flex-end">
          <StatusBadge status={book.status} />
          <button
            type="button"
            className="kit-plain-button library-info"
            aria-label="Remarks"
            aria-expanded={open}
            onClick={() => setOpen(!open)}
          >
            <IonIcon aria-hidden="true" icon={informationCircleOutline} />
          </button>
        </Stack>
      </div>
      {open && (
        <Stack gap="sm" className="library-card-more">
          <span className="library-card-remarks">{shown(book.remarks)}</span>
          {Utility.horizonDivider('Verified Details')}
          <TitleActionChild title="Verified Date" child={<span>{date(book.verifiedDate)}</span>} />
          <TitleActionChild title="Remarks" child={<span>{book.librarianRemarks}</span>} />
        </Stack>
      )}
    </Card>
  );
}

/**
 * A loan's card, whose whole top line is the button that unfolds it. The avatar and the texts are
 * spans, unlike the divs of the requested card, because HTML allows only phrasing content inside a
 * button. In the unfolded rows a missing status is left blank, while a missing book number or age
 * reads "null".
 */
export function BorrowedBookCard({ book }: { book: BorrowedBook }) {
  const [open, setOpen] = useState(false);
  return (
    <Card padding={LIBRARY_CARD_PADDING} className="library-card" data-testid="borrowed-book">
      <button
        type="button"
        className="kit-plain-button library-card-line"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className="library-avatar" aria-hidden="true">
          <IonIcon icon={libraryOutline} />
        </span>
        <span className="library-card-texts">
          <span className="library-card-title">{shown(book.bookName)}</span>
          <span className="library-card-subtitle">{shown(book.bookNumber)}</span>
        </span>
        <StatusBadge status={book.bookStatus} />
      </button>
      {open && (
        <Stack gap="sm" className="library-card-more">
          {ReusableWidget.commonTextRender('Book No.', shown(book.bookNumber))}
          {ReusableWidget.commonTextRender('Borrower Date', date(book.borrowedDate))}
          {ReusableWidget.commonTextRender('Return Date', date(book.returnDate))}
          {ReusableWidget.commonTextRender('Book Age', shown(book.bookAge))}
          {ReusableWidget.commonTextRender('Status', book.bookStatus ?? '')}
          {ReusableWidget.commonTextRender('Remarks', book.remarks)}
        </Stack>
      )}
    </Card>
  );
}

/**
 * The rows are keyed by position, so the records need no unique id and duplicates cannot clash. In
 * return an open card belongs to its position and not to its book, which suits a list that grows
 * at the end; putting records in front would shift the open state to another book.
 */
export function RequestedBookList({
  holder,
  paging = true,
}: {
  /**
   * Created and owned by the caller; this component just passes its list state on to `PagedList`.
   */
  holder: RequestedBooksHolder;
  paging?: boolean;
}) {
  return (
    <PagedList
      state={holder.list}
      itemKey={(_, index) => index}
      renderItem={(book) => <RequestedBookCard book={book} />}
      estimateSize={76}
      emptySubtitle="No Requested Books"
      endToast="afterFirstPage"
      refreshable={false}
      paging={paging}
      testId="requested-books"
    />
  );
}

/**
 * The borrowed counterpart of the requested list, with the same keys by position. A card grows
 * when it is unfolded, so the size given here can only be an estimate.
 */
function BorrowedBookList({ holder, paging = true }: { holder: BorrowedBooksHolder; paging?: boolean }) {
  return (
    <PagedList
      state={holder.list}
      itemKey={(_, index) => index}
      renderItem={(book) => <BorrowedBookCard book={book} />}
      estimateSize={76}
      emptySubtitle="No Borrowed Books"
      endToast="afterFirstPage"
      refreshable={false}
      paging={paging}
      testId="borrowed-books"
    />
  );
}

/**
 * Each entry joins the name of a count, a colour token and a label. The rings and the legend both
 * walk this list, which keeps their order the same. `as const` keeps the texts as literal types,
 * so that they can index the colour tokens and be checked by the compiler.
 */
const RINGS = [
  ['pending', 'loan-pending', 'Pending'],
  ['returned', 'loan-returned', 'Returned'],
  ['lateSubmission', 'loan-late', 'Late'],
] as const;

/** The counts as three rings (empty while none came) and their legend. */
function BorrowedCounts({ counts }: { counts: BorrowerBookCountModel | null }) {
  // The legend marks repeat the ring colours, except for the late entry, whose mark has a token of
  // its own.
  return (
    <LibraryDialog title="Borrower Books Count" testId="borrowed-counts">
      <div className="library-rings">
        {RINGS.map(([part, colour, label]) => {
          // Null counts are passed on as they are, so the three rings are drawn before any counts
          // came. The result holds the share that fills the ring and the text for its middle.
          const ring = countRing(counts, part);
          return (
            <div
              key={part}
              className="library-ring"
              data-testid={`ring-${part}`}
              data-fraction={ring.fraction}
            >
              <CustomProgressBar
                percent={ring.fraction}
                progressColor={tokens.color[colour]}
                backgroundColor={tokens.color['loan-ring-track']}
                progressType={ProgressType.circular}
                radius={80}
                child={
                  <span className="library-ring-text" aria-label={`${label}: ${ring.text}`}>
                    {ring.text}
                  </span>
                }
              />
            </div>
          );
        })}
      </div>
      <div className="library-legend">
        {RINGS.map(([part, colour, label]) => (
          <span key={part} className="library-legend-entry">
            <span
              className="library-legend-mark"
              aria-hidden="true"
              style={{ borderColor: tokens.color[part === 'lateSubmission' ? 'loan-late-mark' : colour] }}
            />
            {label}
          </span>
        ))}
      </div>
    </LibraryDialog>
  );
}

/** The borrowed list with its floating button (while the page is in view) that opens the counts held now. */
export function BorrowedBooksPage({
  holder,
  paging = true,
  showCounts = true,
}: {
  holder: BorrowedBooksHolder;
  paging?: boolean;
  /**
   * Hides the button alone; the list stays mounted, and its open cards stay open.
   */
  showCounts?: boolean;
}) {
  // Draws the page again when the holder reports a change. The button reads `holder.counts` at the
  // tap and hands the result to the dialog as a plain prop, so counts that replace them later are
  // seen when the dialog is opened again.
  useNotifier(holder);
  return (
    <div className="library-borrowed">
      <BorrowedBookList holder={holder} paging={paging} />
      {showCounts && (
        <IonFabButton
          className="library-counts-fab"
          aria-label="Borrower Books Count"
          onClick={() =>
            void openDialog(
              <DialogBox>
                <BorrowedCounts counts={holder.counts} />
              </DialogBox>,
              { frame: 'blur' },
            )
          }
        >
          <IonIcon aria-hidden="true" icon={informationCircleOutline} />
        </IonFabButton>
      )}
    </div>
  );
}
