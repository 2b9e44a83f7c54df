/*
 * Checks that the offer dialog refuses amounts that are not above 0. Each case types a price and a
 * kg, presses send, and expects one message, an open dialog and a request still without offers.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { FakeClock } from '../../platform/clock';
import { registerMessageHost } from '../../ui/messages/messageBus';
import { buyerRequest } from '../records/testing/requestFixture';
import { MakeOfferDialog } from './MakeOfferDialog';

const request = buyerRequest();
let state: AppState;
let messages: string[];
let stopMessages: () => void;

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(Date.UTC(2030, 8, 10, 9, 0, 0)) });
  // Puts the same request object into the state that the dialog receives, so an offer made by
  // mistake would show up in the last assertion.
  state.requests.splice(0, Infinity, request);
  messages = [];
  // The host collects message texts in place of a visible message area; the returned function
  // unregisters it after the test.
  stopMessages = registerMessageHost((message) => messages.push(message.text));
});
afterEach(() => {
  stopMessages();
  cleanup();
  state.dispose();
});

describe('MakeOfferDialog', () => {
  it.each([
    ['a price of 0', '0', '4'],
    ['an unreadable price', 'dört yüz', '4'],
    ['no kg', '437', ''],
    ['a negative kg', '437', '-2'],
  ])('refuses %s with its own text and stays open', async (_case, price, kg) => {
    let closed = false;
    render(
      <AppStateScope state={state}>
        <MakeOfferDialog request={request} dialog={{ id: 1, kind: 'dialog', signal: new AbortController().signal, closed: false, close: () => (closed = true) }} />
      </AppStateScope>,
    );
    fireEvent.change(screen.getByLabelText('Kg fiyat'), { target: { value: price } });
    fireEvent.change(screen.getByLabelText('Sunulacak kg'), { target: { value: kg } });
    fireEvent.click(screen.getByRole('button', { name: 'Gönder' }));
    // Compares the whole list, so a second message would fail the case too.
    await waitFor(() => expect(messages).toEqual(['Geçerli kg fiyatı ve miktar girin.']));
    expect(closed).toBe(false);
    expect(state.requests[0]?.offers).toEqual([]);
  });
});
