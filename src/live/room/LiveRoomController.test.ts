/*
 * Drives the room controller and its video connection against the fakes from `roomKit`: a mocked
 * API and page, a scheduler advanced by hand, a lifecycle that reports hidden or resumed, and
 * video rooms that record their calls. A test usually queues an answer, calls the controller or
 * advances the scheduler, lets pending promises finish with `settle`, and then reads fields and
 * recorded calls. Many tests call `refresh` first, which loads a session without starting the
 * loop. The groups cover the data loop, the video connection and the user's actions.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api';
import type { FakeVideoRoom } from '../../platform/videoRoom/fakeVideoRoom';
import { detail, line, roomKit, session, settle } from './liveRoomTestKit';
import { DISCONNECTED_TEXT, JOIN_FAILED_PREFIX, RECONNECTING_TEXT } from './LiveVideoConnection';
import { RESTRICTION_KEY } from './LiveRoomController';

/**
 * The ids are consecutive numbers as strings: `lines(119, 4)` gives "119" to "122".
 */
const lines = (from: number, count: number) => Array.from({ length: count }, (_, i) => line(String(from + i)));

describe('the room data loop', () => {
  it('keeps at most 120 chat lines, drops repeats and asks for lines after the last one', async () => {
    const { controller, api, scheduler } = roomKit();
    api.fetchLiveDetail.mockResolvedValueOnce(detail(lines(1, 118)));
    controller.start();
    await settle();
    expect(controller.messages).toHaveLength(118);
    // Line "118" is already held, so 118 + 4 new lines make 122. The two oldest are cut to get
    // back to 120, which leaves "3" to "122".
    api.fetchLiveDetail.mockResolvedValueOnce(detail([line('118'), ...lines(119, 4)]));
    scheduler.advance(2000);
    await settle();
    expect(controller.messages).toHaveLength(120);
    expect([controller.messages[0]?.id, controller.messages.at(-1)?.id, controller.lastMessageId]).toEqual(['3', '122', '122']);
    // The second request carried "118", the last id held when it was sent; "122" became the last
    // id only with its answer.
    expect(api.fetchLiveDetail).toHaveBeenLastCalledWith('live-1', '118');
  });

  it('replaces the session and clears the error on an answer without lines, keeping the chat', async () => {
    const { controller, api } = roomKit();
    api.fetchLiveDetail.mockRejectedValueOnce(new ApiError('Yayın bulunamadı.')).mockResolvedValueOnce(detail(lines(1, 2)));
    await controller.refresh(true);
    expect(controller.errorText).toBe('Yayın bulunamadı.');
    await controller.refresh();
    // An answer without lines must not reset the last id, or the next request would ask for the
    // whole chat again.
    api.fetchLiveDetail.mockResolvedValueOnce(detail([], { title: 'Yeni başlık' }));
    await controller.refresh();
    expect([controller.errorText, controller.session?.title, controller.lastMessageId, controller.messages.length]).toEqual(['', 'Yeni başlık', '2', 2]);
  });

  it('shows "Bağlantı kurulamadı." for another failure only when asked; later polls fail silently', async () => {
    const { controller, api } = roomKit();
    // This is not an `ApiError`, so its own message is not shown; the general text takes its
    // place, and only for `refresh(true)`.
    api.fetchLiveDetail.mockRejectedValue(new TypeError('fetch failed'));
    await controller.refresh();
    expect(controller.errorText).toBe('');
    await controller.refresh(true);
    expect(controller.errorText).toBe('Bağlantı kurulamadı.');
  });

  it('stops polling and join renewal in the background but keeps the heartbeat, and catches up on return', async () => {
    const { controller, api, scheduler, lifecycle } = roomKit({ publisher: true });
    controller.start();
    await settle();
    expect(api.postLiveJoin).toHaveBeenCalledWith('live-1', 'cihaz-test');
    lifecycle.report('hidden');
    // Counted after going hidden, so the comparison below sees only calls made in the background.
    const [polls, joins] = [api.fetchLiveDetail.mock.calls.length, api.postLiveJoin.mock.calls.length];
    scheduler.advance(60_000);
    await settle();
    expect([api.fetchLiveDetail.mock.calls.length, api.postLiveJoin.mock.calls.length]).toEqual([polls, joins]);
    // This is the total since the start, not just that of the hidden minute.
    expect(api.postLiveHeartbeat).toHaveBeenCalledTimes(2);
    lifecycle.report('resumed');
    await settle();
    // Exactly one more of each, without advancing the scheduler: the return itself triggers them.
    expect([api.fetchLiveDetail.mock.calls.length, api.postLiveJoin.mock.calls.length]).toEqual([polls + 1, joins + 1]);
  });

  it('never asks an outside broadcast for a video token', async () => {
    const { controller, api } = roomKit();
    const external = { platform: 'youtube', watchUrl: 'https://www.youtube.com/watch?v=abcdefghijk', embeddable: true, videoId: 'abcdefghijk' };
    // Both the detail and the join answer carry the outside source, so the session stays an
    // outside one whichever of them is applied last.
    api.fetchLiveDetail.mockResolvedValue(detail([], { source: 'youtube', external }));
    api.postLiveJoin.mockResolvedValue(session({ source: 'youtube', external }));
    controller.start();
    await settle();
    expect(api.postLiveToken).not.toHaveBeenCalled();
    expect(controller.video.phase).toBe('idle');
  });

  it('is silent after stop: late answers change nothing, the room is disconnected and disposed', async () => {
    const { controller, api, scheduler, rooms } = roomKit();
    // A placeholder until the mocked fetch runs and stores its real `resolve` here.
    let answer: (value: ReturnType<typeof detail>) => void = () => undefined;
    controller.start();
    await settle();
    // The answer is held open so that `stop` falls between the request and its answer.
    api.fetchLiveDetail.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const heard: number[] = [];
    controller.subscribe(() => heard.push(1));
    const pending = controller.refresh();
    controller.stop();
    answer(detail(lines(1, 3)));
    await pending;
    scheduler.advance(120_000);
    await settle();
    // No notification, no lines from the late answer, and no timer left waiting in the scheduler.
    expect([heard.length, controller.messages.length, scheduler.pendingDelays]).toEqual([0, 0, []]);
    // The order matters: with the listeners gone first, an event caused by the disconnect itself
    // reaches no handler.
    expect(rooms[0]?.calls.slice(-3)).toEqual(['removeAllListeners', 'disconnect', 'dispose']);
  });
});

describe('the video connection', () => {
  it.each([
    ['"live_video_unavailable"', new ApiError('Görüntü servisi şu an kapalı.', { code: 'live_video_unavailable', status: 503 }), 'unavailable', 'Görüntü servisi şu an kapalı.'],
    ['another refusal', new ApiError('Oturum bulunamadı.', { code: 'unauthorized', status: 401 }), 'failed', 'Oturum bulunamadı.'],
    ['a failure without an answer', new Error('ağ yok'), 'failed', 'ağ yok'],
  ])('ends a token refused with %s in its phase with the message', async (_case, error, phase, text) => {
    const { controller, api } = roomKit();
    api.postLiveToken.mockRejectedValue(error);
    // `connect` resolves even when the token is refused; the outcome is read from the phase. Only
    // the code "live_video_unavailable" leads to "unavailable", the other failures to "failed".
    await controller.video.connect();
    expect([controller.video.phase, controller.video.phaseText]).toEqual([phase, text]);
  });

  it('asks for one token for two quick connects', async () => {
    const { controller, api } = roomKit();
    // Both calls start before the first token arrives, so the second must not ask for its own.
    await Promise.all([controller.video.connect(), controller.video.connect()]);
    expect(api.postLiveToken).toHaveBeenCalledTimes(1);
    expect(controller.video.phase).toBe('connected');
  });

  it.each([
    ['ws on another host', 'ws://video.example.test', 'failed'],
    ['https', 'https://video.example.test', 'failed'],
    ['ws on the loopback', 'ws://127.0.0.1:7880', 'connected'],
    ['wss', 'wss://video.example.test', 'connected'],
  ])('connects to a token url of %s only when safe', async (_case, url, phase) => {
    const { controller, rooms } = roomKit({ url });
    await controller.video.connect();
    expect(controller.video.phase).toBe(phase);
    // A refused url is turned down before a room is created, not after a failed connection.
    expect(rooms.length).toBe(phase === 'connected' ? 1 : 0);
  });

  it('publishes the rear camera first at 1280×720, 30 fps, 1.7 Mbit/s; the first switch asks for the front one', async () => {
    const { controller, rooms } = roomKit({ publisher: true });
    await controller.video.connect();
    const room = rooms[0];
    // The room is joined before the camera and the microphone are switched on.
    expect(room?.calls).toEqual(['connect wss://video.example.test tok', 'camera environment', 'microphone true']);
    expect(room?.captures[0]).toEqual({ facingMode: 'environment', width: 1280, height: 720, frameRate: 30, maxBitrate: 1_700_000 });
    await controller.video.switchCamera();
    await controller.video.switchCamera();
    // The rear camera is the starting point, so the first switch goes to "user" and the second
    // comes back to "environment".
    expect(room?.calls.slice(-2)).toEqual(['restart user', 'restart environment']);
  });

  it('does not switch a viewer’s camera', async () => {
    const { controller, rooms } = roomKit({ publisher: false });
    await controller.video.connect();
    await controller.video.switchCamera();
    expect(rooms[0]?.calls.some((call) => call.startsWith('restart'))).toBe(false);
  });

  it('names the three room events on the stage and is silent after dispose', async () => {
    const { controller, rooms } = roomKit();
    await controller.video.connect();
    const room = rooms[0];
    const seen: string[] = [];
    // Phase and text are read inside the notification, so the list proves the order of the changes
    // and that each event notifies once. The entry "connected:" shows that the reconnecting text
    // was cleared.
    controller.video.subscribe(() => seen.push(`${controller.video.phase}:${controller.video.phaseText}`));
    room?.emit('reconnecting');
    room?.emit('reconnected');
    room?.emit('disconnected');
    expect(seen).toEqual([`reconnecting:${RECONNECTING_TEXT}`, 'connected:', `failed:${DISCONNECTED_TEXT}`]);
    controller.video.dispose();
    room?.emit('reconnecting');
    expect(seen).toHaveLength(3);
    expect(room?.handlerCount('reconnecting')).toBe(0);
  });

  it.each([
    ['connected', null],
    ['reconnecting', 'reconnecting'],
  ] as const)('switches the seller’s microphone off while %s, and a reconnect keeps it off', async (_case, event) => {
    const { controller, rooms } = roomKit({ publisher: true });
    await controller.video.connect();
    const room = rooms[0];
    // In the first case no event is sent and the room simply stays connected.
    if (event !== null) room?.emit(event);
    const icons: boolean[] = [];
    // A single `false` in the list means one notification, sent when the new state could already
    // be read.
    controller.video.subscribe(() => icons.push(controller.video.micEnabled));
    await controller.video.toggleMic();
    expect([controller.video.micEnabled, room?.microphone, icons]).toEqual([false, false, [false]]);
    room?.emit('reconnected');
    await settle();
    // The first "microphone false" comes from the toggle, the second from the reconnect, which
    // applies the seller's choice again instead of switching the microphone on.
    expect(room?.calls.slice(-2)).toEqual(['microphone false', 'microphone false']);
    await controller.video.toggleMic();
    expect(room?.microphone).toBe(true);
  });

  it('leaves a viewer’s microphone alone when the room comes back', async () => {
    const { controller, rooms } = roomKit({ publisher: false });
    await controller.video.connect();
    rooms[0]?.emit('reconnecting');
    rooms[0]?.emit('reconnected');
    // Gives a microphone call started by the reconnect time to be recorded, as the check below
    // looks for its absence.
    await settle();
    expect(rooms[0]?.calls.some((call) => call.startsWith('microphone'))).toBe(false);
  });

  // Each case plants an error in the fake room before the join. A failed connection and a failed
  // camera end alike: phase "failed", with the prefix followed by the error's own message.
  it.each([
    ['the room connection', (room: FakeVideoRoom) => (room.connectFailure = new Error('sunucu yok')), 'sunucu yok'],
    ['the camera', (room: FakeVideoRoom) => (room.cameraFailure = new Error('kamera yok')), 'kamera yok'],
  ])('names a failed join of %s with the client’s error', async (_case, prepareRoom, text) => {
    const { controller } = roomKit({ publisher: true, prepareRoom });
    await controller.video.connect();
    expect([controller.video.phase, controller.video.phaseText]).toEqual(['failed', `${JOIN_FAILED_PREFIX}${text}`]);
  });
});

describe('the room actions', () => {
  it('stores a send answered "muted" under "main" without a message; the next send clears it', async () => {
    const { controller, api, page } = roomKit();
    await controller.refresh();
    controller.setChatText('  Kaç kilo kaldı?  ');
    api.postLiveMessages.mockRejectedValueOnce(new ApiError('Susturuldun.', { code: 'muted', status: 403, details: { endsAt: '2099-01-01T00:00:00Z' } }));
    await controller.sendChat();
    expect(controller.restrictions.get(RESTRICTION_KEY)?.kind).toBe('muted');
    expect(page.showMessage).not.toHaveBeenCalled();
    // The draft keeps its spaces after a failed send. Trimming applies to the text that is sent,
    // and the field is emptied only on success.
    expect([controller.chatText, controller.sending]).toEqual(['  Kaç kilo kaldı?  ', false]);
    // The rejection was queued for one call, so this send succeeds and lifts the stored
    // restriction.
    await controller.sendChat();
    expect(api.postLiveMessages).toHaveBeenLastCalledWith('live-1', 'Kaç kilo kaldı?');
    expect([controller.restrictions.has(RESTRICTION_KEY), controller.chatText]).toEqual([false, '']);
  });

  it.each([
    ['a blank text sends nothing and says nothing', '   ', 'user-buyer', 0, []],
    ['a guest is asked to sign in', 'Merhaba', null, 0, ['Yazmak ve teklif vermek için hesabınla giriş yap.']],
    ['"live_muted" shows its text', 'Merhaba', 'user-buyer', 1, ['Bu yayında yazman kapatıldı.']],
  ])('on send: %s', async (_case, text, userId, sends, messages) => {
    const { controller, api, page } = roomKit({ userId });
    await controller.refresh();
    // The refusal stands for all the cases, but only the last one gets as far as the API; the
    // blank text and the guest are stopped earlier, with 0 sends.
    api.postLiveMessages.mockRejectedValue(new ApiError('Bu yayında yazman kapatıldı.', { code: 'live_muted', status: 403 }));
    controller.setChatText(text);
    await controller.sendChat();
    expect(api.postLiveMessages).toHaveBeenCalledTimes(sends);
    expect(page.showMessage.mock.calls.map((call) => call[0])).toEqual(messages);
    // "live_muted" is shown as a message and, unlike "muted", is not stored as a restriction.
    expect(controller.restrictions.size).toBe(0);
  });

  it('bids the chosen amount, refreshes and confirms; a failure shows the server’s text and frees the panel', async () => {
    const { controller, api, page } = roomKit();
    await controller.refresh();
    page.askBidAmount.mockResolvedValue(820);
    await controller.bid();
    expect(api.postLiveBids).toHaveBeenCalledWith('live-1', 820);
    expect(page.showMessage).toHaveBeenLastCalledWith('820 TL teklifin alındı.');
    api.postLiveBids.mockRejectedValueOnce(new ApiError('Teklif en az 840 TL olmalı.'));
    // The page still answers 820, so the same amount is sent again and now refused.
    await controller.bid();
    expect(page.showMessage).toHaveBeenLastCalledWith('Teklif en az 840 TL olmalı.');
    expect(controller.busy).toBe(false);
  });

  it('asks a guest to sign in before a bid or a buy-now and opens nothing', async () => {
    const { controller, page } = roomKit({ userId: null });
    await controller.refresh();
    await controller.bid();
    await controller.buyNow();
    expect(page.askBidAmount).not.toHaveBeenCalled();
    expect(page.confirmBuyNow).not.toHaveBeenCalled();
    // One message for the bid and one for the buy-now.
    expect(page.showMessage).toHaveBeenCalledTimes(2);
  });

  it('keeps a chatter’s lines when the mute failed, and removes only their chat lines once it succeeded', async () => {
    const { controller, api, page } = roomKit({ userId: 'user-seller' });
    api.fetchLiveDetail.mockResolvedValueOnce(detail([line('a'), line('b', { userId: 'user-a', kind: 'bid' }), line('c', { userId: 'user-a' }), line('d')]));
    await controller.refresh();
    const target = line('a', { userId: 'user-a' });
    // Puts the target in place of the loaded line "a", so "user-a" is now the author of "a", "b"
    // and "c".
    controller.messages = [target, ...controller.messages.slice(1)];
    api.postLiveMute.mockRejectedValueOnce(new ApiError('Bunu yalnız yayını açan balıkçı yapabilir.'));
    await controller.mute(target);
    // The lines are removed only after the server has accepted the mute, so a refusal leaves all
    // four.
    expect(controller.messages).toHaveLength(4);
    expect(page.showMessage).toHaveBeenLastCalledWith('Bunu yalnız yayını açan balıkçı yapabilir.');
    await controller.mute(target);
    // "a" and "c" go. "b" has the same author but is a bid, and "d" belongs to someone else.
    expect(controller.messages.map((message) => message.id)).toEqual(['b', 'd']);
  });

  it.each([
    ['a bid line', line('x', { kind: 'bid' })],
    ['a system line', line('x', { kind: 'system' })],
    ['the seller’s line', line('x', { isSeller: true })],
    ['a line without an author', line('x', { userId: undefined })],
  ])('opens no mute dialog for %s', async (_case, message) => {
    const { controller, page } = roomKit({ userId: 'user-seller' });
    // The same user can mute in the test above, so here it is the line that keeps the dialog from
    // opening.
    await controller.refresh();
    await controller.mute(message);
    expect(page.confirmMute).not.toHaveBeenCalled();
  });

  it('closes the page after a failed end, with the error shown', async () => {
    const { controller, api, page } = roomKit({ userId: 'user-seller' });
    await controller.refresh();
    api.postLiveEnd.mockRejectedValueOnce(new ApiError('Yayın bulunamadı.'));
    await controller.end();
    expect(page.showMessage).toHaveBeenCalledWith('Yayın bulunamadı.');
    // The page closes although the server refused to end the broadcast.
    expect(page.close).toHaveBeenCalledTimes(1);
  });

  it('gives two quick likes two hearts with their own ids', async () => {
    const { controller, api } = roomKit();
    await controller.refresh();
    controller.like();
    controller.like();
    expect(controller.hearts).toHaveLength(2);
    // The ids must differ, since `heartDone` removes a heart by its id.
    expect(new Set(controller.hearts).size).toBe(2);
    expect([controller.likeCount, api.postLiveLike.mock.calls.length]).toEqual([2, 2]);
    controller.heartDone(controller.hearts[0] ?? 0);
    expect(controller.hearts).toHaveLength(1);
  });

  it('counts each like once: a session asked for after the server took a like already holds it', async () => {
    const { controller, api } = roomKit();
    // Queues one answer with the given count, to be used by the next refresh.
    const likes = (count: number) => api.fetchLiveDetail.mockResolvedValueOnce(detail([], { likes: count }));
    likes(5);
    await controller.refresh();
    let answerLike: (value: unknown) => void = () => undefined;
    // Holds the first like's answer open; the second like gets the mock's usual answer.
    api.postLiveLike.mockImplementationOnce(() => new Promise((resolve) => (answerLike = resolve)));
    controller.like();
    controller.like();
    await settle();
    // 5 from the server plus the 2 likes made here.
    expect(controller.likeCount).toBe(7);
    // Asked before the first like was answered: that copy may not hold it yet.
    likes(6);
    // The copy says 6, holding the second like but perhaps not the first, which was unanswered
    // when this was asked. Adding that one gives 7.
    const early = controller.refresh();
    answerLike({});
    await early;
    expect(controller.likeCount).toBe(7);
    // Asked after both likes were answered, so the 7 already holds them and nothing is added.
    likes(7);
    await controller.refresh();
    expect(controller.likeCount).toBe(7);
    // Another viewer liked too.
    likes(8);
    await controller.refresh();
    expect(controller.likeCount).toBe(8);
    // A like the server refused stays counted here, once.
    api.postLiveLike.mockRejectedValueOnce(new Error('ağ yok'));
    controller.like();
    await settle();
    // The server still says 8 because it did not take the last like; the one kept here makes it 9
    // and is not added twice.
    likes(8);
    await controller.refresh();
    expect(controller.likeCount).toBe(9);
  });
});
