/*
 * Hands the shared catalogue screen a title, a picture and a loader; the repository is looked up
 * when the loader runs, not while drawing.
 */
import { locator } from '../../core/di/locator';
import { LibraryRepo } from '../../domain/repository/library_repo';
import { CatalogueScreen } from './catalogue_screen';

/** The library's publications. */
export default function PublicationScreen() {
  return (
    <CatalogueScreen
      title="Publications"
      picture="book"
      load={() => locator.get(LibraryRepo).publications()}
      testId="library-publication-screen"
    />
  );
}
