// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readListingObject } from '../../src/core/records/listing';
import { createApp } from '../app';
import { readSettings } from '../settings';
import { seedStore } from '../seed';
import { Store } from '../store';
import { LISTINGS } from './marketData';
import { generatedListings } from './generatedListings';

/**
 * A fixed clock, so that two runs produce equal timestamps; at(1) gives 2026-05-01T08:00:00.000Z.
 */
const at = (hoursAgo: number) => new Date(Date.parse('2026-05-01T09:00:00Z') - hoursAgo * 3_600_000).toISOString();

describe('generated listings', () => {
  it('are the same for the same count, varied, and read by the app like the demo ones', () => {
    const listings = generatedListings(1000, at).map((listing) => listing.json);
    // A second call must repeat the first in full, which fails if the random state ever outlives a
    // call.
    expect(generatedListings(1000, at).map((listing) => listing.json)).toEqual(listings);
    expect(new Set(listings.map((listing) => listing['id'])).size).toBe(1000);
    // Values are compared as JSON text because a Set tells objects apart by identity, so two equal
    // regions would otherwise count twice.
    const distinct = (pick: (listing: Record<string, unknown>) => unknown) => new Set(listings.map((listing) => JSON.stringify(pick(listing)))).size;
    expect(distinct((listing) => listing['species'])).toBeGreaterThanOrEqual(15);
    expect(distinct((listing) => (listing['seller'] as { id: string }).id)).toBeGreaterThanOrEqual(4);
    expect(distinct((listing) => (listing['region'] as { city: string }).city)).toBeGreaterThanOrEqual(10);
    expect(distinct((listing) => listing['pricePerKg'])).toBeGreaterThan(100);
    // Catch times fall on tenths of an hour from 0.5 to 48, which leaves 476 possible values for
    // 1000 listings.
    expect(distinct((listing) => listing['caughtAt'])).toBeGreaterThan(200);
    // A record the app's reader turns down yields undefined here and fails the comparison with its
    // id.
    for (const listing of listings) expect(readListingObject(listing)?.id).toBe(listing['id']);
  });

  it('join the demo market when the setting asks for them', async () => {
    const settings = { ...readSettings({ MORVALIN_SEED_LISTINGS: '250' }) };
    const app = createApp({ store: seedStore(new Store(), settings), settings });
    const body = (await (await app.request('/api/v1/listings')).json()) as { data: unknown[] };
    expect(body.data).toHaveLength(LISTINGS.length + 250);
  });
});
