import { describe, expect, it } from 'vitest';
import { compareTurkish, foldTurkish, regionSlug, turkishLowercase } from '.';

describe('Turkish text', () => {
  it.each([
    ['Trabzon', 'trabzon'],
    ['Mersin', 'mersin'],
    ['Kahramanmaraş', 'kahramanmaras'],
    ['İzmir', 'izmir'],
    ['Iğdır', 'igdir'],
    ['Şanlıurfa', 'sanliurfa'],
    ['ÇANAKKALE', 'canakkale'],
    ['I\u0307stanbul', 'istanbul'],
    ['  İstanbul / Kadıköy!! ', 'istanbul-kadikoy'],
    ['Gölcük 2. iskele', 'golcuk-2-iskele'],
    ['---', ''],
  ])('regionSlug(%j) is %j', (text, slug) => {
    expect(regionSlug(text)).toBe(slug);
  });

  it.each([
    ['IŞIK', 'ışık'],
    ['İSTANBUL', 'istanbul'],
    ['I\u0307ZMI\u0307R', 'izmir'],
    ['Kadıköy', 'kadıköy'],
  ])('turkishLowercase(%j) is %j, with no combining dot left', (text, lower) => {
    expect(turkishLowercase(text)).toBe(lower);
    expect(turkishLowercase(text)).not.toContain('\u0307');
  });

  it('folds the forms a user may type to one search form', () => {
    for (const typed of ['İZMİR', 'izmir', 'Izmir', 'IZMIR']) expect(foldTurkish(typed)).toBe('izmir');
    expect(foldTurkish('Çıldır Gölü')).toBe('cildir golu');
  });

  it.each([
    ['Bursa', 'Çanakkale'],
    ['Çanakkale', 'Denizli'],
    ['Iğdır', 'Isparta'],
    ['Isparta', 'İstanbul'],
    ['Sivas', 'Şanlıurfa'],
    ['Kırşehir', 'Kilis'],
    ['Kar', 'Karabük'],
    ['Zonguldak', 'qwerty'],
  ])('%s sorts before %s', (a, b) => {
    // Both directions are checked because the sign has to flip. "Kırşehir" and "Kilis" part at the
    // second letter, ı = 266 against i = 267; z = 284 stays below q = 285.
    expect(compareTurkish(a, b)).toBeLessThan(0);
    expect(compareTurkish(b, a)).toBeGreaterThan(0);
  });

  it('counts a surrogate pair as one character', () => {
    // The keys have two and three entries, so the shorter one, a prefix, gives -1.
    expect(compareTurkish('a😀', 'a😀b')).toBeLessThan(0);
    expect(compareTurkish('😀', '😁')).toBeLessThan(0);
  });
});
