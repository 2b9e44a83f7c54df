/*
 * Runs one live broadcast room as a mutable state holder that a view subscribes to and reads again
 * on each change. After start, a chat poll and a join renewal both replace the held session, and
 * the first session that qualifies opens the video connection. Sending chat, bidding and buying
 * post to the server and then reload, so what is shown comes from its answer. Questions and short
 * messages go through the page object, which keeps dialogs out of the logic. An instance goes one
 * way, from start to stop, and cannot be started again.
 */
import { ApiError } from '../../core/api';
import { classifyRestriction, type PostingRestriction } from '../../core/errors/postingRestriction';
import type { Clock } from '../../platform/clock';
import { nowMicros } from '../../platform/ids';
import type { LifecycleState, PageLifecycle } from '../../platform/lifecycle';
import type { VideoRoomFactory } from '../../platform/videoRoom';
import type { Scheduler } from '../events/scheduler';
import { liveErrorText, type LiveApi } from '../api/LiveApi';
import { isExternalSession, type LiveAuction, type LiveChatMessage, type LiveSession } from '../api/liveRecords';
import { LikeTally } from './likeTally';
import { LiveVideoConnection } from './LiveVideoConnection';
import { every } from './periodic';

/**
 * The requests a room needs; postLiveToken is among them because the video connection is given
 * this same object.
 */
export type LiveRoomApi = Pick<
  LiveApi,
  | 'fetchLiveDetail'
  | 'postLiveJoin'
  | 'postLiveHeartbeat'
  | 'postLiveToken'
  | 'postLiveMessages'
  | 'postLiveBids'
  | 'postLiveBuyNow'
  | 'postLiveLike'
  | 'postLiveEnd'
  | 'postLiveMute'
>;

/**
 * Upper bound on the chat lines held; refresh drops the oldest ones beyond it.
 */
export const CHAT_LIMIT = 120;
/**
 * A chat restriction is stored and cleared under this one key, and the screen looks it up by the
 * same key.
 */
export const RESTRICTION_KEY = 'main';
export const SIGN_IN_TEXT = 'Yazmak ve teklif vermek için hesabınla giriş yap.';
export const BOUGHT_TEXT = 'Parti senin. Balıkçıya mesaj atıp teslimatı konuş.';
const CONNECTION_TEXT = 'Bağlantı kurulamadı.';

/** What the page hands the room: the user's answers to its questions and its way out. */
export interface LiveRoomPage {
  /** Shows a short message (empty texts show nothing). */
  showMessage(text: string): void;
  /** Opens the bid sheet; answers the chosen amount, or undefined when dismissed. */
  askBidAmount(auction: LiveAuction): Promise<number | undefined>;
  /** Asks to confirm the buy-now of the lot. */
  confirmBuyNow(auction: LiveAuction): Promise<boolean>;
  /** Asks to confirm ending the broadcast. */
  confirmEnd(session: LiveSession): Promise<boolean>;
  /** Asks to confirm muting the author of the message. */
  confirmMute(message: LiveChatMessage): Promise<boolean>;
  /** Closes the room's page. */
  close(): void;
}

export interface LiveRoomDeps {
  readonly api: LiveRoomApi;
  readonly sessionId: string;
  readonly clock: Clock;
  /**
   * Drives the poll, the join renewal, the tick and the heartbeat, so a scheduler advanced by hand
   * controls the room's repeated work.
   */
  readonly scheduler: Scheduler;
  readonly lifecycle: PageLifecycle;
  readonly makeRoom: VideoRoomFactory;
  readonly deviceId: string;
  /** The signed-in account's id, or null without a login session. */
  readonly currentUserId: () => string | null;
  readonly page: LiveRoomPage;
}

/**
 * Everything a live room runs: the data loop (2 s chat poll, 25 s join renewal,
 * 1 s tick, the broadcasting seller's 30 s heartbeat, paused in the background),
 * the video connection, and the page's actions with their flags. Listeners hear
 * every change until stop; answers that arrive after stop change nothing.
 */
export class LiveRoomController {
  session: LiveSession | null = null;
  messages: readonly LiveChatMessage[] = [];
  /**
   * Cursor sent with each detail request. It is kept apart from the messages so that muting, which
   * removes lines, does not move it back.
   */
  lastMessageId: string | null = null;
  /**
   * Filled only by a refresh that was asked to show errors, and emptied by the next refresh that
   * succeeds.
   */
  errorText = '';
  refreshing = false;
  paused = false;
  /**
   * Set just before the one call to connect and never reset, so the sessions that keep arriving do
   * not connect again.
   */
  videoStarted = false;
  started = false;
  chatText = '';
  restrictions: ReadonlyMap<string, PostingRestriction> = new Map();
  sending = false;
  busy = false;
  /**
   * Clock values in microseconds, one per like whose heart is still flying; heartDone removes a
   * heart by that same number.
   */
  hearts: readonly number[] = [];
  /** Grows by one each time new chat lines arrive, so the chat can scroll to its end. */
  chatArrivals = 0;
  readonly video: LiveVideoConnection;

  private stopped = false;
  private readonly likes = new LikeTally();
  private readonly listeners = new Set<() => void>();
  private cancelPoll: (() => void) | null = null;
  private cancelJoin: (() => void) | null = null;
  private cancelTick: (() => void) | null = null;
  private cancelHeartbeat: (() => void) | null = null;
  private unsubscribeLifecycle: (() => void) | null = null;
  private unsubscribeVideo: (() => void) | null = null;

  constructor(private readonly deps: LiveRoomDeps) {
    this.video = new LiveVideoConnection(deps.api, deps.sessionId, deps.makeRoom);
  }

  get sessionId(): string {
    return this.deps.sessionId;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    if (this.stopped) return;
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does
    // not change who is called in it.
    for (const listener of [...this.listeners]) listener();
  }

  /** Whether the signed-in user broadcasts this session. */
  get isPublisher(): boolean {
    // The room token's answer is enough by itself. The seller comparison below covers the time
    // before a token arrives and the sessions for which no video is started.
    if (this.video.publisher) return true;
    const userId = this.deps.currentUserId();
    return userId !== null && this.session?.seller !== undefined && this.session.seller.userId === userId;
  }

  get isLive(): boolean {
    return this.session?.status === 'live';
  }

  start(): void {
    if (this.started || this.stopped) return;
    this.started = true;
    // Both subscriptions come before the first requests, because an answer may start the video and
    // its changes have to reach onVideoChange.
    this.unsubscribeLifecycle = this.deps.lifecycle.subscribe((state) => this.onLifecycle(state));
    this.unsubscribeVideo = this.video.subscribe(() => this.onVideoChange());
    // Only this first load reports a failure; later reloads fail silently and leave the last good
    // state in place.
    void this.refresh(true);
    this.startTimers();
    void this.join();
  }

  private startTimers(): void {
    // Cancelling first means a second call cannot leave two sets of timers running.
    this.cancelTimers();
    const { scheduler } = this.deps;
    this.cancelPoll = every(scheduler, 2000, () => {
      // A poll is skipped while a refresh is under way, so a slow answer does not make requests
      // pile up.
      if (!this.refreshing) void this.refresh();
    });
    this.cancelJoin = every(scheduler, 25_000, () => void this.join());
    // Fetches nothing: it only makes listeners redraw, which keeps texts that depend on the
    // current time moving.
    this.cancelTick = every(scheduler, 1000, () => this.notify());
  }

  private cancelTimers(): void {
    // The heartbeat is not cancelled here; once begun it runs until stop.
    this.cancelPoll?.();
    this.cancelJoin?.();
    this.cancelTick?.();
    this.cancelPoll = this.cancelJoin = this.cancelTick = null;
  }

  private onLifecycle(state: LifecycleState): void {
    // A resume counts only after a pause, and then reloads and rejoins at once. 'inactive' alone
    // changes nothing, while the remaining states pause the room, once.
    if (state === 'resumed') {
      if (!this.paused) return;
      this.paused = false;
      void this.refresh();
      void this.join();
      this.startTimers();
    } else if (state !== 'inactive' && !this.paused) {
      this.paused = true;
      this.cancelTimers();
    }
  }

  private onVideoChange(): void {
    if (this.stopped) return;
    // The video reports many changes, so the null check keeps the heartbeat to a single timer,
    // begun at the first change that shows this user as publisher.
    if (this.video.publisher && this.cancelHeartbeat === null) {
      this.cancelHeartbeat = every(this.deps.scheduler, 30_000, () => {
        this.deps.api.postLiveHeartbeat(this.sessionId).catch(() => undefined);
      });
    }
    this.notify();
  }

  async refresh(showErrors = false): Promise<void> {
    this.refreshing = true;
    // The tally's marker is taken before the request leaves and handed back only after the
    // answered session is stored; a failed request never hands it back.
    const request = this.likes.asking();
    try {
      const detail = await this.deps.api.fetchLiveDetail(this.sessionId, this.lastMessageId);
      if (this.stopped) return;
      // Connecting notifies listeners before its first wait, so they can run here while the
      // previous session is still held.
      this.maybeStartVideo(detail.session);
      this.session = detail.session;
      this.likes.holding(request);
      this.errorText = '';
      if (detail.messages.length > 0) {
        // Lines already held are filtered out by id, since overlapping requests can send the same
        // cursor and receive the same lines.
        const held = new Set(this.messages.map((message) => message.id));
        const merged = [...this.messages, ...detail.messages.filter((message) => !held.has(message.id))];
        // Keeps the newest lines: 118 held and 5 new make 123, so the slice starts at 3 and leaves
        // 120.
        this.messages = merged.length > CHAT_LIMIT ? merged.slice(merged.length - CHAT_LIMIT) : merged;
        this.lastMessageId = this.messages.at(-1)?.id ?? this.lastMessageId;
        this.chatArrivals += 1;
      }
      this.notify();
    } catch (error) {
      if (!this.stopped && showErrors) {
        this.errorText = error instanceof ApiError ? error.message : CONNECTION_TEXT;
        this.notify();
      }
    } finally {
      this.refreshing = false;
    }
  }

  async join(): Promise<void> {
    const request = this.likes.asking();
    try {
      // The answer replaces the whole session, as a refresh does, but carries no chat lines.
      const session = await this.deps.api.postLiveJoin(this.sessionId, this.deps.deviceId);
      if (this.stopped) return;
      this.session = session;
      this.likes.holding(request);
      this.notify();
      this.maybeStartVideo(session);
    } catch {
      // The next renewal tries again.
    }
  }

  private maybeStartVideo(session: LiveSession): void {
    if (this.videoStarted || isExternalSession(session) || session.source !== 'app') return;
    this.videoStarted = true;
    void this.video.connect();
  }

  stop(): void {
    if (this.stopped) return;
    // Set before anything is torn down, so late answers and video changes find the flag and
    // neither notify nor start a new heartbeat.
    this.stopped = true;
    this.unsubscribeLifecycle?.();
    this.cancelTimers();
    this.cancelHeartbeat?.();
    this.cancelHeartbeat = null;
    this.unsubscribeVideo?.();
    this.video.dispose();
    this.listeners.clear();
  }

  // — page actions —

  setChatText(text: string): void {
    this.chatText = text;
    this.notify();
  }

  private signedIn(): boolean {
    if (this.deps.currentUserId() !== null) return true;
    this.deps.page.showMessage(SIGN_IN_TEXT);
    return false;
  }

  private say(text: string): void {
    if (!this.stopped) this.deps.page.showMessage(text);
  }

  private withRestriction(restriction: PostingRestriction | null): void {
    // Changes a copy, so a map already handed to a reader is never altered.
    const next = new Map(this.restrictions);
    if (restriction === null) next.delete(RESTRICTION_KEY);
    else next.set(RESTRICTION_KEY, restriction);
    this.restrictions = next;
  }

  async sendChat(): Promise<void> {
    // The untrimmed text is kept for classifying a refusal, because that is what the field still
    // holds after a failed send.
    const input = this.chatText;
    const text = input.trim();
    if (text === '' || this.sending) return;
    if (!this.signedIn()) return;
    // No wait lies between the check above and this line, so a double press posts once.
    this.sending = true;
    this.notify();
    try {
      await this.deps.api.postLiveMessages(this.sessionId, text);
      if (this.stopped) return;
      this.chatText = '';
      this.withRestriction(null);
      // Refresh handles its own request failure, so a message that was posted is not reported as
      // failed when only the reload breaks.
      await this.refresh();
    } catch (error) {
      const restriction = classifyRestriction(error, input);
      if (restriction !== null) this.withRestriction(restriction);
      else this.say(liveErrorText(error));
    } finally {
      this.sending = false;
      this.notify();
    }
  }

  async bid(): Promise<void> {
    const auction = this.session?.auction;
    if (this.busy || auction === undefined) return;
    if (!this.signedIn()) return;
    const amount = await this.deps.page.askBidAmount(auction);
    // Busy is not set while the sheet is open, so another action may have begun or the room may
    // have stopped; both are checked again.
    if (amount === undefined || this.stopped || this.busy) return;
    await this.whileBusy(async () => {
      // Sends whole lira: 850.9 becomes 850.
      await this.deps.api.postLiveBids(this.sessionId, Math.trunc(amount));
      await this.refresh();
      this.say(`${amount} TL teklifin alındı.`);
    });
  }

  async buyNow(): Promise<void> {
    const auction = this.session?.auction;
    if (this.busy || auction === undefined) return;
    if (!this.signedIn()) return;
    if (!(await this.deps.page.confirmBuyNow(auction)) || this.stopped || this.busy) return;
    await this.whileBusy(async () => {
      await this.deps.api.postLiveBuyNow(this.sessionId);
      await this.refresh();
      this.say(BOUGHT_TEXT);
    });
  }

  /**
   * Shared frame for bidding and buying. When the task throws, its remaining steps are skipped,
   * the error is shown, and busy is released either way.
   */
  private async whileBusy(task: () => Promise<void>): Promise<void> {
    this.busy = true;
    this.notify();
    try {
      await task();
    } catch (error) {
      this.say(liveErrorText(error));
    } finally {
      this.busy = false;
      this.notify();
    }
  }

  like(): void {
    this.hearts = [...this.hearts, nowMicros(this.deps.clock)];
    this.likes.sent();
    this.notify();
    // The outcome goes to the tally without notifying; the count is read again at the next redraw,
    // at the latest by the tick while the room is in the foreground.
    this.deps.api.postLiveLike(this.sessionId).then(
      () => this.likes.answered(true),
      () => this.likes.answered(false),
    );
  }

  heartDone(id: number): void {
    this.hearts = this.hearts.filter((heart) => heart !== id);
    this.notify();
  }

  /** The like count shown: the session's likes and those given on this page that it does not hold yet. */
  get likeCount(): number {
    return (this.session?.likes ?? 0) + this.likes.uncounted;
  }

  async end(): Promise<void> {
    const session = this.session;
    if (session === null || !this.isPublisher) return;
    if (!(await this.deps.page.confirmEnd(session))) return;
    try {
      await this.deps.api.postLiveEnd(this.sessionId);
    } catch (error) {
      this.say(liveErrorText(error));
    }
    if (!this.stopped) this.deps.page.close();
  }

  /** Whether a press on the message may start muting its author. */
  canMute(message: LiveChatMessage): boolean {
    return this.isPublisher && message.userId !== undefined && !message.isSeller && message.kind === 'chat';
  }

  /** Mutes the message's author once confirmed; their chat lines go only once the server accepted. */
  async mute(message: LiveChatMessage): Promise<void> {
    if (!this.canMute(message)) return;
    if (!(await this.deps.page.confirmMute(message))) return;
    try {
      await this.deps.api.postLiveMute(this.sessionId, message.userId ?? '');
    } catch (error) {
      this.say(liveErrorText(error));
      return;
    }
    if (this.stopped) return;
    // Removes only the author's 'chat' lines; lines of another kind stay, as does the cursor.
    this.messages = this.messages.filter((line) => !(line.userId === message.userId && line.kind === 'chat'));
    this.notify();
  }
}
