/*
 * Exercises the feed's post card against a real AppState: its offer chip, its action buttons, its
 * social marks and its caption. HeldCard stands in for the feed by subscribing to the first held
 * listing and passing it down, so a click that changes the state flows back into the card as new
 * props. show must run first in each test, since it fills the state that HeldCard reads. The clock
 * is fixed at NOW, which keeps ages stable.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope, useAppState } from '../../app/AppStateScope';
import { buildListing, momentFromEpochMs, type Bid, type ComplianceIssue, type Listing } from '../../core/records';
import { listing } from '../../core/records/testing/listingFixture';
import { FakeClock } from '../../platform/clock';
import { NavigatorHost } from '../../ui/navigation';
import { MarketFeedCard } from './MarketFeedCard';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
/**
 * Created anew before each test, so code that runs while the tables are built cannot use it.
 */
let state: AppState;

/**
 * The price and age vary independently, so a test can tell the highest bid from the newest.
 */
function bid(id: string, pricePerKg: number, minutesAgo: number): Bid {
  return { id, buyerName: id, pricePerKg, kg: 1, message: '', createdAt: momentFromEpochMs(NOW - minutesAgo * 60_000), status: 'pending' };
}

/**
 * Starts from a complete fixture and replaces only what the offer chip depends on.
 */
function withOffers(offersEnabled: boolean, bids: Bid[], kind: Listing['kind'] = 'commercial'): Listing {
  return buildListing({ ...listing({ id: 'l1', nowMs: NOW, kind }), offersEnabled, bids });
}

/**
 * Only the severity matters to these tests; the title and message are filler.
 */
const issue = (severity: ComplianceIssue['severity']): ComplianceIssue => ({ severity, title: 'Boy sınırı', message: '' });

/** The card of the held copy, as the feed hands it over after each change. */
function HeldCard() {
  // The non-null assertion holds only because show stores a listing before rendering. Selecting
  // from the state, rather than passing the item directly, is what makes the card redraw after a
  // like.
  const held = useAppState((s) => s.listings[0]!);
  return <MarketFeedCard listing={held} nowMs={NOW} />;
}

function show(item: Listing) {
  // Replaces the whole held list, leaving the tested item at index 0.
  state.replaceItems(state.listings, [item]);
  render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>
        <HeldCard />
      </NavigatorHost>
    </AppStateScope>,
  );
  return screen.getByTestId('listing-card');
}

/**
 * Returns null instead of throwing when the button is absent, so tests can check for absence too.
 * The name must match in full: "Beğen" does not find "Beğeniyi geri al".
 */
const button = (card: HTMLElement, name: string) => within(card).queryByRole('button', { name });

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
});
// Releases the state once its test is over.
afterEach(() => state.dispose());

describe('MarketFeedCard offer chip', () => {
  // These items do not depend on the current user, so they can be built straight in the table.
  it.each([
    ['offers open, no bid', withOffers(true, []), 'Teklife açık'],
    ['the highest price of the bids', withOffers(true, [bid('a', 910, 5), bid('b', 955.5, 3), bid('c', 930, 1)]), 'En yüksek 955.50 TL'],
    ['a whole price without decimals', withOffers(true, [bid('a', 9999, 1)]), 'En yüksek 9999 TL'],
    ['offers closed', withOffers(false, [bid('a', 910, 5)]), null],
    ['a showcase post', withOffers(true, [], 'showcase'), null],
  ])('shows %s', (_name, item, text) => {
    // Searching within the returned card limits the check to this listing.
    const card = show(item);
    if (text === null) expect(within(card).queryByTestId('offer-chip')).toBeNull();
    else expect(within(card).getByTestId('offer-chip').textContent).toBe(text);
  });
});

describe('MarketFeedCard action row', () => {
  // A function, because state.currentUser exists only once beforeEach has run. Giving the seller
  // the user's id is what makes the listing the user's own.
  const own = () => ({ ...listing({ id: 'own', nowMs: NOW, kind: 'showcase' }).seller, id: state.currentUser.id });
  // Expected values are pairs of button name and whether it is enabled. The blocking and 0 kg rows
  // mirror each other: an issue stops ordering but not bidding, while empty stock stops bidding
  // but not ordering.
  it.each([
    ['own showcase: none', () => buildListing({ ...listing({ id: 's', nowMs: NOW, kind: 'showcase' }), seller: own() }), []],
    ['another showcase: "Mesaj"', () => listing({ id: 's', nowMs: NOW, kind: 'showcase' }), [['Mesaj', true]]],
    [
      'a blocking issue: "Sipariş ver" disabled, "Teklif ver" by the stock',
      () => buildListing({ ...withOffers(true, []), compliance: { issues: [issue('blocking')] } }),
      [['Sipariş ver', false], ['Teklif ver', true]],
    ],
    ['a warning leaves "Sipariş ver" on', () => buildListing({ ...withOffers(false, []), compliance: { issues: [issue('warning')] } }), [['Sipariş ver', true]]],
    ['0 kg: "Teklif ver" disabled', () => buildListing({ ...withOffers(true, []), kgAvailable: 0 }), [['Sipariş ver', true], ['Teklif ver', false]]],
  ] as const)('%s', (_name, make, expected) => {
    const card = show(make());
    // A missing button adds nothing. The double brackets are needed because flatMap removes one
    // level, leaving a list of [name, enabled] pairs in this fixed order.
    const seen = ['Mesaj', 'Sipariş ver', 'Teklif ver'].flatMap((name) => {
      const found = button(card, name);
      return found === null ? [] : [[name, !(found as HTMLButtonElement).disabled]];
    });
    expect(seen).toEqual(expected);
  });
});

describe('MarketFeedCard social actions', () => {
  it('likes, saves and follows from the card, and shows the count only from 1 on', () => {
    // Starts from zero likes, so the count is hidden at first and a single click takes it to the
    // first visible value, 1.
    const card = show(buildListing({ ...listing({ id: 'l1', nowMs: NOW }), likeCount: 0 }));
    expect(within(card).queryByTestId('like-count')).toBeNull();
    fireEvent.click(button(card, 'Beğen')!);
    expect(within(card).getByTestId('like-count')).toHaveTextContent('1');
    // The label names what the next press does, so the change proves that the new state reached
    // the card.
    expect(button(card, 'Beğeniyi geri al')).not.toBeNull();
    fireEvent.click(button(card, 'Kaydet')!);
    // Saving must show in two places: the button's label and the summary row checked next.
    expect(button(card, 'Kaydedildi')).not.toBeNull();
    expect(within(card).getByTestId('engagement-summary')).toHaveTextContent('kaydedildi');
    fireEvent.click(button(card, 'Takip et')!);
    expect(button(card, 'Takiptesin')).not.toBeNull();
  });
});

describe('MarketFeedCard caption', () => {
  const long = 'Sabah Kınalıada açıklarında paragatla tuttuk, hepsi canlı geldi ve buzda bekliyor, akşama kadar teslim.';

  it('shows the seller and a long caption two lines high, with the more/less toggle and the post age', () => {
    // The added spaces check that the caption is trimmed before it is shown.
    const card = show(buildListing({ ...listing({ id: 'l1', nowMs: NOW }), caption: `  ${long} ` }));
    // Matches an element's own text, so the caption is found although the seller's name sits in a
    // nested element.
    const caption = within(card).getByText(long);
    // textContent is compared raw, so leftover spaces around the caption would fail here.
    expect(caption.textContent).toBe(`${state.listings[0]!.seller.displayName} ${long}`);
    expect(getComputedStyle(caption).webkitLineClamp).toBe('2');
    expect(within(card).getByText('30 dk önce paylaşıldı')).toBeInTheDocument();
    // After expanding, the same element must lose its clamp and the toggle must offer the way
    // back.
    fireEvent.click(within(card).getByRole('button', { name: 'devamini gor' }));
    expect(getComputedStyle(caption).webkitLineClamp).toBe('');
    expect(within(card).getByRole('button', { name: 'daha az' })).toBeInTheDocument();
  });

  it('takes no space for a blank caption', () => {
    const card = show(buildListing({ ...listing({ id: 'l1', nowMs: NOW }), caption: '   ' }));
    // The post age is drawn with the caption, so its absence shows that the whole caption block is
    // gone.
    expect(within(card).queryByText(/önce paylaşıldı$/)).toBeNull();
  });
});
