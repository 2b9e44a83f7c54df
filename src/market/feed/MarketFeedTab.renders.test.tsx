import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { readTackleShop } from '../../core/records';
import { ISTANBUL, IZMIR, TRABZON, listing } from '../../core/records/testing/listingFixture';
import { MessageHost } from '../../ui/messages';
import { NavigatorHost } from '../../ui/navigation';
import { handleStreamEvent } from '../../live';
import { FakeClock } from '../../platform/clock';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import type { FeedCardListProps } from './FeedCardList';
import type { MarketFeedCardProps } from './MarketFeedCard';
import { MarketFeedTab } from './MarketFeedTab';

const renders = vi.hoisted(() => ({ list: 0, cards: 0 }));

// The list and the cards count their renders and draw as they do in the app.
vi.mock('./FeedCardList', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./FeedCardList')>();
  return {
    ...actual,
    FeedCardList: (props: FeedCardListProps) => {
      renders.list += 1;
      return <actual.FeedCardList {...props} />;
    },
  };
});
vi.mock('./MarketFeedCard', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./MarketFeedCard')>();
  return {
    ...actual,
    MarketFeedCard: memo(function CountedCard(props: MarketFeedCardProps) {
      renders.cards += 1;
      return <actual.MarketFeedCard {...props} />;
    }),
  };
});

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;

beforeEach(() => {
  renders.list = 0;
  renders.cards = 0;
  state = new AppState({ clock: new FakeClock(NOW) });
  state.replaceItems(state.listings, [listing({ id: 'a', nowMs: NOW }), listing({ id: 'b', nowMs: NOW })]);
  renderWithHosts(
    <AppStateScope state={state}>
      <MarketFeedTab />
    </AppStateScope>,
  );
});
afterEach(() => state.dispose());

describe('MarketFeedTab re-renders', () => {
  it('neither the list nor its cards when only the status text changes', async () => {
    const before = { ...renders };
    expect(before.cards).toBe(2);
    await act(() => handleStreamEvent(state, { type: 'connection.ready', data: {} }));
    expect(state.statusText).toBe('Canlı pazar anlık bağlı');
    expect(renders).toEqual(before);
  });

  it('the list, and only the changed card, when a listing changes', () => {
    const before = { ...renders };
    act(() => {
      state.replaceItems(state.listings, [state.listings[0]!, listing({ id: 'b', nowMs: NOW, pricePerKg: 999 })]);
      state.notify();
    });
    expect(renders.list).toBe(before.list + 1);
    expect(renders.cards).toBe(before.cards + 1);
  });
});

describe('MarketFeedTab map markers', () => {
  // jsdom lays nothing out: the map gets a size, and the clustering asks whether motion is reduced.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(240);
    vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} }));
  });
  afterEach(() => vi.unstubAllGlobals());

  // The real map engine loads here: slow on a busy machine, so the time limit is generous.
  it('keeps every marker for a search letter that keeps the same listings and shops, and drops only the ones it filters out', { timeout: 30_000 }, async () => {
    cleanup();
    const feedState = new AppState({ clock: new FakeClock(NOW) });
    feedState.autoConnectTried = true;
    feedState.replaceItems(feedState.listings, [
      listing({ id: 'istanbul', nowMs: NOW, region: ISTANBUL, species: 'lufer' }),
      listing({ id: 'izmir', nowMs: NOW, region: IZMIR, species: 'levrek' }),
      listing({ id: 'trabzon', nowMs: NOW, region: TRABZON, species: 'hamsi' }),
    ]);
    feedState.replaceItems(feedState.tackleShops, [readTackleShop({ name: 'Bodrum Av Malzemeleri', city: 'Muğla', latitude: 37.0344, longitude: 27.4305 })]);
    const { container } = render(
      <AppStateScope state={feedState}>
        <NavigatorHost historyWindow={null}>
          <MarketFeedTab />
          <MessageHost />
        </NavigatorHost>
      </AppStateScope>,
    );
    const markers = () => [...container.querySelectorAll<HTMLElement>('.leaflet-marker-icon')];
    await vi.waitFor(() => expect(markers().map((marker) => marker.title).sort()).toEqual(['Bodrum Av Malzemeleri', 'Hamsi ilanı, Kaptan Ali', 'Levrek ilanı, Kaptan Ali', 'Lüfer ilanı, Kaptan Ali']));
    const drawn = markers();

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Filtrele' }));
    });
    const search = await screen.findByLabelText('Balık, balıkçı veya bölge ara');
    // Every listing's seller and the shop hold an "a": the same markers, none made anew.
    await act(async () => {
      fireEvent.change(search, { target: { value: 'a' } });
    });
    expect(feedState.searchText).toBe('a');
    expect(markers()).toHaveLength(drawn.length);
    expect(markers().every((marker) => drawn.includes(marker))).toBe(true);

    // Only the hamsi listing is left: the other markers go, the one kept keeps its drawing.
    const hamsiDrawing = drawn.find((marker) => marker.title === 'Hamsi ilanı, Kaptan Ali')?.querySelector('[data-piece]');
    await act(async () => {
      fireEvent.change(search, { target: { value: 'hamsi' } });
    });
    expect(markers().map((marker) => marker.title)).toEqual(['Hamsi ilanı, Kaptan Ali']);
    expect(markers()[0]?.querySelector('[data-piece]')).toBe(hamsiDrawing);
    feedState.dispose();
  });
});
