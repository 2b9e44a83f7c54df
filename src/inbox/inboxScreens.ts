import type { AppState } from '../app/AppState';
import type { Listing } from '../core/records';
import { onDemand, type ScreenOpeners } from '../ui/navigation/screens';
import type { MessageFlowOrigin } from './conversations/openListingConversationSheet';
import type { Conversation } from './records/Conversation';
import type { ReportSubject } from './safety/openSafetySheets';

declare module '../ui/navigation/screens' {
  interface ScreenParams {
    /** The quick sheet of a held conversation. */
    conversationSheet: { readonly conversation: Conversation };
    /** The message flow of a listing: its conversation found or opened, then the conversation's sheet. */
    listingConversation: { readonly state: AppState; readonly listing: Listing; readonly origin?: MessageFlowOrigin };
    /** The report sheet for a listing or a user. */
    reportSheet: ReportSubject;
    /** The question before blocking a seller, then the block. */
    blockSeller: { readonly state: AppState; readonly sellerId: string; readonly sellerName: string };
  }
}

const conversationSheets = () => import('./conversations/openListingConversationSheet');
const safetySheets = () => import('./safety/openSafetySheets');

/** The inbox's screens that others open (registered by the inbox slice). */
export const screens: ScreenOpeners<'conversationSheet' | 'listingConversation' | 'reportSheet' | 'blockSeller'> = {
  conversationSheet: onDemand(conversationSheets, (code, { conversation }) => code.openConversationSheet(conversation)),
  listingConversation: onDemand(conversationSheets, (code, { state, listing, origin }) => code.openPostConversation(state, listing, origin)),
  reportSheet: onDemand(safetySheets, (code, subject) => code.openReportSheet(subject)),
  blockSeller: onDemand(safetySheets, (code, { state, sellerId, sellerName }) => code.confirmBlockSeller(state, sellerId, sellerName)),
};
