/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appShellWorker, buildLabelMeta } from './scripts/appShellWorker';
import { bundleStats } from './scripts/bundleBudget';
import { preloadDependencies } from './scripts/preloadLinks';
import { withoutThemeVariables } from './scripts/withoutThemeVariables';
import { contentSecurityPolicyMeta } from './server/security/policyMetaPlugin';

// The API base URL is compiled in. A build without MORVALIN_API_BASE_URL runs in local mode.
const apiBaseUrl = process.env.MORVALIN_API_BASE_URL ?? '';
// The product's web site, compiled in; without MORVALIN_SITE_URL it is the app's own origin.
const siteUrl = process.env.MORVALIN_SITE_URL ?? '';
// The map's tile address template; the standard OpenStreetMap server unless MORVALIN_TILE_URL names another.
const tileUrl = process.env.MORVALIN_TILE_URL?.trim() || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
// "fake" builds a video room without a video server (browser tests only).
const videoRoom = process.env.MORVALIN_VIDEO_ROOM === 'fake' ? 'fake' : '';
// The weather services of the spot screens; the public ones unless named (the browser tests use the stand-in's).
const forecastUrl = process.env.MORVALIN_FORECAST_URL?.trim() || 'https://api.open-meteo.com/v1/forecast';
const marineUrl = process.env.MORVALIN_MARINE_URL?.trim() || 'https://marine-api.open-meteo.com/v1/marine';
// A label written into the page, telling this build from the next one; none unless MORVALIN_BUILD_ID is given.
const buildId = process.env.MORVALIN_BUILD_ID;

export default defineConfig({
  plugins: [react(), withoutThemeVariables(), buildLabelMeta(buildId), contentSecurityPolicyMeta(apiBaseUrl, siteUrl, tileUrl, [forecastUrl, marineUrl]), appShellWorker(), bundleStats()],
  define: {
    __MORVALIN_API_BASE_URL__: JSON.stringify(apiBaseUrl),
    __MORVALIN_SITE_URL__: JSON.stringify(siteUrl),
    __MORVALIN_TILE_URL__: JSON.stringify(tileUrl),
    __MORVALIN_VIDEO_ROOM__: JSON.stringify(videoRoom),
    __MORVALIN_FORECAST_URL__: JSON.stringify(forecastUrl),
    __MORVALIN_MARINE_URL__: JSON.stringify(marineUrl),
  },
  build: {
    outDir: process.env.MORVALIN_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    // The views the start loads by itself come without preload links (see scripts/preloadLinks.ts).
    modulePreload: { resolveDependencies: preloadDependencies },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
});
