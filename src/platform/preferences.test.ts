/*
 * Checks the typed preferences at three levels: values written to and read from real
 * `localStorage`, the in-memory double, and the getter that shares one opened store. The first
 * group compares the raw stored text with what the typed readers return, and plants raw text
 * itself to reach cases the writers cannot produce. The getter tests pass in their own `open`, so
 * they decide when opening succeeds or fails and count its calls.
 */
import {
  KeyValuePreferences,
  MemoryPreferences,
  PreferencesError,
  createPreferencesGetter,
  openBrowserPreferences,
  type Preferences,
} from './preferences';

describe('KeyValuePreferences on localStorage', () => {
  beforeEach(() => localStorage.clear());

  it('keeps each typed value under the exact key given', async () => {
    const prefs = await openBrowserPreferences();
    await prefs.writeBool('kestilon.session.onboarded', true);
    await prefs.writeText('kestilon.session.fullName', 'Ayşe Çınar');
    await prefs.writeTextList('kestilon.session.favorites', ['l-2', 'l-1']);

    expect(localStorage.getItem('kestilon.session.onboarded')).toBe('true');
    expect(localStorage.getItem('kestilon.session.fullName')).toBe('"Ayşe Çınar"');
    expect(await prefs.readBool('kestilon.session.onboarded')).toBe(true);
    expect(await prefs.readText('kestilon.session.fullName')).toBe('Ayşe Çınar');
    expect(await prefs.readTextList('kestilon.session.favorites')).toEqual(['l-2', 'l-1']);

    await prefs.remove('kestilon.session.fullName');
    expect(localStorage.getItem('kestilon.session.fullName')).toBeNull();
    expect(await prefs.readText('kestilon.session.fullName')).toBeNull();
  });

  it.each([
    ['a text where a flag belongs', 'readBool', '"true"'],
    ['a number where a flag belongs', 'readBool', '1'],
    ['a flag where a text belongs', 'readText', 'false'],
    ['plain text that is not JSON', 'readText', 'abc'],
    ['a text where a list belongs', 'readTextList', '"a,b"'],
    ['a list holding a number', 'readTextList', '["a",2]'],
    ['null', 'readTextList', 'null'],
  ] as const)('reads %s as none', async (_label, reader, raw) => {
    // Planted directly, past the writers' JSON encoding. `abc` makes the parse fail, while `1`
    // parses to a number and is rejected by the type check; both end as null.
    localStorage.setItem('k', raw);
    const prefs: Preferences = new KeyValuePreferences(localStorage);
    expect(await prefs[reader]('k')).toBeNull();
  });

  it('turns a full storage into a Turkish failure naming the key, not the value', async () => {
    const full = {
      getItem: () => null,
      removeItem: () => undefined,
      setItem: () => {
        // The error's name, not its message, selects the "full" wording over the general write
        // failure.
        throw new DOMException('quota', 'QuotaExceededError');
      },
    };
    const prefs = new KeyValuePreferences(full);
    // Left unawaited so that one rejected write can be checked three times.
    const failure = prefs.writeText('kestilon.session.email', 'gizli@example.com');
    await expect(failure).rejects.toBeInstanceOf(PreferencesError);
    await expect(failure).rejects.toThrow('Tarayıcı deposu dolu (kestilon.session.email)');
    await expect(failure).rejects.not.toThrow(/gizli/);
  });
});

describe('MemoryPreferences', () => {
  it('fails only the operations it is told to', async () => {
    const prefs = new MemoryPreferences({ a: 'x' });
    // The rule is asked before the map is touched, so the refused `b` leaves no entry behind.
    prefs.failOn = (operation, key) => operation === 'write' && key === 'b';
    expect(await prefs.readText('a')).toBe('x');
    await prefs.writeText('a', 'y');
    await expect(prefs.writeText('b', 'y')).rejects.toThrow('Tarayıcı deposu yazılamadı (b)');
    expect(prefs.stored('a')).toBe('y');
    expect(prefs.raw.has('b')).toBe(false);
  });
});

describe('createPreferencesGetter', () => {
  it('shares one attempt between concurrent callers and reuses its store', async () => {
    const store = new MemoryPreferences();
    // Assigned when `open` runs. The getter calls `open` synchronously on the first `get()`, so
    // `release` is set before it is used below.
    let release!: () => void;
    const open = vi.fn(() => new Promise<Preferences>((resolve) => (release = () => resolve(store))));
    const get = createPreferencesGetter(open);

    const first = get();
    const second = get();
    release();
    expect(await first).toBe(store);
    expect(await second).toBe(store);
    expect(await get()).toBe(store);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('hands a failure to every waiting caller and tries again on the next call', async () => {
    const store = new MemoryPreferences();
    const open = vi
      .fn<() => Promise<Preferences>>()
      .mockImplementationOnce(() => {
        // Thrown synchronously, not as a rejected promise. The getter's async wrapper turns it
        // into a rejection; otherwise the first `get()` would throw here in the test.
        throw new PreferencesError('Tarayıcı deposu açılamadı');
      })
      .mockResolvedValue(store);
    const get = createPreferencesGetter(open);

    const waiting = [get(), get()];
    for (const attempt of waiting) await expect(attempt).rejects.toThrow('Tarayıcı deposu açılamadı');
    expect(await get()).toBe(store);
    expect(await get()).toBe(store);
    // One failed attempt shared by the two waiting callers, then one success that the last two
    // calls share.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
