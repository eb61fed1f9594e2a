import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { registerOfflineWorker } from './app/registerWorker';
import { migrateStore } from './core/schemaVersion';
import './core/theme.css';

// Older stored data is brought up to this build's shapes before anything reads it.
migrateStore();

createRoot(document.getElementById('root')!).render(<AppRoot />);
registerOfflineWorker();
