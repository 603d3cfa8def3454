import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/app.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MainApp } from './app';
import { main } from './start_up';
import { installAppTheme } from './config/themes/install_app_theme';
import { watchCodeLoads } from './platform/code_loads';

// First of all: a file of the app that fails to load from now on is noted (a retry then starts
// the app again rather than meet the same kept failure).
watchCodeLoads();

// The splash paints first; start-up runs behind it and hands over the stored session.
main(({ session, ready }) => {
  installAppTheme();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MainApp session={session} ready={ready} />
    </StrictMode>,
  );
});
