/*
 * Exercises the conversation operations against a real state whose clock stands still at NOW. The
 * first group follows one conversation through opening, reopening, sending and reading. The second
 * puts hand-made conversations into the state's list and checks which one is reused, which object
 * ends up in front and which messages are appended. Many assertions use `toBe`, because it matters
 * whether the held object or an equal copy comes back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { ApiClient } from '../../core/api/ApiClient';
import { listing } from '../../core/records/testing/listingFixture';
import { momentFromEpochMs } from '../../core/records';
import type { Conversation, ConversationMessage } from '../records/Conversation';
import { openOrderConversation } from '../../services/orderMessages/openOrderConversation';
import { appendUnlessHeld, markConversationRead, moveConversationToTop, openListingConversation, sendMessage } from './conversationOperations';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
/**
 * Spread into a new object wherever a test needs a variation, so the shared constant keeps its
 * values.
 */
const SYSTEM: ConversationMessage = { id: 'm0', sender: 'system', body: 'Açıldı', createdAt: momentFromEpochMs(NOW), read: true, seen: false, delivered: true };

describe('the conversation about a listing on the device', () => {
  let state: AppState;
  beforeEach(() => {
    state = new AppState({ api: new ApiClient({ baseUrl: '' }), clock: { now: () => NOW } });
    // The assertions compare the whole list, so it must start with nothing but what the test adds.
    // It is emptied in place, leaving the state's own array in use.
    state.conversations.length = 0;
  });
  afterEach(() => state.dispose());

  it('opens one with a system message, then finds the same one again with its messages read', async () => {
    const about = listing({ id: 'l1', nowMs: NOW, species: 'hamsi' });
    const opened = await openListingConversation(state, about);
    // The id is built from the clock, the milliseconds of NOW times 1000, and is predictable here
    // because the clock does not move.
    expect(opened).toMatchObject({ id: `conversation-${NOW * 1000}`, title: about.seller.displayName, subtitle: 'Hamsi ilanı', relatedListingId: 'l1' });
    expect(opened.messages.map((message) => [message.sender, message.body])).toEqual([['system', 'Hamsi ilanı için görüşme başlatıldı.']]);
    // Made unread by hand, so that the second opening has something to mark.
    opened.messages[0]!.read = false;
    expect(await openListingConversation(state, about)).toBe(opened);
    expect(opened.messages[0]!.read).toBe(true);
    expect(state.conversations).toEqual([opened]);
    // The second opening found the conversation, so it must not leave another audit record.
    expect(state.auditRecords.filter((record) => record.action === 'conversation_opened')).toHaveLength(1);
  });

  it('sends the trimmed text as the role shown, nothing for a blank one, and marks everything read', async () => {
    const opened = await openListingConversation(state, listing({ id: 'l1', nowMs: NOW }));
    await sendMessage(state, opened, '   ');
    await sendMessage(state, opened, '  Yarın alırım  ');
    // `slice(1)` skips the opening system message. One entry remains from two sends: the blank
    // text added nothing and the other lost its outer spaces.
    expect(opened.messages.map((message) => [message.sender, message.body]).slice(1)).toEqual([['buyer', 'Yarın alırım']]);
    // Turned back to unread first, or the check below would pass without `markConversationRead`
    // doing anything.
    for (const message of opened.messages) message.read = false;
    await markConversationRead(state, opened);
    expect(opened.messages.every((message) => message.read)).toBe(true);
  });
});

/**
 * A conversation about listing l1 without an order or messages, unless `extra` says otherwise.
 * Each call makes a new object, so two with the same id can still be told apart.
 */
function held(id: string, extra: Partial<Conversation> = {}): Conversation {
  const seller = listing({ id: 'l1', nowMs: NOW }).seller;
  return { id, title: seller.displayName, subtitle: 'Hamsi ilanı', seller, relatedListingId: 'l1', relatedOrderId: null, relatedRequestId: null, messages: [], ...extra };
}

describe('which conversation the device reuses and where it stands', () => {
  let state: AppState;
  beforeEach(() => {
    state = new AppState({ api: new ApiClient({ baseUrl: '' }), clock: { now: () => NOW } });
    state.conversations.length = 0;
  });
  afterEach(() => state.dispose());

  it('does not reuse the listing conversation of an order, and opens a new one in front', async () => {
    // It concerns the same listing l1 as the one opened below; the order id is all that keeps it
    // from being reused.
    const ordered = held('conversation-order', { relatedOrderId: 'order-1' });
    state.conversations.push(ordered);
    const opened = await openListingConversation(state, listing({ id: 'l1', nowMs: NOW }));
    expect(opened).not.toBe(ordered);
    expect(state.conversations.map((item) => item.id)).toEqual([opened.id, 'conversation-order']);
  });

  it('answers the held conversation of an order unchanged, unread messages and all', () => {
    const ordered = held('conversation-order', { relatedOrderId: 'order-1', messages: [{ ...SYSTEM, read: false }] });
    // "other" stands first and is about the same listing, so a match by listing would answer the
    // wrong one; the order id has to decide.
    state.conversations.push(held('other'), ordered);
    expect(openOrderConversation(state, { id: 'order-1', listing: listing({ id: 'l1', nowMs: NOW }) })).toBe(ordered);
    // Unlike reopening a listing conversation, this marks nothing as read and does not move the
    // conversation to the front.
    expect(ordered.messages[0]!.read).toBe(false);
    expect(state.conversations.map((item) => item.id)).toEqual(['other', 'conversation-order']);
  });

  it.each([
    ['not held: the given one goes in front', ['a', 'b'], 'x', ['x', 'a', 'b'], false],
    ['already first: the held one stays', ['x', 'a'], 'x', ['x', 'a'], true],
    ['third: moved to the front as the given one', ['a', 'b', 'x'], 'x', ['x', 'a', 'b'], false],
  ])('moving to the top, %s', (_case, ids, moved, order, keepsHeld) => {
    state.replaceItems(state.conversations, ids.map((id) => held(id)));
    const firstBefore = state.conversations[0];
    // Same id as a held one in two of the cases, but a separate object. That lets the last
    // assertion see whether the held object stayed or was replaced: with a, b, x the held x goes
    // and this one leads, while with x, a nothing changes.
    const given = held(moved);
    moveConversationToTop(state, given);
    expect(state.conversations.map((item) => item.id)).toEqual(order);
    expect(state.conversations[0]).toBe(keepsHeld ? firstBefore : given);
  });

  it('appends a message whose id is held only when that id is empty', () => {
    const conversation = held('c1', { messages: [{ ...SYSTEM, id: 'm1' }, { ...SYSTEM, id: '' }] });
    expect(appendUnlessHeld(conversation, { ...SYSTEM, id: 'm1', body: 'again' })).toBe(false);
    expect(appendUnlessHeld(conversation, { ...SYSTEM, id: '', body: 'no id' })).toBe(true);
    // The refused message leaves no trace, so "again" is missing, while the one without an id
    // joins another that has none either.
    expect(conversation.messages.map((message) => message.body)).toEqual(['Açıldı', 'Açıldı', 'no id']);
  });
});
