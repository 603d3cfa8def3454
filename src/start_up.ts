import { loadEnvironment } from './config/environment';
import { Logger } from './core/logger/logger';
import { configureCoreDependencies } from './core_injections';
import type { Json } from './model/common/json_fields';
import { platform } from './platform';
import { reportUncaughtErrors } from './platform/crash_reporting';
import { registerInteractedMessageHandler } from './provider/main_provider';
import { firebaseMessagingBackgroundHandler } from './util/services/background_message_handler';
import { FirebaseRemoteConfigService } from './util/services/firebase_remote_config_service';
import { InAppUpdateService } from './util/services/in_app_update_service';
import { LocalNotificationService } from './util/services/local_notification_service';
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

/**
 * Start-up, in order: the debug log, crash reporting, the first screen's service registrations
 * (the rest load beside the first screen, see `MainApp`), remote
 * configuration and the app version, the background push handler, the stored session,
 * the environment, notifications, the store's update check (not awaited); then `start`
 * opens the root view with the stored session.
 */
export async function main(start: (session: StoredSession) => void): Promise<void> {
  Logger.enabled = true;
  // Firebase itself starts natively on devices; from here on uncaught errors are fatal reports.
  reportUncaughtErrors(platform().crashReporting);
  configureCoreDependencies();
  await FirebaseRemoteConfigService.setupBaseUrl();
  await FirebaseRemoteConfigService.getAppVersion();
  platform().pushMessaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);

  const session = await readStoredSession();

  // Downloads go through the platform's own manager when a file is saved; nothing to start here.
  const missing = loadEnvironment();
  if (missing.length > 0) Logger.debug(`Build settings without a value: ${missing.join(', ')}`, LOG_NAME);

  await new LocalNotificationService().setUpFirebaseNotification();
  // After each successful access fetch, the message that opened the app is routed.
  registerInteractedMessageHandler(() => LocalNotificationService.setupInteractedMessage());
  void InAppUpdateService.checkForUpdate();

  start(session);
}
