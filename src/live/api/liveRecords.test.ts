/*
 * Checks how the decoders treat loose server JSON: what they default, convert, leave out or
 * reject. Inputs hold just the fields under test, so the rest take their fallbacks and the session
 * checks match partial objects.
 */
import { ReaderError } from '../../core/records';
import { readLiveDetail, readLiveSession, readLiveSessions } from './liveRecords';

describe('live session records', () => {
  // Fractions are cut toward zero, so -2.5 becomes -2, where rounding down would give -3.
  it.each([
    ['no status or source', {}, { status: 'ended', source: 'app', viewerCount: 0 }],
    ['an id and a title given as numbers', { id: 42, title: 7 }, { id: '42', title: '7' }],
    ['a fraction under an integer key', { viewerCount: 3.9, likes: -2.5 }, { viewerCount: 3, likes: -2 }],
  ])('decodes %s', (_case, json, expected) => {
    expect(readLiveSession(json)).toMatchObject(expected);
  });

  // An array is no JSON object for a nested record either, so "external: []" counts as absent
  // instead of failing the session.
  it('has no seller for a seller that is not an object and no lot for a null one', () => {
    const session = readLiveSession({ seller: 'x', auction: null, external: [] });
    expect([session.seller, session.auction, session.external]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['a null buy-now price', { buyNowPrice: null }, undefined],
    ['a buy-now price of 450', { buyNowPrice: 450 }, 450],
    ['a fractional buy-now price', { buyNowPrice: 450.7 }, 450],
  ])('reads %s', (_case, auction, buyNowPrice) => {
    expect(readLiveSession({ auction }).auction?.buyNowPrice).toBe(buyNowPrice);
  });

  // The text 'true' is not coerced, and the auction without a status falls back to 'closed', so
  // incomplete data never looks like an open lot.
  it('keeps only a JSON true as a flag and defaults the seller name', () => {
    const session = readLiveSession({ seller: {}, auction: { isIced: 'true', isCleaned: true } });
    expect(session.seller?.displayName).toBe('Balıkçı');
    expect(session.auction).toMatchObject({ isIced: false, isCleaned: true, status: 'closed' });
  });

  // The decodes are wrapped in functions because toThrow has to make the call itself to catch the
  // error.
  it.each([
    ['a text under an integer key', () => readLiveSession({ viewerCount: '3' })],
    ['a text under a lot price', () => readLiveSession({ auction: { startPrice: '100' } })],
    ['an object where the list must stand', () => readLiveSessions({ items: [] })],
    ['a detail without its session', () => readLiveDetail({ messages: [] })],
    ['a chat line whose author is a number', () => readLiveDetail({ session: {}, messages: [{ userId: 5 }] })],
    ['a chat line that is not an object', () => readLiveDetail({ session: {}, messages: ['hi'] })],
  ])('fails the decode for %s', (_case, decode) => {
    expect(decode).toThrow(ReaderError);
  });

  it('reads a detail without messages as an empty chat with its session', () => {
    const detail = readLiveDetail({ session: { id: 'live-1', status: 'live' } });
    expect(detail).toMatchObject({ session: { id: 'live-1', status: 'live' }, messages: [], videoAvailable: false });
  });
});
