// Bundles the test-only brand preview page (src/app/preview) into a folder of its own, for
// the browser tests and the icon renderer. The app build never includes it.
import { build } from 'esbuild';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const PREVIEW_HTML = `<!doctype html>
<html lang="tr"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
<link rel="stylesheet" href="main.css" /><title>Önizleme</title>
<style>html, body { margin: 0; } body { font-family: "Urbanist", system-ui, sans-serif; }</style>
</head><body><div id="root"></div><script type="module" src="main.js"></script></body></html>`;

/** Builds the preview into a fresh temporary folder and answers that folder. */
export async function buildBrandPreview(): Promise<string> {
  const outdir = await mkdtemp(path.join(tmpdir(), 'morvalin-brand-preview-'));
  await build({
    entryPoints: [path.join(root, 'src/app/preview/main.tsx')],
    bundle: true,
    format: 'esm',
    outdir,
    jsx: 'automatic',
    loader: { '.woff2': 'file', '.woff': 'file' },
    define: { 'process.env.NODE_ENV': '"production"', __MORVALIN_API_BASE_URL__: '""' },
    minify: true,
    logLevel: 'warning',
  });
  await writeFile(path.join(outdir, 'index.html'), PREVIEW_HTML);
  return outdir;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** The file of the built preview for a request path under the preview prefix, or undefined. */
export async function readPreviewFile(
  outdir: string,
  relativePath: string,
): Promise<{ body: Buffer; contentType: string } | undefined> {
  const name = path.normalize(relativePath === '' ? 'index.html' : relativePath);
  if (name.startsWith('..') || path.isAbsolute(name)) return undefined;
  try {
    const body = await readFile(path.join(outdir, name));
    return { body, contentType: types[path.extname(name)] ?? 'application/octet-stream' };
  } catch {
    return undefined;
  }
}
