/*
 * Runs the browser tests on an emulated phone against a server that the runner starts and waits
 * for. One port feeds the base URL, the health check and the server's own setting, so the three
 * agree.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

/**
 * Another port lets a second run go beside this one, since a server already listening is not
 * reused.
 */
export const E2E_PORT = Number.parseInt(process.env.E2E_PORT ?? '8790', 10);
/**
 * When undefined, Playwright launches the browser it installed itself.
 */
const chromium: string | undefined = findChromium();
/**
 * Chromium refuses to start as root with its sandbox on. Windows has no getuid, hence the check
 * for the function.
 */
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/**
 * Parallel workers share the one server, so tests that write need data of their own.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results/e2e-artifacts',
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON ?? 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    serviceWorkers: 'block',
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'node --import tsx server/main.ts',
    url: `http://127.0.0.1:${E2E_PORT}/api/v1/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(E2E_PORT),
      STATIC_DIR: process.env.E2E_STATIC_DIR ?? 'dist-e2e',
      // The next release of the app, served to a test's browser that asks for it (the update test).
      MORVALIN_NEXT_STATIC_DIR: process.env.E2E_NEXT_STATIC_DIR ?? 'dist-e2e-next',
      MORVALIN_TEST_HOOKS: '1',
      // Dummy video server settings: rooms get tokens, the test build's fake room never dials out.
      MORVALIN_LIVE_VIDEO_URL: 'wss://video.invalid',
      MORVALIN_LIVE_VIDEO_KEY: 'e2e-video-key',
      MORVALIN_LIVE_VIDEO_SECRET: 'e2e-video-secret',
    },
  },
});
