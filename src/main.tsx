import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot, loadOnboarding } from './app/AppRoot';
import { parseAddress } from './app/address';
import { loadScreen } from './app/screens';
import { registerOfflineWorkerOnLoad } from './app/offlineWorker';
import { watchInstallPrompt } from './platform/installWatch';
import { allowPageZoom } from './platform/viewport';
import { warmLocaleData } from './platform/warmLocale';
import { getSettings, isOnboarded } from './records/store';
import { followLanguageChoice, prefetchChosenLanguage, showChosenLanguage } from './app/languageFollow';
import { liftStoredData, registerRecordWrites } from './app/liftStore';
import './core/theme.css';
import './core/narrow.css';

// First, so the locale data is in before a screen writes its first date.
warmLocaleData();
watchInstallPrompt();
// The records' writers: fetched once the first screen is in, or by an earlier write.
registerRecordWrites();
// The stored choice, before the first paint: the page itself carries the designed viewport.
const stored = getSettings();
allowPageZoom(stored.allowZoom);

// Development builds mount, release and mount again, which shows at once a screen that does not
// give back what it took (camera, tones, scans, timers). Production renders once.
const app = import.meta.env.DEV ? (
  <StrictMode>
    <AppRoot />
  </StrictMode>
) : (
  <AppRoot />
);
// A start at a screen's address waits for that screen's file (fetched alongside this one's) and
// renders it at once, instead of a waiting frame that holds the screen back for a while more. A
// network that stalls is not waited for past a moment: the waiting frame then shows. Older stored
// data is brought up to this build's shapes before anything reads it.
const OPENING_WAIT_MS = 1500;
// A first run opens on the first-run screen, whatever the address.
const opening = Promise.race([
  isOnboarded() ? loadScreen(parseAddress(location.hash).route) : loadOnboarding().catch(() => undefined),
  new Promise((resolve) => setTimeout(resolve, OPENING_WAIT_MS)),
]);
// The first paint is in the chosen language: its catalogue is fetched alongside the screen's file.
prefetchChosenLanguage(stored.language);
void Promise.all([opening, liftStoredData().then(showChosenLanguage)]).then(() => {
  followLanguageChoice();
  createRoot(document.getElementById('root')!).render(app);
});
registerOfflineWorkerOnLoad();
