/*
 * Draws the library's three pages behind a bottom bar: a searchable grid of books, the user's
 * requests and loans, and a profile with links to the catalogue lists. The selected position in
 * the bar is the only state the pages have in common; each page makes its own holders. Searches
 * and book requests go from a page through its holder and the submit flow, and the holder's books
 * then feed the grid.
 */
import { IonIcon } from '@ionic/react';
import {
  book,
  bookOutline,
  chevronForward,
  gridOutline,
  home,
  homeOutline,
  libraryOutline,
  peopleOutline,
  personCircle,
  personCircleOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { navigation } from '../../config/routes/navigation';
import { GRADE } from '../../constants/wording';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { LibraryRepo } from '../../domain/repository/library_repo';
import type { AllBook } from '../../model/library/books';
import { signedInUser } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import {
  BorrowedBooksHolder,
  LibraryHomeHolder,
  RequestedBooksHolder,
} from '../../provider/library/library_holders';
import { capitalize } from '../../util/utility/string_extension';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { SearchWidget, TextEditingController } from '../../widgets/dropdown/search_widget';
import { SegmentTabs, Stack } from '../../widgets/layout/layout';
import { NO_MORE_DATA } from '../../widgets/list/paged_list';
import { VirtualGrid } from '../../widgets/list/virtual_grid';
import { DataNotFound } from '../../widgets/loader/loaders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { SwipePages } from '../../widgets/tabs/swipe_pages';
import { showMessage } from '../../widgets/toast/show_message';
import { CommonProfileWidget } from '../profile/profile_widgets';
import {
  BookCover,
  BorrowedBooksPage,
  bookDetailRows,
  openBookDetails,
  RequestedBookList,
  useRemarks,
} from './library_widgets';
import { bookCoverAddress } from './library_rules';
import './library.css';
import { openDialog } from '../../widgets/dialog/surfaces';
import { DialogBox } from '../../widgets/dialog/dialog_cards';

/**
 * Serves as the hint in the search field and as the text shown while there are no books.
 */
export const SEARCH_HINT = 'Search title, author and books';
export const REQUEST_SENT = 'Your request has been submitted Successfully.';

/** One book of the grid: its cover and name; a tap opens its details, "Request" asks for it. */
function BookCard({ book, holder }: { book: AllBook; holder: LibraryHomeHolder }) {
  // Belongs to this card, so a remark typed for one book does not turn up in the details of
  // another.
  const remarks = useRemarks();
  // Null when the stored name gives no usable address. The same address serves the card and the
  // details, only at different sizes.
  const cover = bookCoverAddress(book.coverImage);
  const open = () =>
    void openBookDetails({
      // The details come as a function of the dialog, so that their content can be given the very
      // dialog it sits in.
      open: (content) => openDialog((dialog) => <DialogBox>{content(dialog)}</DialogBox>, { frame: 'blur' }),
      cover: { address: cover, width: 60, height: 90 },
      rows: bookDetailRows(book, { withTotal: true }),
      filledRequest: true,
      request: {
        remarks,
        // The book's id is bound here; the details supply only the remark text.
        request: (text) => holder.requestBook(book.id, text),
        progressText: 'Requesting...',
        successMessage: REQUEST_SENT,
      },
    });
  return (
    <button type="button" className="library-book" data-testid="library-book" onClick={open}>
      <span className="library-book-panel">
        <BookCover address={cover} width={105} height={145} />
      </span>
      <span className="library-book-name">{book.name}</span>
    </button>
  );
}

/** A card's height and the space between cards (px), as the style sheet draws them. */
const BOOK_HEIGHT = 240;
/**
 * Added to the card height for the grid's row estimate: 240 + 10 = 250 px for each row of two
 * cards.
 */
const BOOK_GAP = 10;
/**
 * The position keeps keys distinct when an id is missing or repeated: two books without an id at 3
 * and 4 become "book-3" and "book-4". "See More" must add books at the end for the existing keys
 * to hold.
 */
const bookKey = (book: AllBook, index: number) => `${book.id ?? 'book'}-${index}`;

/**
 * Home: the catalogue search, a grid of the matches and "See More". Only the rows of the grid
 * near the screen are drawn, however many pages "See More" has added.
 */
function LibraryHome() {
  const holder = useNotifier(useScreenHolder(() => new LibraryHomeHolder(locator.get(LibraryRepo))));
  // Kept across redraws, so the typed text survives and "See More" can read it later.
  const field = useMemo(() => new TextEditingController(''), []);
  const screen = useCurrentPage();
  // The same drawing from draw to draw: a page added by "See More" leaves the cards drawn alone.
  const renderBook = useCallback((book: AllBook) => <BookCard book={book} holder={holder} />, [holder]);
  // Runs a search or a further page through the same submit flow. It takes a function rather than
  // a promise, so the request starts only when the flow calls it. Success stays on the screen and
  // shows no message, since the new books in the grid are the sign of it.
  const fetch = (load: () => ReturnType<LibraryHomeHolder['seeMore']>) =>
    void runSubmitFlow({
      request: async () => {
        const reply = await load();
        // A successful reply without books is still a success for the flow, so the user is told
        // here. The right side must be tested first, as a failure carries no list of books.
        if (reply.isRight && reply.value.length === 0) showMessage(NO_MORE_DATA, { kind: 'native' });
        // The reply goes on unchanged, which leaves the flow to deal with a failure.
        return reply;
      },
      progressText: 'Searching...',
      successMessage: '',
      successAs: 'none',
      then: 'stay',
      screen,
    });
  const submit = (text: string) => {
    // The holder returns a text when it refuses the search; then the message is shown and no
    // request is sent.
    const refused = holder.check(text);
    if (refused) showMessage(refused, { kind: 'native' });
    else fetch(() => holder.search(text));
  };
  // The placeholder depends only on the number of books, so it appears both before the first
  // search and when the holder has no matches. "See More" sends the text now in the field, not a
  // copy of the one last searched.
  return (
    <div data-testid="library-home">
      <div className="library-search">
        <SearchWidget hint={SEARCH_HINT} controller={field} onSubmit={submit} testId="library-search" />
      </div>
      {holder.books.length === 0 ? (
        <DataNotFound title="Search Books" subtitle={SEARCH_HINT} />
      ) : (
        <div data-testid="library-grid" data-page={holder.page} data-books={holder.books.length}>
          <VirtualGrid
            items={holder.books}
            columns={2}
            gap={BOOK_GAP}
            estimateRowSize={BOOK_HEIGHT + BOOK_GAP}
            rowClassName="library-grid-row"
            itemKey={bookKey}
            renderItem={renderBook}
          />
        </div>
      )}
      {holder.canSeeMore && (
        <div className="library-see-more">
          <button type="button" onClick={() => fetch(() => holder.seeMore(field.text))}>
            See More
          </button>
        </div>
      )}
      <div className="library-end" />
    </div>
  );
}

/**
 * The order must match the pages below: position 0 is the requests and position 1 the loans, and
 * the code compares the index with these numbers.
 */
const BOOK_TABS = ['Requested', 'Borrowed'] as const;

/** Books: the user's requests and loans, by tab or sideways swipe; "Borrowed" is drawn once first shown. */
function LibraryBooks() {
  // Both holders are made here, above the pages, so that swiping between the tabs does not discard
  // what they have loaded.
  const requested = useScreenHolder(() => new RequestedBooksHolder(locator.get(LibraryRepo)));
  const borrowed = useScreenHolder(() => new BorrowedBooksHolder(locator.get(LibraryRepo)));
  const [index, setIndex] = useState(0);
  // Turns true once and is not reset, so the loans page stays drawn after the user goes back to
  // the requests.
  const [borrowedSeen, setBorrowedSeen] = useState(false);
  // Puts off the loan counts until the second tab is first shown. Moving from index 0 to 1 sets
  // the flag and loads the counts; the flag's change runs the effect again, which then stops at
  // the check, as does every later visit.
  useEffect(() => {
    if (index !== 1 || borrowedSeen) return;
    setBorrowedSeen(true);
    void borrowed.loadCounts();
  }, [index, borrowedSeen, borrowed]);
  // Tabs and swipes set the same index, so they cannot disagree. The test for index 1 draws the
  // loans page in the very pass that selects it, before the effect has set the flag. The paging
  // switch is on only for the page in view.
  return (
    <div data-testid="library-books">
      <div className="library-books-tabs">
        <SegmentTabs
          tabs={BOOK_TABS}
          value={BOOK_TABS[index]!}
          onChange={(tab) => setIndex(BOOK_TABS.indexOf(tab))}
        />
      </div>
      <SwipePages
        index={index}
        onIndexChange={setIndex}
        testId="library-book-pages"
        pages={[
          <RequestedBookList key="requested" holder={requested} paging={index === 0} />,
          borrowedSeen || index === 1 ? (
            <BorrowedBooksPage
              key="borrowed"
              holder={borrowed}
              paging={index === 1}
              showCounts={index === 1}
            />
          ) : (
            <div key="borrowed" />
          ),
        ]}
      />
    </div>
  );
}

/**
 * Each route doubles as the React key of its link, so no route may appear twice.
 */
const CATALOGUE_LINKS = [
  ['Authors', peopleOutline, '/library-author-screen'],
  ['Categories', gridOutline, '/library-category-screen'],
  ['Publications', libraryOutline, '/library-publication-screen'],
] as const;

/** Profile: the user's library card and the catalogue lists. */
function LibraryProfile() {
  const session = signedInUser();
  // Without a session this is an empty record, so the lookups below give undefined instead of
  // throwing.
  const user = (session?.user ?? {}) as Record<string, unknown>;
  // Only null and undefined become the word "null"; an empty text or a 0 is kept as it is.
  const text = (value: unknown) => String(value ?? 'null');
  // Only the exact role "student" gets the student rows; other roles, and no session, get the rows
  // with role and phone. A grade "Grade 5" and a class "A" read "Grade 5 / A". The id is put in
  // capitals after the fallback, so a missing one reads "NULL".
  const rows: [string, string][] =
    session?.role === 'student'
      ? [
          ['Name', text(user.name)],
          ['Student ID', text(user.username).toUpperCase()],
          [GRADE, `${text(user.currentGradeName)} / ${text(user.currentClassName)}`],
          ['Gender', capitalize(text(user.gender))],
        ]
      : [
          ['Name', text(user.name)],
          ['Role', text(user.role)],
          ['Phone', text(user.phone)],
          ['Gender', capitalize(text(user.gender))],
        ];
  // The whole heading is put in capitals after it is joined, so the word "Library" is raised
  // together with the school's name.
  return (
    <div data-testid="library-profile">
      <Stack gap="sm" padding="md-plus" className="library-profile-card">
        <div className="library-profile-heading">{`${text(user.schoolName)} Library`.toUpperCase()}</div>
        <hr className="library-divider" />
        {rows.map(([label, value]) => (
          <div key={label}>{CommonProfileWidget.profileWidget(label, value)}</div>
        ))}
      </Stack>
      <div className="library-links">
        {CATALOGUE_LINKS.map(([title, icon, route]) => (
          <button
            key={route}
            type="button"
            className="library-link"
            onClick={() => void navigation.navigate(route)}
          >
            <IonIcon aria-hidden="true" icon={icon} />
            <span>{title}</span>
            <IonIcon aria-hidden="true" icon={chevronForward} />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Each entry holds the label, the outlined icon and the filled icon for the selected state. The
 * order must match the pages array in the screen below, because both are read by the same index.
 */
const DESTINATIONS = [
  ['Home', homeOutline, home],
  ['Books', bookOutline, book],
  ['Profile', personCircleOutline, personCircle],
] as const;

/** The library: Home, Books and Profile; only the selected page is drawn, a page left starts afresh. */
export default function LibraryDashboardScreen() {
  const [tab, setTab] = useState(0);
  // Building the three elements runs none of the pages; React mounts just the one placed in the
  // body. The differing keys make it drop the old page with its state, such as the search results,
  // when the tab changes.
  const pages = [<LibraryHome key="home" />, <LibraryBooks key="books" />, <LibraryProfile key="profile" />];
  return (
    <CustomScaffold
      title="Library"
      testId="library-dashboard"
      body={pages[tab]}
      resizeToAvoidBottomInset={false}
      bottom={
        <nav className="library-nav" aria-label="Library">
          {DESTINATIONS.map(([label, outlined, filled], index) => (
            <button
              key={label}
              type="button"
              aria-current={index === tab ? 'page' : undefined}
              onClick={() => setTab(index)}
            >
              <IonIcon aria-hidden="true" icon={index === tab ? filled : outlined} />
              {label}
            </button>
          ))}
        </nav>
      }
    />
  );
}
