import { isSchoolServerAddress } from '../../config/global_config';
import { opening } from '../../core/state/opening';
import { platform } from '../../platform';
import type { LaunchOptions } from '../../platform/launcher';
import { showMessage } from '../../widgets/toast/show_message';

export const UNABLE_TO_OPEN = 'Unable to open';
export const BROWSER_HEADER_NAME = 'my_header_key';

/** The header value the school's web pages expect, from the build setting (none when unset). */
function browserHeaderValue(): string {
  const value = import.meta.env.VITE_BROWSER_HEADER_VALUE;
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * What handing an address to the system came to: opened; not opened (a scheme or address the
 * platform refuses, a failure); or not tried (`busy`: a tap asked for it while another tap's
 * page or launch was on its way, a second tap; nothing to tell the user).
 */
export type LaunchOutcome = 'opened' | 'failed' | 'busy';

/**
 * The one way to hand an address to the system (the `launcher` port), by the one rule of the
 * app's pages, dialogs and sheets (`opening`): asked for by a tap while another tap's page or
 * launch is on its way, it does nothing and answers `busy`. Shows nothing itself.
 */
export async function launchOutside(address: string, options?: LaunchOptions): Promise<LaunchOutcome> {
  const turn = opening.begin();
  if (!turn) return 'busy';
  const launcher = platform().launcher;
  try {
    const opened = (await launcher.canOpen(address, options)) && (await launcher.open(address, options));
    return opened ? 'opened' : 'failed';
  } catch {
    return 'failed';
  } finally {
    turn.done();
  }
}

/** "Unable to open" for a launch that failed; true only for one that opened. */
function told(outcome: LaunchOutcome): boolean {
  if (outcome === 'failed') showMessage(UNABLE_TO_OPEN, { kind: 'native' });
  return outcome === 'opened';
}

/**
 * Opens an address outside the app (web pages in the external browser; tel: and mailto: in
 * their apps). Only http, https, tel and mailto addresses open; anything else shows
 * "Unable to open". The school's header goes only to the school server's own pages.
 */
export async function launchInBrowser(address: string | null | undefined): Promise<boolean> {
  const target = (address ?? '').trim();
  if (!target) return told('failed');
  const value = browserHeaderValue();
  const headers = value && isSchoolServerAddress(target) ? { [BROWSER_HEADER_NAME]: value } : undefined;
  return told(await launchOutside(target, { headers, external: true }));
}

/** Opens an address with the platform's default handling; "Unable to open" when it cannot. */
export async function launchUniversalLink(address: string | null | undefined): Promise<boolean> {
  const target = (address ?? '').trim();
  return told(target ? await launchOutside(target) : 'failed');
}
