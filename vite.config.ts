/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { bundleStats } from './scripts/bundleBudget';
import { contentSecurityPolicyMeta } from './server/security/policyMetaPlugin';

// The API base URL is compiled in. A build without MORVALIN_API_BASE_URL runs in local mode.
const apiBaseUrl = process.env.MORVALIN_API_BASE_URL ?? '';
// The product's web site, compiled in; without MORVALIN_SITE_URL it is the app's own origin.
const siteUrl = process.env.MORVALIN_SITE_URL ?? '';

export default defineConfig({
  plugins: [react(), contentSecurityPolicyMeta(apiBaseUrl, siteUrl), bundleStats()],
  define: {
    __MORVALIN_API_BASE_URL__: JSON.stringify(apiBaseUrl),
    __MORVALIN_SITE_URL__: JSON.stringify(siteUrl),
  },
  build: {
    outDir: process.env.MORVALIN_OUT_DIR ?? 'dist',
    emptyOutDir: true,
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
  },
});
