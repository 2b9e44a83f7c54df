export {
  DEMO_ADDRESS_ID,
  EDITOR_ADDRESS_TITLE,
  addAddress,
  addDefaultAddress,
  chooseDefaultAddress,
  isUnsentAddress,
  isUserAddress,
  publishAddress,
  setDefaultAddress,
  syncAddresses,
} from './addressOperations';
export { addressBody, fetchAddresses, postAddresses } from './addressService';
export { formatAddressDetail, hasEnoughPhoneDigits, regionLine } from './addressText';
export {
  DEFAULT_RADIUS_KM,
  MAX_RADIUS_KM,
  MIN_RADIUS_KM,
  kmOffset,
  offsetByKm,
  pointForRadius,
  pointForTap,
  pointOnMap,
  type KmOffset,
  type MapSize,
} from './deliveryGeometry';
export { AddressEditorSheet, type AddressEditorSheetProps } from './AddressEditorSheet';
export { DeliveryAddressCard } from './DeliveryAddressCard';
export { DeliveryAreaPainter } from './DeliveryAreaPainter';
export { DeliveryLocationPicker } from './DeliveryLocationPicker';
export { DeliveryMapPreview } from './DeliveryMapPreview';
