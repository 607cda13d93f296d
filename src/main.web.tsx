import { createRoot } from 'react-dom/client';
import { createAppStore } from './core/store';
import { database } from './platform/database';
import { App } from './core/App';

const { store } = createAppStore({ database });

const container = document.getElementById('root');
if (container) createRoot(container).render(<App store={store} />);

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  // Offline after the first visit; registration is off the critical path.
  window.addEventListener('load', () => {
    import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true })).catch(() => {});
  });
}
