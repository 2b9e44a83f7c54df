import type { Hono } from 'hono';
import { ok, type ApiEnv } from '../http';
import { collection, type Store } from '../store';
import { REGIONS, REQUESTS, type HoursAgo, type Json } from '../seed/marketData';

/** Buyers' requests for fish, public to everyone. */
export const requestsOf = collection('requests', (): Json[] => []);

export function seedRequests(store: Store, at: HoursAgo): void {
  const requests = REQUESTS.map((request, index) => ({
    id: request.id,
    buyerName: request.buyerName,
    buyerId: request.buyerUserId,
    city: REGIONS[request.region].city,
    region: REGIONS[request.region],
    species: request.species,
    kg: request.kg,
    maxPricePerKg: request.maxPricePerKg,
    targetDate: at(-24 * (index + 1)),
    status: request.status,
    offers:
      request.status === 'offered'
        ? [
            {
              id: `offer-${request.id}`,
              sellerName: 'Kemal Usta',
              sellerId: 'seller-kemal-usta',
              pricePerKg: request.maxPricePerKg - 10,
              kg: request.kg,
              createdAt: at(3),
              status: 'pending',
            },
          ]
        : [],
  }));
  requestsOf(store).splice(0, Infinity, ...requests);
}

export function registerRequests(api: Hono<ApiEnv>): void {
  api.get('/requests', (c) => ok(c, requestsOf(c.get('store'))));
}
