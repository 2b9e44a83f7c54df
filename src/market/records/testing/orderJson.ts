/** The JSON of an order as the server answers it: 3 kg of lüfer at 400 TL, cold courier, cash. */
export function orderJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'order-1',
    listing: { id: 'listing-7', species: 'lufer', kgAvailable: 9, pricePerKg: 400, deliveryOptions: ['pickup', 'coldCourier'], regionId: 'Kadıköy kıyısı' },
    seller: { id: 'seller-1', displayName: 'Mert Kaptan', city: 'İstanbul', rating: 4.5, orderCount: 9 },
    buyerName: 'Deniz Kaya',
    address: { id: 'address-1', regionId: 'region_kadikoy', detail: 'Moda cad. 3' },
    kg: 3,
    deliveryOption: 'coldCourier',
    createdAt: '2026-05-01T09:00:00Z',
    total: 1331,
    status: 'preparing',
    paymentType: 'cash',
    paymentStatus: 'pending',
    ...fields,
  };
}
