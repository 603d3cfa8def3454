/*
 * Draws the library's search screen, where the found books appear in rows by category and two
 * buttons lead to the user's requested and borrowed lists. A search goes through the submit flow
 * to the search holder, and the screen then draws the first element of the holder's result. A
 * tapped tile opens the book's details, from which a request goes back through the same holder.
 */
import { useMemo } from 'react';
import { navigation } from '../../config/routes/navigation';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { LibraryRepo } from '../../domain/repository/library_repo';
import type { MappedBook, MappedBookCategory } from '../../model/library/books';
import { useScreenHolder } from '../../provider/holders';
import { LibrarySearchHolder } from '../../provider/library/library_holders';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { SearchWidget, TextEditingController } from '../../widgets/dropdown/search_widget';
import { DataNotFound } from '../../widgets/loader/loaders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { BookCover, bookDetailRows, openBookDetails, useRemarks } from './library_widgets';
import { bookCoverAddress } from './library_rules';
import './library.css';
import { openDialog } from '../../widgets/dialog/surfaces';
import { AlertBox } from '../../widgets/dialog/dialog_cards';

const SEARCH_HINT = 'Search title, author and books';
const FIRST_REQUEST_SENT = 'Your request has been submitted.';

/** The result: one sideways row per category; a tile opens its details and "Request". */
function LibraryCard({ result, holder }: { result: MappedBookCategory; holder: LibrarySearchHolder }) {
  // One remark for the whole result, kept for the next request.
  const remarks = useRemarks();
  // Every tile uses this one function. The book comes in as a parameter, while the remark is
  // shared by all the books of the result.
  const open = (book: MappedBook) =>
    void openBookDetails({
      open: (content) => openDialog((dialog) => <AlertBox>{content(dialog)}</AlertBox>),
      cover: { address: bookCoverAddress(book.coverImage), width: 60, height: 70 },
      rows: bookDetailRows(book, { withTotal: false }),
      filledRequest: false,
      request: {
        remarks,
        // Binds the tapped book's id, so the details need to pass only the remark.
        request: (text) => holder.requestBook(book.id, text),
        progressText: 'Submitting...',
        successMessage: FIRST_REQUEST_SENT,
      },
    });
  // Categories serve as React keys for their rows and must therefore be distinct. Within a row the
  // key joins id and position, which keeps books apart when ids are missing or repeated. The tile
  // also reads a stored "-" as no cover.
  return (
    <div data-testid="library-result">
      {result.categories.map((category) => (
        <div
          key={category}
          className="library-row"
          data-testid="library-category-row"
          data-category={category}
        >
          {result.booksOf(category).map((book, index) => (
            <button
              key={`${book.id ?? 'book'}-${index}`}
              type="button"
              className="library-tile"
              data-testid="library-tile"
              onClick={() => open(book)}
            >
              <span className="library-tile-frame">
                <BookCover
                  address={bookCoverAddress(book.coverImage, { dashIsNone: true })}
                  width={100}
                  height={100}
                />
              </span>
              <span className="library-tile-name">{book.name}</span>
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The first library screen: search (any text, empty too), the books by category, the user's lists. */
export default function LibraryScreen() {
  const holder = useNotifier(useScreenHolder(() => new LibrarySearchHolder(locator.get(LibraryRepo))));
  // One controller for the life of the screen; a new one at each redraw would lose what the user
  // is typing.
  const field = useMemo(() => new TextEditingController(''), []);
  const screen = useCurrentPage();
  const search = (text: string) => {
    // Clears the field before the request starts. The search still uses the typed words, because
    // they arrived as the parameter, but the field stays empty even when the request fails.
    field.text = '';
    void runSubmitFlow({
      // The text goes to the holder without a check here, so an empty one is sent too.
      request: () => holder.search(text),
      progressText: 'Submitting...',
      successMessage: '',
      successAs: 'none',
      then: 'stay',
      screen,
    });
  };
  // Takes the first element only; an empty result leaves this undefined, and the screen then draws
  // the "Search Books" placeholder.
  const [result] = holder.result;
  return (
    <CustomScaffold
      title="Library"
      testId="library-screen"
      body={
        <div>
          <div className="library-search">
            <SearchWidget hint={SEARCH_HINT} controller={field} onSubmit={search} testId="library-search" />
          </div>
          {result ? (
            <LibraryCard result={result} holder={holder} />
          ) : (
            <DataNotFound title="Search Books" subtitle={SEARCH_HINT} />
          )}
        </div>
      }
      bottom={
        <div className="library-first-bar">
          <button type="button" onClick={() => void navigation.navigate('/requested-book-route')}>
            Requested
          </button>
          <button type="button" onClick={() => void navigation.navigate('/borrowed-book-route')}>
            Borrowed
          </button>
        </div>
      }
    />
  );
}
