/*
 * Draws the shared catalogue grid with category pictures, filled from the repository's categories,
 * which is looked up when the load runs.
 */
import { locator } from '../../core/di/locator';
import { LibraryRepo } from '../../domain/repository/library_repo';
import { CatalogueScreen } from './catalogue_screen';

/** The library's categories. */
export default function CategoryScreen() {
  return (
    <CatalogueScreen
      title="Categories"
      picture="category"
      load={() => locator.get(LibraryRepo).categories()}
      testId="library-category-screen"
    />
  );
}
