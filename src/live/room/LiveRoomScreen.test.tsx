/*
 * Renders the whole live room screen against canned requests, a fake clock, a hand-driven
 * scheduler and fake video rooms, and checks what a viewer, the seller and a muted account see.
 * Each test goes through one helper that builds the app state, renders and waits for the first
 * answers, so assertions start from a loaded room. App states are collected as they are made and
 * disposed after each test. Polls and ticks run only when a test advances the scheduler.
 */
import { act, screen } from '@testing-library/react';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { momentFromEpochMs } from '../../core/records';
import { restrictionFromErrorDetails } from '../../core/errors/restrictionFromErrorDetails';
import { createAuthSession } from '../../core/session/AuthSession';
import { FakeLifecycle } from '../../platform/lifecycle';
import { FakeVideoRoom } from '../../platform/videoRoom/fakeVideoRoom';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { FakeScheduler } from '../events/scheduler';
import type { LiveRoomApi } from './LiveRoomController';
import { auction, detail, session, settle, START } from './liveRoomTestKit';
import { LiveRoomScreen } from './LiveRoomScreen';
import { FakeClock } from '../../platform/clock';

const states: AppState[] = [];
afterEach(() => {
  // Splicing empties the list while handing over its items, so each state is disposed once and
  // none carries over to the next test.
  for (const state of states.splice(0)) state.dispose();
});

async function showRoom(options: { userId: string; status?: string; publisher?: boolean; muted?: boolean }) {
  // The clock stands 61 min 5 s after START, which is where the expected elapsed text 61:05 comes
  // from.
  const state = new AppState({ clock: new FakeClock(START + 61 * 60_000 + 5_000) });
  states.push(state);
  // Set before rendering, so the guard around the chat input finds the mute on its first draw. It
  // ends 62 hours after START, well past the fake clock.
  if (options.muted === true) state.activeMute = restrictionFromErrorDetails({ reasonLabel: 'Taciz', endsAt: new Date(START + 62 * 60 * 60_000).toISOString() }, 'mute');
  // The role stays 'buyer' even for the seller: the room recognises its broadcaster by the token's
  // answer or the seller's user id, not by role.
  state.api.session = createAuthSession({ token: 't', userId: options.userId, role: 'buyer', fullName: 'Ayşe', phone: '', accountType: 'customer' });
  // The detail and join answers are both built from these values, so it does not matter which of
  // them lands last. The auction ends at minute 70, leaving 8 min 55 s on the fake clock.
  const live = { status: options.status ?? 'live', auction: auction({ endsAt: momentFromEpochMs(START + 70 * 60_000) }) };
  const api: LiveRoomApi = {
    fetchLiveDetail: () => Promise.resolve(detail([], live)),
    postLiveJoin: () => Promise.resolve(session(live)),
    postLiveHeartbeat: () => Promise.resolve(session(live)),
    postLiveToken: () => Promise.resolve({ url: 'wss://video.example.test', token: 'tok', publisher: options.publisher ?? false }),
    postLiveMessages: () => Promise.resolve({}),
    postLiveBids: () => Promise.resolve({}),
    postLiveBuyNow: () => Promise.resolve({}),
    postLiveLike: () => Promise.resolve({}),
    postLiveEnd: () => Promise.resolve({}),
    postLiveMute: () => Promise.resolve({}),
  };
  const onClose = vi.fn();
  const scheduler = new FakeScheduler();
  // Collects the rooms the screen makes, so a test can inspect the one in use; it stays empty
  // until a token has been answered.
  const rooms: FakeVideoRoom[] = [];
  const makeRoom = () => {
    const room = new FakeVideoRoom();
    rooms.push(room);
    return room;
  };
  // The element is created once, so its props keep their identity when the screen redraws itself,
  // and the room is not remade.
  renderWithHosts(
    <AppStateScope state={state}>
      <LiveRoomScreen sessionId="live-1" onClose={onClose} api={api} scheduler={scheduler} lifecycle={new FakeLifecycle()} makeRoom={makeRoom} />
    </AppStateScope>,
  );
  // Lets the pending answers arrive and their redraws finish before the test looks at the page.
  await act(settle);
  return { onClose, scheduler, rooms };
}

// Runs after a failing test too, so faked timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the live room screen', () => {
  it('shows a viewer the header, the waiting stage, like and share, and the lot’s two buttons', async () => {
    await showRoom({ userId: 'user-buyer' });
    expect(screen.getByTestId('live-elapsed').textContent).toBe('61:05');
    expect(screen.getByTestId('live-stage-text').textContent).toBe('Balıkçının görüntüsü bekleniyor');
    expect(screen.getByRole('button', { name: 'Beğen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '800 TL teklif ver' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hemen al 1500 TL' })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Sohbete yaz' }).getAttribute('maxlength')).toBe('200');
    expect(screen.getByRole('textbox', { name: 'Sohbete yaz' }).getAttribute('enterkeyhint')).toBe('send');
  });

  it('gives the seller the broadcast controls and no bid buttons', async () => {
    await showRoom({ userId: 'user-seller', publisher: true });
    expect(screen.getByRole('button', { name: 'Bitir' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kamerayı çevir' })).toBeTruthy();
    // The pattern leaves out the amount, so a bid button with another price would also be caught.
    expect(screen.queryByRole('button', { name: /teklif ver/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Beğen' })).toBeNull();
  });

  it('turns the seller’s microphone off from its toggle, which then shows the crossed-out microphone in red', async () => {
    const { rooms } = await showRoom({ userId: 'user-seller', publisher: true });
    const toggle = screen.getByRole('button', { name: 'Mikrofonu kapat' });
    expect(toggle.querySelector('[data-testid="MicIcon"]')).not.toBeNull();
    // The toggle waits for the room's microphone call before it redraws, hence the awaited act.
    await act(async () => toggle.click());
    const off = screen.getByRole('button', { name: 'Mikrofonu aç' });
    expect(off.querySelector('[data-testid="MicOffIcon"]')).toHaveStyle({ color: '#E53935' });
    expect(rooms[0]?.microphone).toBe(false);
  });

  it('veils an ended broadcast and closes from "Kapat"; the chat input is off', async () => {
    const { onClose } = await showRoom({ userId: 'user-buyer', status: 'ended' });
    expect(screen.getByText('Yayın sona erdi')).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Sohbete yaz' })).toHaveProperty('disabled', true);
    // If the button were missing, the optional call would do nothing and the count below would
    // fail.
    act(() => screen.getByTestId('live-ended-veil').querySelector('button')?.click());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('puts the muted banner in place of the chat while the account is muted', async () => {
    await showRoom({ userId: 'user-buyer', muted: true });
    expect(screen.getByTestId('muted-banner')).toHaveTextContent(/^Susturuldun · .* yorum ve mesaj yazamazsın · Sebep: Taciz/);
    expect(screen.queryByRole('textbox', { name: 'Sohbete yaz' })).toBeNull();
  });

  it('removes a heart once its 1.3 s flight ends, while the 1 s tick keeps redrawing the room', async () => {
    // Set before rendering and clicking, so the heart's own timeout is created on the fake timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { scheduler } = await showRoom({ userId: 'user-buyer' });
    act(() => screen.getByRole('button', { name: 'Beğen' }).click());
    expect(screen.getAllByTestId('floating-heart')).toHaveLength(1);
    // The tick redraws the room at 1 s; the heart's flight keeps its own end.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The scheduler is a separate clock, so the tick has to be advanced by itself. A flight
    // restarted by this redraw would end at 2300 ms and fail the last check.
    act(() => scheduler.advance(1000));
    act(() => {
      // 1000 + 299 = 1299 ms, the last moment the heart must still be there; one more millisecond
      // ends it.
      vi.advanceTimersByTime(299);
    });
    expect(screen.getAllByTestId('floating-heart')).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryAllByTestId('floating-heart')).toHaveLength(0);
  });
});
