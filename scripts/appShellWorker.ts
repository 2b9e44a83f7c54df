/**
 * The app-shell worker: a service worker generated at build time (vite-plugin-pwa over
 * Workbox) that keeps the built app on the device, so that the installed app starts
 * without a network and reaches local mode, the stored session and its offline states.
 *
 * - Precached: every file of the build the page needs (index.html, the hashed scripts and
 *   styles, the fonts, the icons and the manifest); the embedded player page is not part of
 *   the app and stays with the network.
 * - Navigations inside the app are answered with the precached index.html, also offline.
 * - Nothing else is cached: API answers, uploaded files (public and private alike), map tiles
 *   and forecasts go to the network as if there were no worker.
 * - A new build's worker installs beside the running one and waits; it takes over when every
 *   window of the app has been closed, at the next start. The open app is never reloaded and
 *   keeps the files of the build it started with. The old build's files are removed when the
 *   new worker takes over.
 */

import type { Plugin, PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** The worker's script at the site's root (its scope is the whole site), as the page registers it. */
export const APP_SHELL_WORKER_URL = '/sw.js';

/**
 * Navigations the worker leaves to the network instead of answering them with the app: the
 * API, uploaded files, map tiles, forecasts, the test endpoints, and any path whose last
 * segment names a file ("/yt-izle.html"). Each is matched against the path and the query.
 */
export const NETWORK_NAVIGATIONS: readonly RegExp[] = [/^\/(api|uploads|tiles|weather|__test)(\/|\?|$)/, /^[^?]*\/[^/?]*\.[^/?]*(\?|$)/];

/** Hands the worker's address to the page's registration as `__MORVALIN_APP_SHELL_WORKER_URL__`. */
function workerUrlDefine(): Plugin {
  return {
    name: 'morvalin-app-shell-worker-url',
    config: () => ({ define: { __MORVALIN_APP_SHELL_WORKER_URL__: JSON.stringify(APP_SHELL_WORKER_URL) } }),
  };
}

/** The worker's plugins: its address handed to the page, and the worker generated once the build is written. */
export function appShellWorker(): PluginOption {
  return [
    workerUrlDefine(),
    VitePWA({
      strategies: 'generateSW',
      // The page registers the worker itself, after the first paint, from a chunk of its own.
      injectRegister: false,
      registerType: 'prompt',
      // The site's own manifest.webmanifest stays the one the page links.
      manifest: false,
      filename: APP_SHELL_WORKER_URL.slice(1),
      workbox: {
        globPatterns: ['**/*.{html,js,css,woff2,png,svg,jpg,webp,webmanifest}'],
        globIgnores: ['yt-izle.*'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [...NETWORK_NAVIGATIONS],
        cleanupOutdatedCaches: true,
        // A waiting worker is never told to skip waiting, so it takes over only once no window
        // runs the old build; claiming then reaches windows without a worker, such as the page
        // of the first visit, which came from the same build.
        skipWaiting: false,
        clientsClaim: true,
        // One script, fetched fresh at every check for a new build.
        inlineWorkboxRuntime: true,
      },
    }),
  ];
}

/**
 * Writes the build's label into the page as `<meta name="morvalin-build" content="…">`, so
 * that the build a device runs can be told apart from the next one; no tag without a label.
 */
export function buildLabelMeta(label: string | undefined): Plugin {
  return {
    name: 'morvalin-build-label',
    apply: 'build',
    transformIndexHtml: () =>
      label === undefined || label.trim() === ''
        ? []
        : [{ tag: 'meta', attrs: { name: 'morvalin-build', content: label.trim() }, injectTo: 'head' }],
  };
}
