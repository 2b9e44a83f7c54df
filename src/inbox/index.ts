// What other folders use of the inbox feature.
export * from './enums';
export { INBOX_FIELDS, InboxSlice, type InboxFields } from './inboxSlice';
export type { ReportInput, ReportReason, ReportTargetType } from './safety/reports';

/** Blocking a seller and sending a report (`blockSeller`, `submitReport`), fetched on first use. */
export const loadSafetyOperations = () => import('./safety/safetyOperations');

/** The messages tab, fetched on first use. */
export const loadMessagesTab = () => import('./messages/MessagesTab');

/** The notification centre and its trust-centre section, fetched on first use. */
export const loadNotificationCentre = () => import('./notifications/NotificationCentre');

/** The report sheet (`openReportSheet`) and the block confirmation (`confirmBlockSeller`), fetched on first use. */
export const loadSafetySheets = () => import('./safety/openSafetySheets');

/** The conversation sheet and the message flow of a listing (`openPostConversation`), fetched on first use. */
export const loadListingConversationSheet = () => import('./conversations/openListingConversationSheet');
