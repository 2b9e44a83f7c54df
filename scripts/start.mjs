// Builds the app against the stand-in API server and serves both on one port.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
const env = { ...process.env, MORVALIN_API_BASE_URL: `http://${host}:${port}/api/v1`, MORVALIN_OUT_DIR: 'dist' };

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
// status is null when a signal ended the build; that counts as failure 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, HOST: host, STATIC_DIR: 'dist' },
});
// Passes the stop signal on and lets the server end first; its exit then ends this process, with 0
// when a signal left no code.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
