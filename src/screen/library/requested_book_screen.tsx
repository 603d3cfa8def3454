/*
 * Shows the list of requested books, fed by a holder that belongs to this screen.
 */
import { locator } from '../../core/di/locator';
import { LibraryRepo } from '../../domain/repository/library_repo';
import { useScreenHolder } from '../../provider/holders';
import { RequestedBooksHolder } from '../../provider/library/library_holders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { RequestedBookList } from './library_widgets';

/** The user's book requests, page by page. */
export default function RequestedBookScreen() {
  // Passed as a function, so a draw does not build a new holder by itself; `useScreenHolder`
  // decides when to call it.
  const holder = useScreenHolder(() => new RequestedBooksHolder(locator.get(LibraryRepo)));
  return (
    <CustomScaffold
      title="Requested"
      testId="requested-book-screen"
      body={<RequestedBookList holder={holder} />}
    />
  );
}
