/*
 * Drives the strip through two polls of a mock HTTP server and looks at what the page holds after
 * each. The first answer is an empty list and must leave the container empty; the second, one poll
 * interval later, must bring the header and a card with its viewer count.
 */
import { act, render, screen } from '@testing-library/react';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { ApiClient } from '../../core/api';
import { createMockApi, dataAnswer, TEST_BASE_URL } from '../../core/api/testing/mockApi';
import { FakeLifecycle } from '../../platform/lifecycle';
import { LIVE_POLL_INTERVAL_MS } from './LivePoller';
import { LiveSessionsStrip } from './LiveSessionsStrip';

const mock = createMockApi();
beforeAll(() => mock.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => mock.reset());
afterAll(() => mock.server.close());

describe('LiveSessionsStrip', () => {
  it('takes no space without sessions and shows the header and cards once some are live', async () => {
    const state = new AppState({ api: new ApiClient({ baseUrl: TEST_BASE_URL }) });
    state.connected = true;
    // One entry is taken per request: the first poll gets no session, the second gets live-1, and
    // later ones fall back to an empty list.
    const answers = [[], [{ id: 'live-1', status: 'live', viewerCount: 3, title: 'Sabah avı', seller: { displayName: 'Mert Kaptan' } }]];
    mock.answerWith(() => dataAnswer(answers.shift() ?? []));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { container } = render(
        <AppStateScope state={state}>
          <LiveSessionsStrip lifecycle={new FakeLifecycle()} />
        </AppStateScope>,
      );
      // The strip is empty before its first answer too, so the request is awaited before the empty
      // container is checked.
      await act(() => vi.waitFor(() => expect(mock.seen).toHaveLength(1)));
      expect(container).toBeEmptyDOMElement();
      await act(() => vi.advanceTimersByTimeAsync(LIVE_POLL_INTERVAL_MS));
      expect(await screen.findByText('Şu an canlı')).toBeInTheDocument();
      expect(screen.getByText('Denizden yayın, partiye teklif ver')).toBeInTheDocument();
      expect(screen.getByText('CANLI · 3')).toBeInTheDocument();
    } finally {
      // In the finally block, so that a failed expectation leaves no fake clock or running poller
      // to the next test.
      vi.useRealTimers();
      state.dispose();
    }
  });
});
