import { isBikramSambat } from '../../util/date/calendar';

/**
 * The date and time dialogs load when first opened, not with the screens that show a date
 * field: the platform's date dialog is one of the larger parts of the kit.
 */
export const loadDateDialog = () => import('./date_dialog');
export const loadBsDateDialog = () => import('./bs_date_dialog');

/** Starts loading the date dialog of the user's calendar (a sheet with date fields opening). */
export function preloadDateDialog(): void {
  void (isBikramSambat() ? loadBsDateDialog() : loadDateDialog()).catch(() => undefined);
}
