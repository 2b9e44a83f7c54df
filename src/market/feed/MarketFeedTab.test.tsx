/*
 * Exercises the whole feed tab against a real AppState: what it draws for given listings, how it
 * follows changed filters, and what its gestures and buttons start. show() puts the listings into
 * the state and renders the tab inside the navigation and message hosts. Later changes are made on
 * the same state object and announced with notify inside act, after which the page is read again.
 * Only the sync module is mocked, so a refresh is seen as a call and loads nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import type { Listing } from '../../core/records';
import { FakeClock } from '../../platform/clock';
import { MessageHost } from '../../ui/messages';
import { NavigatorHost } from '../../ui/navigation';
import { VIRTUALIZE_FROM } from './FeedCardList';
import { MarketFeedTab } from './MarketFeedTab';
import { ISTANBUL, IZMIR, TRABZON, listing, seller } from '../../core/records/testing/listingFixture';

/**
 * The parameter is there for its type, so that the mock accepts the state the tab passes; void
 * state merely uses it. The mocked module offers refresh alone, so a test that presses the retry
 * button while disconnected must add connectFromMenu here.
 */
const refresh = vi.hoisted(() => vi.fn((state: { syncing: boolean }) => Promise.resolve(void state)));
vi.mock('../../app/sync', () => ({ refresh }));

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;

/**
 * Does not notify: it is meant for the first render, and a test sets any other state it needs,
 * such as syncing or the addresses, before calling it.
 */
function show(listings: Listing[]) {
  state.replaceItems(state.listings, listings);
  render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>
        <MarketFeedTab />
        <MessageHost />
      </NavigatorHost>
    </AppStateScope>,
  );
}

/**
 * The ids come in document order, so comparing the array checks the sorting as well as the
 * filtering. An empty feed gives [] because queryAll does not throw.
 */
const cardIds = () => screen.queryAllByTestId('listing-card').map((card) => card.getAttribute('data-listing-id'));

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
  refresh.mockClear();
});
afterEach(() => {
  state.dispose();
  // Puts back the prototype getters that the long feed test spies on; left in place, their sizes
  // would leak into the tests after it.
  vi.restoreAllMocks();
});

describe('MarketFeedTab', () => {
  it('shows the header, the strips and one card per listing in the nearby order', () => {
    // Trabzon is stored first on purpose: the expected order, İstanbul then Trabzon, can then come
    // only from the sort by distance.
    show([
      listing({ id: 'trabzon', nowMs: NOW, region: TRABZON, species: 'hamsi', seller: seller(NOW, { id: 's1', displayName: 'Reis Yusuf' }) }),
      listing({ id: 'istanbul', nowMs: NOW, region: ISTANBUL, species: 'lufer', pricePerKg: 420.5, kgAvailable: 7.5 }),
    ]);
    expect(screen.getByRole('heading', { name: 'İstanbul keşfi' })).toBeInTheDocument();
    expect(screen.getByTestId('feed-subtitle')).toHaveTextContent('2 paylaşım, yakından uzağa taze paylaşımlar');
    expect(cardIds()).toEqual(['istanbul', 'trabzon']);
    const card = screen.getAllByTestId('listing-card')[0]!;
    expect(card).toHaveAccessibleName('Lüfer · Kaptan Ali');
    expect(within(card).getByTestId('post-header-line')).toHaveTextContent('İstanbul, Kadıköy kıyısı');
    expect(within(card).getByTestId('post-headline')).toHaveTextContent('420.50 TL/kg · 7.5 kg stokta');
    // The badge holds two texts in separate elements, and textContent joins them without a space,
    // hence "taze1".
    expect(within(card).getByTestId('freshness-badge')).toHaveTextContent('Cok taze1 saat önce yakalandı');
    expect(screen.getAllByTestId('story-tile')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Bugün ne tuttun, Ayşe?' })).toBeInTheDocument();
    expect(screen.getByTestId('feed-map-counts')).toHaveTextContent('2 aktif ilan • 0 av noktası');
    expect(screen.getByTestId('delivery-address-card')).toBeInTheDocument();
  });

  it('gives each other seller one story tile, marking the seen ones', () => {
    state.seenStoryAuthors.add('seen');
    show([
      listing({ id: 'a', nowMs: NOW, seller: seller(NOW, { id: 'seen', displayName: 'Hasan Reis' }) }),
      listing({ id: 'b', nowMs: NOW, seller: seller(NOW, { id: 'fresh', displayName: 'Ayşe Kaptan' }) }),
      listing({ id: 'c', nowMs: NOW, seller: { ...state.sellerProfile } }),
    ]);
    // A tile's text is its initials, name and species run together: "HR", "Hasan Reis" and
    // "Levrek" read as one string.
    expect(screen.getAllByTestId('story-tile').map((tile) => [tile.textContent, tile.getAttribute('data-seen')])).toEqual([
      ['HRHasan ReisLevrek', 'true'],
      ['AKAyşe KaptanLevrek', 'false'],
    ]);
  });

  it('follows a filter change at once and names the chosen city in the subtitle', () => {
    show([listing({ id: 'izmir', nowMs: NOW, region: IZMIR }), listing({ id: 'trabzon', nowMs: NOW, region: TRABZON })]);
    // The feed takes its versions through useDeferredValue, so a change arrives in a later render.
    // act flushes that render too, which lets the next lines read the filtered feed straight away.
    act(() => {
      state.regionFilter = 'İzmir';
      state.notify();
    });
    expect(cardIds()).toEqual(['izmir']);
    expect(screen.getByTestId('feed-subtitle')).toHaveTextContent('1 paylaşım, İzmir içindeki taze paylaşımlar');
  });

  it('stores a quick chip of the map section as the quick filter', () => {
    show([listing({ id: 'iced', nowMs: NOW, isIced: true }), listing({ id: 'plain', nowMs: NOW })]);
    fireEvent.click(screen.getByRole('button', { name: 'Buzlu' }));
    expect(state.quickFilter).toBe('Buzlu');
    expect(cardIds()).toEqual(['iced']);
    expect(screen.getByRole('button', { name: 'Buzlu' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows four placeholders while a refresh runs and nothing passes, the empty card otherwise', () => {
    // Set before the render and with no listing held, this picks the placeholders; once it is
    // false and no error text is stored, the same empty result picks the empty card.
    state.syncing = true;
    show([]);
    expect(screen.queryByText('İlan bulunamadı')).not.toBeInTheDocument();
    expect(screen.getByTestId('feed-skeletons').firstElementChild?.children).toHaveLength(4);
    expect(screen.queryAllByTestId('story-tile')).toHaveLength(0);
    act(() => {
      state.syncing = false;
      state.notify();
    });
    expect(screen.queryByTestId('feed-skeletons')).not.toBeInTheDocument();
    expect(screen.getByText('İlan bulunamadı')).toBeInTheDocument();
    expect(screen.getByText('Filtreleri genişleterek pazarı tekrar kontrol et.')).toBeInTheDocument();
  });

  it('measures from Ankara when the user has no address', () => {
    state.currentUser.addresses = [];
    show([]);
    expect(screen.getByRole('heading', { name: 'Ankara keşfi' })).toBeInTheDocument();
  });

  it('renders only the cards near the viewport of a long feed', () => {
    // A phone-sized viewport: jsdom lays nothing out by itself.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(640);
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(150);
    // At 150 px an element, a 640 px viewport has room for a little over four, so a list that
    // draws only what is near it stays far below 400 cards. The subtitle still says 400, since it
    // counts the filtered listings and not the drawn cards.
    const many = Array.from({ length: 400 }, (_, i) => listing({ id: `l-${i}`, nowMs: NOW }));
    show(many);
    const shown = screen.getAllByTestId('listing-card').length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(VIRTUALIZE_FROM);
    expect(screen.getByTestId('feed-subtitle')).toHaveTextContent('400 paylaşım');
  });

  it('runs the full refresh when the feed is pulled down', async () => {
    show([listing({ id: 'a', nowMs: NOW })]);
    // The touch events go to the parent of the feed's box, the element that RefreshWrapper puts
    // around its children.
    const scroller = screen.getByTestId('market-feed').parentElement!;
    await act(async () => {
      fireEvent.touchStart(scroller, { touches: [{ clientX: 10, clientY: 100 }] });
      // The finger travels 300 px down, from 100 to 400. The event is cancelable so that a handler
      // may call preventDefault on it, as for a real touch move.
      fireEvent.touchMove(scroller, { touches: [{ clientX: 10, clientY: 400 }], cancelable: true });
      fireEvent.touchEnd(scroller, { touches: [] });
    });
    expect(refresh).toHaveBeenCalledWith(state);
  });

  it('opens the search and filter sheet from "Filtrele"', async () => {
    show([]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Filtrele' }));
    });
    expect(await screen.findByText('Ara ve filtrele')).toBeInTheDocument();
  });
});
