import { readFlag, readText, type JsonObject } from './fieldReaders';
import { guardReader, requireObject } from './readerSupport';
import { isUnknownRegion, readNestedRegion, type Region } from './region';

/** A delivery address of the user. */
export interface Address {
  /** Empty when the server sent none. */
  readonly id: string;
  readonly title: string;
  readonly fullName: string;
  readonly phone: string;
  readonly region: Region;
  /** Street and building. */
  readonly detail: string;
  readonly isDefault: boolean;
}

export function readAddressObject(o: JsonObject): Address {
  return {
    id: readText(o.id),
    title: readText(o.title, 'Adres'),
    fullName: readText(o.fullName),
    phone: readText(o.phone),
    region: readNestedRegion(o.region, 'address.region'),
    detail: readText(o.detail),
    isDefault: readFlag(o.isDefault),
  };
}

export const readAddress = guardReader('readAddress', (value: unknown): Address =>
  readAddressObject(requireObject(value, 'address')),
);

/**
 * An address whose region is the placeholder takes the region of the user's
 * default address (when there is one with another region id); every other
 * address is answered unchanged.
 */
export function fillUnknownAddressRegion(address: Address, defaultAddress: Address | undefined): Address {
  if (!isUnknownRegion(address.region)) return address;
  if (!defaultAddress || defaultAddress.region.id === address.region.id) return address;
  return { ...address, region: defaultAddress.region };
}
