/*
 * Pins down the Turkish texts of the live room and the lot panel's view, mostly as tables of input
 * and expected output. The cases sit on the edges where the wording changes: zero and negative
 * values, empty strings, unknown names and the last seconds of an auction.
 */
import { describe, expect, it } from 'vitest';
import { momentFromEpochMs } from '../../core/records';
import type { LiveVideoPhase } from '../enums';
import { auction, START } from './liveRoomTestKit';
import { endDialogText, lotSpeciesName, lotView, lotWeightText, minutesSeconds, sellerMetaLine, shareText, stageText } from './liveRoomTexts';

const seller = (rating: number, orderCount: number) => ({ userId: 'u', displayName: 'Mert', profilePhotoUrl: '', rating, orderCount });
/**
 * Counted from START, which the lot panel cases also pass as the present moment, so the argument
 * is exactly the time left.
 */
const endingIn = (ms: number) => momentFromEpochMs(START + ms);

describe('live room texts', () => {
  // 61 minutes and 5 seconds are 3,665 whole seconds, giving 61 and 5 because minutes do not roll
  // over into hours. Part seconds are dropped, so 59,999 ms still reads 59, and a negative span is
  // raised to 0.
  it.each([
    [61 * 60_000 + 5_000, '61:05'],
    [59_000, '00:59'],
    [59_999, '00:59'],
    [-5_000, '00:00'],
    [100 * 60_000, '100:00'],
  ])('writes %d ms as %s', (ms, text) => {
    expect(minutesSeconds(ms)).toBe(text);
  });

  // A part that is 0 disappears together with its separator. The rating is rounded to one decimal,
  // 4.75 becoming 4.8. The title uses the row number, as the first value is an object.
  it.each([
    [seller(0, 12), '12 satış'],
    [seller(4.75, 0), '4.8 puan'],
    [seller(4.2, 3), '4.2 puan · 3 satış'],
    [seller(0, 0), ''],
    [undefined, ''],
  ])('gives the seller meta line %#', (given, text) => {
    expect(sellerMetaLine(given)).toBe(text);
  });

  // Only 'failed' passes phaseText through, with a fallback when it is empty; 'unavailable'
  // replaces it with a longer sentence. Publishing matters only in 'connected', and 'idle' and
  // 'connecting' share the default text.
  it.each<[LiveVideoPhase, string, boolean, string]>([
    ['unavailable', 'Görüntü servisi şu an kapalı.', false, 'Görüntü servisi şu an kapalı; sohbet ve teklifler çalışıyor.'],
    ['failed', 'Görüntü bağlantısı kapandı', false, 'Görüntü bağlantısı kapandı'],
    ['failed', '', false, 'Görüntü alınamadı.'],
    ['reconnecting', '', true, 'Denizde bağlantı zayıf, görüntü yeniden bağlanıyor.'],
    ['connected', '', true, 'Kamera açılıyor'],
    ['connected', '', false, 'Balıkçının görüntüsü bekleniyor'],
    ['idle', '', false, 'Görüntüye bağlanılıyor'],
    ['connecting', 'Görüntüye bağlanılıyor', true, 'Görüntüye bağlanılıyor'],
  ])('stage in %s (%s, publishing %s) reads %s', (phase, phaseText, publishing, text) => {
    expect(stageText(phase, phaseText, publishing)).toBe(text);
  });

  it.each([
    [12, '12 kg'],
    [12.5, '12.5 kg'],
  ])('writes a lot of %d kg as %s', (kg, text) => {
    expect(lotWeightText(kg)).toBe(text);
  });

  // 'cinekop' proves that a known species takes its label, since a capital letter alone would give
  // "Cinekop". 'orkinos' takes the capital letter path.
  it.each([
    ['levrek', 'Levrek'],
    ['cinekop', 'Çinekop'],
    ['orkinos', 'Orkinos'],
    ['', 'Balık'],
  ])('names the species %s as %s', (species, name) => {
    expect(lotSpeciesName(species)).toBe(name);
  });

  it('shares the web site host with the room path', () => {
    // The scheme is dropped but the port stays, because URL.host includes a port that is not the
    // scheme's default.
    expect(shareText('live-7', 'https://morvalin.example:8443')).toBe('Yayın bağlantısı: morvalin.example:8443/canli/live-7');
  });

  it.each([
    [null, 'Açık artırma devam ediyorsa en yüksek teklifle kapanır.'],
    ['tiktok', "TikTok'ta yayın sürüyorsa orada ayrıca bitir. Açık artırma devam ediyorsa en yüksek teklifle kapanır."],
    ['youtube', "YouTube'da yayın sürüyorsa orada ayrıca bitir. Açık artırma devam ediyorsa en yüksek teklifle kapanır."],
  ])('asks to end a %s broadcast', (platform, text) => {
    expect(endDialogText(platform)).toBe(text);
  });
});

describe('the lot panel view', () => {
  // The clock turns urgent on whole seconds: 29,999 ms floors to 29, below 30, while 30,000 ms
  // does not. One millisecond past the end closes a lot whose status is still 'open'. A sold lot
  // reads soldPrice only, so a currentBid of 900 still shows 0 TL. The bid of 750 lies under the
  // start price of 800 to show that the bid wins whenever there is one.
  it.each([
    ['open, 29 s left', auction({ endsAt: endingIn(29_999) }), { open: true, clockText: '00:29', clockUrgent: true }],
    ['open, 30 s left', auction({ endsAt: endingIn(30_000) }), { open: true, clockText: '00:30', clockUrgent: false }],
    ['"open" past its end', auction({ endsAt: endingIn(-1) }), { open: false, clockText: 'Kapandı', clockUrgent: false }],
    [
      'sold without a sold price',
      auction({ status: 'sold', currentBidderName: 'Ayşe', currentBid: 900 }),
      { open: false, sold: true, priceText: '0 TL', statusLine: 'Satıldı · Ayşe', clockText: 'Satıldı' },
    ],
    ['without bids', auction(), { priceText: '800 TL', statusLine: 'Açılış fiyatı · henüz teklif yok', title: 'Lüfer · 10 kg' }],
    [
      '750 after 3 bids',
      auction({ currentBid: 750, bidCount: 3, currentBidderName: 'Can' }),
      { priceText: '750 TL', statusLine: 'En yüksek teklif · Can · 3 teklif' },
    ],
    ['of an unknown species', auction({ species: 'orkinos', lotKg: 12.5 }), { title: 'Orkinos · 12.5 kg' }],
  ])('%s', (_case, lot, expected) => {
    // toMatchObject compares only the listed fields, so each row names just what its case is
    // about.
    expect(lotView(lot, START)).toMatchObject(expected);
  });
});
