import type { DeliveryOption } from '../enums';

/** The name of each delivery option. */
export const DELIVERY_OPTION_TEXTS: Readonly<Record<DeliveryOption, string>> = {
  pickup: 'Elden teslim',
  sellerDelivery: 'Balıkçı getirir',
  coldCourier: 'Soğuk kurye',
};
