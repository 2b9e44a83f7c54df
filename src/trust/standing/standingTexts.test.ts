/*
 * Checks the texts that describe a sanction's period and its appeal, and the lookup of a sanction
 * by its id. The inputs are raw objects passed through the standing readers, so the cases also
 * rely on the defaults filled there, such as a null end for a missing date. A fixed clock on 10
 * January 2027 supplies the current year, which decides whether a date shows its year.
 */
import { FakeClock } from '../../platform/clock';
import { parseAccountStanding, parseSanction } from './standingReaders';
import { findSanction, sanctionAppealLines, sanctionPeriodText, untilOrOpenEnded } from './standingTexts';

// Local times without an offset, so that the texts do not depend on the machine's zone.
const clock = new FakeClock(new Date(2027, 0, 10, 9, 0));
const START = '2027-01-05T08:15:00';
const END = '2027-01-12T14:30:00';

describe('sanctionPeriodText', () => {
  // A warning ignores its end even when one is sent. For the other types here, the start falls
  // back to the creation time, and a missing end reads as open-ended. The year appears only where
  // it differs from the clock's: 30 December 2026 shows it, 12 January 2027 does not.
  it.each<[string, Record<string, unknown>, string]>([
    ['a warning shows its start only', { type: 'warning', startsAt: START, endsAt: END }, '5 Oca 08:15'],
    ['a warning without dates', { type: 'warning' }, ''],
    ['from start to end', { type: 'mute', startsAt: START, endsAt: END }, '5 Oca 08:15 – 12 Oca 14:30'],
    ['the creation stands in for a missing start', { type: 'suspend', createdAt: START, endsAt: END }, '5 Oca 08:15 – 12 Oca 14:30'],
    ['an end without a start', { type: 'mute', endsAt: END }, "12 Oca 14:30'a kadar"],
    ['open-ended from a start', { type: 'ban', startsAt: START }, '5 Oca 08:15 · süresiz'],
    ['open-ended without a start', { type: 'ban' }, 'Süresiz'],
    ['a start in another year', { type: 'suspend', startsAt: '2026-12-30T10:00:00', endsAt: END }, '30 Ara 2026 10:00 – 12 Oca 14:30'],
  ])('%s', (_case, json, text) => {
    expect(sanctionPeriodText(parseSanction(json), clock)).toBe(text);
  });

  it('until or open-ended', () => {
    expect(untilOrOpenEnded(null, clock)).toBe('süresiz');
    // The Turkish suffix follows the last number spoken: 14:00 ends in "dört" and takes 'e, while
    // 14:30 in the period cases ends in "otuz" and takes 'a.
    expect(untilOrOpenEnded(parseSanction({ endsAt: '2027-01-12T14:00:00' }).endsAt, clock)).toBe("12 Oca 14:00'e kadar");
  });
});

describe('sanctionAppealLines', () => {
  // An existing appeal decides the result before the appealable flag and the open form are looked
  // at. The "rejected" row shows that a status other than those listed in the records gets the
  // same text as "upheld". A note comes out trimmed, and a blank one adds nothing.
  it.each<[string, Record<string, unknown>, boolean, unknown]>([
    ['not appealable, no appeal', { appealable: false }, false, { kind: 'none' }],
    ['appealable, form closed', { appealable: true }, false, { kind: 'button' }],
    ['appealable, form open', { appealable: true }, true, { kind: 'form' }],
    ['pending without a date', { appeal: { status: 'pending' } }, false, { kind: 'text', text: 'İtirazın inceleniyor.', success: false }],
    [
      'pending with its date',
      { appeal: { status: 'pending', createdAt: '2027-01-09T18:05:00' } },
      false,
      { kind: 'text', text: 'İtirazın inceleniyor · 9 Oca 18:05 gönderildi.', success: false },
    ],
    ['overturned', { appeal: { status: 'overturned' } }, false, { kind: 'text', text: 'İtirazın kabul edildi, kayıt kaldırıldı.', success: true }],
    [
      'upheld with a note',
      { appeal: { status: 'upheld', decisionNote: '  Kayıtlar ihlali gösteriyor. ' } },
      false,
      { kind: 'text', text: 'İtirazın değerlendirildi, karar korundu. Not: Kayıtlar ihlali gösteriyor.', success: false },
    ],
    ['upheld with a blank note', { appeal: { status: 'upheld', decisionNote: '   ' } }, false, { kind: 'text', text: 'İtirazın değerlendirildi, karar korundu.', success: false }],
    ['an appeal wins over an appealable flag', { appealable: true, appeal: { status: 'rejected' } }, true, { kind: 'text', text: 'İtirazın değerlendirildi, karar korundu.', success: false }],
  ])('%s', (_case, json, formOpen, lines) => {
    expect(sanctionAppealLines(parseSanction({ type: 'mute', ...json }), formOpen, clock)).toEqual(lines);
  });
});

describe('findSanction', () => {
  // The id "a" stands in both lists with different reasons, so the reason code found tells which
  // list was searched first.
  const standing = parseAccountStanding({
    active: [{ id: 'a', type: 'mute', reasonCode: 'spam' }],
    history: [{ id: 'a', type: 'mute', reasonCode: 'harassment' }, { id: 'h', type: 'warning' }],
  });
  it('looks in the history first, then the active list; nothing without an id', () => {
    expect(findSanction(standing, 'a')?.reasonCode).toBe('harassment');
    expect(findSanction(standing, 'h')?.type).toBe('warning');
    expect(findSanction(standing, 'x')).toBeNull();
    expect(findSanction(standing, null)).toBeNull();
  });
});
