/*
 * Checks how server JSON becomes an order, and what settling and rating that order produce. The
 * reading cases start from the `orderJson` fixture, whose overrides replace whole top-level
 * fields, so a case that passes `listing` or `deliveryProof` supplies that object in full. The
 * settlement and rating cases skip JSON and pass plain values to the ledger functions.
 */
import { describe, expect, it } from 'vitest';
import { API_UNREADABLE_TEXT } from '../../core/api/ApiError';
import { readOrder, readOrderOrFail, type OrderRating } from '../../core/records/order';
import { ratedSeller, settlementEntry } from './orderLedger';
import { orderJson } from './testing/orderJson';

describe('readOrder', () => {
  // The fixture's address has no name, title or default flag, so `fullName` comes from
  // `buyerName`, the title becomes "Adres" and `isDefault` becomes true. The listing's region
  // takes its name from the listing's `regionId` and its city from the seller.
  it('reads the listing copy with the order’s seller, a named region and the delivery address', () => {
    const order = readOrder(orderJson());
    expect(order).toMatchObject({
      id: 'order-1',
      kg: 3,
      total: 1331,
      status: 'preparing',
      paymentType: 'cash',
      deliveryOption: 'coldCourier',
      listing: { id: 'listing-7', seller: { id: 'seller-1' }, region: { name: 'Kadıköy kıyısı', city: 'İstanbul' } },
      address: { id: 'address-1', fullName: 'Deniz Kaya', title: 'Adres', detail: 'Moda cad. 3', isDefault: true, region: { id: 'region_kadikoy' } },
    });
    expect(order?.deliveryProof).toBeUndefined();
  });

  // A row holds the case name, the overriding fields, a picker for the value under test and the
  // expected value. In the last row the new listing has no `regionId`, so the region is named
  // after the address's `detail`.
  it.each([
    ['"CASH" as online', { paymentType: 'CASH' }, (o: ReturnType<typeof readOrder>) => o?.paymentType, 'onlineProtected'],
    ['an unknown status as created', { status: 'lost' }, (o: ReturnType<typeof readOrder>) => o?.status, 'created'],
    ['a handoff code as requiring one', { deliveryProof: { handoffCode: '1' } }, (o: ReturnType<typeof readOrder>) => o?.deliveryProof?.handoffCodeRequired, true],
    ['"true" as requiring a code', { deliveryProof: { handoffCodeRequired: 'true' } }, (o: ReturnType<typeof readOrder>) => o?.deliveryProof?.handoffCodeRequired, true],
    ['no code as requiring none', { deliveryProof: { photoEvidence: 'p' } }, (o: ReturnType<typeof readOrder>) => o?.deliveryProof?.handoffCodeRequired, false],
    ['temperature null as none', { deliveryProof: { temperatureC: null } }, (o: ReturnType<typeof readOrder>) => o?.deliveryProof?.temperatureC, undefined],
    ['temperature "x" as 0', { deliveryProof: { temperatureC: 'x' } }, (o: ReturnType<typeof readOrder>) => o?.deliveryProof?.temperatureC, 0],
    ['a complaint without status as reviewing', { complaint: { id: 'c-1' } }, (o: ReturnType<typeof readOrder>) => o?.complaint?.status, 'reviewing'],
    ['a listing without "regionId" in the delivery region', { listing: { species: 'lufer' } }, (o: ReturnType<typeof readOrder>) => o?.listing.region.name, 'Moda cad. 3'],
  ])('reads %s', (_case, fields, pick, expected) => {
    expect(pick(readOrder(orderJson(fields)))).toEqual(expected);
  });

  it('gives nothing for an unreadable listing, and an answer carrying it fails', () => {
    // The override replaces the whole listing, and the unknown species alone makes it unreadable.
    const json = orderJson({ listing: { id: 'listing-7', species: 'kraken' } });
    expect(readOrder(json)).toBeUndefined();
    expect(() => readOrderOrFail(json)).toThrow(API_UNREADABLE_TEXT);
  });
});

describe('settlement and seller rating', () => {
  // `as const` keeps the payment words as literal types, which `settlementEntry` requires. The
  // cash row takes 10 % of 123.45, 12.345, as 12.35; the online row releases the full total.
  it.each([
    ['cash', 'pending', { type: 'cashCommissionCaptured', amount: 12.35 }],
    ['onlineProtected', 'held', { type: 'escrowReleased', amount: 123.45 }],
    ['cash', 'released', undefined],
    ['onlineProtected', 'refunded', undefined],
  ] as const)('a %s order paid %s settles to %o', (paymentType, paymentStatus, entry) => {
    const settled = settlementEntry({ paymentType, paymentStatus, total: 123.45 });
    // Released and refunded orders must give no entry at all; for the others `toMatchObject`
    // compares type and amount and leaves the description open.
    if (entry === undefined) expect(settled).toBeUndefined();
    else expect(settled).toMatchObject(entry);
  });

  const rating = (a: number, b: number, c: number, d: number): OrderRating => ({ sellerScore: a, freshnessScore: b, weightAccuracyScore: c, deliveryScore: d, note: '' });
  // The four scores are averaged first, then weighed as one order against the nine before: (4.5 ×
  // 9 + 4.5) / 10 = 4.5, and (4.5 × 9 + 5) / 10 = 4.55.
  it.each([
    [rating(5, 5, 4, 4), 4.5],
    [rating(5, 5, 5, 5), 4.55],
  ])('a 4.5 seller of 9 orders rated %o gets %d from 10', (given, expected) => {
    expect(ratedSeller({ rating: 4.5, orderCount: 9 }, given)).toEqual({ rating: expected, orderCount: 10 });
  });
});
