// Builds the app for the browser tests (and its next release, for the test of an update), checks
// its start-up script budget and runs the browser tests against the stand-in server.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

export function runE2E(extraArgs = []) {
  if (!findChromium()) {
    console.error('Chromium bulunamadı: install it (apt-get install chromium) or set CHROMIUM_PATH.');
    return 1;
  }
  const port = process.env.E2E_PORT ?? '8790';
  const env = { ...process.env, MORVALIN_API_BASE_URL: `http://127.0.0.1:${port}/api/v1`, MORVALIN_SITE_URL: `http://127.0.0.1:${port}`, MORVALIN_TILE_URL: `http://127.0.0.1:${port}/tiles/{z}/{x}/{y}.png`, MORVALIN_FORECAST_URL: `http://127.0.0.1:${port}/weather/v1/forecast`, MORVALIN_MARINE_URL: `http://127.0.0.1:${port}/weather/v1/marine`, MORVALIN_VIDEO_ROOM: 'fake' };
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...env, MORVALIN_OUT_DIR: 'dist-e2e', MORVALIN_BUILD_ID: 'e2e' },
  });
  if (build.status !== 0) return build.status ?? 1;
  // The next release of the same app, which the browser test of the app-shell worker's update serves.
  const next = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...env, MORVALIN_OUT_DIR: 'dist-e2e-next', MORVALIN_BUILD_ID: 'e2e-next' },
  });
  if (next.status !== 0) return next.status ?? 1;
  console.log('\n=== start-up script budget');
  const budget = spawnSync('npx', ['tsx', 'scripts/bundleBudget.ts', 'dist-e2e'], { stdio: 'inherit', env: process.env });
  if (budget.status !== 0) console.error('start-up script budget failed');
  const run = spawnSync('npx', ['playwright', 'test', ...extraArgs], { stdio: 'inherit', env: process.env });
  return budget.status !== 0 ? 1 : (run.status ?? 1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(runE2E(process.argv.slice(2)));
}
