/*
 * Draws any of the library's name lists as a grid of tiles with one shared picture. The caller
 * supplies the title, the picture and the load; a fetch state runs the load and the fetch view
 * draws its outcome. Loaded entries pass through withAllEntry on their way to the grid, so the
 * extra tile exists only on the screen and not in the loaded data.
 */
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { withAllEntry, type CatalogueEntry } from '../../model/library/catalogue';
import { useScreenHolder } from '../../provider/holders';
import { FetchState } from '../../core/state/fetch_state';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import './library.css';

type CataloguePicture = 'person' | 'category' | 'book';

/** The tile pictures: a person, four tiles, a standing book (our own drawings). */
function Picture({ kind }: { kind: CataloguePicture }) {
  // The kinds exclude each other, so one group of shapes is drawn in a common 32 by 32 box. The
  // strokes take the current text colour, which lets the style sheet colour them.
  return (
    <svg
      width={32}
      height={32}
      viewBox="0 0 32 32"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth={2.2}
    >
      {kind === 'person' && (
        <>
          <circle cx="16" cy="11" r="5.5" />
          <path d="M6 27c1.5-5.5 5.5-8 10-8s8.5 2.5 10 8" strokeLinecap="round" />
        </>
      )}
      {kind === 'category' && (
        <>
          <rect x="5" y="5" width="9" height="9" rx="2" />
          <rect x="18" y="5" width="9" height="9" rx="2" />
          <rect x="5" y="18" width="9" height="9" rx="2" />
          <circle cx="22.5" cy="22.5" r="4.5" />
        </>
      )}
      {kind === 'book' && (
        <>
          <path d="M8 5h14a2 2 0 0 1 2 2v20H10a2 2 0 0 1-2-2Z" strokeLinejoin="round" />
          <path d="M8 23a2 2 0 0 1 2-2h14" />
          <path d="M13 10h7" strokeLinecap="round" />
        </>
      )}
    </svg>
  );
}

/**
 * One of the catalogue's lists (authors, categories, publications) as a grid of three columns,
 * "All" first; a failed load shows its text with "Retry". Tiles do nothing.
 */
export function CatalogueScreen({
  title,
  picture,
  load,
  testId,
}: {
  title: string;
  picture: CataloguePicture;
  /**
   * A failure travels as the left side of the result.
   */
  load: () => Promise<Either<ServerFailure, CatalogueEntry[]>>;
  testId: string;
}) {
  // Never counts a reply as empty: with no entries at all the grid is still drawn, holding just
  // the "All" tile.
  const state = useScreenHolder(() => new FetchState(load, { isEmpty: () => false }));
  // The tile key joins id and position, so repeated ids stay apart: id 7 at positions 1 and 2
  // gives "7-1" and "7-2", and a missing id at position 0 gives "all-0". A missing name is drawn
  // as the word "null".
  return (
    <CustomScaffold
      title={title}
      testId={testId}
      body={
        <FetchView state={state}>
          {(entries) => (
            <div className="library-catalogue" data-testid="catalogue-grid">
              {withAllEntry(entries).map((entry, index) => (
                <div
                  key={`${entry.id ?? 'all'}-${index}`}
                  className="library-catalogue-tile"
                  data-testid="catalogue-tile"
                >
                  <span className="library-catalogue-disc">
                    <Picture kind={picture} />
                  </span>
                  <span className="library-catalogue-name">{String(entry.name ?? 'null')}</span>
                </div>
              ))}
            </div>
          )}
        </FetchView>
      }
    />
  );
}
