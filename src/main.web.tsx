import { createRoot } from 'react-dom/client';
import { createAppStore } from './core/store';
import { database } from './platform/database';
import { App } from './core/App';

const { store } = createAppStore({ database });

// Browser tests reach the database through this; the guard keeps it out of production builds.
if (import.meta.env.MODE === 'e2e') void import('./testing/e2eEntry.web');

const container = document.getElementById('root');
if (container) createRoot(container).render(<App store={store} />);

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  // Offline after the first visit; registration is off the critical path.
  window.addEventListener('load', () => {
    import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true })).catch(() => {});
  });
}
