/*
 * Pins how record ids become single path segments: reserved characters are percent-encoded,
 * literal template text stays untouched, and ids that would change the path are refused.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from './ApiError';
import { apiPath, encodePathSegment } from './paths';

describe('apiPath', () => {
  // The percent sign is itself encoded, so '%2e%2e' becomes '%252e%252e' and cannot act as a step
  // up. Three dots pass, since only '.' and '..' are refused.
  it.each([
    ['listing-1', '/listings/listing-1/bids'],
    ['a/b', '/listings/a%2Fb/bids'],
    ['x?y=1#z', '/listings/x%3Fy%3D1%23z/bids'],
    ['çipura levrek', '/listings/%C3%A7ipura%20levrek/bids'],
    ['%2e%2e', '/listings/%252e%252e/bids'],
    ['...', '/listings/.../bids'],
  ])('encodes the id %j as one segment', (id, path) => {
    expect(apiPath`/listings/${id}/bids`).toBe(path);
  });

  it('encodes every id and keeps the literal parts', () => {
    expect(apiPath`/orders/${'o 1'}/items/${'i/2'}?expand=all`).toBe('/orders/o%201/items/i%2F2?expand=all');
  });

  it.each(['', '.', '..'])('refuses the id %j', (id) => {
    expect(() => apiPath`/listings/${id}`).toThrow(ApiError);
    expect(() => encodePathSegment(id)).toThrow('Kayıt kimliği geçersiz.');
  });
});
