import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { registerOfflineWorker } from './app/registerWorker';
import './core/theme.css';

createRoot(document.getElementById('root')!).render(<AppRoot />);
registerOfflineWorker();
