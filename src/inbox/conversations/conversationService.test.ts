/*
 * Turns raw message and conversation objects into records for a given viewer and compares the
 * result, with no server or app state involved. Two tables drive most cases: one for the read,
 * seen and delivered flags, one for which key names the author. The remaining tests cover input
 * that must fail with ReaderError and a conversation read as a whole.
 */
import { describe, expect, it } from 'vitest';
import { ReaderError } from '../../core/records/ReaderError';
import { parseConversation, parseConversationMessage } from './conversationService';

const ME = 'user-me';
const OTHER = 'user-other';

describe('reading a message for its viewer', () => {
  // [case, viewer, senderId, readBy, deliveredTo, read, seen, delivered]
  it.each([
    ['own, nobody else read or got it', ME, ME, [ME], [], true, false, false],
    ['own, the other got it', ME, ME, [ME], [OTHER], true, false, true],
    ['own, only the author in deliveredTo', ME, ME, [ME], [ME], true, false, false],
    ['own, read by the other (no deliveredTo)', ME, ME, [ME, OTHER], [], true, true, true],
    ["other's, not yet got", ME, OTHER, [OTHER], [], false, false, false],
    ["other's, got but not read", ME, OTHER, [OTHER], [ME], false, false, true],
    ["other's, read by the viewer", ME, OTHER, [OTHER, ME], [], true, true, true],
    ['no viewer, nothing recorded', null, OTHER, [OTHER], [], true, false, true],
    ['no viewer, read by someone else', null, OTHER, [ME], [], true, true, true],
  ] as const)('%s', (_case, viewer, senderId, readBy, deliveredTo, read, seen, delivered) => {
    // In the row read by the other without "deliveredTo", readBy holds an id besides the author,
    // so seen is true, and delivered follows from seen although the list is empty.
    const message = parseConversationMessage({ id: 'm1', senderId, senderRole: 'buyer', body: 'Merhaba', readBy: [...readBy], deliveredTo: [...deliveredTo] }, viewer);
    expect({ read: message.read, seen: message.seen, delivered: message.delivered }).toEqual({ read, seen, delivered });
  });

  it.each([
    ['an empty "senderRole" is system; "sender" is not read', { senderRole: '', sender: 'seller' }, 'system'],
    ['an absent "senderRole" reads "sender"', { sender: 'seller' }, 'seller'],
    ['a null "senderRole" reads "sender"', { senderRole: null, sender: 'admin' }, 'admin'],
    ['a name in other letters is system', { senderRole: 'Seller' }, 'system'],
    ['neither key is system', {}, 'system'],
  ] as const)('%s', (_case, keys, sender) => {
    // Only null or absent falls through to "sender": an empty "senderRole" is kept, so 'seller'
    // beside it has no effect.
    expect(parseConversationMessage({ id: 'm1', ...keys }, ME).sender).toBe(sender);
  });

  it('fails on a "readBy" or "deliveredTo" that is not a list, and on a related id that is not a text', () => {
    expect(() => parseConversationMessage({ readBy: 'user-me' }, ME)).toThrow(ReaderError);
    // An empty object does not count as an empty list; only an absent or null value does.
    expect(() => parseConversationMessage({ deliveredTo: {} }, ME)).toThrow(ReaderError);
    // The number is refused rather than turned into '7'.
    expect(() => parseConversation({ id: 'c1', relatedRequestId: 7 }, ME)).toThrow(ReaderError);
  });

  it('reads the conversation with its request and a seller known by id and name', () => {
    const conversation = parseConversation(
      { id: 'c1', title: 'Mert Kaptan', subtitle: 'Lüfer ilanı', sellerId: 'seller-mert', relatedRequestId: 'request-1', messages: [{ id: 'm1', senderId: ME }] },
      ME,
    );
    // The seller's name is the conversation's title, since only "sellerId" describes the seller
    // otherwise.
    expect(conversation).toMatchObject({ relatedListingId: null, relatedOrderId: null, relatedRequestId: 'request-1', seller: { id: 'seller-mert', displayName: 'Mert Kaptan' } });
    // Sent by the viewer with neither list present: read as their own, but nobody else has got it.
    expect(conversation.messages[0]).toMatchObject({ read: true, seen: false, delivered: false });
  });
});
