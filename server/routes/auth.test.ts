// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { DEMO_PASSWORD, seedStore } from '../seed';
import { Store } from '../store';
import { passwordProblem, TEXTS } from './auth';

let store: Store;
let app: ReturnType<typeof createApp>;

// Each test gets its own store and app, so accounts opened, tokens issued and the suspension
// edited in one test are not there in the next.
beforeEach(() => {
  store = seedStore(new Store());
  app = createApp({ store });
});

/**
 * Covers both envelopes: a success carries `data`, a refusal carries `error`. Both are optional
 * because a test only knows which one to expect from the status.
 */
interface Answer {
  status: number;
  json: {
    data?: { token: string; user: Record<string, unknown> };
    error?: { code: string | null; message: string; details: Record<string, unknown> };
  };
}

/**
 * Runs the request through the app in process, without a network port. A string payload goes out
 * exactly as written, which lets a test send malformed JSON; anything else is serialised, and
 * JSON.stringify drops keys whose value is undefined.
 */
async function post(path: string, payload: unknown): Promise<Answer> {
  const res = await app.request(`/api/v1/auth/password/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
  return { status: res.status, json: (await res.json()) as Answer['json'] };
}

/**
 * A body that registers successfully as it stands. Overrides are spread last, so a test replaces
 * one field and leaves the others valid. The blanks around the name are deliberate input for the
 * trimming checked below.
 */
function registration(overrides: Record<string, unknown> = {}) {
  return {
    fullName: '  Deniz Kaya ',
    phone: '+905551112233',
    password: 'lodos-ruzgari-77',
    accountType: 'seller',
    termsAccepted: true,
    consents: [
      { type: 'aydinlatma', policyVersion: '2026-11-08', granted: true },
      { type: 'pazarlama', policyVersion: '2026-11-08', granted: false },
    ],
    ...overrides,
  };
}

describe('POST /auth/password/register', () => {
  it('opens an account, keeps only a salted hash and answers a working token with the user', async () => {
    const { status, json } = await post('register', registration());
    expect(status).toBe(201);
    const { token, user } = json.data!;
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    // The id is generated, so it is taken from the answer itself. toEqual fails on an additional
    // key with a value, so a password field slipping into the public user would show here.
    expect(user).toEqual({ id: user.id, role: 'seller', fullName: 'Deniz Kaya', phone: '+905551112233', accountType: 'seller' });
    const stored = store.users.get(String(user.id))!;
    expect(store.userForToken(token)).toBe(stored);
    // Serialising the whole record also searches nested values such as `extra`, not just the
    // password fields.
    expect(JSON.stringify(stored)).not.toContain('lodos-ruzgari-77');
    expect(Buffer.from(stored.passwordSalt!, 'base64')).toHaveLength(16);
    expect(stored.extra.consents).toMatchObject([
      { type: 'aydinlatma', granted: true },
      { type: 'pazarlama', granted: false },
    ]);
    // The same password signs in; two accounts with one password get different hashes.
    const again = await post('register', registration({ phone: '05551112234' }));
    expect(store.users.get(String(again.json.data!.user.id))!.passwordHash).not.toBe(stored.passwordHash);
    // The phone was registered as +905551112233 and is typed here with a leading zero and blanks.
    // Sign-in works because both forms are normalised before accounts are compared by exact
    // string.
    const login = await post('login', { phone: '0555 111 22 33', password: 'lodos-ruzgari-77' });
    expect(login.status).toBe(200);
    expect(login.json.data!.user.id).toBe(user.id);
  });

  // The undefined account type of the first row disappears in JSON, so the server sees a missing
  // field and falls back to "customer". Only "seller" leads to the seller role; both rows here end
  // up as buyers.
  it.each([
    ['no account type: customer, buyer', { accountType: undefined }, 'buyer', 'customer'],
    ['hobbyist: buyer', { accountType: 'hobbyist' }, 'buyer', 'hobbyist'],
  ])('%s', async (_label, overrides, role, accountType) => {
    const { json } = await post('register', registration(overrides));
    expect(json.data!.user).toMatchObject({ role, accountType });
  });

  // The number belongs to the seeded demo seller as +905320000001, so the conflict is found only
  // after normalising the spaced form.
  it('refuses a phone that already has an account with "phone_taken" (409)', async () => {
    const { status, json } = await post('register', registration({ phone: '0532 000 00 01' }));
    expect(status).toBe(409);
    expect(json.error).toMatchObject({ code: 'phone_taken', message: TEXTS.phoneTaken });
  });

  // The name passes the length and character checks of readFullName; the refusal comes from
  // postingRefusal, which supplies the 422, the code and the matched term in lower case.
  it('refuses a name with an offending word as inappropriate language on the name field', async () => {
    const { status, json } = await post('register', registration({ fullName: 'Salak Adam' }));
    expect(status).toBe(422);
    expect(json.error).toMatchObject({ code: 'inappropriate_language', details: { field: 'fullName', terms: ['salak'] } });
  });

  // Each row spoils one field of a valid body, so the expected text can only come from that
  // field's check. Some rows sit right at a limit: "kisa-7x" has 7 characters, the long password
  // 129, the long name 61, and " A " is one character after trimming. "51112233" is the last eight
  // digits of 05551112233. The text 'true' for the terms is refused because only the boolean
  // counts.
  it.each([
    ['a short password', { password: 'kisa-7x' }, TEXTS.passwordTooShort],
    ['the phone number', { password: '05551112233' }, TEXTS.passwordIsPhone],
    ['the phone number with its country code', { password: '+90 555 111 22 33' }, TEXTS.passwordIsPhone],
    ['eight digits of the phone', { password: '51112233' }, TEXTS.passwordIsPhone],
    ['a common password', { password: '12345678' }, TEXTS.passwordCommon],
    ['a common password in capitals', { password: 'GALATASARAY' }, TEXTS.passwordCommon],
    ['one repeated character', { password: 'zzzzzzzzzz' }, TEXTS.passwordCommon],
    ['a password longer than 128', { password: 'x'.repeat(129) }, TEXTS.passwordTooLong],
    ['an empty password', { password: '' }, TEXTS.passwordMissing],
    ['a password that is no text', { password: 12345678 }, TEXTS.passwordNotText],
    ['a short name', { fullName: ' A ' }, TEXTS.nameTooShort],
    ['a long name', { fullName: 'A'.repeat(61) }, TEXTS.nameTooLong],
    ['a name with a line break', { fullName: 'Deniz\nKaya' }, TEXTS.nameInvalid],
    ['a name that is no text', { fullName: ['Deniz'] }, TEXTS.nameNotText],
    ['a phone that does not normalise', { phone: '4551112233' }, TEXTS.invalidPhone],
    ['a phone that is no text', { phone: 5551112233 }, TEXTS.phoneNotText],
    ['an unknown account type', { accountType: 'admin' }, TEXTS.accountTypeInvalid],
    ['terms not accepted', { termsAccepted: 'true' }, TEXTS.termsRequired],
    ['no consents', { consents: {} }, TEXTS.consentsInvalid],
    ['a consent of the wrong shape', { consents: [{ type: 'aydinlatma', policyVersion: 1, granted: true }] }, TEXTS.consentsInvalid],
    ['the privacy notice not granted', { consents: [{ type: 'aydinlatma', policyVersion: 'v', granted: false }] }, TEXTS.privacyNoticeRequired],
  ])('refuses %s with a Turkish text (400) and opens no account', async (_label, overrides, message) => {
    // The count is taken before the request because the store already holds seeded accounts.
    const before = store.users.size;
    const { status, json } = await post('register', registration(overrides));
    expect(status).toBe(400);
    expect(json.error?.message).toBe(message);
    expect(store.users.size).toBe(before);
  });

  // Letters remain after blanks and punctuation are stripped, so the digits-only pattern does not
  // match, even though the ten phone digits are inside the password.
  it('accepts a password that only contains digits besides other text', () => {
    expect(passwordProblem('tekne-5551112233-x', '+905551112233')).toBeNull();
  });

  it('refuses malformed and oversized bodies with the error envelope', async () => {
    const broken = await post('register', '{"fullName":');
    expect(broken.status).toBe(400);
    expect(broken.json.error?.code).toBe('invalid_body');
    // An empty array is valid JSON, so this gets past parsing and is refused for not being an
    // object.
    const list = await post('register', '[]');
    expect(list.status).toBe(400);
    // A name of 20,000 characters would also break the name limit with a 400. The 413 shows that
    // the size of the body is judged first.
    const huge = await post('register', registration({ fullName: 'x'.repeat(20_000) }));
    expect(huge.status).toBe(413);
    expect(huge.json.error?.message).toBe(TEXTS.bodyTooLarge);
  });
});

describe('POST /auth/password/login', () => {
  it('signs a demo account in with its phone in any written form', async () => {
    const { status, json } = await post('login', { phone: '(0532) 000-00-01', password: DEMO_PASSWORD });
    expect(status).toBe(200);
    expect(json.data!.user).toEqual({
      id: 'user-demo-seller',
      role: 'seller',
      fullName: 'Mert Kaptan',
      phone: '+905320000001',
      accountType: 'seller',
    });
    expect(store.userForToken(json.data!.token)?.id).toBe('user-demo-seller');
    // Searches keys and values of the whole answer in any casing, so a stray passwordHash or
    // passwordSalt would be caught wherever it is nested.
    expect(JSON.stringify(json)).not.toMatch(/password/i);
  });

  it('answers a wrong password and an unknown phone alike, without issuing a token', async () => {
    // Demo data may already hold sessions, so the count is compared with its starting value
    // instead of zero.
    const sessions = store.sessions.size;
    const wrong = await post('login', { phone: '05320000002', password: 'yanlis-sifre-1' });
    const unknown = await post('login', { phone: '05329999999', password: 'yanlis-sifre-1' });
    // Compares status and complete body, so a difference in text, code or details between the two
    // cases would reveal which phones have accounts.
    expect(wrong).toEqual(unknown);
    expect(wrong.status).toBe(401);
    expect(wrong.json.error).toEqual({ message: TEXTS.invalidCredentials, code: 'invalid_credentials', details: {}, retryAfter: null });
    expect(store.sessions.size).toBe(sessions);
  });

  // The password matches, so a session is issued although the status is 403. Its token travels in
  // the error details, and the last check proves that it works.
  it('answers a suspended account with "account_suspended", the sanction and a session in the details', async () => {
    const { status, json } = await post('login', { phone: '05320000009', password: DEMO_PASSWORD });
    expect(status).toBe(403);
    const error = json.error!;
    expect(error.code).toBe('account_suspended');
    expect(error.details).toMatchObject({
      sanctionId: 'sanction-demo-1',
      type: 'suspend',
      reasonCode: 'spam',
      appealable: true,
      user: { id: 'user-demo-suspended', role: 'buyer', fullName: 'Serkan Yılmaz', phone: '+905320000009', accountType: 'customer' },
    });
    expect(typeof error.details.endsAt).toBe('string');
    expect(store.userForToken(String(error.details.token))?.id).toBe('user-demo-suspended');
  });

  it('signs an account in normally once its suspension has ended', async () => {
    const user = store.users.get('user-demo-suspended')!;
    // Replaces the suspension with a copy instead of writing into it: seedAuthAccounts stores the
    // object it was given by reference, so an edit in place would also change the seed's own
    // object.
    user.extra.suspension = { ...(user.extra.suspension as object), endsAt: '2020-01-01T00:00:00Z' };
    const { status, json } = await post('login', { phone: '05320000009', password: DEMO_PASSWORD });
    expect(status).toBe(200);
    expect(json.data!.user.id).toBe('user-demo-suspended');
  });

  // The same account answers 403 with the right password; here the 401 comes first because the
  // suspension is looked up only after the password check.
  it('does not tell a suspended account apart from any other before the password matches', async () => {
    const { status, json } = await post('login', { phone: '05320000009', password: 'yanlis-sifre-1' });
    expect(status).toBe(401);
    expect(json.error?.code).toBe('invalid_credentials');
  });

  // A missing password is undefined and fails the text check, while an empty string gets its own
  // message. The phone is read before the password, and the rows with a bad phone carry a valid
  // password.
  it.each([
    [{ phone: '05320000001' }, TEXTS.passwordNotText],
    [{ phone: '05320000001', password: '' }, TEXTS.passwordMissing],
    [{ phone: '05320000001', password: 'x'.repeat(129) }, TEXTS.passwordTooLong],
    [{ phone: null, password: DEMO_PASSWORD }, TEXTS.phoneNotText],
    [{ phone: '123', password: DEMO_PASSWORD }, TEXTS.invalidPhone],
  ])('refuses the body %j with a Turkish text (400)', async (payload, message) => {
    const { status, json } = await post('login', payload);
    expect(status).toBe(400);
    expect(json.error?.message).toBe(message);
  });
});
