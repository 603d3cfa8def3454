/*
 * Shows the borrowed books page inside a titled scaffold. The screen makes the holder and asks it
 * for the counts at once, then hands it to the page, which draws both the books and the counts
 * from it.
 */
import { locator } from '../../core/di/locator';
import { LibraryRepo } from '../../domain/repository/library_repo';
import { useScreenHolder } from '../../provider/holders';
import { BorrowedBooksHolder } from '../../provider/library/library_holders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { BorrowedBooksPage } from './library_widgets';

/** The user's borrowed books, page by page, with their counts. */
export default function BorrowedBookScreen() {
  const holder = useScreenHolder(
    () => new BorrowedBooksHolder(locator.get(LibraryRepo)),
    (made) => made.loadCounts(),
  );
  return (
    <CustomScaffold
      title="Borrowed"
      testId="borrowed-book-screen"
      body={<BorrowedBooksPage holder={holder} />}
    />
  );
}
