import { navigation, type NavigateOptions } from '../../config/routes/navigation';
import { onlineIosPage } from '../../config/routes/online_ios_page';
import {
  GPS_ROUTE,
  ONLINE_CLASS_ROUTE,
  type NavigateRest,
  type RouteName,
} from '../../config/routes/route_names';
import { platform } from '../../platform';
import { DialogManager } from '../dialog/dialog_manager';
import { ShowConfirmDialog } from '../dialog/show_confirm_dialog';
import { openPage } from '../dialog/surfaces';
import { overlays } from '../overlay/overlays';

export const FETCHING_LOCATION = 'Fetching your location. Please wait..';
export const PERMISSION_NOT_GRANTED = 'Permission not granted';
export const LOCATION_DISABLED = 'Location is disabled';

import { positionFrom, type Position } from '../../util/utility/position';
import { showMessage } from '../toast/show_message';

export { positionFrom, type Position };

/** "ios", "android" or "web". */
export const devicePlatform = (): string => platform().device.platformName();

/** Opens the route `name` with its arguments; resolves with the value the page closes with. */
export function navigate<N extends RouteName>(
  name: N,
  ...rest: NavigateRest<N, NavigateOptions>
): Promise<unknown> {
  return navigation.navigate(name, ...rest);
}

/**
 * Opens a page over the current one (the page below stays visible while it moves), rising
 * from the bottom edge in 400 ms and leaving the same way; resolves with the value it closes with.
 */
export const navigateMaterialRoute = openPage;

/**
 * Reads the device's position once while "Fetching your location. Please wait.." is shown.
 * The dialog closes whatever the outcome; a failed reading rejects with an empty message.
 */
export async function fetchLocationInfo(): Promise<Position> {
  const dialog = DialogManager.showModalDialouge(null, false, { text: FETCHING_LOCATION });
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
  const location = platform().location;
  try {
    const serviceOn = await location.isServiceEnabled();
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') {
        showMessage(PERMISSION_NOT_GRANTED, { kind: 'native' });
        return;
      }
    }
    if (!serviceOn) {
      await location.changeSettings({ highAccuracy: true, intervalMs: 1000, distanceFilterMeters: 0 });
      showMessage(LOCATION_DISABLED, { kind: 'native' });
      return;
    }
    const position = await fetchLocationInfo();
    void navigate(route, { latitude: position.latitude, longitude: position.longitude });
  } catch {
    showMessage(LOCATION_DISABLED, { kind: 'native' });
  }
}

function openOnlineClass(route: typeof ONLINE_CLASS_ROUTE): void {
  if (devicePlatform() !== 'ios') {
    void navigate(route);
    return;
  }
  // The tile's own menu sheet or dialog, if one is open, closes first; no page is closed.
  overlays.top?.close();
  void ShowConfirmDialog.open(
    (dialog) => dialog.close(),
    (dialog) => {
      dialog.close();
      void navigateMaterialRoute(onlineIosPage.build());
    },
  );
}

/** Opens a service tile's route: the online-class question on iOS, the location flow for the map, else a push. */
export async function handleRoute(route: string): Promise<void> {
  if (route === ONLINE_CLASS_ROUTE) return openOnlineClass(route);
  if (route === GPS_ROUTE) return openLocationRoute(route);
  // Tiles carry the names the server's menu gives: an unknown one opens the error page.
  void navigation.openByName(route);
}

/** The bus map at the device's position, by the same location steps as its tile. */
export const openStudentStation = (): Promise<void> => handleRoute(GPS_ROUTE);
