/*
 * Draws the shared catalogue grid with person pictures, filled from the repository's authors,
 * which is looked up when the load runs.
 */
import { locator } from '../../core/di/locator';
import { LibraryRepo } from '../../domain/repository/library_repo';
import { CatalogueScreen } from './catalogue_screen';

/** The library's authors. */
export default function AuthorScreen() {
  return (
    <CatalogueScreen
      title="Authors"
      picture="person"
      load={() => locator.get(LibraryRepo).authors()}
      testId="library-author-screen"
    />
  );
}
