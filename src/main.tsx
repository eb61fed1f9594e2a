import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { registerOfflineWorker } from './app/registerWorker';
import { watchInstallPrompt } from './core/platform/install';
import './core/theme.css';

watchInstallPrompt();
// Development builds mount, release and mount again, which shows at once a screen that does not
// give back what it took (camera, tones, scans, timers). Production renders once.
const app = import.meta.env.DEV ? (
  <StrictMode>
    <AppRoot />
  </StrictMode>
) : (
  <AppRoot />
);
createRoot(document.getElementById('root')!).render(app);
registerOfflineWorker();
