/*
 * Exercises fetchPrivateFile with a real ApiClient and a stubbed global fetch, so no network is
 * used. The cases cover the request sent and the blob returned, refusals before sending, and
 * failures from a bad status or a closed client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAuthSession } from '../session/AuthSession';
import { ApiClient } from './ApiClient';
import { API_CLOSED_TEXT, API_INCOMPLETE_TEXT, API_SESSION_NOT_READY_TEXT } from './ApiError';
import { fetchPrivateFile } from './privateFiles';

const BASE = 'https://api.morvalin.test/api/v1';
/**
 * Shares the origin of BASE but lies outside its /api/v1 path.
 */
const FILE = `https://api.morvalin.test/uploads/upload-1-${'ab'.repeat(16)}.jpg`;

function client(signedIn: boolean): ApiClient {
  const api = new ApiClient({ baseUrl: BASE });
  if (signedIn) api.session = createAuthSession({ token: 'tok-123', userId: 'u1', role: 'buyer', fullName: 'A', phone: '', accountType: 'customer' });
  return api;
}

// Puts the real fetch back, so one test's stub cannot leak into the next.
afterEach(() => vi.unstubAllGlobals());

describe('fetchPrivateFile', () => {
  it('fetches the file with the session’s token and the app version, and answers it with its type', async () => {
    const fetched = vi.fn(async (_url: URL, _init: RequestInit) => new Response(new Uint8Array([0xff, 0xd8, 0xff]), { headers: { 'content-type': 'image/jpeg' } }));
    vi.stubGlobal('fetch', fetched);
    const blob = await fetchPrivateFile(client(true), FILE);
    expect([blob.type, blob.size]).toEqual(['image/jpeg', 3]);
    const [url, init] = fetched.mock.calls[0] ?? [];
    const headers = new Headers(init?.headers);
    // The expected null matters because headersFor sets a Content-Type, which this GET must not
    // carry. The version is the default, as client() passes only a base URL.
    expect([String(url), init?.method, headers.get('authorization'), headers.get('x-app-version'), headers.get('content-type')]).toEqual([FILE, 'GET', 'Bearer tok-123', '1.1.1+5', null]);
  });

  // A port is part of the origin, so 8443 differs from the implied 443. The last row uses the
  // valid FILE, leaving the missing session as the sole reason to refuse.
  it.each([
    ['another origin', true, 'https://cdn.test/uploads/a.jpg', API_INCOMPLETE_TEXT],
    ['the same host on another port', true, 'https://api.morvalin.test:8443/uploads/a.jpg', API_INCOMPLETE_TEXT],
    ['a relative address', true, '/uploads/a.jpg', API_INCOMPLETE_TEXT],
    ['no session', false, FILE, API_SESSION_NOT_READY_TEXT],
  ])('refuses %s before anything is sent', async (_case, signedIn, address, message) => {
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    await expect(fetchPrivateFile(client(signedIn), address)).rejects.toThrow(message);
    expect(fetched).not.toHaveBeenCalled();
  });

  it('refuses a closed client and fails on an answer other than 200', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('Not found', { status: 404 })));
    const api = client(true);
    await expect(fetchPrivateFile(api, FILE)).rejects.toMatchObject({ message: API_INCOMPLETE_TEXT, status: 404 });
    // Closing also drops the session, so expecting API_CLOSED_TEXT pins that closure is reported
    // ahead of the missing token.
    api.close();
    await expect(fetchPrivateFile(api, FILE)).rejects.toThrow(API_CLOSED_TEXT);
  });
});
