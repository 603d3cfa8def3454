import * as tokens from '../../config/themes/tokens';
import { launchOutside, type LaunchOutcome } from './launchers';

/** A meeting service as the class page draws it: its name, our picture and its colour. */
export interface OnlineClassTypeModel {
  name: string;
  picture: string;
  /** The service's colour; null for a service not in the table. */
  color: string | null;
}

const MEETING_SERVICES: readonly OnlineClassTypeModel[] = [
  { name: 'Zoom', picture: '/assets/images/online_class/zoom.svg', color: tokens.color['brand-zoom'] },
  { name: 'Meet', picture: '/assets/images/online_class/meet.svg', color: tokens.color['brand-meet'] },
  { name: 'Teams', picture: '/assets/images/online_class/teams.svg', color: tokens.color['brand-teams'] },
];

export const NO_SERVICE: OnlineClassTypeModel = {
  name: '',
  picture: '/assets/images/nodata.png',
  color: null,
};

/** The service whose lower-cased name is `meetingSite` (sent in lower case: "zoom", "meet", "teams"). */
export function meetingServiceOf(meetingSite: string | null | undefined): OnlineClassTypeModel {
  return MEETING_SERVICES.find((service) => service.name.toLowerCase() === meetingSite) ?? NO_SERVICE;
}

/** A build setting (an environment value of the build), or `fallback` when it is not set. */
export function buildSetting(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The services' home pages, shown in the app when a class's link cannot be opened. */
export function serviceHomePage(meetingSite: string | null | undefined): string | null {
  switch (meetingSite) {
    case 'meet':
      return buildSetting('VITE_MEET_HOME_PAGE', 'https://meet.google.com/');
    case 'zoom':
      return buildSetting('VITE_ZOOM_HOME_PAGE', 'https://zoom.us/');
    case 'teams':
      return buildSetting('VITE_TEAMS_HOME_PAGE', 'https://www.microsoft.com/microsoft-teams/');
    default:
      return null;
  }
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address a class's invite link opens: "https://" goes in front of a link without a
 * scheme; only http and https links open (null for any other scheme or no link).
 */
export function joinAddress(joinUrl: string | null | undefined): string | null {
  const link = (joinUrl ?? '').trim();
  if (link === '') return null;
  const full = SCHEME.test(link) ? link : `https://${link}`;
  try {
    const parsed = new URL(full);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * Opens a meeting's address outside the app: `failed` when there is none or the platform
 * cannot open it, `busy` when a tap asked for it while another tap's open was on its way
 * (nothing to show for that).
 */
export async function launchMeeting(address: string | null): Promise<LaunchOutcome> {
  if (address === null) return 'failed';
  return launchOutside(address, { external: true });
}
