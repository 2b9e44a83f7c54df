import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { StandIn } from '../../app/sync/testing/standInServer';
import { releaseAllLocalFiles } from '../../platform/localFiles';
import { FakePhotoPicking } from '../../platform/photoPicking';
import { registerMessageHost } from '../../ui/messages/messageBus';
import { ListingCreationCard } from './ListingCreationCard';
import { connectedFisherEachTest } from './testing/connectedFisher';

let state: AppState;
let messages: string[];
let stopMessages: () => void;

// The registered host collects the text of what the form shows as a message, so tests can compare
// the whole sequence and also notice a message too many.
beforeEach(() => {
  messages = [];
  stopMessages = registerMessageHost((message) => messages.push(message.text));
});
afterEach(() => {
  stopMessages();
  cleanup();
  releaseAllLocalFiles();
});

/**
 * Needs state to be set already. A test passes its own picker when it has to queue picks or count
 * how often it was asked.
 */
function showForm(picking = new FakePhotoPicking()) {
  render(
    <AppStateScope state={state}>
      <ListingCreationCard picking={picking} />
    </AppStateScope>,
  );
  return screen.getByTestId('listing-form');
}

// The whole form renders again on every pick and keystroke: a busy machine gets time for it.
describe('the listing form’s photos', { timeout: 30_000 }, () => {
  beforeEach(() => {
    state = new AppState();
  });
  afterEach(() => state.dispose());

  it('says when a photo is already there, and at 8 photos stops asking the picker', async () => {
    const picking = new FakePhotoPicking();
    const form = showForm(picking);
    // The card's button reads "Galeriden seç" while empty, "Fotoğraf ekle" once a photo is in.
    const gallery = async () => {
      // The async act lets the pick and the state updates that follow it settle, so the next
      // expectation sees the finished form.
      await act(async () => {
        fireEvent.click(within(form).getAllByRole('button', { name: /^(Galeriden seç|Fotoğraf ekle)$/ }).at(-1)!);
      });
    };
    picking.queuePick([{ name: 'lufer-1.jpg' }]);
    await gallery();
    // The same name again makes this pick a duplicate: nothing is added, the count stays at 1 and
    // the form says so.
    picking.queuePick([{ name: 'lufer-1.jpg' }]);
    await gallery();
    expect(messages).toEqual(['Bu fotoğraf zaten eklendi.']);
    expect(within(form).getByText('1/8 fotoğraf')).toBeTruthy();

    // Queues lufer-2 to lufer-10, nine new photos on top of the one held. The count stops at 8,
    // and the message list further down shows that the surplus is dropped without a word.
    picking.queuePick(Array.from({ length: 9 }, (_, index) => ({ name: `lufer-${index + 2}.jpg` })));
    await gallery();
    expect(within(form).getByText('8/8 fotoğraf')).toBeTruthy();
    // Nothing is queued for this press: at 8 photos the form shows its message and returns before
    // it reaches the picker. Hence four presses but three entries in picking.asked.
    await gallery();
    expect(messages).toEqual(['Bu fotoğraf zaten eklendi.', 'En fazla 8 fotoğraf eklenebilir.']);
    expect(picking.asked).toHaveLength(3);
  });
});

describe('the listing form’s caption on the server', { timeout: 30_000 }, () => {
  const standIn = new StandIn();
  beforeAll(() => standIn.start());
  afterAll(() => standIn.close());
  const fisher = connectedFisherEachTest(standIn);
  beforeEach(() => {
    state = fisher();
  });

  it('shows a refused caption’s notice under it instead of a message, until a publish goes through', async () => {
    const form = showForm();
    // Compared with a count taken here, since a connected state may already hold listings.
    const before = state.listings.length;
    // Replaces the opening 23 cm, which the compliance check blocks for levrek. createListing
    // would then answer before sending anything, and the server would have no caption to refuse.
    fireEvent.change(within(form).getByLabelText('En küçük boy cm'), { target: { value: '30' } });
    fireEvent.change(within(form).getByLabelText('Gönderi notu'), { target: { value: 'Salak fiyat değil' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Haritada yayınla' }));
    await waitFor(() => expect(within(form).getByTestId('composer-language-error').textContent).toBe('Uygunsuz ifade: salak. Metni düzenleyip tekrar dene.'), {
      timeout: 10_000,
    });
    expect(messages).toEqual([]);
    expect(state.listings).toHaveLength(before);

    // messages is still empty at this point, so the exact match below proves that the second
    // publish adds a single message.
    fireEvent.change(within(form).getByLabelText('Gönderi notu'), { target: { value: 'Sabah avı' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Haritada yayınla' }));
    await waitFor(() => expect(messages).toEqual(['İlan canlı pazara senkronlandı.']), { timeout: 10_000 });
    expect(within(form).queryByTestId('composer-language-error')).toBeNull();
    expect(state.listings[0]?.caption).toBe('Sabah avı');
  });
});
