import { globalConfig } from '../../config/global_config';
import { storedFileAddress } from '../../util/media/stored_file';
import { getStatusColor } from '../../util/utility/display_utility';

/**
 * A cover's address in the school's book folder: the stored name as one path segment. The
 * first screen also takes "-" for no cover; a name with "/", ".." or a scheme gives none.
 */
export function bookCoverAddress(
  coverImage: string | null | undefined,
  { dashIsNone = false }: { dashIsNone?: boolean } = {},
  folder: string = globalConfig.folder('BOOK_COVER'),
): string | null {
  if (coverImage === null || coverImage === undefined || coverImage === '') return null;
  if (dashIsNone && coverImage === '-') return null;
  return storedFileAddress(folder, coverImage);
}

/** A loan's status badge: its text ("Awaited" when empty or missing) and its colour (amber for an empty status, red for none). */
export function statusBadge(status: string | null | undefined): { title: string; color: number } {
  return { title: status ? status : 'Awaited', color: getStatusColor(status) };
}
