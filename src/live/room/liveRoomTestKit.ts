/*
 * Builds sample live records and a LiveRoomController wired to fakes, for tests of the live room.
 * The record builders nest, a detail holding a session and a session holding an auction, and their
 * times hang on START, which is also where the kit's clock begins. roomKit returns the controller
 * together with its fakes, so a test can change an answer, drive the controller, call settle and
 * then look at the recorded calls.
 */
import { vi } from 'vitest';
import { momentFromEpochMs } from '../../core/records';
import { FakeClock } from '../../platform/clock';
import { FakeLifecycle } from '../../platform/lifecycle';
import { FakeVideoRoom } from '../../platform/videoRoom/fakeVideoRoom';
import { FakeScheduler } from '../events/scheduler';
import type { LiveAuction, LiveChatMessage, LiveDetail, LiveSession } from '../api/liveRecords';
import { LiveRoomController, type LiveRoomApi, type LiveRoomPage } from './LiveRoomController';

/**
 * Months count from 0 in Date.UTC, so this is 1 May 2026, 09:00 UTC.
 */
export const START = Date.UTC(2026, 4, 1, 9, 0, 0);

/**
 * An open lot without bids that ends ten minutes after START. The given fields are spread last and
 * nothing is recomputed from them: passing currentBid 900 alone leaves bidCount at 0 and
 * nextMinimum at 800.
 */
export function auction(fields: Partial<LiveAuction> = {}): LiveAuction {
  return {
    species: 'lufer',
    photoUrl: '',
    isIced: false,
    isCleaned: false,
    lotKg: 10,
    startPrice: 800,
    bidStep: 20,
    buyNowPrice: 1500,
    currentBidderName: '',
    bidCount: 0,
    nextMinimum: 800,
    endsAt: momentFromEpochMs(START + 600_000),
    status: 'open',
    ...fields,
  };
}

/**
 * The merge is shallow, so an auction passed in replaces the default one whole; build it with
 * auction() to keep the other fields.
 */
export function session(fields: Partial<LiveSession> = {}): LiveSession {
  return {
    id: 'live-1',
    title: 'Sabah avı',
    regionLabel: 'Rumelifeneri',
    status: 'live',
    startedAt: momentFromEpochMs(START),
    viewerCount: 0,
    likes: 0,
    seller: { userId: 'user-seller', displayName: 'Mert Kaptan', profilePhotoUrl: '', rating: 0, orderCount: 0 },
    auction: auction(),
    source: 'app',
    ...fields,
  };
}

/**
 * The id also shapes the sender and the text: line('3') comes from user-3 and reads "satır 3".
 */
export function line(id: string, fields: Partial<LiveChatMessage> = {}): LiveChatMessage {
  return { id, kind: 'chat', userId: `user-${id}`, name: `Kişi ${id}`, isSeller: false, body: `satır ${id}`, ...fields };
}

/**
 * The fields go to the session, not to the detail itself; videoAvailable stays true.
 */
export function detail(messages: LiveChatMessage[] = [], fields: Partial<LiveSession> = {}): LiveDetail {
  return { session: session(fields), messages, videoAvailable: true };
}

/** A controller over fakes: every request answers at once unless a test changes it. */
export function roomKit(options: { userId?: string | null; publisher?: boolean; url?: string; prepareRoom?: (room: FakeVideoRoom) => void } = {}) {
  const clock = new FakeClock(START);
  const scheduler = new FakeScheduler();
  const lifecycle = new FakeLifecycle();
  const rooms: FakeVideoRoom[] = [];
  // The default answers are built anew on each call, so a test that alters one record does not
  // alter the next answer. Being mocks, they also record their calls.
  const api = {
    fetchLiveDetail: vi.fn<LiveRoomApi['fetchLiveDetail']>(() => Promise.resolve(detail())),
    postLiveJoin: vi.fn<LiveRoomApi['postLiveJoin']>(() => Promise.resolve(session())),
    postLiveHeartbeat: vi.fn<LiveRoomApi['postLiveHeartbeat']>(() => Promise.resolve(session())),
    postLiveToken: vi.fn<LiveRoomApi['postLiveToken']>(() =>
      Promise.resolve({ url: options.url ?? 'wss://video.example.test', token: 'tok', publisher: options.publisher ?? false }),
    ),
    postLiveMessages: vi.fn<LiveRoomApi['postLiveMessages']>(() => Promise.resolve({})),
    postLiveBids: vi.fn<LiveRoomApi['postLiveBids']>(() => Promise.resolve({})),
    postLiveBuyNow: vi.fn<LiveRoomApi['postLiveBuyNow']>(() => Promise.resolve({})),
    postLiveLike: vi.fn<LiveRoomApi['postLiveLike']>(() => Promise.resolve({})),
    postLiveEnd: vi.fn<LiveRoomApi['postLiveEnd']>(() => Promise.resolve({})),
    postLiveMute: vi.fn<LiveRoomApi['postLiveMute']>(() => Promise.resolve({})),
  };
  // The confirmations answer yes, but askBidAmount answers undefined, so a test that needs an
  // amount has to set one.
  const page = {
    showMessage: vi.fn<LiveRoomPage['showMessage']>(),
    askBidAmount: vi.fn<LiveRoomPage['askBidAmount']>(() => Promise.resolve(undefined)),
    confirmBuyNow: vi.fn<LiveRoomPage['confirmBuyNow']>(() => Promise.resolve(true)),
    confirmEnd: vi.fn<LiveRoomPage['confirmEnd']>(() => Promise.resolve(true)),
    confirmMute: vi.fn<LiveRoomPage['confirmMute']>(() => Promise.resolve(true)),
    close: vi.fn<LiveRoomPage['close']>(),
  };
  // Compared with undefined rather than defaulted with ??, because null is a meaningful choice
  // here: it must reach the controller as "no user id" and not turn into 'user-buyer'.
  const userId = options.userId === undefined ? 'user-buyer' : options.userId;
  const controller = new LiveRoomController({
    api,
    sessionId: 'live-1',
    clock,
    scheduler,
    lifecycle,
    makeRoom: () => {
      // A new room is made on each call and kept in `rooms` in order. prepareRoom runs before the
      // controller receives the room, so a test can set it up ahead of the controller's first use.
      const room = new FakeVideoRoom();
      options.prepareRoom?.(room);
      rooms.push(room);
      return room;
    },
    deviceId: 'cihaz-test',
    currentUserId: () => userId,
    page,
  });
  return { controller, api, page, clock, scheduler, lifecycle, rooms };
}

/** Lets every settled promise run its continuations. */
export async function settle(): Promise<void> {
  // Each turn lets one more link of a promise chain run. Timers do not move here, and a chain
  // longer than ten links needs a further call.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
