// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../app/AppState';
import { connectOnce } from '../app/sync/connect';
import { account, signIn, StandIn, stateFor } from '../app/sync/testing/standInServer';
import { momentFromEpochMs } from '../core/records';
import { RuleError } from '../core/errors';
import { CONVERSATION_WITHOUT_ID_TEXT, markConversationRead, sendMessage } from './conversations/conversationOperations';
import { addNotification } from '../services/notifications/addNotification';
import { clearReadNotifications, markAllNotificationsRead, markNotificationRead } from './notifications/notificationOperations';
import type { Conversation } from './records/Conversation';

describe('the inbox while connected', () => {
  // One server serves the whole suite, while each test gets its own state and a reset server.
  const standIn = new StandIn();
  let state: AppState;
  beforeAll(() => standIn.start());
  afterAll(() => standIn.close());
  beforeEach(async () => {
    standIn.reset([account('user-deniz', 'buyer')]);
    ({ state } = stateFor(standIn));
    signIn(state, standIn, 'user-deniz', 'buyer');
    // Operations go to the server only with both a session and a connection, so signing in comes
    // first and the tests start connected.
    await connectOnce(state);
    // Forgets the requests made while connecting, so the counts below cover the test's own.
    standIn.seen.length = 0;
  });
  afterEach(async () => {
    // Lets a running refresh end before its state is disposed and the next test resets the shared
    // server.
    await state.standingRefresh;
    state.dispose();
  });

  it('removes only what was read when the DELETE went out; one read meanwhile stays', async () => {
    state.notifications.length = 0;
    const later = addNotification(state, 'order', 'Sonra okunan', '');
    const early = addNotification(state, 'message', 'Önce okunan', '');
    early.read = true;
    let release = () => {};
    // The executor runs at once, so release already resolves this promise when the DELETE handler
    // waits on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    standIn.intercept = async (request, path) => {
      if (request.method === 'DELETE' && path === '/notifications/read') await held;
      return undefined;
    };
    // Not awaited yet: the DELETE must still be pending while the other notification is marked
    // read.
    const clearing = clearReadNotifications(state);
    markNotificationRead(state, later);
    release();
    await clearing;
    // Both are read by now, but only the one read before the call is gone.
    expect(state.notifications.map((item) => item.title)).toEqual(['Sonra okunan']);
    expect(standIn.count('DELETE /notifications/read')).toBe(1);
  });

  it('tells the server of one and of all read, the latter also when all were read', async () => {
    const notification = state.notifications[0]!;
    markNotificationRead(state, notification);
    markAllNotificationsRead(state);
    // Nothing is unread any more, yet this call still sends its request, hence the count of 2
    // below.
    markAllNotificationsRead(state);
    expect(state.unreadNotificationCount()).toBe(0);
    // The requests are not waited for: wait until the server has seen them.
    await vi.waitFor(() => {
      expect(standIn.count(`PATCH /notifications/${notification.id}/read`)).toBe(1);
      expect(standIn.count('PATCH /notifications/read-all')).toBe(2);
    });
  });

  it('says "Mesaj gönderildi" after the own send; a conversation without an id is refused a send and gets no receipt', async () => {
    const conversation = state.conversations.find((item) => item.id === 'conversation-deniz-lufer')!;
    await sendMessage(state, conversation, '  Yarın alırım  ');
    expect(state.statusText).toBe('Mesaj gönderildi');
    // The sent conversation has moved to index 0, and its last message carries the trimmed text.
    expect(state.conversations[0]?.messages.at(-1)).toMatchObject({ sender: 'buyer', body: 'Yarın alırım', read: true });

    // The message is copied too, so its unread flag does not touch the held conversation.
    const nameless: Conversation = { ...conversation, id: '', messages: [{ ...conversation.messages[0]!, read: false, createdAt: momentFromEpochMs(0) }] };
    // Drops the POST of the successful send above, which would otherwise show up among the writes
    // checked below.
    standIn.seen.length = 0;
    await expect(sendMessage(state, nameless, 'Merhaba')).rejects.toEqual(new RuleError(CONVERSATION_WITHOUT_ID_TEXT));
    await markConversationRead(state, nameless);
    expect(standIn.seen.filter((line) => !line.startsWith('GET'))).toEqual([]);
    // Marking happens on the device before the id is checked, so the message is read although no
    // receipt went out.
    expect(nameless.messages[0]?.read).toBe(true);
  });

  it('hides the held listings of a blocked seller, and the server refuses the next message', async () => {
    await state.blockSeller('seller-mert-kaptan');
    const hers = state.listings.filter((listing) => listing.seller.id === 'seller-mert-kaptan').map((listing) => listing.id);
    // Without this, two empty lists would make the next comparison pass.
    expect(hers.length).toBeGreaterThan(0);
    // Order does not matter, so both sides are sorted; the hidden ids are copied first, which
    // leaves the state's own collection alone.
    expect([...state.hiddenListingIds].sort()).toEqual(hers.sort());
    const conversation = state.conversations.find((item) => item.id === 'conversation-deniz-lufer')!;
    // The send itself has no check for blocked sellers: the refusal comes from the server and
    // sendMessage passes it on.
    await expect(sendMessage(state, conversation, 'Merhaba')).rejects.toThrow('Bu satıcıyla mesajlaşma kapalı.');
  });
});
