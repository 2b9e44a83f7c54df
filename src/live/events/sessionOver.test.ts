/*
 * Checks what happens to the signed-in state when the live event stream is refused. Each case
 * builds an AppState with in-memory stores, starts the stream, fails it by hand with an ApiError
 * and lets the pending promises run. Refusals that mean the session is over must clear the session
 * in memory and in the stores and show the reason once; another terminal refusal must leave the
 * session alone.
 */
import { AppState } from '../../app/AppState';
import { ApiRepository } from '../../app/repository';
import { ApiError } from '../../core/api/ApiError';
import { ApiClient } from '../../core/api/ApiClient';
import { TEST_BASE_URL } from '../../core/api/testing/mockApi';
import { SessionKey } from '../../core/session/sessionKeys';
import { createSessionPlatform } from '../../core/session/sessionPlatform';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secureStore';
import { registerMessageHost, type Message } from '../../ui/messages/messageBus';
import { startEventStream } from './eventStream';
import { FakeScheduler } from './scheduler';
import { HandStream, settle, TEST_SESSION } from './testing/liveEventTestKit';

const GONE_TEXT = 'Oturum bulunamadı. Lütfen yeniden giriş yapın.';

/** A signed-in, onboarded, connected state whose stream a test fails by hand, with its stores in memory. */
async function streamingState() {
  // Kept outside the platform object so that a test can read back what was stored after the
  // refusal.
  const preferences = new MemoryPreferences();
  const secure = new MemorySecureStore();
  const platform = createSessionPlatform(async () => preferences, secure);
  const streams: HandStream[] = [];
  const api = new ApiClient({ baseUrl: TEST_BASE_URL });
  api.session = TEST_SESSION;
  const state = new AppState({
    api,
    services: {
      sessionPlatform: platform,
      events: {
        scheduler: new FakeScheduler(),
        // Records each stream the app opens, so that a test can reach the first one as streams[0]
        // and fail it.
        openStream: (_api, options) => {
          const stream = new HandStream(options);
          streams.push(stream);
          return stream;
        },
      },
    },
  });
  // The stores are filled as well as the state's fields; otherwise the later checks for null would
  // pass without anything having been removed.
  await preferences.writeBool(SessionKey.onboarded, true);
  await platform.sessionStore.writeToken(TEST_SESSION.token);
  state.onboarded = true;
  state.connected = true;
  state.repository = new ApiRepository(api);
  const messages: Message[] = [];
  // Collects the messages in place of a screen. The returned function removes this host again,
  // which each test calls before its expectations so that a failing one cannot leave it
  // registered.
  const unregister = registerMessageHost((message) => messages.push(message));
  // Started last, when session, stores and message host are all in place for the refusal to act
  // on.
  startEventStream(state);
  return { state, streams, preferences, platform, messages, unregister };
}

describe('a stream refused because the session is over', () => {
  // The first row keeps the error's own message, while the two code rows replace "x" with a fixed
  // text. "session_revoked" comes with status 400, so the code alone must be enough to end the
  // session.
  it.each([
    ['status 401', new ApiError(GONE_TEXT, { status: 401, code: 'unauthorized' }), GONE_TEXT],
    ['code token_expired', new ApiError('x', { status: 401, code: 'token_expired' }), 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.'],
    ['code session_revoked', new ApiError('x', { status: 400, code: 'session_revoked' }), 'Oturumunuz sonlandırıldı. Lütfen tekrar giriş yapın.'],
  ])('after %s ends the session and shows the sign-in screen with the reason', async (_name, error, text) => {
    const { state, streams, preferences, platform, messages, unregister } = await streamingState();
    streams[0]!.fail(error);
    await settle();
    unregister();
    expect(state.api.session).toBeNull();
    expect(state.onboarded).toBe(false);
    expect(state.connected).toBe(false);
    expect(state.eventSubscription).toBeNull();
    expect(state.statusText).toBe('Canlı pazar hatası');
    expect(state.lastErrorText).toBe(text);
    expect(messages.map((message) => message.text)).toEqual([text]);
    // Null rather than false: the stored flag has to be gone, not just switched off.
    expect(await preferences.readBool(SessionKey.onboarded)).toBeNull();
    expect(await platform.sessionStore.readToken()).toBeNull();
  });

  it('keeps the session and the home screen after another terminal refusal', async () => {
    const { state, streams, platform, messages, unregister } = await streamingState();
    // A 403 stops the stream with the same status line as the cases above, but it says nothing
    // against the session, so token and onboarding must survive and no message appears.
    streams[0]!.fail(new ApiError('Yasak', { status: 403, code: 'forbidden' }));
    await settle();
    unregister();
    expect(state.api.session).toBe(TEST_SESSION);
    expect(state.onboarded).toBe(true);
    expect(state.statusText).toBe('Canlı pazar hatası');
    expect(messages).toEqual([]);
    expect(await platform.sessionStore.readToken()).toBe(TEST_SESSION.token);
  });
});
