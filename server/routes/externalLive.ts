/*
 * Links a seller's YouTube channel and TikTok name, and answers with both after each successful
 * change. Every route passes an edit function to one shared step, which checks the account, hands
 * the edit a copy of the current links and stores the result unless it is an error response. The
 * links sit in a map keyed by user id, reached through ./live. A channel starts unverified with a
 * code, and verifying it clears the code.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { fail, ok, readJsonObject, type ApiContext, type ApiEnv } from '../http';
import { accountsFor, externalAccountsOf, type ExternalAccounts } from './live';
import { requireActiveUser } from './standing';

export const EXTERNAL_LIVE_TEXTS = {
  badChannel: 'YouTube kanal adresi ya da @kullanıcı adı geçersiz.',
  noChannel: 'Bağlı bir YouTube kanalı yok.',
  badTiktok: 'TikTok kullanıcı adı geçersiz.',
} as const;

const HANDLE = /^@?([A-Za-z0-9._-]{3,30})$/;
const CHANNEL_ID = /^UC[A-Za-z0-9_-]{22}$/;
/**
 * Takes no hyphen, unlike HANDLE, and 2 to 24 characters after the optional "@".
 */
const TIKTOK_NAME = /^@?([A-Za-z0-9._]{2,24})$/;

/** The channel a typed address or @-handle names: a youtube.com "/@handle" or "/channel/UC…" address, or a bare handle. */
function channelOf(text: string): { channelId: string; handle: string } | null {
  const trimmed = text.trim();
  const bare = HANDLE.exec(trimmed);
  if (bare !== null && !trimmed.includes('/')) return { channelId: `UC${Buffer.from(bare[1] ?? '').toString('hex').padEnd(22, '0').slice(0, 22)}`, handle: `@${bare[1] ?? ''}` };
  let url: URL;
  try {
    url = new URL(/^https?:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`);
  } catch {
    return null;
  }
  const host = url.hostname.toLowerCase();
  // The whole host is compared, so a name that merely ends in "youtube.com" does not match.
  if (host !== 'youtube.com' && host !== 'www.youtube.com' && host !== 'm.youtube.com') return null;
  const [first, second] = url.pathname.split('/').filter((part) => part !== '');
  if (first !== undefined && second === undefined && first.startsWith('@')) return channelOf(first);
  if (first === 'channel' && second !== undefined && CHANNEL_ID.test(second)) return { channelId: second, handle: '' };
  return null;
}

function answer(c: ApiContext, accounts: ExternalAccounts) {
  return ok(c, { youtubeAvailable: true, youtube: accounts.youtube, tiktok: accounts.tiktok });
}

/**
 * The seller's own linked accounts: POST /sellers/me/youtube ("channel"), its
 * verify and DELETE, and POST /sellers/me/tiktok ("username", empty removes it).
 * This server cannot look into a channel, so the first verify succeeds.
 */
export function registerExternalLive(api: Hono<ApiEnv>): void {
  // The shared path of every change. An edit returns either the complete next state or an error
  // response, and an error leaves the map as it was.
  const change = (c: ApiContext, edit: (accounts: ExternalAccounts) => Response | ExternalAccounts) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    const store = c.get('store');
    const current = accountsFor(store, user.id);
    // The nested objects are copied too, so an edit cannot alter the stored links before the
    // result is accepted.
    const next = edit({ youtube: current.youtube === null ? null : { ...current.youtube }, tiktok: current.tiktok === null ? null : { ...current.tiktok } });
    if (next instanceof Response) return next;
    externalAccountsOf(store).set(user.id, next);
    return answer(c, next);
  };
  api.post('/sellers/me/youtube', (c) => {
    const body = readJsonObject(c);
    if (body instanceof Response) return body;
    return change(c, (accounts) => {
      const channel = typeof body['channel'] === 'string' ? channelOf(body['channel']) : null;
      if (channel === null) return fail(c, 422, EXTERNAL_LIVE_TEXTS.badChannel, { code: 'invalid_channel' });
      const verifyCode = `MRV-${randomBytes(4).toString('hex').toUpperCase()}`;
      // Linking replaces the whole channel entry, so linking the same channel again also needs a
      // new verification.
      return { ...accounts, youtube: { channelId: channel.channelId, title: '', handle: channel.handle, verified: false, verifyCode } };
    });
  });
  api.post('/sellers/me/youtube/verify', (c) =>
    change(c, (accounts) => {
      if (accounts.youtube === null) return fail(c, 404, EXTERNAL_LIVE_TEXTS.noChannel, { code: 'not_found' });
      return { ...accounts, youtube: { ...accounts.youtube, verified: true, verifyCode: null } };
    }),
  );
  api.delete('/sellers/me/youtube', (c) => change(c, (accounts) => ({ ...accounts, youtube: null })));
  api.post('/sellers/me/tiktok', (c) => {
    const body = readJsonObject(c);
    if (body instanceof Response) return body;
    return change(c, (accounts) => {
      // A missing or non-text username counts as empty and so removes the stored name.
      const text = typeof body['username'] === 'string' ? body['username'].trim() : '';
      if (text === '') return { ...accounts, tiktok: null };
      const name = TIKTOK_NAME.exec(text);
      if (name === null) return fail(c, 422, EXTERNAL_LIVE_TEXTS.badTiktok, { code: 'invalid_username' });
      return { ...accounts, tiktok: { username: name[1] ?? '' } };
    });
  });
}
