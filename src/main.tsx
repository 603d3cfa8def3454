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

/** Runs `draw` in a task of its own once the page has painted (at once where there are no frames). */
function afterPaint(draw: () => void): void {
  if (typeof requestAnimationFrame !== 'function') draw();
  else requestAnimationFrame(() => setTimeout(draw, 0));
}

// The splash paints first (index.html's copy); start-up runs behind it and hands over the stored
// session. The root view draws in a task of its own once that copy has painted, so the page has
// loaded and answers before the root view's first draw and the splash's own code (which the
// root view asks for) take their turn.
main(({ session, ready }) => {
  installAppTheme();
  afterPaint(() =>
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <MainApp session={session} ready={ready} />
      </StrictMode>,
    ),
  );
});
