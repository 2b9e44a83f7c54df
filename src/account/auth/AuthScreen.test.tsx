/*
 * Drives the sign-in and registration screen and the quick sign-in sheet through their visible
 * labels, with a mock server answering the requests. `renderApp` builds a new app state and the
 * hosts for pages and messages around the tested UI, and the hooks dispose those states and reset
 * the mock after each test. A test that sends the form sets its answer with `mock.answerWith`
 * before pressing the button, then checks the texts, the fields and the app state.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { ApiClient } from '../../core/api/ApiClient';
import { createMockApi, dataAnswer, errorAnswer, TEST_BASE_URL } from '../../core/api/testing/mockApi';
import { FakeLinkOpener, setLinkOpener, type LinkOpener } from '../../platform/links';
import { MessageHost } from '../../ui/messages';
import { NavigatorHost } from '../../ui/navigation';
import { AuthScreen } from './AuthScreen';
import { openQuickSignInSheet } from './QuickSignInSheet';
import type { SessionSteps } from './sessionSteps';
import { memorySessionPlatform } from '../../core/session/testing/memorySessionPlatform';

/**
 * One mock server serves all tests here: it starts before the first and closes after the last, and
 * is reset in between.
 */
const mock = createMockApi();
// With 'error', a request that no handler covers fails instead of going out to the network.
beforeAll(() => mock.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => mock.reset());
afterAll(() => mock.server.close());

/**
 * Collects every state that `renderApp` makes, so the hook below can dispose them even when a test
 * stops at a failed expectation.
 */
const states: AppState[] = [];
/**
 * Stays null unless a test swaps the link opener, and null tells the hook that there is nothing to
 * put back.
 */
let previousOpener: LinkOpener | null = null;
afterEach(() => {
  // `splice(0)` empties the array while handing over its items, so a state is disposed once and
  // does not reach the next test's cleanup.
  for (const state of states.splice(0)) state.dispose();
  if (previousOpener !== null) setLinkOpener(previousOpener);
  previousOpener = null;
});

/**
 * The account both a registration and a sign-in receive. Its role matches the tile that
 * `fillRegistration` presses.
 */
const answer = {
  token: 'tok-1',
  user: { id: 'user-7', role: 'seller', fullName: 'Deniz Kaya', phone: '+905321112233', accountType: 'seller' },
};

// The server connection after a sign-in has tests of its own; here a new session stays local.
const localSteps: SessionSteps = {};

/**
 * Without an argument it shows the sign-in screen; the sheet tests pass a plain paragraph as the
 * page behind the sheet. `MessageHost` has to be rendered too, because some expected texts appear
 * as app messages and not inside the form.
 */
function renderApp(ui: React.ReactNode = <AuthScreen steps={localSteps} />) {
  const state = new AppState({
    api: new ApiClient({ baseUrl: TEST_BASE_URL }),
    services: { sessionPlatform: memorySessionPlatform() },
  });
  states.push(state);
  render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>
        {ui}
        <MessageHost />
      </NavigatorHost>
    </AppStateScope>,
  );
  // `delay: null` removes the pause that user-event makes between actions, so typing a text key by
  // key takes no timer waits.
  return { state, user: userEvent.setup({ delay: null }) };
}

/**
 * A string name must match the whole accessible name. 'Giriş yap' therefore finds the main button
 * and neither the 'Giriş' toggle nor the longer 'Hesabın var mı? Giriş yap'.
 */
const mainButton = (name: string) => screen.getByRole('button', { name });

/** Puts the whole text into the field at once, as a paste does: one change instead of one per key. */
async function enter(user: ReturnType<typeof userEvent.setup>, label: string, text: string) {
  // A paste goes to the focused element, so the click has to come first.
  await user.click(screen.getByLabelText(label));
  await user.paste(text);
}

/**
 * Fills everything that registration requires and leaves the optional campaign consent unticked,
 * so the main button is enabled afterwards. It does not press that button.
 */
async function fillRegistration(user: ReturnType<typeof userEvent.setup>) {
  // This must be the first step: the role tiles, the name field and the consents are rendered only
  // in register mode.
  await user.click(screen.getByRole('button', { name: 'Kayıt ol' }));
  await user.click(screen.getByRole('button', { name: 'Balıkçıyım' }));
  await enter(user, 'Ad soyad', 'Deniz Kaya');
  await enter(user, 'Telefon', '0532 111 22 33');
  await enter(user, 'Şifre', 'lodos-77-ruzgar');
  // The pattern matches part of the name, since the row's label is followed by more words.
  await user.click(screen.getByRole('checkbox', { name: /Kullanım Koşulları/ }));
  await user.click(screen.getByRole('checkbox', { name: /KVKK Aydınlatma Metni/ }));
}

describe('AuthScreen', () => {
  it('starts in sign-in mode with phone-keyboard fields and their autofill hints', () => {
    renderApp();
    const phone = screen.getByLabelText('Telefon');
    expect(phone).toHaveAttribute('type', 'tel');
    expect(phone).toHaveAttribute('inputmode', 'tel');
    expect(phone).toHaveAttribute('autocomplete', 'tel');
    expect(phone).toHaveAttribute('maxlength', '18');
    expect(phone).toHaveAttribute('placeholder', '05XX XXX XX XX');
    const password = screen.getByLabelText('Şifre');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('autocomplete', 'current-password');
    expect(password).toHaveAttribute('maxlength', '128');
    // `queryBy…` returns null for a missing element where `getBy…` would throw, so it is the one
    // to use for absence.
    expect(screen.queryByLabelText('Ad soyad')).not.toBeInTheDocument();
    expect(screen.getByText(/^Şifreni unuttuysan destek@morvalin\.app adresine yaz; SMS ile sıfırlama yakında\.$/)).toBeInTheDocument();
    expect(mainButton('Giriş yap')).toBeDisabled();
  });

  it('in register mode offers the name with capitalised words, the new-password hint and the consents', async () => {
    const { user } = renderApp();
    // Uses the text button at the bottom of the card, while `fillRegistration` uses the toggle;
    // both set the same mode.
    await user.click(screen.getByRole('button', { name: 'Hesabın yok mu? Kayıt ol' }));
    const name = screen.getByLabelText('Ad soyad');
    expect(name).toHaveAttribute('autocapitalize', 'words');
    expect(name).toHaveAttribute('autocomplete', 'name');
    expect(name).toHaveAttribute('maxlength', '60');
    expect(screen.getByLabelText('Şifre')).toHaveAttribute('autocomplete', 'new-password');
    expect(screen.getByText(/En az 8 karakter.*12345678/)).toBeInTheDocument();
    // No tile has been pressed yet, so this is the description that a new form starts with.
    expect(screen.getByText('Balıkçıyla anlaşıp taze balık alırım, teslimatta öderim')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Hobi olarak tutuyorum' }));
    expect(screen.getByRole('button', { name: 'Hobi olarak tutuyorum' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Avımı toplulukla paylaşırım; dilersem satın da alırım')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: "Kampanya bildirimleri almak istiyorum (isteğe bağlı)." })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Hesabın var mı? Giriş yap' })).toBeInTheDocument();
  });

  it('enables the register button only once every required field is given, following the typing', async () => {
    const { user } = renderApp();
    await fillRegistration(user);
    expect(mainButton('Hesabımı aç')).toBeEnabled();
    // Takes back one required consent while all else stays valid, so the consent alone explains
    // the disabled button.
    await user.click(screen.getByRole('checkbox', { name: /KVKK Aydınlatma Metni/ }));
    expect(mainButton('Hesabımı aç')).toBeDisabled();
    // Ticks the consent again, which leaves the name as the only possible cause of the last check.
    await user.click(screen.getByRole('checkbox', { name: /KVKK Aydınlatma Metni/ }));
    await user.clear(screen.getByLabelText('Ad soyad'));
    // `clear` leaves the focus in the name field, so the paste lands there. The three characters
    // hold a single letter: the field keeps the spaces as typed, but the name does not count as
    // given.
    await user.paste(' D ');
    expect(screen.getByLabelText('Ad soyad')).toHaveValue(' D ');
    expect(mainButton('Hesabımı aç')).toBeDisabled();
  });

  it('shows and hides the password', async () => {
    const { user } = renderApp();
    await user.type(screen.getByLabelText('Şifre'), 'gizli-sifre');
    await user.click(screen.getByRole('button', { name: 'Göster' }));
    expect(screen.getByLabelText('Şifre')).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Gizle' }));
    expect(screen.getByLabelText('Şifre')).toHaveAttribute('type', 'password');
  });

  it('registers and leaves the screen onboarded, with the busy label while it runs', async () => {
    const { state, user } = renderApp();
    // The 400 ms delay keeps the request open long enough for the busy label to be seen. It also
    // fits within the 1000 ms that `waitFor` allows by default.
    mock.answerWith(() => ({ ...dataAnswer(answer, 201), delayMs: 400 }));
    await fillRegistration(user);
    await user.click(mainButton('Hesabımı aç'));
    const busy = screen.getByRole('button', { name: 'Hesap açılıyor' });
    expect(busy).toBeDisabled();
    await waitFor(() => expect(state.onboarded).toBe(true));
    // `toMatchObject` compares only the listed fields; the name and phone of the answer are not
    // checked here.
    expect(state.currentUser).toMatchObject({ id: 'user-7', role: 'seller', accountType: 'seller' });
  });

  it('on a taken phone switches to sign-in, empties only the password and shows the hint', async () => {
    const { user } = renderApp();
    mock.answerWith(errorAnswer(409, { code: 'phone_taken', message: 'Bu numara başka bir hesapta kullanılıyor.' }));
    await fillRegistration(user);
    await user.click(mainButton('Hesabımı aç'));
    // This text belongs to the client, as it differs from the message in the 409 answer.
    expect(await screen.findByText('Bu numarayla zaten bir hesabın var. Şifrenle giriş yap.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Giriş' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText('Telefon')).toHaveValue('0532 111 22 33');
    expect(screen.getByLabelText('Şifre')).toHaveValue('');
    // The name field was removed in sign-in mode. Its text comes back because the values live in
    // the screen's state and not in the field.
    await user.click(screen.getByRole('button', { name: 'Kayıt ol' }));
    expect(screen.getByLabelText('Ad soyad')).toHaveValue('Deniz Kaya');
  });

  it("shows a name refused for its language under the field while the refused text stands", async () => {
    const { user } = renderApp();
    // The message is just 'x', so the expected text can only be built from the listed terms.
    // `details.field` says which field was refused.
    mock.answerWith(errorAnswer(422, { code: 'inappropriate_language', message: 'x', details: { field: 'fullName', terms: ['kaya'] } }));
    await fillRegistration(user);
    await user.click(mainButton('Hesabımı aç'));
    expect(await screen.findByText('Uygunsuz ifade: kaya. Metni düzenleyip tekrar dene.')).toBeInTheDocument();
    const name = screen.getByLabelText('Ad soyad');
    // A trailing space does not count as a change of the refused text, so the error stays.
    await user.type(name, ' ');
    expect(screen.getByTestId('composer-language-error')).toBeInTheDocument();
    // The text now ends in ' x' and differs from the refused one, which hides the error. Backspace
    // in the next step restores the earlier text and the error returns, so typing hides the
    // restriction without deleting it.
    await user.type(name, 'x');
    expect(screen.queryByTestId('composer-language-error')).not.toBeInTheDocument();
    await user.type(name, '{Backspace}');
    expect(screen.getByTestId('composer-language-error')).toBeInTheDocument();
  });

  it("shows the server's text of a refused sign-in as a message", async () => {
    const { state, user } = renderApp();
    mock.answerWith(errorAnswer(401, { code: 'invalid_credentials', message: 'Telefon numarası veya şifre hatalı.' }));
    await user.type(screen.getByLabelText('Telefon'), '05321112233');
    await user.type(screen.getByLabelText('Şifre'), 'yanlis-sifre');
    await user.click(mainButton('Giriş yap'));
    expect(await screen.findByText('Telefon numarası veya şifre hatalı.')).toBeInTheDocument();
    // A refused attempt leaves the form filled and ready for another press.
    expect(mainButton('Giriş yap')).toBeEnabled();
    expect(state.onboarded).toBe(false);
  });

  it('opens the terms page on the navigation stack and comes back with its back button', async () => {
    const { user } = renderApp();
    await user.click(screen.getByRole('button', { name: 'Kayıt ol' }));
    await user.click(screen.getByRole('link', { name: 'Kullanım Koşulları' }));
    // Keeps the heading element itself, so the last step can wait until exactly this node has left
    // the document.
    const page = await screen.findByRole('heading', { level: 1, name: 'Kullanım Koşulları' });
    expect(screen.getByText(/^Morvalin uygulamasını kullanarak.*14 Temmuz 2026\.$/)).toBeInTheDocument();
    for (const title of ['1. Hizmetin tanımı', '3. Kullanıcı içeriği ve sıfır tolerans', '8. Değişiklikler ve iletişim']) {
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    }
    // Role queries skip elements hidden from the accessibility tree; `hidden: true` lets this one
    // reach the form beneath the open page. Following the link must not tick the consent.
    expect(screen.getByRole('checkbox', { name: /Kullanım Koşulları/, hidden: true })).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(page).not.toBeInTheDocument());
  });

  it('opens the privacy notice outside the app', async () => {
    const opener = new FakeLinkOpener();
    // `setLinkOpener` hands back the opener it replaces, and the `afterEach` hook restores it so
    // that the fake does not leak into later tests.
    previousOpener = setLinkOpener(opener);
    const { user } = renderApp();
    await user.click(screen.getByRole('button', { name: 'Kayıt ol' }));
    await user.click(screen.getByRole('link', { name: 'KVKK Aydınlatma Metni' }));
    await waitFor(() => expect(opener.opened).toEqual(['https://morvalin.app/kvkk-aydinlatma']));
    // Opening the notice is not consent: the box changes only when it is pressed itself.
    expect(screen.getByRole('checkbox', { name: /KVKK Aydınlatma Metni/ })).not.toBeChecked();
  });
});

describe('QuickSignInSheet', () => {
  // Returns the sheet's promise inside an object. Returned directly it would be awaited along with
  // this async function, which would then hang until the sheet closes.
  async function openSheet() {
    const app = renderApp(<p>Paylaşım</p>);
    let result!: Promise<boolean | undefined>;
    // The sheet is opened by a plain call and not by a user event, so `act` is needed for React to
    // apply the resulting updates before the test goes on.
    act(() => {
      result = openQuickSignInSheet(localSteps);
    });
    const sheet = await screen.findByRole('dialog');
    // `within` limits the queries to the dialog, leaving the page behind it out of the search.
    return { ...app, result, sheet: within(sheet) };
  }

  it('starts with the user record phone and refuses a bad phone and an empty password with their texts', async () => {
    const { sheet, user } = await openSheet();
    expect(sheet.getByLabelText('Telefon')).toHaveValue('+90 555 000 00 00');
    await user.click(sheet.getByRole('button', { name: 'Giriş yap' }));
    expect(sheet.getByRole('alert')).toHaveTextContent('Şifreni yaz.');
    await user.clear(sheet.getByLabelText('Telefon'));
    // The password is still empty, yet the next check expects the phone text, so the phone is
    // tested before the password.
    await user.type(sheet.getByLabelText('Telefon'), '123');
    await user.click(sheet.getByRole('button', { name: 'Giriş yap' }));
    expect(sheet.getByRole('alert')).toHaveTextContent('Geçerli bir telefon numarası yaz.');
    // Both refusals happen on the client, before any request is sent.
    expect(mock.seen).toHaveLength(0);
  });

  it('shows a refusal in its error line and closes with true after a sign-in from the done key', async () => {
    const { sheet, user, result, state } = await openSheet();
    mock.answerWith(errorAnswer(401, { code: 'invalid_credentials', message: 'Telefon numarası veya şifre hatalı.' }));
    // `{Enter}` presses the key in the password field, which submits without the button.
    await user.type(sheet.getByLabelText('Şifre'), 'yanlis-sifre{Enter}');
    expect(await sheet.findByRole('alert')).toHaveTextContent('Telefon numarası veya şifre hatalı.');
    mock.answerWith(dataAnswer(answer));
    // The password is not typed again: the refusal left it in the field, and the second request
    // carries the same text.
    await user.click(sheet.getByRole('button', { name: 'Giriş yap' }));
    await expect(result).resolves.toBe(true);
    // Index 0 is the refused request and index 1 the accepted one. The phone is sent without the
    // spaces that the field shows.
    expect(JSON.parse(mock.seen[1]!.body)).toEqual({ phone: '+905550000000', password: 'yanlis-sifre' });
    expect(state.onboarded).toBe(true);
  });
});
