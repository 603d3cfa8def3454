import { navigation } from '../../config/routes/navigation';
import { onlineIosPage } from '../../config/routes/online_ios_page';
import { GPS_ROUTE, ONLINE_CLASS_ROUTE } from '../../config/routes/route_names';
import { platform } from '../../platform';
import { openAlert, openCard, openPage } from '../dialog/surfaces';
import { MODAL_CARD, ProgressCard } from '../dialog/dialog_cards';
import { overlays } from '../overlay/overlays';
import { showMessage } from '../toast/show_message';

export const FETCHING_LOCATION = 'Fetching your location. Please wait..';
export const PERMISSION_NOT_GRANTED = 'Permission not granted';
export const LOCATION_DISABLED = 'Location is disabled';

import { positionFrom, type Position } from '../../util/utility/position';

export { positionFrom, type Position };

/** "ios", "android" or "web". */
export const devicePlatform = (): string => platform().device.platformName();

/**
 * Reads the device's position once while "Fetching your location. Please wait.." is shown.
 * The dialog closes whatever the outcome; a failed reading rejects with an empty message.
 */
export async function fetchLocationInfo(): Promise<Position> {
  const dialog = openCard(<ProgressCard text={FETCHING_LOCATION} />, MODAL_CARD);
  try {
    const reading = await platform().location.getCurrentPosition();
    const { latitude, longitude } = reading ?? {};
    if (
      typeof latitude !== 'number' ||
      typeof longitude !== 'number' ||
      !isFinite(latitude) ||
      !isFinite(longitude)
    ) {
      throw new Error('');
    }
    return positionFrom(latitude, longitude);
  } catch {
    throw new Error('');
  } finally {
    dialog.close();
  }
}

async function openLocationRoute(route: typeof GPS_ROUTE): Promise<void> {
  const position = await locationForMap();
  // The map's page holds the tap's work until it closes (what a tile's `useTap` waits for).
  if (position)
    await navigation.navigate(route, { latitude: position.latitude, longitude: position.longitude });
}

/** The location steps before the map: the device position, or null once the user has been told why not. */
async function locationForMap(): Promise<Position | null> {
  const location = platform().location;
  try {
    const serviceOn = await location.isServiceEnabled();
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') {
        showMessage(PERMISSION_NOT_GRANTED, { kind: 'native' });
        return null;
      }
    }
    if (!serviceOn) {
      await location.changeSettings({ highAccuracy: true, intervalMs: 1000, distanceFilterMeters: 0 });
      showMessage(LOCATION_DISABLED, { kind: 'native' });
      return null;
    }
    return await fetchLocationInfo();
  } catch {
    showMessage(LOCATION_DISABLED, { kind: 'native' });
    return null;
  }
}

/** The question asked on iOS before the online-class page opens; "Yes" opens the web portal's page. */
export const ONLINE_CLASS_QUESTION = {
  header: 'Attention !!',
  message: 'Zoom is currently not supported on IOS go to web?',
} as const;

async function openOnlineClass(route: typeof ONLINE_CLASS_ROUTE): Promise<void> {
  if (devicePlatform() !== 'ios') {
    void navigation.navigate(route);
    return;
  }
  // The tile's own menu sheet or dialog, if one is open, closes first; no page is closed.
  overlays.top?.close();
  const yes = await openAlert<boolean>({
    ...ONLINE_CLASS_QUESTION,
    buttons: [
      { text: 'No', value: false },
      { text: 'Yes', value: true },
    ],
  });
  if (yes === true) void openPage(onlineIosPage.build());
}

/** Opens a service tile's route: the online-class question on iOS, the location flow for the map, else a push. */
export async function handleRoute(route: string): Promise<void> {
  // The question's answer comes later: the tile's tap is over once it is asked.
  if (route === ONLINE_CLASS_ROUTE) return void openOnlineClass(route);
  if (route === GPS_ROUTE) return openLocationRoute(route);
  // Tiles carry the names the server's menu gives: an unknown one opens the error page.
  void navigation.openByName(route);
}

/** The bus map at the device's position, by the same location steps as its tile. */
export const openStudentStation = (): Promise<void> => handleRoute(GPS_ROUTE);
