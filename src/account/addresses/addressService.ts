import type { ApiRepository } from '../../app/repository';
import { readAddress, readAddresses, regionToJson, regionWireId, type Address } from '../../core/records';

/** The JSON body an address is sent with. The id lets the server recognise an address it holds already. */
export function addressBody(address: Address) {
  return {
    id: address.id,
    title: address.title,
    fullName: address.fullName,
    phone: address.phone,
    regionId: regionWireId(address.region),
    region: regionToJson(address.region),
    detail: address.detail,
    isDefault: address.isDefault,
  };
}

/** GET "/addresses": the signed-in user's addresses. */
export async function fetchAddresses(repository: ApiRepository): Promise<Address[]> {
  return readAddresses(await repository.api.get('/addresses'));
}

/** POST "/addresses": stores the address on the server and answers the server's copy. */
export async function postAddresses(repository: ApiRepository, address: Address): Promise<Address> {
  return readAddress(await repository.api.post('/addresses', addressBody(address)));
}
