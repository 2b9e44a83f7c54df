/*
 * Drives the conversation sheet, its context card and the notification centre through rendered
 * markup, with an AppState that is built anew for each test and held in the shared variable
 * `state`. Tests put their data into that state or change its role before mounting, then click,
 * type or call `state.notify()` and read the result from the screen. Spies on the operations
 * module count read receipts or force a refused send, while the real code runs elsewhere. Time
 * comes from a fake clock and, in the scroll test, from frames run by hand, so texts such as "5
 * dk" and scroll positions are exact.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../app/AppState';
import { AppStateScope } from '../app/AppStateScope';
import { momentFromEpochMs } from '../core/records';
import { listing } from '../core/records/testing/listingFixture';
import { ApiRepository } from '../app/repository';
import { ApiError } from '../core/api/ApiError';
import { formatLira } from '../core/format';
import { readOrder } from '../core/records/order';
import { createAuthSession } from '../core/session/AuthSession';
import { FakeClock } from '../platform/clock';
import * as messages from '../ui/messages';
import { easeOutCubic } from '../ui/motion';
import { NavigatorHost } from '../ui/navigation';
import { manualFrames, scrollBox } from '../ui/testing/manualFrames';
import * as operations from './conversations/conversationOperations';
import { ConversationScreen, PREPARED_REPLY } from './messages/ConversationScreen';
import { ConversationContextCard } from './messages/conversationParts';
import { NotificationCentre } from './notifications/NotificationCentre';
import { addNotification } from '../services/notifications/addNotification';
import type { Conversation, ConversationMessage } from './records/Conversation';

/**
 * The fixed present of the tests: the state's clock and the message times are both measured from
 * it.
 */
const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;

/**
 * Builds a message written five minutes before NOW, which is why the footers below start with "5
 * dk". It is delivered but not seen; a test that needs another state spreads the result and
 * overrides the field.
 */
const message = (id: string, sender: ConversationMessage['sender'], read: boolean): ConversationMessage => ({
  id,
  sender,
  body: `Mesaj ${id}`,
  createdAt: momentFromEpochMs(NOW - 5 * 60_000),
  read,
  seen: false,
  delivered: true,
});

/**
 * Reads `state` when called, so a test has to set the role or connection first if the first
 * drawing should show it. The navigator host stands around the children because the conversation
 * screen asks the navigation for its shown guard.
 */
function mount(children: React.ReactNode) {
  render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>{children}</NavigatorHost>
    </AppStateScope>,
  );
}

// Both lists are emptied in place, so whatever a new state starts with cannot change the counts
// the tests expect.
beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
  state.conversations.length = 0;
  state.notifications.length = 0;
});
// Spies and stubbed globals are undone before the state is disposed, so neither a mocked send nor
// a replaced global reaches the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  state.dispose();
});

describe('ConversationScreen', () => {
  // The same object goes into the state and into the screen, and is returned. A test can therefore
  // push onto `conversation.messages` and call `state.notify()` to play a refresh.
  function open(messages: ConversationMessage[]): Conversation {
    const seller = listing({ id: 'l1', nowMs: NOW }).seller;
    const conversation: Conversation = { id: 'c1', title: seller.displayName, subtitle: 'Levrek ilanı', seller, relatedListingId: null, relatedOrderId: null, relatedRequestId: null, messages };
    state.conversations.push(conversation);
    mount(<ConversationScreen conversation={conversation} />);
    return conversation;
  }

  // The key moves from "c1:m2:2" to null once both messages are read, and to "c1:m3:1" when the
  // third arrives. That makes two receipts, although the screen is told of changes more often.
  it('sends one read receipt per new unread situation, not one per drawing', async () => {
    // The spy has no replacement, so the real operation still runs and marks the messages read;
    // the last expectation depends on that.
    const receipts = vi.spyOn(operations, 'markConversationRead');
    const conversation = open([message('m1', 'seller', false), message('m2', 'seller', false)]);
    await act(async () => undefined);
    expect(receipts).toHaveBeenCalledTimes(1);
    // A notification without a new message must not send another receipt.
    await act(async () => state.notify());
    expect(receipts).toHaveBeenCalledTimes(1);
    // A refresh brings a third unread message while the screen is open.
    await act(async () => {
      conversation.messages.push(message('m3', 'seller', false));
      state.notify();
    });
    expect(receipts).toHaveBeenCalledTimes(2);
    expect(conversation.messages.every((item) => item.read)).toBe(true);
  });

  // The messages of the buyer count as own here, so their footers follow `delivered` and `seen`,
  // while the seller's message follows `read`.
  it('shows own and other states, fills the prepared reply, and clears a field of spaces without sending', async () => {
    const conversation = open([message('m1', 'buyer', true), { ...message('m2', 'buyer', true), seen: true }, message('m3', 'seller', true)]);
    const screenBox = screen.getByTestId('conversation-screen');
    expect(within(screenBox).getAllByTestId('message-footer').map((footer) => footer.textContent)).toEqual(['5 dk - Teslim', '5 dk - Görüldü', '5 dk - Okundu']);
    const field = within(screenBox).getByLabelText<HTMLTextAreaElement>('Mesaj yaz');
    fireEvent.click(within(screenBox).getByRole('button', { name: 'Hazır yanıt' }));
    expect(field.value).toBe(PREPARED_REPLY);
    // Three spaces hold nothing to send: the field is emptied as after a successful send, yet the
    // conversation keeps its three messages.
    fireEvent.change(field, { target: { value: '   ' } });
    await act(async () => fireEvent.click(within(screenBox).getByRole('button', { name: 'Gönder' })));
    expect(field.value).toBe('');
    expect(conversation.messages).toHaveLength(3);
  });

  // An empty id leaves a connected send without a conversation to address. The send then has to
  // report failure, because the screen clears the field only on success.
  it('keeps the typed text and shows why when a connected send cannot reach a conversation without an id', async () => {
    state.api.session = createAuthSession({ token: 'token-d', userId: 'user-deniz', role: 'buyer', fullName: 'Deniz Kaya', phone: '', accountType: 'customer' });
    state.repository = new ApiRepository(state.api);
    state.connected = true;
    // Replaced by a function that does nothing, so the test reads the error from the call instead
    // of from a drawn message.
    const shown = vi.spyOn(messages, 'showErrorMessage').mockImplementation(() => undefined);
    const seller = listing({ id: 'l1', nowMs: NOW }).seller;
    mount(<ConversationScreen conversation={{ id: '', title: seller.displayName, subtitle: 'Levrek ilanı', seller, relatedListingId: null, relatedOrderId: null, relatedRequestId: null, messages: [] }} />);
    const field = screen.getByLabelText<HTMLTextAreaElement>('Mesaj yaz');
    fireEvent.change(field, { target: { value: 'Yarın gelirim' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Gönder' })));
    expect(shown.mock.calls.map(([error]) => (error as Error).message)).toEqual([operations.CONVERSATION_WITHOUT_ID_TEXT]);
    expect(field.value).toBe('Yarın gelirim');
  });

  // The text sent and the text in the field differ on purpose: the refused reply is "Buzlu paket
  // hazır mı?", while the field holds "Yarın gelirim". The error line shows only while the field
  // still has the text the refusal was filed under, so typing " usta" after it removes the line.
  it('classifies a refused ready-made reply with the field’s own text, so its line stands under the field', async () => {
    vi.spyOn(operations, 'sendMessage').mockRejectedValue(new ApiError('Uygunsuz', { status: 422, code: 'inappropriate_language', details: { terms: ['kaba'] } }));
    open([]);
    const field = screen.getByLabelText<HTMLTextAreaElement>('Mesaj yaz');
    fireEvent.change(field, { target: { value: 'Yarın gelirim' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Buzlu paket hazır mı?' })));
    expect(screen.getByTestId('composer-language-error')).toHaveTextContent('Uygunsuz ifade: kaba. Metni düzenleyip tekrar dene.');
    expect(field.value).toBe('Yarın gelirim');
    fireEvent.change(field, { target: { value: 'Yarın gelirim usta' } });
    expect(screen.queryByTestId('composer-language-error')).toBeNull();
  });

  // The card gets its data through props alone, so it is rendered without the state scope. The
  // price is matched as a whole text, and the second query makes sure no "/kg" variant stands
  // beside it.
  it('shows the listing’s price alone and a failed payment in red on the context card', () => {
    const about = listing({ id: 'l1', nowMs: NOW, pricePerKg: 420 });
    const order = readOrder({ id: 'o1', listing: { id: 'l1', species: 'levrek', pricePerKg: 420, deliveryOptions: ['pickup'] }, kg: 2, paymentStatus: 'failed', deliveryOption: 'pickup' });
    render(<ConversationContextCard conversation={{ id: 'c1', title: 'Kaptan', subtitle: 'Levrek ilanı', seller: about.seller, relatedListingId: 'l1', relatedOrderId: 'o1', relatedRequestId: null, messages: [] }} listing={about} order={order ?? null} />);
    const card = screen.getByTestId('conversation-context');
    expect(within(card).getByText(formatLira(420))).toBeInTheDocument();
    expect(within(card).queryByText(`${formatLira(420)}/kg`)).toBeNull();
    expect(getComputedStyle(within(card).getByText('Başarısız')).color).toBe('rgb(217, 67, 58)');
  });

  it.each([
    ['buyer', ['Satıcıyı bildir', 'Satıcıyı engelle']],
    ['seller', ['Satıcıyı bildir']],
  ] as const)('offers a %s the menu %j', (role, items) => {
    // Set before `open`, so that the menu is built for this role from the first drawing.
    state.role = role;
    open([]);
    fireEvent.click(screen.getByRole('button', { name: 'Seçenekler' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(items);
  });
});

describe('the conversation’s message list', () => {
  // The box can scroll 900 - 300 = 600 pixels. After the message, the frame at 1000 is the one
  // waited for and the frame at 1016 starts the animation. At 1146, 130 of 260 ms have passed,
  // which is the curve's value at 0.5; at 1276 the end is reached.
  it('scrolls to its end when a message arrives, after the frame, in 260 ms on the ease-out cubic curve', async () => {
    const frames = manualFrames();
    const seller = listing({ id: 'l1', nowMs: NOW }).seller;
    const conversation: Conversation = { id: 'c1', title: seller.displayName, subtitle: '', seller, relatedListingId: null, relatedOrderId: null, relatedRequestId: null, messages: [message('m1', 'seller', true)] };
    state.conversations.push(conversation);
    mount(<ConversationScreen conversation={conversation} />);
    const list = scrollBox(screen.getByTestId('conversation-messages'), { scrollHeight: 900, clientHeight: 300 });
    // These frames let the scroll of the first drawing finish: it starts at 10 and is over by 270,
    // well before 400. Without them it would mix with the scroll under test.
    frames.run(0);
    frames.run(10);
    frames.run(400);
    // Back to the top, so that the movement measured next covers the full 600 pixels.
    list.scrollTop = 0;
    await act(async () => {
      conversation.messages.push(message('m2', 'seller', true));
      state.notify();
    });
    frames.run(1000);
    frames.run(1016);
    frames.run(1146);
    expect(list.scrollTop).toBeCloseTo(600 * easeOutCubic.transform(0.5), 6);
    frames.run(1276);
    expect(list.scrollTop).toBe(600);
  });
});

describe('NotificationCentre', () => {
  // The two buttons mirror each other: clearing is disabled while no row is read, and marking all
  // as read is disabled once no row is unread. The tap on the row is what moves the centre from
  // the first state to the second.
  it('reads a row with a tap, then clears it and shows the empty state', async () => {
    addNotification(state, 'message', 'Yeni mesaj', 'Mert Kaptan: Olur');
    mount(<NotificationCentre />);
    const centre = screen.getByTestId('notification-centre');
    expect(within(centre).getByText('1 kayıt, 1 okunmamış')).toBeInTheDocument();
    expect(within(centre).getByRole('button', { name: 'Okunanları temizle' })).toBeDisabled();
    const row = within(centre).getByTestId('notification-row');
    expect(row).toHaveTextContent('Yeni olay');
    await act(async () => fireEvent.click(row));
    expect(row).toHaveTextContent('Okundu');
    expect(within(centre).getByRole('button', { name: 'Tümünü okundu yap' })).toBeDisabled();
    await act(async () => fireEvent.click(within(centre).getByRole('button', { name: 'Okunanları temizle' })));
    expect(within(centre).getByText('Bildirim yok')).toBeInTheDocument();
    expect(within(centre).getByText('0 kayıt, 0 okunmamış')).toBeInTheDocument();
  });
});
