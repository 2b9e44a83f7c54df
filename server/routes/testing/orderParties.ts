import { addressesOf } from '../addresses';
import { seedMarketplace } from '../../seed/marketplace';
import { Store } from '../../store';
import { testUser } from './users';

/** The order parties of the stand-in tests: the buyer Deniz, another buyer Ayşe and the demo seller Mert. */
export const ORDER_PARTIES = { buyer: 'user-deniz', other: 'user-ayse', seller: 'user-demo-seller' } as const;

/** A store with the three parties, the seeded market of 1 May 2026 09:00 UTC and the buyer's default address "address-deniz". */
export function orderPartiesStore(): Store {
  const store = new Store();
  const { buyer, other, seller } = ORDER_PARTIES;
  for (const [id, name] of [[buyer, 'Deniz Kaya'], [other, 'Ayşe Şahin'], [seller, 'Mert Kaptan']] as const) store.users.set(id, testUser(id, name));
  seedMarketplace(store, Date.parse('2026-05-01T09:00:00Z'));
  addressesOf(store, buyer).push({
    id: 'address-deniz',
    title: 'Ev',
    fullName: 'Deniz Kaya',
    phone: '05320000000',
    region: { id: 'region_kadikoy', name: 'Kadıköy', city: 'İstanbul', publicPrecisionKm: 1, mapX: 0.3, mapY: 0.2 },
    detail: 'Moda cad. 3',
    isDefault: true,
  });
  return store;
}
