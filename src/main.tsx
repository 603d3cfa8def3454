import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/app.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadEnvironment } from './config/environment';
import { globalConfig } from './config/global_config';
import { Logger } from './core/logger/logger';
import { configureDependencies } from './injections';
import { platform } from './platform';
import { reportUncaughtErrors } from './platform/crash_reporting';
import { registerInteractedMessageHandler } from './provider/main_provider';
import { firebaseMessagingBackgroundHandler } from './util/services/background_message_handler';
import { FirebaseRemoteConfigService } from './util/services/firebase_remote_config_service';
import { InAppUpdateService } from './util/services/in_app_update_service';
import { LocalNotificationService } from './util/services/local_notification_service';
import { LOGGED_KEY, SessionStore } from './util/services/session_store';
import { SharedPreferencesService } from './util/services/shared_preferences_service';
import { MainApp } from './app';

const LOG_NAME = 'main';

/** Start-up, in order; then the root view with the stored session. */
async function main(): Promise<void> {
  Logger.enabled = true;
  // Firebase starts natively on devices; uncaught errors from here on are reported as fatal.
  reportUncaughtErrors(platform().crashReporting);
  configureDependencies();
  await FirebaseRemoteConfigService.setupBaseUrl();
  await FirebaseRemoteConfigService.getAppVersion();
  platform().pushMessaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);

  const userData = await new SessionStore().read();
  let logged = false;
  try {
    logged = await new SharedPreferencesService().getBoolPref(LOGGED_KEY);
  } catch (error) {
    Logger.debug(`Could not read ${LOGGED_KEY}: ${String(error)}`, LOG_NAME);
  }

  // Downloads go through the platform's own manager when a file is saved; nothing to start here.
  const missing = loadEnvironment();
  if (missing.length > 0) Logger.debug(`Build settings without a value: ${missing.join(', ')}`, LOG_NAME);

  await new LocalNotificationService().setUpFirebaseNotification();
  // After each successful access fetch, the message that opened the app is routed.
  registerInteractedMessageHandler(() => LocalNotificationService.setupInteractedMessage());
  void InAppUpdateService.checkForUpdate();

  document.documentElement.style.setProperty('--ion-color-primary', globalConfig.appColorCss);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MainApp userData={userData} logged={logged} />
    </StrictMode>,
  );
}

void main();
