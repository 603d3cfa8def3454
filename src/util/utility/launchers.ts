import { isSchoolServerAddress } from '../../config/global_config';
import { platform } from '../../platform';
import { ToastrService } from '../services/toastr_service';

export const UNABLE_TO_OPEN = 'Unable to open';
export const BROWSER_HEADER_NAME = 'my_header_key';

/** The header value the school's web pages expect, from the build setting (none when unset). */
export function browserHeaderValue(): string {
  const value = import.meta.env.VITE_BROWSER_HEADER_VALUE;
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Opens an address outside the app (web pages in the external browser; tel: and mailto: in
 * their apps). Only http, https, tel and mailto addresses open; anything else shows
 * "Unable to open". The school's header goes only to the school server's own pages.
 */
export async function launchInBrowser(address: string | null | undefined): Promise<boolean> {
  const target = (address ?? '').trim();
  const launcher = platform().launcher;
  try {
    if (target && (await launcher.canOpen(target))) {
      const value = browserHeaderValue();
      const headers = value && isSchoolServerAddress(target) ? { [BROWSER_HEADER_NAME]: value } : undefined;
      if (await launcher.open(target, { headers, external: true })) return true;
    }
  } catch {
    // Reported below.
  }
  ToastrService.showErrorMessage(UNABLE_TO_OPEN);
  return false;
}

/** Opens an address with the platform's default handling; "Unable to open" when it cannot. */
export async function launchUniversalLink(address: string | null | undefined): Promise<boolean> {
  const target = (address ?? '').trim();
  const launcher = platform().launcher;
  try {
    if (target && (await launcher.canOpen(target)) && (await launcher.open(target))) return true;
  } catch {
    // Reported below.
  }
  ToastrService.showErrorMessage(UNABLE_TO_OPEN);
  return false;
}
