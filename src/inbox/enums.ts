import { defineEnum, type EnumMember } from '../core/enums';

/** Author kind of a conversation message. */
export const MessageSender = defineEnum('MessageSender', ['buyer', 'seller', 'admin', 'system'], 'system');
export type MessageSender = EnumMember<typeof MessageSender>;

/** This folder's enumerations, for diagnostics and round-trip checks. */
export const INBOX_ENUMS = [MessageSender] as const;

/** A message author by name, else system. */
export function parseMessageSender(value: unknown): MessageSender {
  return MessageSender.read(value);
}
