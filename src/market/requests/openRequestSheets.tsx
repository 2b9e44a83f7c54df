import type { BuyerRequest } from '../records/BuyerRequest';
import { showAppBottomSheet } from '../../ui/sheets';
import { showAppDialog } from '../../ui/dialogs';

/** Opens the sheet of a new fish request; its code loads on first use. Resolves when it closes. */
export async function openCreateRequestSheet(): Promise<void> {
  const { CreateRequestSheet } = await import('./CreateRequestSheet');
  await showAppBottomSheet((sheet) => <CreateRequestSheet sheet={sheet} />);
}

/** Opens the offer dialog of a request; its code loads on first use. Resolves when it closes. */
export async function openMakeOfferDialog(request: BuyerRequest): Promise<void> {
  const { MakeOfferDialog } = await import('./MakeOfferDialog');
  await showAppDialog((dialog) => <MakeOfferDialog request={request} dialog={dialog} />);
}
