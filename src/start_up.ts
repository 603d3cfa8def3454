import { loadEnvironment } from './config/environment';
import { applyRemoteLook } from './config/themes/install_app_theme';
import { Logger } from './core/logger/logger';
import { configureCoreDependencies } from './core_injections';
import type { Json } from './model/common/json_fields';
import { platform } from './platform';
import { reportUncaughtErrors } from './platform/crash_reporting';
import { registerInteractedMessageHandler } from './provider/main_provider';
import { FirebaseRemoteConfigService } from './util/services/firebase_remote_config_service';
import { LOGGED_KEY, SessionStore } from './util/services/session_store';
import { SharedPreferencesService } from './util/services/shared_preferences_service';

const LOG_NAME = 'main';

/** What start-up hands the root view. */
export interface StoredSession {
  /** The preference "userData", or null when there is none. */
  userData: Json | null;
  /** The preference "logged" (false when absent). */
  logged: boolean;
}

/** Reads the stored session; a value that cannot be read counts as absent. */
async function readStoredSession(): Promise<StoredSession> {
  const userData = await new SessionStore().read();
  let logged = false;
  try {
    logged = await new SharedPreferencesService().getBoolPref(LOGGED_KEY);
  } catch (error) {
    Logger.debug(`Could not read ${LOGGED_KEY}: ${String(error)}`, LOG_NAME);
  }
  return { userData, logged };
}

/** What start-up hands the root view at once: the session and the end of start-up, as they come. */
interface StartUp {
  /** The stored session, once start-up has read it. */
  session: Promise<StoredSession>;
  /** Settles once every start-up step has run (the store's update check is not waited for). */
  ready: Promise<void>;
}

let running: Promise<void> = Promise.resolve();

/** The end of start-up: pages that need the remote configuration wait for it. */
export function startUpDone(): Promise<void> {
  return running;
}

/** Resolves once the first frame has been painted (at once where there are no frames). */
function afterFirstPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/**
 * Start-up: the debug log, crash reporting and the first screen's service registrations
 * (the rest load beside the first screen, see `MainApp`); then `paint` opens the root view,
 * and once the splash is on screen the rest runs behind it, in order: remote configuration
 * and the app version, the background push handler, the stored session, the environment,
 * notifications, the store's update check (not awaited).
 */
export function main(paint: (startUp: StartUp) => void): StartUp {
  Logger.enabled = true;
  // Firebase itself starts natively on devices; from here on uncaught errors are fatal reports.
  reportUncaughtErrors(platform().crashReporting);
  configureCoreDependencies();

  let handOver: (session: StoredSession) => void = () => undefined;
  const session = new Promise<StoredSession>((resolve) => (handOver = resolve));
  const ready = afterFirstPaint()
    .then(() => runBehindSplash(handOver))
    .catch((error: unknown) => {
      // The splash goes on (and the session counts as absent) rather than waiting for ever.
      Logger.debug(`Start-up failed: ${String(error)}`, LOG_NAME);
      handOver({ userData: null, logged: false });
    });
  running = ready;
  const startUp = { session, ready };
  paint(startUp);
  return startUp;
}

async function runBehindSplash(handOver: (session: StoredSession) => void): Promise<void> {
  await FirebaseRemoteConfigService.setupBaseUrl();
  applyRemoteLook();
  await FirebaseRemoteConfigService.getAppVersion();
  const { firebaseMessagingBackgroundHandler } = await import('./util/services/background_message_handler');
  platform().pushMessaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);

  handOver(await readStoredSession());

  // Downloads go through the platform's own manager when a file is saved; nothing to start here.
  const missing = loadEnvironment();
  if (missing.length > 0) Logger.debug(`Build settings without a value: ${missing.join(', ')}`, LOG_NAME);

  const { LocalNotificationService } = await import('./util/services/local_notification_service');
  LocalNotificationService.openStudentStation = async () =>
    (await import('./widgets/navigation/navigation_utility')).openStudentStation();
  await new LocalNotificationService().setUpFirebaseNotification();
  // After each successful access fetch, the message that opened the app is routed.
  registerInteractedMessageHandler(() => LocalNotificationService.setupInteractedMessage());
  const { InAppUpdateService } = await import('./util/services/in_app_update_service');
  void InAppUpdateService.checkForUpdate();
}
