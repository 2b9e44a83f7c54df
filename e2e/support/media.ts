import { findChromium } from '../../scripts/chromium.mjs';

const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/** `test.use` for tests that publish video: camera and microphone granted, the browser's fake devices answering without a prompt. */
export const FAKE_MEDIA_USE = {
  permissions: ['camera', 'microphone'],
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  },
};
