// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { SELLER_PROFILE_TEXTS } from '../resources/sellerProfiles';
import { seedMarketplace } from '../seed/marketplace';
import { Store } from '../store';
import { EXTERNAL_LIVE_TEXTS } from './externalLive';
import { testUser } from './testing/users';

let store: Store;
let app: ReturnType<typeof createApp>;

// Each test gets a new store, so an account linked in one test cannot show up in another. The
// fixed time gives the seed the same starting moment on every run.
beforeEach(() => {
  store = new Store();
  store.users.set('user-ali', testUser('user-ali', 'Ali Avda'));
  store.users.set('user-deniz', testUser('user-deniz', 'Deniz Kaya'));
  seedMarketplace(store, Date.parse('2026-05-01T09:00:00Z'));
  app = createApp({ store });
});

/**
 * Issues a new token for the given user on each call. A missing "data" becomes an empty object, so
 * a lookup such as data['youtube'] is undefined on an error answer and a check with toBeNull fails
 * instead of passing by accident.
 */
async function call(method: string, path: string, body?: unknown, userId = 'user-ali') {
  const response = await app.request(`/api/v1${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${store.issueToken(userId)}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const json = (await response.json()) as { data?: Record<string, unknown>; error?: { message: string } };
  return { status: response.status, data: json.data ?? {}, error: json.error };
}

describe('the seller’s linked accounts', () => {
  it('links a channel with a code, verifies it once asked, and removes it; only for the own account', async () => {
    const linked = await call('POST', '/sellers/me/youtube', { channel: ' https://www.youtube.com/@alireis ' });
    expect(linked.data['youtube']).toMatchObject({ handle: '@alireis', verified: false });
    expect(String((linked.data['youtube'] as Record<string, unknown>)['verifyCode'])).toMatch(/^MRV-[0-9A-F]{8}$/);
    // Another account still sees null, which shows that the link is stored per user.
    expect((await call('GET', '/sellers/me/external-live', undefined, 'user-deniz')).data['youtube']).toBeNull();
    expect((await call('POST', '/sellers/me/youtube/verify')).data['youtube']).toMatchObject({ verified: true, verifyCode: null });
    expect((await call('DELETE', '/sellers/me/youtube')).data['youtube']).toBeNull();
    // The DELETE before this left no channel, so there is nothing to verify and the answer is 404.
    expect((await call('POST', '/sellers/me/youtube/verify')).status).toBe(404);
  });

  it.each([
    ['another site', 'https://example.com/@alireis'],
    ['a blank text', '  '],
    ['a video address', 'https://www.youtube.com/watch?v=abc'],
  ])('refuses %s as a channel', async (_case, channel) => {
    expect((await call('POST', '/sellers/me/youtube', { channel })).error?.message).toBe(EXTERNAL_LIVE_TEXTS.badChannel);
  });

  it('saves, refuses and removes a TikTok user name', async () => {
    expect((await call('POST', '/sellers/me/tiktok', { username: ' @aliavda ' })).data['tiktok']).toEqual({ username: 'aliavda' });
    expect((await call('POST', '/sellers/me/tiktok', { username: 'ali avda' })).error?.message).toBe(EXTERNAL_LIVE_TEXTS.badTiktok);
    // The refused name "ali avda" must not have replaced the stored one, so the earlier "aliavda"
    // is read back.
    expect((await call('GET', '/sellers/me/external-live')).data['tiktok']).toEqual({ username: 'aliavda' });
    // An empty name is not an error: it removes the stored one.
    expect((await call('POST', '/sellers/me/tiktok', { username: '' })).data['tiktok']).toBeNull();
  });
});

describe('PATCH /sellers/{id}/profile', () => {
  // The refusals run against a profile that was already saved, so the last read can tell whether
  // one of them changed it.
  it('saves the trimmed own profile and refuses another seller, long texts, bad years and foreign photos', async () => {
    const saved = await call('PATCH', '/sellers/seller-user-ali/profile', { boatName: '  Yıldız  ', fishingExperienceYears: 12, profilePhotoUrl: '' });
    expect(saved.data).toMatchObject({ boatName: 'Yıldız', fishingExperienceYears: 12 });
    expect((await call('PATCH', '/sellers/seller-user-deniz/profile', { boatName: 'X' })).error?.message).toBe(SELLER_PROFILE_TEXTS.notYours);
    expect((await call('PATCH', '/sellers/seller-user-ali/profile', { homePort: 'a'.repeat(81) })).status).toBe(422);
    // The save above accepts 12 years; 81 is refused with its own message.
    expect((await call('PATCH', '/sellers/seller-user-ali/profile', { fishingExperienceYears: 81 })).error?.message).toBe(SELLER_PROFILE_TEXTS.badYears);
    expect((await call('PATCH', '/sellers/seller-user-ali/profile', { boatPhotoUrl: '/uploads/seed-lufer-1.png' })).error?.message).toBe(SELLER_PROFILE_TEXTS.badPhoto);
    // The boat name from the first save is still there, and the refused photo address left
    // boatPhotoUrl empty.
    expect((await call('GET', '/sellers/me/profile')).data).toMatchObject({ boatName: 'Yıldız', boatPhotoUrl: '' });
  });
});
