// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { readSettings } from './settings';
import { Store } from './store';
import { NEXT_BUILD_COOKIE } from './testHooks';
import { headerPolicy, inlineScriptsOf, pagePolicy, policyOfPage, withPolicyMeta } from './security/contentSecurityPolicy';

/**
 * Builds a tiny site in a temporary folder and asks an app serving it for scripts, pages and the
 * manifest, comparing status, headers and body with what a browser needs. The fixtures are written
 * before the app is created, because `StaticSite` reads its folder once and answers from memory.
 * Most tests share that app through `get`; the release test creates two more over the same folder
 * plus a second one. The policy put into the page at setup is the value that later tests expect
 * back, in the page and in the header.
 */
const root = mkdtempSync(path.join(tmpdir(), 'morvalin-site-'));
/**
 * 12,016 characters, or 14,016 bytes in UTF-8 since "ı" takes two: far above the 1024 bytes from
 * which texts are compressed, and repetitive enough to shrink greatly.
 */
const script = `console.log(${JSON.stringify('balık '.repeat(2000))});`;
const policy = pagePolicy({ apiBaseUrl: 'https://api.example.test/api/v1', hosts: { tiles: ['https://tiles.example.test'], video: [], embeds: [] } });
const page = withPolicyMeta('<!doctype html><html><head><title>Morvalin</title></head><body><div id="root"></div></body></html>', policy);
mkdirSync(path.join(root, 'assets'));
writeFileSync(path.join(root, 'index.html'), page);
writeFileSync(path.join(root, 'assets', 'index-Ab12Cd.js'), script);
writeFileSync(path.join(root, 'manifest.webmanifest'), '{"name":"Morvalin"}');
writeFileSync(path.join(root, 'sw.js'), `self.addEventListener('fetch', () => {});`);
const app = createApp({ store: new Store(), settings: readSettings({}), staticDir: root });

// The next release of the same app: another page.
const nextRoot = mkdtempSync(path.join(tmpdir(), 'morvalin-site-next-'));
// Only index.html goes into this folder, no assets; the release test relies on that. The meta tag
// is the label by which the two pages are told apart.
writeFileSync(path.join(nextRoot, 'index.html'), page.replace('<title>Morvalin</title>', '<title>Morvalin</title><meta name="morvalin-build" content="next" />'));

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
  rmSync(nextRoot, { recursive: true, force: true });
});

const get = (pathname: string, headers: Record<string, string> = {}) => app.request(pathname, { headers });

describe('the built app as the server sends it', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', null, (bytes: Buffer) => bytes],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ])('sends a script to a client accepting %s compressed as %s', async (accepted, encoding, decode) => {
    // For "br;q=0, gzip" the first part splits into the coding "br" and the parameter "q=0", which
    // counts as a refusal, so gzip is chosen although brotli is ready.
    const res = await get('/assets/index-Ab12Cd.js', { 'Accept-Encoding': accepted });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    // Expected for the uncompressed answer too: a shared cache must know that the body depends on
    // the request header, whichever variant it stored first.
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    const bytes = Buffer.from(await res.arrayBuffer());
    // The bound is 1201.6 bytes, a tenth of the character count, so a body merely labelled as
    // compressed fails here.
    if (encoding !== null) expect(bytes.length).toBeLessThan(script.length / 10);
    expect(decode(bytes).toString('utf8')).toBe(script);
  });

  it.each([
    ['a hashed asset', '/assets/index-Ab12Cd.js', 200, 'public, max-age=31536000, immutable'],
    ['the page', '/', 200, 'no-cache'],
    ['a screen path of the single-page app', '/pazar/ilan-1', 200, 'no-cache'],
    ['the manifest', '/manifest.webmanifest', 200, 'no-cache'],
    ['the app-shell worker', '/sw.js', 200, 'no-cache'],
  ])('answers %s with its caching rule', async (_name, pathname, status, cacheControl) => {
    // "/pazar/ilan-1" names no file and has no extension, so it becomes "/index.html" before the
    // caching rule is chosen, and gets the page's rule.
    const res = await get(pathname);
    expect(res.status).toBe(status);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  it('answers a missing asset with 404 instead of the page, and an unchanged file with 304', async () => {
    // Falling back to the page here would hand HTML to a browser that asked for a script.
    expect((await get('/assets/index-Gone00.js')).status).toBe(404);
    const first = await get('/');
    // The ETag is a hash of the file's bytes, so it repeats while the file is unchanged. Were it
    // missing, the empty string would match no quoted ETag and the 304 check would fail.
    const again = await get('/', { 'If-None-Match': first.headers.get('etag') ?? '' });
    expect(again.status).toBe(304);
  });

  it('sends the page’s own policy as the header, with the framing rule a meta tag cannot carry', async () => {
    const res = await get('/pazar');
    expect(policyOfPage(await res.text())).toBe(policy);
    expect(res.headers.get('content-security-policy')).toBe(headerPolicy(policy));
    // The API address was given with the path /api/v1, but the policy lists its origin only.
    expect(policy).toContain('connect-src \'self\' https://api.example.test https://tiles.example.test');
    // Browsers ignore frame-ancestors in a meta tag, so it belongs to the header alone.
    expect(policy).not.toContain('frame-ancestors');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('sends the app-shell worker as a script under the page’s policy, which lets the site’s own workers in', async () => {
    const res = await get('/sw.js');
    // Browsers refuse to register a service worker whose script lacks a JavaScript type.
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(res.headers.get('content-security-policy')).toBe(headerPolicy(policy));
    expect(policy).toContain("worker-src 'self'");
  });

  it('answers the next release only to a browser asking for it by cookie, and only on a test server', async () => {
    const cookie = { Cookie: `${NEXT_BUILD_COOKIE}=next` };
    const options = { store: new Store(), settings: readSettings({}), staticDir: root, nextStaticDir: nextRoot };
    const testServer = createApp({ ...options, testHooks: true });
    // Gives null for the current page, which has no such tag. It consumes the body, so each
    // response can be labelled once.
    const label = async (res: Response) => /name="morvalin-build" content="([^"]*)"/.exec(await res.text())?.[1] ?? null;
    expect(await label(await testServer.request('/', { headers: cookie }))).toBe('next');
    expect(await label(await testServer.request('/pazar/ilan-1', { headers: cookie }))).toBe('next');
    expect(await label(await testServer.request('/'))).toBeNull();
    expect((await testServer.request('/assets/index-Ab12Cd.js')).status).toBe(200);
    // The script exists in the current release only; the 404 shows that a browser on the next
    // release gets no files mixed in from the current one.
    expect((await testServer.request('/assets/index-Ab12Cd.js', { headers: cookie })).status).toBe(404);

    // Same folders and same cookie as before, so `testHooks` alone makes the difference.
    const realServer = createApp({ ...options, testHooks: false });
    expect(await label(await realServer.request('/', { headers: cookie }))).toBeNull();
  });

  it('allows a page’s inline script by its hash only', () => {
    const html = '<head><script type="module" src="/a.js"></script><script>window.x = 1;</script></head>';
    // The script with a `src` is left out: it has no inline text to hash, and 'self' covers its
    // address.
    expect(inlineScriptsOf(html)).toEqual(['window.x = 1;']);
    const withHash = pagePolicy({ hosts: { tiles: [], video: [], embeds: [] }, inlineScripts: inlineScriptsOf(html) });
    // The semicolon right after the hash leaves no room in the directive for 'unsafe-inline' or a
    // second hash.
    expect(withHash).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/]+=*';/);
  });
});
