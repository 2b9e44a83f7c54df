/*
 * Tests the rules that enable the form's main button and the path of a submit from form values to
 * request, session and screen. The submit tests build a real AppState and ApiClient over a mock
 * server, queue one reply, run submitAuthForm with a fake screen and then check the request sent,
 * the state or the screen's records. Refusals the screen handles itself must resolve, while other
 * failures must reject with a text the button can show. The server and the list of created states
 * are shared, so hooks reset the one and dispose of the other after each test.
 */
import { http, HttpResponse } from 'msw';
import { AppState } from '../../app/AppState';
import { ApiClient } from '../../core/api/ApiClient';
import { createMockApi, dataAnswer, errorAnswer, TEST_BASE_URL } from '../../core/api/testing/mockApi';
import { errorText } from '../../core/errors/userMessage';
import * as messages from '../../ui/messages';
import {
  canSubmitAuthForm,
  FULL_NAME_FIELD,
  INITIAL_AUTH_FORM,
  PHONE_TAKEN_TEXT,
  submitAuthForm,
  type AuthFormScreen,
  type AuthFormValues,
} from './authForm';
import type { SessionSteps } from './sessionSteps';
import { memorySessionPlatform } from '../../core/session/testing/memorySessionPlatform';

const mock = createMockApi();
// A request without a handler fails the test instead of reaching the network.
beforeAll(() => mock.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => mock.reset());
afterAll(() => mock.server.close());

const states: AppState[] = [];
afterEach(() => {
  // splice(0) empties the shared list while returning its contents, so no state is disposed of
  // twice by a later test.
  for (const state of states.splice(0)) state.dispose();
  vi.restoreAllMocks();
});

/**
 * An empty base URL stands for an app with no server configured; one test passes it on purpose.
 */
function connectedState(baseUrl = TEST_BASE_URL): AppState {
  const state = new AppState({
    api: new ApiClient({ baseUrl }),
    services: { sessionPlatform: memorySessionPlatform() },
  });
  states.push(state);
  return state;
}

/**
 * Records what submitAuthForm asks of the screen. Pass false to act as a screen that was left
 * before the answer came.
 */
function fakeScreen(shown = true) {
  const screen: AuthFormScreen & { restrictions: Map<string, unknown>; switched: number } = {
    shown,
    restrictions: new Map(),
    switched: 0,
    // Both methods write through this, so they have to be called on the screen object, as
    // submitAuthForm does.
    rememberRestriction(field, restriction) {
      this.restrictions.set(field, restriction);
    },
    switchToSignIn() {
      this.switched += 1;
    },
  };
  return screen;
}

// The server connection after a sign-in has tests of its own; here a new session stays local.
const local: SessionSteps = {};

/**
 * Valid as it stands: the phone normalises to +905321112233 and the password is longer than 8
 * characters. Tests override single fields, so a refusal comes from the changed field alone.
 */
const signInForm: AuthFormValues = { ...INITIAL_AUTH_FORM, phone: '0532 111 22 33', password: 'lodos-77-ruzgar' };
/**
 * The spaces around the name are deliberate: they let the tests see that the trimmed name is what
 * gets sent and remembered.
 */
const registerForm: AuthFormValues = {
  ...signInForm,
  mode: 'register',
  role: 'seller',
  fullName: ' Deniz Kaya ',
  termsAccepted: true,
  privacyNoticeRead: true,
};

/**
 * Holds the texts parseAuthAnswer requires: the token and the user's id, role, fullName and phone.
 * The failure cases below are made by breaking one of them.
 */
const answer = {
  token: 'tok-1',
  user: { id: 'user-7', role: 'seller', fullName: 'Deniz Kaya', phone: '+905321112233', accountType: 'seller' },
};

describe('canSubmitAuthForm', () => {
  // The password is measured untrimmed, so eight spaces pass while the seven characters of 1234567
  // do not.
  it.each<[string, Partial<AuthFormValues>, boolean]>([
    ['sign-in with a phone that normalises and 8 characters', {}, true],
    ['sign-in with 7 characters', { password: '1234567' }, false],
    ['sign-in with a phone that does not normalise', { phone: '0532 111 22' }, false],
    ['sign-in needs no name or boxes', { fullName: '', termsAccepted: false, privacyNoticeRead: false }, true],
    ['a password of spaces counts as typed', { password: '        ' }, true],
  ])('%s: %s', (_label, change, expected) => {
    expect(canSubmitAuthForm({ ...signInForm, ...change })).toBe(expected);
  });

  // The name, unlike the password, is measured after trimming: two spaces, A and two spaces come
  // to length 1, below the minimum of 2.
  it.each<[string, Partial<AuthFormValues>, boolean]>([
    ['everything given', {}, true],
    ['campaign messages are optional', { campaignMessages: false }, true],
    ['a name of one letter', { fullName: 'A' }, false],
    ['a name of one letter between spaces', { fullName: '  A  ' }, false],
    ['a name of two letters', { fullName: 'Al' }, true],
    ['terms not ticked', { termsAccepted: false }, false],
    ['privacy notice not ticked', { privacyNoticeRead: false }, false],
    ['password too short', { password: 'kisa' }, false],
    ['phone missing', { phone: '' }, false],
  ])('register, %s: %s', (_label, change, expected) => {
    expect(canSubmitAuthForm({ ...registerForm, ...change })).toBe(expected);
  });
});

describe('submitAuthForm', () => {
  it('refuses a phone that does not normalise before any request', async () => {
    const state = connectedState();
    // The catch turns the rejection into a value, so its user-facing text can be checked like any
    // other result.
    const failure = await submitAuthForm(state, { ...signInForm, phone: '123' }, fakeScreen(), local).catch((error: unknown) => error);
    expect(errorText(failure)).toBe('Geçerli bir telefon numarası girin.');
    // An empty request log shows that the phone check runs before signIn is reached.
    expect(mock.seen).toHaveLength(0);
  });

  it('fails with "Canlı pazar adresi ayarlanmadı" when no server is configured', async () => {
    const state = connectedState('');
    const failure = await submitAuthForm(state, signInForm, fakeScreen(), local).catch((error: unknown) => error);
    expect(errorText(failure)).toBe('Canlı pazar adresi ayarlanmadı');
  });

  it('signs in with the normalised phone and the password exactly as typed', async () => {
    const state = connectedState();
    mock.answerWith(dataAnswer(answer));
    await submitAuthForm(state, { ...signInForm, password: ' lodos 77 ' }, fakeScreen(), local);
    expect(mock.seen[0]?.url.pathname).toBe('/api/v1/auth/password/login');
    // The outer spaces of the password must survive, since trimming them would send a different
    // password from the one typed.
    expect(JSON.parse(mock.seen[0]!.body)).toEqual({ phone: '+905321112233', password: ' lodos 77 ' });
    expect(state.onboarded).toBe(true);
  });

  // The flag changes only the second consent; the first, for the privacy notice, is granted in
  // both rows.
  it.each([
    [true, true],
    [false, false],
  ])('registers with the trimmed name, the account type and the consents (campaign %s)', async (campaign, granted) => {
    const state = connectedState();
    mock.answerWith(dataAnswer(answer, 201));
    await submitAuthForm(state, { ...registerForm, campaignMessages: campaign }, fakeScreen(), local);
    const sent = mock.seen[0]!;
    expect(sent.url.pathname).toBe('/api/v1/auth/password/register');
    // Compared as text rather than as a parsed object, so the key order of registerBody is fixed
    // too: moving accountType after termsAccepted would fail here.
    expect(sent.body).toBe(
      JSON.stringify({
        fullName: 'Deniz Kaya',
        phone: '+905321112233',
        password: 'lodos-77-ruzgar',
        accountType: 'seller',
        termsAccepted: true,
        consents: [
          { type: 'aydinlatma', policyVersion: '2026-11-08', granted: true },
          { type: 'pazarlama', policyVersion: '2026-11-08', granted },
        ],
      }),
    );
  });

  // Covers the other two branches of accountTypeForRole; seller is already checked by the full
  // body above.
  it.each([
    ['hobby', 'hobbyist'],
    ['customer', 'customer'],
  ] as const)('sends the choice %s as the account type %s', async (role, accountType) => {
    const state = connectedState();
    mock.answerWith(dataAnswer(answer, 201));
    await submitAuthForm(state, { ...registerForm, role }, fakeScreen(), local);
    expect(JSON.parse(mock.seen[0]!.body)).toMatchObject({ accountType });
  });

  it('on "phone_taken" switches to sign-in and shows the sign-in hint, without failing', async () => {
    const state = connectedState();
    // The spy leaves the real showMessage running; the afterEach hook restores it.
    const shown = vi.spyOn(messages, 'showMessage');
    mock.answerWith(errorAnswer(409, { code: 'phone_taken', message: 'Bu numara başka bir hesapta kullanılıyor.' }));
    const screen = fakeScreen();
    await submitAuthForm(state, registerForm, screen, local);
    expect(screen.switched).toBe(1);
    expect(shown).toHaveBeenCalledWith(PHONE_TAKEN_TEXT);
    expect(PHONE_TAKEN_TEXT).toBe('Bu numarayla zaten bir hesabın var. Şifrenle giriş yap.');
    expect(state.onboarded).toBe(false);
  });

  it('passes "phone_taken" on when the screen is gone', async () => {
    const state = connectedState();
    mock.answerWith(errorAnswer(409, { code: 'phone_taken', message: 'x' }));
    const screen = fakeScreen(false);
    // With no screen to switch, the error has to reject instead of being swallowed, and the form
    // must not be touched.
    await expect(submitAuthForm(state, registerForm, screen, local)).rejects.toMatchObject({ code: 'phone_taken' });
    expect(screen.switched).toBe(0);
  });

  it('keeps a language refusal under the name field, with the trimmed name that was refused', async () => {
    const state = connectedState();
    // The refused terms arrive padded and with an empty entry; the expected message names just the
    // one clean word.
    mock.answerWith(
      errorAnswer(422, { code: 'inappropriate_language', message: 'x', details: { field: 'fullName', terms: [' salak ', ''] } }),
    );
    const screen = fakeScreen();
    await submitAuthForm(state, registerForm, screen, local);
    expect(screen.restrictions.get(FULL_NAME_FIELD)).toMatchObject({
      kind: 'language',
      text: 'Deniz Kaya',
      message: 'Uygunsuz ifade: salak. Metni düzenleyip tekrar dene.',
    });
  });

  it('ends quietly on "account_suspended", with the suspension recorded', async () => {
    const state = connectedState();
    mock.answerWith(errorAnswer(403, { code: 'account_suspended', message: 'Hesabın askıya alındı.', details: { reasonCode: 'spam' } }));
    // Awaited without a catch, so a rejection would fail the test: a suspension must end here with
    // no error text for the button.
    await submitAuthForm(state, signInForm, fakeScreen(), local);
    expect(state.activeSuspension).toMatchObject({ type: 'suspend', reasonCode: 'spam', reasonLabel: 'İstenmeyen içerik (spam)' });
  });

  // The two malformed answers come with a success status. They fail inside parseAuthAnswer, which
  // reads the required texts before it sets the client's session.
  it.each([
    ['the server text of a wrong password', errorAnswer(401, { code: 'invalid_credentials', message: 'Telefon numarası veya şifre hatalı.' }), 'Telefon numarası veya şifre hatalı.'],
    ['an answer without a token', dataAnswer({ user: answer.user }), 'Sunucu yanıtı okunamadı. Tekrar deneyin.'],
    ['an answer whose user id is no text', dataAnswer({ token: 't', user: { ...answer.user, id: 7 } }), 'Sunucu yanıtı okunamadı. Tekrar deneyin.'],
    ['a rate limit', errorAnswer(429, { code: 'rate_limited', message: 'x', retryAfter: 30 }), 'Çok sık istek gönderildi. 30 saniye sonra tekrar deneyin.'],
  ])('passes any other failure on, for the button to show: %s', async (_label, reply, text) => {
    const state = connectedState();
    mock.answerWith(reply);
    const failure = await submitAuthForm(state, signInForm, fakeScreen(), local).catch((error: unknown) => error);
    expect(errorText(failure)).toBe(text);
    expect(state.onboarded).toBe(false);
    // A failed attempt must leave no session behind on the client.
    expect(state.api.session).toBeNull();
  });

  it('passes a failed connection on with its text', async () => {
    const state = connectedState();
    // HttpResponse.error() makes the request itself fail, unlike errorAnswer, which is a reply
    // with a status and a code.
    mock.server.use(http.post(`${TEST_BASE_URL}/auth/password/login`, () => HttpResponse.error()));
    const failure = await submitAuthForm(state, signInForm, fakeScreen(), local).catch((error: unknown) => error);
    expect(errorText(failure)).toBe('Bağlantı kurulamadı. Tekrar deneyin.');
  });
});
