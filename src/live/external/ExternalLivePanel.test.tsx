/*
 * Checks what viewers see in place of the video when a broadcast runs on YouTube or TikTok.
 * Sessions are built from JSON through readLiveSession, then rendered with a fixed site origin and
 * a fake link opener that records addresses. The cases cover which broadcasts are embedded, which
 * messages may end the player's spinner, the ten-second limit, and which watch pages may be opened
 * outside.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeLinkOpener, setLinkOpener, type LinkOpener } from '../../platform/links';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { isExternalSession, readLiveSession } from '../api/liveRecords';
import { ExternalLivePanel, PLAYER_READY_LIMIT_MS, playerPageUrl } from './ExternalLivePanel';

const ORIGIN = 'https://site.morvalin.test';

/**
 * The given JSON is spread last, so a case can override the live status. The check that follows
 * narrows the type and makes a wrong fixture fail loudly instead of rendering something else.
 */
function renderPanel(json: Record<string, unknown>) {
  const session = readLiveSession({ status: 'live', seller: { displayName: 'Mert Kaptan' }, ...json });
  if (!isExternalSession(session)) throw new Error('fixture is not an outside broadcast');
  return renderWithHosts(<ExternalLivePanel session={session} external={session.external} origin={ORIGIN} />);
}

/**
 * The external fields of a case are spread over a valid watch address, so each row names only what
 * it is about.
 */
const youtube = (external: Record<string, unknown>, status = 'live') => ({
  source: 'youtube',
  status,
  external: { platform: 'youtube', watchUrl: 'https://www.youtube.com/watch?v=abcdefghijk', ...external },
});

let opener: FakeLinkOpener;
let previous: LinkOpener;
beforeEach(() => {
  opener = new FakeLinkOpener();
  // setLinkOpener hands back the opener it replaces, which is put back after each test so that the
  // fake does not reach other tests.
  previous = setLinkOpener(opener);
});
afterEach(() => setLinkOpener(previous));

describe('ExternalLivePanel', () => {
  // The refused ids are all 11 characters long, so it is the last character that rules them out,
  // not the length.
  it.each([
    ['abcdefghijk', `${ORIGIN}/yt-izle.html?v=abcdefghijk`],
    ['abc_def-123', `${ORIGIN}/yt-izle.html?v=abc_def-123`],
    ['abcdefghij&', null],
    ['abcdefghij#', null],
    ['abcdefghij/', null],
  ])('gives the player page for id %s: %s', (id, url) => {
    expect(playerPageUrl(id, ORIGIN)).toBe(url);
  });

  // Each row breaks just one condition for embedding: the form of the id, the embeddable flag or
  // the live status. Any one of them must be enough to bring up the panel with the button.
  it.each([
    ['an id with "&"', youtube({ embeddable: true, videoId: 'abcdefghij&' })],
    ['an id with "#"', youtube({ embeddable: true, videoId: 'abcdefghij#' })],
    ['an id with "/"', youtube({ embeddable: true, videoId: 'abcdefghij/' })],
    ['an empty id', youtube({ embeddable: true, videoId: '' })],
    ['a broadcast that cannot be embedded', youtube({ embeddable: false, videoId: 'abcdefghijk' })],
    ['an ended broadcast', youtube({ embeddable: true, videoId: 'abcdefghijk' }, 'ended')],
  ])('explains instead of embedding for %s', (_case, json) => {
    renderPanel(json);
    expect(screen.getByText("Mert Kaptan şu an YouTube'da canlı")).toBeInTheDocument();
    expect(screen.getByRole('button', { name: "YouTube'da izle" })).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('embeds the player page in a sandbox that never lets it navigate the app', () => {
    renderPanel(youtube({ embeddable: true, videoId: 'abcdefghijk' }));
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`${ORIGIN}/yt-izle.html?v=abcdefghijk`);
    // Compared as a whole string, so an added permission fails the test. No "allow-top-navigation"
    // is in it, which is what keeps the framed page from moving the app to another address.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox');
    expect(frame.getAttribute('allow')).toBe('autoplay; encrypted-media; picture-in-picture; fullscreen');
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
  });

  it('ends the spinner only on the ready message of its own frame from the site, else fails after 10 s', () => {
    // Fake timers must be on before the panel renders, because its effect sets the limit on
    // mounting.
    vi.useFakeTimers();
    try {
      renderPanel(youtube({ embeddable: true, videoId: 'abcdefghijk' }));
      const frame = document.querySelector('iframe')!;
      const ready = { type: 'morvalin-player-ready' };
      // Each message is wrong in one respect: the first has the right frame but a foreign origin,
      // the second the right origin but the app's own window as source. The veil must outlast
      // both.
      act(() => {
        fireEvent(window, new MessageEvent('message', { data: ready, origin: 'https://evil.test', source: frame.contentWindow }));
        fireEvent(window, new MessageEvent('message', { data: ready, origin: ORIGIN, source: window }));
      });
      expect(screen.getByTestId('player-veil')).toBeInTheDocument();
      act(() => {
        fireEvent(window, new MessageEvent('message', { data: ready, origin: ORIGIN, source: frame.contentWindow }));
      });
      expect(screen.queryByTestId('player-veil')).toBeNull();
      act(() => {
        // Runs the full limit after the ready message, to show that the timer was cancelled and
        // cannot replace a working player with the failure text.
        vi.advanceTimersByTime(PLAYER_READY_LIMIT_MS);
      });
      expect(screen.queryByText('YouTube oynatıcısı açılamadı.')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the failure when no ready message comes within 10 s', () => {
    vi.useFakeTimers();
    try {
      renderPanel(youtube({ embeddable: true, videoId: 'abcdefghijk' }));
      act(() => {
        // Stops at 9,999 ms, where nothing may have failed yet; the single millisecond added below
        // reaches the limit exactly.
        vi.advanceTimersByTime(PLAYER_READY_LIMIT_MS - 1);
      });
      expect(screen.queryByText('YouTube oynatıcısı açılamadı.')).toBeNull();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.getByText('YouTube oynatıcısı açılamadı.')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  // The second address only begins with the TikTok domain and really lies under evil.net; the
  // third has the right host but is not https. Neither may reach the opener.
  it.each([
    ['https://www.tiktok.com/@mert/live', ['https://www.tiktok.com/@mert/live'], null],
    ['https://tiktok.com.evil.net/@mert/live', [], "TikTok'ta açılamadı."],
    ['http://www.tiktok.com/@mert/live', [], "TikTok'ta açılamadı."],
  ])('opens the TikTok watch page %s only when it is safe', async (watchUrl, opened, message) => {
    // The fixture is marked embeddable and has a valid YouTube id, yet the panel with the button
    // is expected, since only YouTube broadcasts are embedded.
    renderPanel({ source: 'tiktok', external: { platform: 'tiktok', watchUrl, embeddable: true, videoId: 'abcdefghijk' } });
    expect(screen.getByText("Mert Kaptan şu an TikTok'ta canlı")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: "TikTok'ta izle" }));
    // The click handler is asynchronous, so both branches wait for its outcome. The check after
    // them then proves for the refused rows that nothing was opened.
    if (message !== null) expect(await screen.findByText(message)).toBeInTheDocument();
    else await waitFor(() => expect(opener.opened).toEqual(opened));
    expect(opener.opened).toEqual(opened);
  });
});
