import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/app.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { globalConfig } from './config/global_config';
import { MainApp } from './app';
import { main } from './start_up';
import { installAppTheme } from './config/themes/install_app_theme';

void main(({ userData, logged }) => {
  document.documentElement.style.setProperty('--ion-color-primary', globalConfig.appColorCss);
  installAppTheme();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MainApp userData={userData} logged={logged} />
    </StrictMode>,
  );
});
