import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppStateHost } from './app/AppStateHost';
import { armLifecycleWatchdog } from './app/lifecycleWatchdog';
import { RootApp } from './app/RootApp';
import { BrowserLifecycle } from './platform/lifecycle';

/** Attaches the app to the page: the state host with the root application inside. */
function runRootApp(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('Uygulama kökü bulunamadı.');
  const root = createRoot(container);
  // index.html shows the first frame meanwhile: the first render may yield to the page in between.
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppStateHost>
          <RootApp />
        </AppStateHost>
      </StrictMode>,
    ),
  );
}

/**
 * Start-up: the page lifecycle first, then the watchdog, then the root application. Once the
 * page has loaded, a built app registers its app-shell worker from a chunk of its own.
 */
function main(): void {
  armLifecycleWatchdog(new BrowserLifecycle());
  runRootApp();
  if (import.meta.env.PROD) window.addEventListener('load', () => void import('./app/registerAppShellWorker').then((m) => m.registerAppShellWorker()));
}

main();
