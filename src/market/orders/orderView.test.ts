/*
 * Checks the pure functions that decide what an order card and its panels show: actions, labels,
 * payment texts, proof chips, confirmation and delivery time. Orders start as server-style JSON
 * and pass through the real reader, so the cases cover the mapping from wire values as well as the
 * display rules. Panels that depend on delivery get their quote from orderQuote, as computed for
 * the same order.
 */
import { describe, expect, it } from 'vitest';
import { readOrder, type Order } from '../../core/records/order';
import { orderJson } from '../records/testing/orderJson';
import { catchAgeText } from '../../core/format/catchAge';
import { advanceLabel, confirmationLook, orderCardActions, orderQuote, paymentPanelLook, progressChipText, proofChips, rateLabel, type OrderCardAction } from './orderView';

/**
 * The reader can answer null for JSON it does not accept; the assertion holds as long as the
 * fixture plus the given fields form a valid order. Fields a case leaves out come from the
 * fixture.
 */
function order(fields: Record<string, unknown> = {}): Order {
  return readOrder(orderJson(fields))!;
}

const PROOF = { photoEvidence: '/uploads/p.jpg' };
/**
 * Differs from PROOF only in the code flag. rateLabel and confirmationLook compare that flag with
 * true, so a proof that lacks it counts as needing no code.
 */
const CODE_PROOF = { ...PROOF, handoffCodeRequired: true };
/**
 * The wire spelling; after reading, the order holds 'onlineProtected', which is what
 * orderCardActions compares with.
 */
const ONLINE = 'online_protected';

describe('order card actions', () => {
  // Each row gives the buyer's actions, then the seller's. The refunded row loses uploadProof
  // because of the refund and advance because no proof exists. The completed row still has a
  // pending online payment, yet offers no payment start, since a closed order blocks it.
  it.each<[string, Record<string, unknown>, OrderCardAction[], OrderCardAction[]]>([
    ['created, cash', { status: 'created' }, ['details', 'complaint'], ['details']],
    ['created, online pending', { status: 'created', paymentType: ONLINE }, ['details', 'startPayment', 'complaint'], ['details']],
    ['preparing', { status: 'preparing' }, ['details', 'complaint'], ['details', 'uploadProof', 'advance']],
    ['inDelivery without a proof', { status: 'inDelivery' }, ['details', 'complaint'], ['details', 'uploadProof']],
    ['inDelivery with a proof', { status: 'inDelivery', deliveryProof: PROOF }, ['details', 'complaint'], ['details', 'advance']],
    ['inDelivery, refunded', { status: 'inDelivery', paymentType: ONLINE, paymentStatus: 'refunded' }, ['details', 'complaint'], ['details']],
    ['delivered', { status: 'delivered', deliveryProof: PROOF }, ['details', 'rate', 'complaint'], ['details']],
    ['delivered and rated', { status: 'delivered', deliveryProof: PROOF, rating: { sellerScore: 5 } }, ['details', 'complaint'], ['details']],
    ['completed, online pending', { status: 'completed', paymentType: ONLINE }, ['details'], ['details']],
    ['disputed', { status: 'disputed' }, ['details'], ['details']],
  ])('%s: the buyer gets %j, the seller %j', (_case, fields, buyer, seller) => {
    expect(orderCardActions(order(fields), false)).toEqual(buyer);
    expect(orderCardActions(order(fields), true)).toEqual(seller);
  });

  it.each([
    [{ status: 'delivered', deliveryProof: CODE_PROOF }, 'Teslimi onayla'],
    [{ status: 'delivered', deliveryProof: PROOF }, 'Puanla'],
  ])('names the rating action by the proof %#', (fields, label) => {
    expect(rateLabel(order(fields))).toBe(label);
  });

  it('names the advance action by the status', () => {
    expect([advanceLabel('preparing'), advanceLabel('inDelivery')]).toEqual(['Teslimata çıkar', 'Teslim edildi']);
  });
});

describe('order panels', () => {
  // The rows sit on both sides of each unit change: 59 minutes stay minutes and 60 become an hour;
  // 47 h 59 min is cut down to 47 hours, and days begin at 48 hours.
  it.each([
    [59, '59 dk önce'],
    [60, '1 saat önce'],
    [47 * 60 + 59, '47 saat önce'],
    [48 * 60, '2 gün önce'],
  ])('a catch %d minutes old reads %s', (minutes, text) => {
    expect(catchAgeText(0, minutes * 60_000)).toBe(text);
  });

  // Status, cash text, online text. The strings are written out again here rather than imported,
  // so a change of wording in orderView.ts must be repeated in this table.
  const PAYMENT_TEXTS: [string, string, string][] = [
    ['pending', 'Ürünü teslim alırken balıkçıya nakit veya havale ile ödersiniz.', 'Ödeme seçimi bekleniyor; korumalı ödeme veya nakit teslimat seçilebilir.'],
    ['authorized', 'Ödeme teslimde yapılır.', 'Kart provizyonu alındı, teslimat onayında emanet başlar.'],
    ['held', 'Ödeme teslimde yapılır.', 'Müşteri onayı veya itiraz sonucu gelene kadar tutar serbest kalmaz.'],
    ['released', 'Teslimat tamamlandı, ödeme balıkçıya geçti.', 'Teslimat tamamlandı, emanet tutar balıkçıya aktarıldı.'],
    ['disputed', 'Sipariş itirazı inceleniyor.', 'Ödeme güven merkezi kararı tamamlanana kadar kilitli kalır.'],
    ['refunded', 'Sipariş iptal edildi.', 'İade kararı hazırlandı, müşteriye geri ödeme süreci başladı.'],
    ['failed', 'Sipariş tekrar kontrol edilmeli.', 'Ödeme başarısız oldu, sipariş tekrar kontrol edilmeli.'],
  ];
  it.each(PAYMENT_TEXTS)('a %s payment reads its cash and online texts', (paymentStatus, cash, online) => {
    expect(paymentPanelLook(order({ paymentType: 'cash', paymentStatus }))).toMatchObject({ title: 'Nakit teslimat', text: cash });
    const protectedLook = paymentPanelLook(order({ paymentType: ONLINE, paymentStatus }));
    expect(protectedLook.text).toBe(online);
    // Online titles depend on the status, with held and authorized sharing one; the cash title
    // above is the same for every status.
    expect(protectedLook.title).toBe(paymentStatus === 'held' || paymentStatus === 'authorized' ? 'Ödeme emanette korunuyor' : 'Ödeme durumu');
  });

  it('shows every proof missing but the catch photo for a cold-courier order without proof, and the temperature once proven', () => {
    // The photo chip has the same text whether present or not, so only its flag shows that
    // photoCount 2 was read.
    const cold = order({ deliveryOption: 'coldCourier', listing: { id: 'l', species: 'lufer', photoCount: 2, isIced: false, isCleaned: false } });
    expect(proofChips(cold, orderQuote(cold)).map((chip) => [chip.present, chip.text])).toEqual([
      [true, 'Av fotoğrafı'],
      [false, 'Teslim fotoğrafı yok'],
      [false, 'Tartı kanıtı yok'],
      [false, 'Buz kanıtı yok'],
      [false, 'Temizlenmedi'],
      [false, 'Sıcaklık yok'],
    ]);
    const proven = { ...cold, deliveryProof: { photoEvidence: 'p.jpg', scaleEvidence: 's.jpg', temperatureC: 2, handoffCodeRequired: false } };
    // Indexes 1 and 2 are the delivery photo and the scale proof; the ice and cleaning chips come
    // from the listing, so a delivery proof leaves them missing.
    expect(proofChips(proven, orderQuote(proven)).slice(1, 3).every((chip) => chip.present)).toBe(true);
    expect(proofChips(proven, orderQuote(proven))[5]).toEqual({ present: true, text: '2.0 C' });
    const pickup = order({ deliveryOption: 'pickup' });
    // Without a cold chain the last chip is present even though no temperature was recorded.
    expect(proofChips(pickup, orderQuote(pickup))[5]).toEqual({ present: true, text: 'Direkt teslim' });
  });

  // The first row guards the order of the checks: its proof asks for a code, so testing the code
  // before the completed status would show "Teslim kodu bekleniyor" on a closed order.
  it.each([
    ['completed with a code', { status: 'completed', deliveryProof: CODE_PROOF }, 'Onay tamamlandı', 'Kapandı'],
    ['delivered with a code', { status: 'delivered', deliveryProof: CODE_PROOF }, 'Teslim kodu bekleniyor', 'Kod gerekli'],
    ['delivered without a code', { status: 'delivered', deliveryProof: PROOF }, 'Alıcı onayı bekleniyor', 'Puan bekler'],
  ])('the confirmation panel of an order %s reads %s', (_case, fields, title, chip) => {
    expect(confirmationLook(order(fields))).toMatchObject({ title, chip });
  });

  it('reads "Teslim noktasi" for a pickup and the minutes otherwise, with a quote even for an option the listing dropped', () => {
    expect(progressChipText(orderQuote(order({ deliveryOption: 'pickup' })))).toBe('Teslim noktasi');
    const dropped = order({ deliveryOption: 'sellerDelivery' });
    // Confirms the precondition: the listing does not offer this option, so its own quotes hold no
    // match and orderQuote must take its fallback.
    expect(dropped.listing.deliveryOptions).not.toContain('sellerDelivery');
    expect(progressChipText(orderQuote(dropped))).toBe('90 dk');
  });
});
