import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' };

/**
 * A test page built from its own entry under e2e/harness, so that the app ships
 * no test-only screen. It is served under `base` on the test server's origin by
 * a page route (`serve`), so it talks to the stand-in API like the app.
 */
export class HarnessPage {
  private outDir = '';

  constructor(
    private readonly entry: string,
    private readonly base: string,
    private readonly apiBaseUrl = '',
  ) {}

  /** The address of the page. */
  get url(): string {
    return `${this.base}e2e/harness/${this.entry}`;
  }

  async build(): Promise<void> {
    this.outDir = await mkdtemp(path.join(tmpdir(), 'morvalin-harness-'));
    const root = path.resolve(import.meta.dirname, '../..');
    await build({
      configFile: false,
      root,
      base: this.base,
      logLevel: 'warn',
      plugins: [react()],
      define: { __MORVALIN_API_BASE_URL__: JSON.stringify(this.apiBaseUrl) },
      build: { outDir: this.outDir, emptyOutDir: true, rollupOptions: { input: path.join(root, 'e2e/harness', this.entry) } },
    });
  }

  async remove(): Promise<void> {
    if (this.outDir) await rm(this.outDir, { recursive: true, force: true });
  }

  async serve(page: Page): Promise<void> {
    const outDir = this.outDir;
    await page.route(`**${this.base}**`, async (route) => {
      const relative = decodeURIComponent(new URL(route.request().url()).pathname.slice(this.base.length));
      const file = path.resolve(outDir, relative);
      if (!file.startsWith(outDir + path.sep)) return route.fulfill({ status: 404 });
      try {
        await route.fulfill({ body: await readFile(file), contentType: TYPES[path.extname(file)] ?? 'application/octet-stream' });
      } catch {
        await route.fulfill({ status: 404 });
      }
    });
  }
}
