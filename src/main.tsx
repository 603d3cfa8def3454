import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/app.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { globalConfig } from './config/global_config';
import { Logger } from './core/logger/logger';
import { configureDependencies } from './injections';
import { FirebaseRemoteConfigService } from './util/services/firebase_remote_config_service';
import { MainApp } from './app';

/** Start-up: the logger, the services, remote configuration, then the root view. */
async function main(): Promise<void> {
  Logger.enabled = true;
  configureDependencies();
  await FirebaseRemoteConfigService.setupBaseUrl();
  await FirebaseRemoteConfigService.getAppVersion();
  document.documentElement.style.setProperty('--ion-color-primary', globalConfig.appColorCss);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MainApp />
    </StrictMode>,
  );
}

void main();
