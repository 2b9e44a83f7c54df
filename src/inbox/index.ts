// What other folders use of the inbox feature.
export * from './enums';
export { INBOX_FIELDS, InboxSlice, type InboxFields } from './inboxSlice';
export { addNotification } from './notifications/addNotification';
