import type { TackleShop } from '../../core/records';
import { showAppBottomSheet } from '../../ui/sheets';

/** Opens the shop's sheet; its code (and the map's) comes with the first one. */
export async function openTackleShop(shop: TackleShop): Promise<void> {
  const { TackleShopSheet } = await import('./TackleShopSheet');
  await showAppBottomSheet(() => <TackleShopSheet shop={shop} />);
}
