import type { AppState } from '../app/AppState';
import type { Listing } from '../core/records';
import { registerScreen } from '../ui/navigation/screens';
import type { MessageFlowOrigin } from './conversations/openListingConversationSheet';
import type { ReportSubject } from './safety/openSafetySheets';

declare module '../ui/navigation/screens' {
  interface ScreenParams {
    /** The message flow of a listing: its conversation found or opened, then the conversation's sheet. */
    listingConversation: { readonly state: AppState; readonly listing: Listing; readonly origin?: MessageFlowOrigin };
    /** The report sheet for a listing or a user. */
    reportSheet: ReportSubject;
    /** The question before blocking a seller, then the block. */
    blockSeller: { readonly state: AppState; readonly sellerId: string; readonly sellerName: string };
  }
}

registerScreen('listingConversation', async ({ state, listing, origin }) =>
  (await import('./conversations/openListingConversationSheet')).messageAboutListing(state, listing, origin),
);
registerScreen('reportSheet', async (subject) => (await import('./safety/openSafetySheets')).openReportSheet(subject));
registerScreen('blockSeller', async ({ state, sellerId, sellerName }) =>
  (await import('./safety/openSafetySheets')).confirmBlockSeller(state, sellerId, sellerName),
);
