import { act } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { listing } from '../../core/records/testing/listingFixture';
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
