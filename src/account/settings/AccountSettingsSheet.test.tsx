import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { account, signIn, StandIn, stateFor } from '../../app/sync/testing/standInServer';
import { FakeClock } from '../../platform/clock';
import { registerMessageHost } from '../../ui/messages/messageBus';
import { NavigatorHost, requireNavigator } from '../../ui/navigation';
import { preloadBottomSheetFrame, showAppBottomSheet } from '../../ui/sheets';
import { CLEAN_TEARDOWN, checkTeardown, type TeardownWay } from '../../ui/testing/checkTeardown';
import { AccountSettingsSheet } from './AccountSettingsSheet';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;

const open = () => showAppBottomSheet(() => <AccountSettingsSheet />);
/**
 * Gives the name and then the e-mail as the inputs show them. It throws while the sheet is not
 * open, so wait for a field first.
 */
const fields = () => ['Ad soyad', 'E-posta (isteğe bağlı)'].map((label) => screen.getByLabelText<HTMLInputElement>(label).value);

// Loads the sheet frame up front, so the tests do not spend their waiting time on it.
beforeAll(() => preloadBottomSheetFrame());
beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
  // `currentUser` is never replaced, only edited in place, hence the assign.
  Object.assign(state.currentUser, { fullName: 'Elif Deniz', email: 'elif@example.com' });
});
afterEach(() => {
  cleanup();
  state.dispose();
});

describe('AccountSettingsSheet', () => {
  it('opens with the name and e-mail of the user record, and again after an edit was dropped', async () => {
    render(
      <AppStateScope state={state}>
        <NavigatorHost historyWindow={null}>{null}</NavigatorHost>
      </AppStateScope>,
    );
    // The promise from `open` is left alone; the async `act` lets the work it starts settle, and
    // the find below waits for the sheet.
    await act(async () => {
      void open();
    });
    await screen.findByLabelText('Ad soyad');
    expect(fields()).toEqual(['Elif Deniz', 'elif@example.com']);
    fireEvent.change(screen.getByLabelText('Ad soyad'), { target: { value: 'Başka' } });
    // Leaves by navigation, without saving, so the edited name exists only in the closing sheet.
    act(() => requireNavigator().pop());
    // The first sheet must be gone before the second opens, or the find below could match the old
    // field that still holds "Başka".
    await waitFor(() => expect(screen.queryByLabelText('Ad soyad')).toBeNull());
    await act(async () => {
      void open();
    });
    await screen.findByLabelText('Ad soyad');
    expect(fields()).toEqual(['Elif Deniz', 'elif@example.com']);
  });

  it.each<TeardownWay>(['back', 'below'])('leaves nothing behind when closed by %s', async (way) => {
    // `checkTeardown` gets the state through `wrap`, because the sheet reads it from the scope
    // around it.
    const report = await checkTeardown({ wrap: (ui) => <AppStateScope state={state}>{ui}</AppStateScope>, stores: [state], open }, way);
    expect(report).toEqual(CLEAN_TEARDOWN);
  });
});

// Many round trips to the stand-in server: a busy machine gets time for them.
describe('AccountSettingsSheet against the stand-in server', { timeout: 30_000 }, () => {
  const standIn = new StandIn();
  let online: AppState;
  let messages: string[];
  let stopMessages: () => void;
  beforeAll(() => standIn.start());
  afterAll(() => standIn.close());
  beforeEach(() => {
    standIn.reset([{ ...account('user-elif', 'buyer'), fullName: 'Elif Deniz', email: 'elif@example.com' }]);
    online = stateFor(standIn).state;
    signIn(online, standIn, 'user-elif', 'buyer');
    // The sheet fills its fields from the user record on the device, so that record gets the same
    // values as the server's account.
    Object.assign(online.currentUser, { fullName: 'Elif Deniz', email: 'elif@example.com' });
    messages = [];
    // Collects the message texts in order; the returned function removes this host again after the
    // test.
    stopMessages = registerMessageHost((message) => messages.push(message.text));
  });
  afterEach(() => {
    stopMessages();
    cleanup();
    online.dispose();
  });

  const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  /** Presses a button and waits until its action has ended with a message or a change of the name field's notice. */
  async function press(name: string) {
    // Taken before the click, so that even an action that ends at once counts as a change. The
    // notice is compared as an element: a refusal that kept the same element and sent no message
    // would run into the timeout.
    const before = { messages: messages.length, notice: screen.queryByTestId('composer-language-error') };
    fireEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(messages.length > before.messages || screen.queryByTestId('composer-language-error') !== before.notice).toBe(true), {
      timeout: 10_000,
    });
  }

  it('refuses a blank name, a short phone and a short code on the phone, shows a refused name under the field, and saves an emptied e-mail', async () => {
    render(
      <AppStateScope state={online}>
        <NavigatorHost historyWindow={null}>{null}</NavigatorHost>
      </AppStateScope>,
    );
    await act(async () => {
      void open();
    });
    await screen.findByLabelText('Ad soyad');
    const server = standIn.store.users.get('user-elif')!;

    // A name of only spaces is empty once trimmed, so it is refused on the device and no PATCH is
    // counted.
    type('Ad soyad', '   ');
    await press('Bilgileri kaydet');
    expect(messages).toEqual(['Ad soyad boş olamaz.']);
    expect(standIn.count('PATCH /users/me')).toBe(0);

    // A refused name comes back as a restriction without a message, so the notice appears, the
    // message list does not grow and both copies keep the old name.
    type('Ad soyad', 'Salak Balıkçı');
    await press('Bilgileri kaydet');
    expect(screen.getByTestId('composer-language-error').textContent).toBe('Uygunsuz ifade: salak. Metni düzenleyip tekrar dene.');
    expect(messages).toEqual(['Ad soyad boş olamaz.']);
    expect([server.fullName, online.currentUser.fullName]).toEqual(['Elif Deniz', 'Elif Deniz']);

    // One save covers three rules: the name is trimmed, an empty e-mail is allowed, and success
    // removes the earlier notice.
    type('Ad soyad', '  Elif Kaya ');
    type('E-posta (isteğe bağlı)', '');
    await press('Bilgileri kaydet');
    expect(messages.at(-1)).toBe('Bilgiler güncellendi.');
    expect(screen.queryByTestId('composer-language-error')).toBeNull();
    expect([server.fullName, server.email]).toEqual(['Elif Kaya', '']);
    expect([online.currentUser.fullName, online.currentUser.email]).toEqual(['Elif Kaya', '']);

    fireEvent.click(screen.getByRole('button', { name: 'Numarayı değiştir' }));
    // "0532 11 2" has 9 characters with its spaces, one short of the 10 that `sendCodeAction` asks
    // for, so no code is requested. The field has no label and is found by its hint.
    type('Yeni numara (5xx...)', '0532 11 2');
    await press('Kod gönder');
    expect(messages.at(-1)).toBe('Geçerli bir telefon numarası girin.');
    expect(standIn.count('POST /auth/request-otp')).toBe(0);

    type('Yeni numara (5xx...)', '0532 111 22 33');
    await press('Kod gönder');
    expect(messages.at(-1)).toBe('Doğrulama kodu gönderildi.');
    // Three digits are below the minimum of four, so the phone change is never sent.
    type('Doğrulama kodu', '123');
    await press('Onayla');
    expect(messages.at(-1)).toBe('Kodu girin.');
    expect(standIn.count('POST /account/change-phone')).toBe(0);
  });
});
