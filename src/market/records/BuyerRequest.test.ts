/*
 * Checks how server answers become buyer requests and offers. Most fields fall back to a default
 * when they are missing or unreadable, but the species has none: without a known one the lenient
 * reader gives undefined and the strict one throws. Most cases spread REQUEST and replace a single
 * field, so a failure points at that field.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, API_UNREADABLE_TEXT } from '../../core/api/ApiError';
import { readRecordList } from '../../core/records';
import { readBuyerRequest, readBuyerRequestStrict, readRequestOffer, readRequestStatus } from './BuyerRequest';

/**
 * A complete answer. The offer's price is a text on purpose, since the reader must turn '1100'
 * into the number 1100. There is no city at the top level, so it can only come from the region.
 */
const REQUEST = {
  id: 'request-1',
  buyerName: 'Elif Aydın',
  buyerId: 'user-elif',
  region: { id: 'region-bodrum', name: 'Bodrum koyları', city: 'Muğla' },
  species: 'kalkan',
  requestedKg: 10,
  maxPricePerKg: 1150,
  targetDate: '2026-05-01T09:00:00Z',
  status: 'offered',
  offers: [{ id: 'offer-1', seller: { id: 'seller-1', displayName: 'Hasan Reis' }, pricePerKg: '1100', kgAvailable: 8, message: 'Bugün' }],
};

describe('buyer request readers', () => {
  it('reads every field, the city from the region', () => {
    const request = readBuyerRequest(REQUEST);
    expect(request).toMatchObject({
      id: 'request-1',
      buyerName: 'Elif Aydın',
      buyerId: 'user-elif',
      city: 'Muğla',
      species: 'kalkan',
      requestedKg: 10,
      maxPricePerKg: 1150,
      status: 'offered',
    });
    expect(request?.targetDate.epochMs).toBe(Date.parse('2026-05-01T09:00:00Z'));
    expect(request?.offers[0]).toMatchObject({ id: 'offer-1', pricePerKg: 1100, kgAvailable: 8, message: 'Bugün' });
    expect(request?.offers[0]?.seller.displayName).toBe('Hasan Reis');
  });

  it('skips a request without a known species in a list, and the strict reader fails on it', () => {
    // The second record has no species and the third an unknown one; both are dropped without
    // failing the list, and only request-1 remains.
    const list = readRecordList([REQUEST, { ...REQUEST, id: 'r-2', species: undefined }, { ...REQUEST, id: 'r-3', species: 'balina' }], 'requests', readBuyerRequest);
    expect(list.map((request) => request.id)).toEqual(['request-1']);
    // Each input is read twice because one assertion checks the error class and the other its
    // message.
    for (const species of [undefined, 'balina']) {
      expect(() => readBuyerRequestStrict({ ...REQUEST, species })).toThrow(ApiError);
      expect(() => readBuyerRequestStrict({ ...REQUEST, species })).toThrow(API_UNREADABLE_TEXT);
    }
  });

  // A missing status and the unlisted 'pending' both read as open, while ordered and closed pass
  // through. Each row goes through the whole reader and through readRequestStatus alone, so both
  // must agree.
  it.each([
    ['pending', 'open'],
    [undefined, 'open'],
    ['ordered', 'ordered'],
    ['closed', 'closed'],
  ])('reads the status %s as %s', (status, expected) => {
    expect(readBuyerRequest({ ...REQUEST, status })?.status).toBe(expected);
    expect(readRequestStatus(status)).toBe(expected);
  });

  // A text with a decimal point is read as a number. A comma, a boolean or a missing value gives 0
  // rather than an error.
  it.each([
    ['12.5', 12.5],
    [true, 0],
    [undefined, 0],
    ['12,5', 0],
  ])('reads "requestedKg" %o as %d', (requestedKg, expected) => {
    expect(readBuyerRequest({ ...REQUEST, requestedKg })?.requestedKg).toBe(expected);
  });

  it('defaults what is missing: ids and buyer empty, the target date now, no offers, the offer seller "Balıkçı"', () => {
    // Taken before reading, so a target date filled in from the current time cannot be earlier
    // than this.
    const before = Date.now();
    const request = readBuyerRequest({ species: 'levrek' });
    expect(request).toMatchObject({ id: '', buyerId: '', buyerName: '', offers: [], status: 'open' });
    expect(request?.targetDate.epochMs).toBeGreaterThanOrEqual(before);
    expect(readRequestOffer({ id: 'o' }).seller.displayName).toBe('Balıkçı');
    expect(readRequestOffer({})).toMatchObject({ id: '', pricePerKg: 0, kgAvailable: 0, message: '' });
  });
});
