import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { registerOfflineWorker } from './app/registerWorker';
import { watchInstallPrompt } from './core/platform/install';
import './core/theme.css';

watchInstallPrompt();
createRoot(document.getElementById('root')!).render(<AppRoot />);
registerOfflineWorker();
