/*
 * Serves the password sign-in and registration routes and puts the demo accounts into a store. A
 * request goes through its throttle and then `handled`, which turns an InvalidInput thrown further
 * down into an error answer. Small readers turn body fields into checked values, with the phone in
 * the normalised form that account lookups compare. Login then verifies the password and
 * registration hashes it and stores a user; both finish in issueSession, which creates the token
 * and chooses the normal or the suspended answer. Accounts live in the request's Store, while the
 * decoy and demo hashes are kept in this module for the life of the process.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { Hono } from 'hono';
import { fail, ok, readJsonObject, type ApiContext, type ApiEnv } from '../http';
import type { ServerUser, Store } from '../store';
import { BODY_TEXTS } from '../middleware/jsonBody';
import { throttleSignIn } from '../middleware/throttle';
import { cleanText, TextRefusal } from '../text/hygiene';
import { postingRefusal } from '../text/postingCheck';
import { SUSPENDED_TEXT, suspensionInForce, type AccountSuspension } from './standing';
import { normalizePhone } from '../../src/account/auth/phone';

/**
 * Sign-in and registration with phone and password.
 *
 * Passwords are kept only as salted scrypt hashes and compared in constant time.
 * A refused sign-in never tells whether the phone has an account: an unknown
 * phone and a wrong password get the same answer, after the same hashing work.
 */

const SCRYPT: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
/**
 * A record stores only salt and hash, not the parameters behind them. Changing this length or the
 * scrypt costs makes verifyPassword refuse the passwords of existing records. With N 16384 and r
 * 8, scrypt needs about 16 MiB, which fits under the 64 MiB ceiling.
 */
const KEY_LENGTH = 64;
/**
 * Can change without breaking old records, because each one carries its own salt.
 */
const SALT_BYTES = 16;

/**
 * Password limits count UTF-16 units and name limits count code points. The texts below spell the
 * numbers 8, 128, 2 and 60 out, so limit and text have to change together.
 */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 128;
export const NAME_MIN_LENGTH = 2;
export const NAME_MAX_LENGTH = 60;
/**
 * Applies to the text as typed, before normalising. "+90 555 111 22 33" takes 17 characters, so
 * punctuation has ample room.
 */
const PHONE_MAX_LENGTH = 40;

export const TEXTS = {
  invalidCredentials: 'Telefon numarası veya şifre hatalı.',
  invalidPhone: 'Geçerli bir telefon numarası girin.',
  phoneNotText: 'Telefon numarası bir metin olmalı.',
  passwordNotText: 'Şifre bir metin olmalı.',
  passwordMissing: 'Şifreni yaz.',
  passwordTooShort: 'Şifre en az 8 karakter olmalı.',
  passwordTooLong: 'Şifre en fazla 128 karakter olabilir.',
  passwordIsPhone: 'Şifre telefon numaranı içeremez.',
  passwordCommon: 'Bu şifre çok yaygın. Daha güçlü bir şifre seç.',
  nameNotText: 'Ad soyad bir metin olmalı.',
  nameTooShort: 'Ad soyad en az 2 karakter olmalı.',
  nameTooLong: 'Ad soyad en fazla 60 karakter olabilir.',
  nameInvalid: 'Ad soyad geçersiz karakter içeriyor.',
  nameInappropriate: 'Metinde uygunsuz bir ifade var. Metni düzenleyip tekrar dene.',
  accountTypeInvalid: 'Kullanım türü geçersiz.',
  termsRequired: 'Hesap açmak için Kullanım Koşulları kabul edilmeli.',
  consentsInvalid: 'Onay listesi okunamadı.',
  privacyNoticeRequired: 'Hesap açmak için KVKK Aydınlatma Metni onaylanmalı.',
  phoneTaken: 'Bu numara başka bir hesapta kullanılıyor.',
  suspended: SUSPENDED_TEXT,
  bodyTooLarge: BODY_TEXTS.tooLarge,
} as const;

/** Passwords refused for being among the most used ones (compared in lower case). */
const COMMON_PASSWORDS = new Set([
  '12345678',
  '123456789',
  '1234567890',
  '87654321',
  '12341234',
  '11223344',
  '12121212',
  '123123123',
  '1q2w3e4r',
  '1qaz2wsx',
  'password',
  'password1',
  'passw0rd',
  'qwerty12',
  'qwerty123',
  'qwertyui',
  'qwertyuiop',
  'asdfghjk',
  'zxcvbnm1',
  'abc12345',
  'abcd1234',
  'iloveyou',
  'sifre123',
  'şifre123',
  'sifresifre',
  'parola123',
  'galatasaray',
  'fenerbahce',
  'fenerbahçe',
  'besiktas',
  'beşiktaş',
  'trabzonspor',
  'turkiye1',
  'türkiye1',
  'morvalin',
  'morvalin1',
  'balik123',
  'balıkçı1',
]);

/** Words a name may not hold (lower case, Turkish casing). */
const ACCOUNT_TYPES = new Set(['customer', 'hobbyist', 'seller']);

/**
 * NFC makes a letter such as "ş" give the same key whether a keyboard sends it as one code point
 * or as "s" with a combining cedilla. The callback form of scrypt works off the main thread, so
 * other requests proceed meanwhile.
 */
function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/**
 * Both fields are base64: the 16 salt bytes give 24 characters, the 64 key bytes give 88.
 */
export interface PasswordRecord {
  passwordSalt: string;
  passwordHash: string;
}

/**
 * Draws a new salt on each call, so hashing one password twice gives different records. Two hashes
 * can't be compared as strings; use verifyPassword.
 */
export async function hashPassword(password: string): Promise<PasswordRecord> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(password, salt);
  return { passwordSalt: salt.toString('base64'), passwordHash: key.toString('base64') };
}

/**
 * Blocking counterpart of hashPassword for the synchronous seeding. It has to normalise and use
 * the same constants as derive, because verifyPassword later checks these records through derive.
 */
function hashPasswordNow(password: string): PasswordRecord {
  const salt = randomBytes(SALT_BYTES);
  const key = scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT);
  return { passwordSalt: salt.toString('base64'), passwordHash: key.toString('base64') };
}

/** Hashing work done for a phone without an account, so that its refusal takes as long as a wrong password's. */
let decoy: Promise<PasswordRecord> | null = null;

/**
 * Keeps the promise, not its result, so callers arriving together share a single hashing run. The
 * random password behind it is stored nowhere.
 */
function decoyRecord(): Promise<PasswordRecord> {
  decoy ??= hashPassword(randomBytes(12).toString('base64'));
  return decoy;
}

/** Whether the password matches the record; a phone without one is checked against a decoy and refused. */
export async function verifyPassword(password: string, record: Partial<PasswordRecord> | undefined): Promise<boolean> {
  // A record lacking either field counts as no record at all.
  const real = record?.passwordSalt !== undefined && record.passwordHash !== undefined;
  const used = real ? (record as PasswordRecord) : await decoyRecord();
  const expected = Buffer.from(used.passwordHash, 'base64');
  const key = await derive(password, Buffer.from(used.passwordSalt, 'base64'));
  // `real` keeps the result false even if the password happened to match the decoy. The lengths
  // are compared first because timingSafeEqual throws on buffers of different length.
  return real && key.length === expected.length && timingSafeEqual(key, expected);
}

/** The refusal text of a password the register screen's rules do not allow, or null when it is allowed. */
export function passwordProblem(password: string, phone: string): string | null {
  // Expects the phone in normalised form, since the slices below cut "+90" and "+" off by
  // position.
  if (password.length < PASSWORD_MIN_LENGTH) return TEXTS.passwordTooShort;
  // "+90 555 111 22 33" becomes 905551112233. For the phone +905551112233 that is looked for in
  // 05551112233 and 905551112233, so a run of eight or more digits from either form is refused.
  const compact = password.replace(/[\s+().-]/g, '');
  // Eight or more digits of the phone number, in any of its written forms.
  if (/^[0-9]{8,}$/.test(compact) && (`0${phone.slice(3)}`.includes(compact) || phone.slice(1).includes(compact))) {
    return TEXTS.passwordIsPhone;
  }
  // Both lower-casings are needed. Turkish rules turn "ILOVEYOU" into "ıloveyou", which is not in
  // the list, while the plain ones give "iloveyou". The other way round, "BALIKÇI1" is only found
  // through the Turkish casing.
  const lower = password.toLocaleLowerCase('tr-TR');
  if (COMMON_PASSWORDS.has(lower) || COMMON_PASSWORDS.has(password.toLowerCase())) return TEXTS.passwordCommon;
  // Splits by code point, so one repeated emoji counts as a single character and not as two
  // surrogate halves.
  if (new Set(Array.from(password)).size === 1) return TEXTS.passwordCommon;
  return null;
}

/**
 * Walks the accounts and compares exact strings, so the phone must already be normalised, as
 * readPhone returns it.
 */
export function accountFor(store: Store, phone: string): ServerUser | undefined {
  for (const user of store.users.values()) if (user.phone === phone) return user;
  return undefined;
}

/** The account as the app reads it; never the password fields. */
export function publicUser(user: ServerUser) {
  // Fields are named one by one instead of spread, so a field added to ServerUser stays out of
  // answers until it is listed here.
  return { id: user.id, role: user.role, fullName: user.fullName, phone: user.phone, accountType: user.accountType };
}

/**
 * Carries everything the error answer needs, so a reader deep in a handler can stop the request by
 * throwing. It only becomes an answer inside a handler wrapped by `handled`.
 */
export class InvalidInput extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 409 | 422,
    message: string,
    readonly code: string,
    readonly details: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/**
 * Nothing is converted: a phone sent as the number 5551112233 is refused, and so is a missing key,
 * which reads as undefined.
 */
function textField(body: Record<string, unknown>, key: string, notText: string, code: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new InvalidInput(400, notText, code);
  return value;
}

/**
 * A text over the limit never reaches normalizePhone and gets the same refusal as one that does
 * not normalise.
 */
export function readPhone(body: Record<string, unknown>): string {
  const text = textField(body, 'phone', TEXTS.phoneNotText, 'invalid_phone');
  const phone = text.length > PHONE_MAX_LENGTH ? null : normalizePhone(text);
  if (phone === null) throw new InvalidInput(400, TEXTS.invalidPhone, 'invalid_phone');
  return phone;
}

/**
 * Blanks are kept as part of the password. The minimum length is not checked here because sign-in
 * uses this reader too; registration adds it through passwordProblem.
 */
function readPassword(body: Record<string, unknown>): string {
  const password = textField(body, 'password', TEXTS.passwordNotText, 'invalid_password');
  if (password === '') throw new InvalidInput(400, TEXTS.passwordMissing, 'invalid_password');
  // Longer texts are refused before any hashing work is spent on them.
  if (password.length > PASSWORD_MAX_LENGTH) throw new InvalidInput(400, TEXTS.passwordTooLong, 'invalid_password');
  return password;
}

/**
 * Catches tabs, line breaks and the other characters below 0x20, plus 0x7f.
 */
function hasControlCharacter(text: string): boolean {
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * Trimming comes first, so blanks or line breaks at the ends are dropped while one inside the name
 * is refused. Length is counted in code points.
 */
export function readFullName(body: Record<string, unknown>): string {
  const name = textField(body, 'fullName', TEXTS.nameNotText, 'invalid_name').trim();
  if (hasControlCharacter(name)) throw new InvalidInput(400, TEXTS.nameInvalid, 'invalid_name');
  const length = Array.from(name).length;
  if (length < NAME_MIN_LENGTH) throw new InvalidInput(400, TEXTS.nameTooShort, 'invalid_name');
  if (length > NAME_MAX_LENGTH) throw new InvalidInput(400, TEXTS.nameTooLong, 'invalid_name');
  try {
    return cleanText(name, { field: 'fullName', label: 'Ad soyad', name: true });
  } catch (error) {
    // Only a TextRefusal is the user's mistake; other errors pass on instead of being reported as
    // bad input.
    if (error instanceof TextRefusal) throw new InvalidInput(422, error.message, 'invalid_text', { field: error.field });
    throw error;
  }
}

/**
 * Missing and null both mean "customer". Unknown values such as "admin" are refused, and
 * registerAccount derives the role from this value alone.
 */
function readAccountType(body: Record<string, unknown>): string {
  const value = body.accountType;
  if (value === undefined || value === null) return 'customer';
  if (typeof value !== 'string' || !ACCOUNT_TYPES.has(value)) {
    throw new InvalidInput(400, TEXTS.accountTypeInvalid, 'invalid_account_type');
  }
  return value;
}

interface StoredConsent {
  type: string;
  policyVersion: string;
  granted: boolean;
  at: string;
}

function readConsents(body: Record<string, unknown>): StoredConsent[] {
  if (body.termsAccepted !== true) throw new InvalidInput(400, TEXTS.termsRequired, 'terms_required');
  const list = body.consents;
  // Together with the 40-character limits below, this bounds how much one registration can store
  // as consents.
  if (!Array.isArray(list) || list.length > 10) throw new InvalidInput(400, TEXTS.consentsInvalid, 'invalid_consents');
  // Taken once, so all consents of a registration carry the same server time.
  const at = new Date().toISOString();
  const consents = list.map((item: unknown): StoredConsent => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      throw new InvalidInput(400, TEXTS.consentsInvalid, 'invalid_consents');
    }
    const { type, policyVersion, granted } = item as Record<string, unknown>;
    if (typeof type !== 'string' || typeof policyVersion !== 'string' || typeof granted !== 'boolean') {
      throw new InvalidInput(400, TEXTS.consentsInvalid, 'invalid_consents');
    }
    if (type.length > 40 || policyVersion.length > 40) throw new InvalidInput(400, TEXTS.consentsInvalid, 'invalid_consents');
    // Copies the known fields only, so further keys in the body are not stored.
    return { type, policyVersion, granted, at };
  });
  // One granted "aydinlatma" entry is enough. Other types, such as a refused "pazarlama", are
  // stored as given.
  if (!consents.some((consent) => consent.type === 'aydinlatma' && consent.granted)) {
    throw new InvalidInput(400, TEXTS.privacyNoticeRequired, 'consent_required');
  }
  return consents;
}

/**
 * The token is issued before the suspension is looked up because both answers carry it. `status`
 * applies to the normal answer only.
 */
function issueSession(c: ApiContext, user: ServerUser, status: 200 | 201) {
  const token = c.get('store').issueToken(user.id);
  const suspension = suspensionInForce(user);
  if (suspension !== null) {
    // The suspended account is still signed in, so that it can export, delete and sign out.
    return fail(c, 403, TEXTS.suspended, {
      code: 'account_suspended',
      details: { ...suspension, token, user: publicUser(user) },
    });
  }
  return ok(c, { token, user: publicUser(user) }, status);
}

async function login(c: ApiContext) {
  const body = readJsonObject(c);
  // A body that can't be used comes back as a finished Response and is passed on untouched.
  if (body instanceof Response) return body;
  const phone = readPhone(body);
  const password = readPassword(body);
  const user = accountFor(c.get('store'), phone);
  // Runs for an unknown phone as well; returning early when `user` is undefined would make that
  // refusal measurably faster.
  const matches = await verifyPassword(password, user);
  if (user === undefined || !matches) throw new InvalidInput(401, TEXTS.invalidCredentials, 'invalid_credentials');
  return issueSession(c, user, 200);
}

/**
 * Checks run from cheap to costly, so no hashing is spent on a request that would be refused
 * anyway. passwordProblem comes after the readers because it needs the normalised phone.
 */
async function registerAccount(c: ApiContext) {
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const fullName = readFullName(body);
  const phone = readPhone(body);
  const password = readPassword(body);
  const accountType = readAccountType(body);
  const consents = readConsents(body);
  const store = c.get('store');
  const refusal = postingRefusal(store, null, { fullName });
  if (refusal !== null) throw new InvalidInput(refusal.status, TEXTS.nameInappropriate, refusal.code, refusal.details);
  if (accountFor(store, phone) !== undefined) throw new InvalidInput(409, TEXTS.phoneTaken, 'phone_taken');
  const problem = passwordProblem(password, phone);
  if (problem !== null) throw new InvalidInput(400, problem, 'weak_password');
  const record = await hashPassword(password);
  // Checked again: another registration of the phone may have finished while this one hashed.
  if (accountFor(store, phone) !== undefined) throw new InvalidInput(409, TEXTS.phoneTaken, 'phone_taken');
  // There is no await between the second phone check and the insertion below, so no other request
  // can run in between. Adding one would let two registrations of a phone both succeed.
  const user: ServerUser = {
    id: store.nextId('user-'),
    fullName,
    phone,
    email: '',
    role: accountType === 'seller' ? 'seller' : 'buyer',
    accountType,
    ...record,
    extra: { consents, termsAcceptedAt: new Date().toISOString() },
  };
  store.users.set(user.id, user);
  return issueSession(c, user, 201);
}

export function handled(handler: (c: ApiContext) => Promise<Response>) {
  return async (c: ApiContext) => {
    try {
      // The await matters: returning the bare promise would leave the try block before a rejection
      // could be caught.
      return await handler(c);
    } catch (error) {
      if (error instanceof InvalidInput) return fail(c, error.status, error.message, { code: error.code, details: error.details });
      throw error;
    }
  };
}

/** A sign-in whose password matched (a suspended account's included) gives its attempts back. */
const throttleLogin = throttleSignIn({
  kind: 'login',
  givesBack: (status) => ({ phone: status === 200 || status === 403, address: status === 200 || status === 403 }),
});
/** Every registration counts against the address; one that opened an account gives the phone's attempt back. */
const throttleRegistration = throttleSignIn({
  kind: 'register',
  givesBack: (status) => ({ phone: status === 201 || status === 403, address: false }),
});

export function registerAuth(api: Hono<ApiEnv>) {
  // Starts the decoy hash when the routes are set up, so the first unknown phone need not wait for
  // two hashing runs.
  void decoyRecord();
  api.post('/auth/password/login', throttleLogin, handled(login));
  api.post('/auth/password/register', throttleRegistration, handled(registerAccount));
}

/**
 * The phone is stored as given, so it has to be in normalised form, like +905320000001, for
 * sign-in to find the account.
 */
export interface DemoAccount {
  id: string;
  fullName: string;
  phone: string;
  /** "admin" only together with `admin`. */
  role: 'buyer' | 'seller' | 'admin';
  /** Made an administrator by the server (the trust team). */
  admin?: true;
  accountType: 'customer' | 'hobbyist' | 'seller';
  suspension?: AccountSuspension;
}

let demoHashes: Map<string, PasswordRecord> | null = null;

/**
 * Adds the demo accounts with the given password. The hashes are worked out once
 * per process and shared by every store seeded after that.
 */
export function seedAuthAccounts(store: Store, accounts: readonly DemoAccount[], password: string): void {
  demoHashes ??= new Map();
  for (const account of accounts) {
    // The id is part of the key, so accounts sharing the demo password still get their own salt
    // and hash. A different password gets a new entry.
    const key = `${account.id}\u0000${password}`;
    let record = demoHashes.get(key);
    if (record === undefined) {
      record = hashPasswordNow(password);
      demoHashes.set(key, record);
    }
    store.users.set(account.id, {
      id: account.id,
      fullName: account.fullName,
      phone: account.phone,
      email: '',
      role: account.role,
      accountType: account.accountType,
      ...record,
      extra: { ...(account.suspension ? { suspension: account.suspension } : {}), ...(account.admin ? { admin: true } : {}) },
    });
  }
}
