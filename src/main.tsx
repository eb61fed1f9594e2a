import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { registerOfflineWorker } from './app/registerWorker';
import { watchInstallPrompt } from './platform/install';
import { allowPageZoom } from './platform/viewport';
import { getSettings } from './records/store';
import { migrateStoreLocked } from './records/startup';
import './core/theme.css';
import './core/narrow.css';

watchInstallPrompt();
// The stored choice, before the first paint: the page itself carries the designed viewport.
allowPageZoom(getSettings().allowZoom);

// Development builds mount, release and mount again, which shows at once a screen that does not
// give back what it took (camera, tones, scans, timers). Production renders once.
const app = import.meta.env.DEV ? (
  <StrictMode>
    <AppRoot />
  </StrictMode>
) : (
  <AppRoot />
);
// Older stored data is brought up to this build's shapes before anything reads it.
void migrateStoreLocked().then(() => createRoot(document.getElementById('root')!).render(app));
registerOfflineWorker();
