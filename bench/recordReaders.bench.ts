/**
 * Reads 10,000 listings (each with its seller and documents, bids, comments
 * and photos) and compares the time of the listing readers with JSON.parse of
 * the same text, measured in the same run. Goal: reading costs no more than
 * parsing (ratio ≤ 1.0).
 */

import { FishSpecies, DeliveryOption, DocumentType } from '../src/core/enums';
import { readListings } from '../src/core/records';
import { pairedMedianMs, type Benchmark } from './benchmark';

const LISTINGS = 10_000;
/**
 * The median of 15 rounds is the eighth shortest time.
 */
const ROUNDS = 15;

/**
 * A negative offset gives a time before `base`: -90 from 04:00 UTC gives 02:30.
 */
function iso(base: number, offsetMinutes: number): string {
  return new Date(base + offsetMinutes * 60_000).toISOString();
}

/** A deterministic answer of GET "/listings" in the server's shape. */
export function listingAnswer(count: number): unknown[] {
  // The anchor for all dates in the answer: catches fall up to 599 minutes before it, while
  // listing times, bids and comments come after it.
  const base = Date.UTC(2025, 4, 1, 4, 0, 0);
  const species = FishSpecies.members;
  const out: unknown[] = [];
  for (let i = 0; i < count; i += 1) {
    // 250 sellers over 10,000 listings make 40 listings each. The seller is still written out in
    // full every time, and its order count follows the listing index: seller-0 has 120 orders in
    // listing 0 and 130 in listing 250.
    const sellerId = `seller-${i % 250}`;
    // Dates are ISO strings and a missing expiry is null, as JSON carries them. The first document
    // (d = 0) is pending and expires 525,600 minutes, or 365 days, after `base`; the second is
    // verified without an expiry.
    out.push({
      id: `listing-${i}`,
      seller: {
        id: sellerId,
        displayName: `Reis ${i % 250}`,
        city: 'İzmir',
        taxNumberLast4: '1234',
        rating: 4.6,
        orderCount: 120 + (i % 40),
        documents: DocumentType.members.map((type, d) => ({
          type,
          status: d % 3 === 0 ? 'pending' : 'verified',
          expiresAt: d % 2 === 0 ? iso(base, 525_600 + d) : null,
          note: '',
        })),
        profilePhotoUrl: `/uploads/sellers/${sellerId}.jpg`,
        boatPhotoUrl: `/uploads/boats/${sellerId}.jpg`,
        boatName: 'Yıldız',
        boatRegistrationNo: 'TR-35-1234',
        homePort: 'Foça',
        fishingMethod: 'paragat',
        fishingExperienceYears: 12,
      },
      species: species[i % species.length],
      kgAvailable: 5 + (i % 20) * 0.5,
      likeCount: i % 37,
      liked: i % 5 === 0,
      pricePerKg: 300 + (i % 50) * 10,
      minSizeCm: 25,
      region: {
        id: 'region-izmir',
        name: 'Ege kıyıları ve Gediz deltası',
        city: 'İzmir',
        publicPrecisionKm: 5,
        mapX: 0.08,
        mapY: 0.58,
      },
      deliveryOptions: DeliveryOption.members.slice(0, 1 + (i % 3)),
      caughtAt: iso(base, -(i % 600)),
      listedAt: iso(base, 30),
      photoCount: 3,
      hasVideo: false,
      isIced: true,
      isCleaned: i % 2 === 0,
      complianceStatus: 'ok',
      complianceIssues: i % 4 === 0 ? [{ severity: 'warning', title: 'Tazelik süresi uzun', message: 'Soğuk zincir kanıtı beklenir.' }] : [],
      caption: 'Sabah çıkışı, buzda bekliyor. Teslim Foça limanında.',
      media: [0, 1, 2].map((m) => ({
        id: `media-${i}-${m}`,
        fileName: `levrek-${m}.jpg`,
        createdAt: iso(base, m),
        localPath: '',
        publicUrl: `/uploads/listings/listing-${i}/${m}.jpg`,
      })),
      offersEnabled: true,
      bids: [0, 1, 2, 3].map((b) => ({
        id: `bid-${i}-${b}`,
        buyerName: 'Ayşe Demir',
        pricePerKg: 290 + b * 5,
        kg: 2 + b,
        message: 'Akşama teslim olur mu?',
        createdAt: iso(base, 60 + b),
        status: 'pending',
      })),
      comments: [0, 1, 2].map((c) => ({
        id: `comment-${i}-${c}`,
        authorName: 'Mehmet',
        body: 'Balık çok taze görünüyor, ellerinize sağlık.',
        createdAt: iso(base, 90 + c),
      })),
      isActive: true,
    });
  }
  return out;
}

export const recordReadersBenchmark: Benchmark = {
  name: 'listing readers vs JSON.parse (10,000 listings)',
  run() {
    const text = JSON.stringify(listingAnswer(LISTINGS));
    // Parsed once outside the timing, so the reader rounds measure reading alone, all on the same
    // parsed value.
    const parsed: unknown = JSON.parse(text);
    // Both timed functions add to this and it is checked below, so their results are used and the
    // engine cannot drop the work as dead code.
    let sink = 0;
    // The pair comes back in the order the functions are passed: parsing first, reading second.
    // Swapping one without the other would invert the ratio.
    const [parseMs, readMs] = pairedMedianMs(
      () => {
        sink += (JSON.parse(text) as unknown[]).length;
      },
      () => {
        sink += readListings(parsed).length;
      },
      ROUNDS,
    );
    // An untimed read confirms that no listing was dropped; otherwise readers that skipped records
    // would look fast.
    const read = readListings(parsed);
    if (read.length !== LISTINGS || sink === 0) throw new Error(`read ${read.length} of ${LISTINGS} listings`);
    // Reading in 80 ms against parsing in 100 ms gives 0.80. The goal is tested on the unrounded
    // ratio, so 1.004 prints as 1.00 and still misses.
    const ratio = readMs / parseMs;
    return {
      metGoal: ratio <= 1.0,
      lines: [
        `text: ${(text.length / 1_048_576).toFixed(1)} MiB, median of ${ROUNDS} rounds`,
        `JSON.parse:     ${parseMs.toFixed(1)} ms`,
        `readListings:   ${readMs.toFixed(1)} ms`,
        `ratio read/parse: ${ratio.toFixed(2)} (goal ≤ 1.00)`,
      ],
    };
  },
};
