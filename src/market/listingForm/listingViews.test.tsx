/*
 * Renders the preview panel and the seller's own listing card with fixed data and checks the
 * texts, colours and buttons they show; the gate text is checked as a plain function. `preview`,
 * `bid` and `own` build the inputs, so a test names only the values it is about. All times derive
 * from `NOW`, which is also handed to the components as the current time, so ages do not depend on
 * the real clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DeliveryOption, FishSpecies } from '../../core/enums';
import { buildListing, momentFromEpochMs, placeholderSeller, type Bid, type ComplianceResult, type Listing } from '../../core/records';
import { BUILT_IN_REGIONS } from '../../core/session/builtInRegions';
import { palette } from '../../ui/palette';
import { BID_ANSWERED_TEXTS, OwnListingCard } from '../own/OwnListingCard';
import { listingGateText } from './ListingFormGate';
import { ListingPreviewPanel } from './ListingPreviewPanel';
import { formCatchFacts } from './listingFormValues';

const NOW = Date.parse('2026-05-01T09:00:00Z');
const OK: ComplianceResult = { issues: [{ severity: 'ok', title: 'Uygun', message: '' }] };
/**
 * Caught one hour before `NOW`, with no photo or video. The preview tests and the own listings
 * share this object.
 */
const facts = formCatchFacts({ caughtAtMs: NOW - 3_600_000, photoCount: 0, hasVideo: false, isIced: true, isCleaned: true }, NOW);

/**
 * The defaults are filled in with `??`, so a stock of 0 passed by a test stays 0 and does not turn
 * into 8.
 */
function preview(change: { species?: FishSpecies; kg?: number; minSizeCm?: number; deliveryOptions?: DeliveryOption[]; compliance?: ComplianceResult } = {}) {
  return render(
    <ListingPreviewPanel
      seller={placeholderSeller()}
      species={change.species ?? 'levrek'}
      region={BUILT_IN_REGIONS[0]!}
      catchFacts={facts}
      kg={change.kg ?? 8}
      pricePerKg={420}
      minSizeCm={change.minSizeCm ?? 25}
      deliveryOptions={change.deliveryOptions ?? ['sellerDelivery', 'pickup']}
      compliance={change.compliance ?? OK}
      caption=""
      photos={[]}
      offersEnabled={false}
      nowMs={NOW}
    />,
  );
}

const tile = (label: string) => screen.getByTestId(`preview-tile-${label}`);

describe('ListingPreviewPanel', () => {
  // The levrek rows sit on both sides of the legal minimum: 24.5 is too small, while 25 already
  // passes. The kefal row shows that the limit depends on the species, as 3 cm is accepted there.
  it.each([
    ['levrek', 24.5, 'Boy: 24.5 cm', palette.error],
    ['levrek', 25, 'Boy: 25 cm', palette.success],
    ['kefal', 3, 'Boy: 3 cm', palette.success],
  ] as const)('shows a %s of %d cm as %j in its colour', (species, cm, text, colour) => {
    preview({ species, minSizeCm: cm });
    expect(tile('Boy')).toHaveTextContent(text);
    expect(tile('Boy')).toHaveAttribute('data-colour', colour);
  });

  // The basket is held to 1..3 kg, so an empty stock is still quoted for 1 kg and a stock of 10 kg
  // for 3.
  it.each([
    [0, '1 kg örnek sepet'],
    [10, '3 kg örnek sepet'],
  ])('quotes stock of %d kg with a %j, the pickup fastest as "al gel"', (kg, basket) => {
    preview({ kg });
    const route = screen.getByTestId('preview-route');
    expect(route).toHaveTextContent('En hizli rota: Elden teslim');
    expect(route).toHaveTextContent(`${basket} - al gel -`);
  });

  // In the second row the warning comes before the blocking issue, so taking the first issue's
  // severity would give the wrong label.
  it.each([
    [[{ severity: 'warning', title: 'Tazelik süresi uzun', message: '' }], 'Uyari var'],
    [[{ severity: 'warning', title: 'a', message: '' }, { severity: 'blocking', title: 'b', message: '' }], 'Bloklu'],
    [OK.issues, 'Yayına hazır'],
  ] as const)('shows the readiness of %j as %j', (issues, label) => {
    preview({ compliance: { issues } });
    expect(screen.getByText(label)).toBeInTheDocument();
  });
});

describe('listingGateText', () => {
  // With nothing awaited there is no list to write, so a general sentence takes its place.
  it.each([
    [['taxCertificate', 'iban'], 'Bekleyen: Vergi levhası, IBAN'],
    [[], 'Belgelerin onaylandığında form burada açılır.'],
  ] as const)('names the awaited documents %j', (missing, text) => {
    expect(listingGateText(missing)).toBe(text);
  });
});

/**
 * `minute` shifts the creation time after `NOW`, which lets a test give equal prices a different
 * age.
 */
function bid(id: string, pricePerKg: number, status = 'pending', minute = 0): Bid {
  return { id, buyerName: `Alıcı ${id}`, pricePerKg, kg: 2, message: '', createdAt: momentFromEpochMs(NOW + minute * 60_000), status };
}

function own(bids: Bid[], offersEnabled = true): Listing {
  return buildListing({
    id: 'listing-1',
    seller: placeholderSeller(),
    species: 'levrek',
    kgAvailable: 8,
    pricePerKg: 420,
    minSizeCm: 30,
    region: BUILT_IN_REGIONS[0]!,
    deliveryOptions: ['pickup'],
    catchFacts: facts,
    compliance: OK,
    bids,
    offersEnabled,
  });
}

describe('OwnListingCard', () => {
  it('shows only the highest of several pending bids and answers it', async () => {
    const onRespond = vi.fn(() => Promise.resolve());
    // Bids b and c tie at 560. The card must show b, which is both the older one and the first in
    // the list.
    const listing = own([bid('a', 500), bid('b', 560, 'pending', 2), bid('c', 560, 'pending', 5)]);
    render(<OwnListingCard listing={listing} nowMs={NOW} onRespond={onRespond} />);
    const rows = screen.getAllByTestId('own-bid');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent('Alıcı b 2 kg için');
    // The count still covers all three bids, although only one row is shown.
    expect(screen.getByText(/3 teklif/)).toBeInTheDocument();
    // The async act with an awaited promise lets the resolved answer of `onRespond` and the
    // updates after it run before the assertion.
    await act(async () => {
      fireEvent.click(within(rows[0]!).getByRole('button', { name: 'Kabul et' }));
      await Promise.resolve();
    });
    // `bids[1]` is b, so the bid answered is the one the row shows.
    expect(onRespond).toHaveBeenCalledWith(listing, listing.bids[1], 'accept');
  });

  it.each([
    ['accepted', BID_ANSWERED_TEXTS.accepted],
    ['rejected', BID_ANSWERED_TEXTS.rejected],
  ])('shows an %s bid as its text without buttons', (status, text) => {
    // Offers are switched off here, yet the answered bid must stay visible beside the fixed-price
    // text.
    render(<OwnListingCard listing={own([bid('a', 500, status)], false)} nowMs={NOW} onRespond={() => Promise.resolve()} />);
    expect(screen.getByTestId('own-bid')).toHaveTextContent(text);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText(/Sabit fiyat/)).toBeInTheDocument();
  });
});
