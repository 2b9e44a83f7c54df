/*
 * Renders the sheet inside a real app state and navigator, and checks what a user sees and what a
 * send leaves in the conversation. Every test goes through `show`, which puts the conversation
 * into the state before rendering it. The state is new for each test and runs on a clock set to
 * NOW, so message times and the end of the mute are measured from the same moment.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { momentFromEpochMs } from '../../core/records';
import { listing } from '../../core/records/testing/listingFixture';
import { FakeClock } from '../../platform/clock';
import { NavigatorHost } from '../../ui/navigation';
import type { Conversation, ConversationMessage } from '../records/Conversation';
import { CONVERSATION_OPENING_TEXT, ListingConversationSheet } from './ListingConversationSheet';

/**
 * Months count from 0, so 8 is September.
 */
const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;

const SENDERS = ['system', 'buyer', 'seller', 'admin', 'buyer', 'seller'] as const;
/**
 * The sender follows from the number: 0 to 3 run through system, buyer, seller and admin, and 4
 * starts again at buyer. Times rise with n, message 0 lying ten minutes before NOW and message 5
 * five minutes.
 */
const message = (n: number): ConversationMessage => ({
  id: `m${n}`,
  sender: SENDERS[n % SENDERS.length]!,
  body: `Mesaj ${n}`,
  createdAt: momentFromEpochMs(NOW - (10 - n) * 60_000),
  read: true,
  seen: false,
  delivered: true,
});

function show(messages: ConversationMessage[]): Conversation {
  const seller = listing({ id: 'l1', nowMs: NOW }).seller;
  const conversation: Conversation = {
    id: 'conversation-1',
    title: seller.displayName,
    subtitle: 'Levrek ilanı',
    seller,
    relatedListingId: 'l1',
    relatedOrderId: null,
    relatedRequestId: null,
    messages,
  };
  // The state holds the very object the sheet is given, so a test can read a sent message from the
  // returned conversation.
  state.conversations.push(conversation);
  render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>
        <ListingConversationSheet conversation={conversation} />
      </NavigatorHost>
    </AppStateScope>,
  );
  return conversation;
}

const sheet = () => screen.getByTestId('listing-conversation-sheet');

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
});
afterEach(() => state.dispose());

describe('ListingConversationSheet', () => {
  it('shows the first four of six messages with their authors', () => {
    show([0, 1, 2, 3, 4, 5].map(message));
    // Messages 4 and 5 are cut off: the sheet takes the first four in stored order, not the
    // newest. The four senders differ, so each author label is covered once.
    expect(within(sheet()).getAllByTestId('conversation-message').map((row) => row.textContent)).toEqual([
      'Sistem: Mesaj 0',
      'Müşteri: Mesaj 1',
      'Balıkçı: Mesaj 2',
      'Güven: Mesaj 3',
    ]);
  });

  it('sends the prefilled text and empties the field', async () => {
    const conversation = show([message(0)]);
    const field = within(sheet()).getByLabelText<HTMLTextAreaElement>('Mesaj');
    expect(field.value).toBe(CONVERSATION_OPENING_TEXT);
    // The field is emptied after the awaited send, so the async `act` is needed to let that
    // promise and the render after it finish before the assertions.
    await act(async () => fireEvent.click(within(sheet()).getByRole('button', { name: 'Gönder' })));
    expect(conversation.messages.map((item) => [item.sender, item.body])).toEqual([
      ['system', 'Mesaj 0'],
      ['buyer', CONVERSATION_OPENING_TEXT],
    ]);
    expect(field.value).toBe('');
  });

  it('keeps "Gönder" while the account is muted: the server decides', () => {
    // Set on the account, not through a refused send. The sheet hides its button only for a
    // sanction its own restriction memory carries, so a mute with an hour left to run must not
    // hide it.
    state.activeMute = {
      sanctionId: 'mute-1',
      type: 'mute',
      reasonCode: 'spam',
      reasonLabel: 'Spam',
      endsAt: momentFromEpochMs(NOW + 3_600_000),
      appealable: false,
      appealStatus: null,
    };
    show([]);
    expect(within(sheet()).getByRole('button', { name: 'Gönder' })).toBeInTheDocument();
    expect(within(sheet()).getByLabelText('Mesaj')).toBeInTheDocument();
  });
});
