import { deliveryQuotes, quoteFor, type DeliveryQuote } from '../quotes';
import { catchAgeText } from '../../core/format/catchAge';
import type { Order } from '../../core/records/order';
import { PAYMENT_STATUS_LOOK } from './orderLabels';
import type { OrderStatus, PaymentStatus } from '../../core/enums/orderEnums';

/**
 * The quote of the order's option for its kilograms: the listing's own, else the
 * one the option would give on the listing (so a quote always exists).
 */
export function orderQuote(order: Pick<Order, 'listing' | 'kg' | 'deliveryOption'>): DeliveryQuote {
  const { listing, kg, deliveryOption } = order;
  return (
    quoteFor(deliveryQuotes(listing, kg), deliveryOption) ??
    quoteFor(deliveryQuotes({ ...listing, deliveryOptions: [deliveryOption] }, kg), deliveryOption)!
  );
}

/** An action an order card offers. */
export type OrderCardAction = 'details' | 'startPayment' | 'uploadProof' | 'advance' | 'rate' | 'complaint';

/**
 * The card's actions in their order. Seller steps (proof, advance) only on the
 * user's own sale; buyer steps (payment, rating, complaint) only otherwise.
 */
export function orderCardActions(order: Order, ownSale: boolean): OrderCardAction[] {
  const { status, paymentType, paymentStatus, deliveryProof, rating } = order;
  const closed = status === 'completed' || status === 'disputed';
  const actions: OrderCardAction[] = ['details'];
  if (!ownSale && paymentType === 'onlineProtected' && paymentStatus === 'pending' && !closed) actions.push('startPayment');
  if (ownSale && deliveryProof === undefined && (status === 'preparing' || status === 'inDelivery') && paymentStatus !== 'refunded') actions.push('uploadProof');
  if (ownSale && (status === 'preparing' || (status === 'inDelivery' && deliveryProof !== undefined))) actions.push('advance');
  if (!ownSale && status === 'delivered' && rating === undefined) actions.push('rate');
  if (!ownSale && !closed) actions.push('complaint');
  return actions;
}

/** The label of the advance action: "Teslimata çıkar" while preparing, else "Teslim edildi". */
export function advanceLabel(status: OrderStatus): string {
  return status === 'preparing' ? 'Teslimata çıkar' : 'Teslim edildi';
}

/** The label of the rating action: "Teslimi onayla" when the proof asks for a handoff code, else "Puanla". */
export function rateLabel(order: Pick<Order, 'deliveryProof'>): string {
  return order.deliveryProof?.handoffCodeRequired === true ? 'Teslimi onayla' : 'Puanla';
}

/** What a progress panel shows for one status. */
export interface ProgressLook {
  readonly progress: number;
  readonly colour: string;
  readonly icon: 'receipt' | 'package' | 'snowflake' | 'truck' | 'mailbox' | 'verified' | 'warning';
  readonly title: string;
  readonly text: string;
}

export function progressLook(order: Pick<Order, 'status' | 'paymentType' | 'listing'>, quote: Pick<DeliveryQuote, 'coldChain'>): ProgressLook {
  switch (order.status) {
    case 'created':
      return { progress: 0.14, colour: '#0A7EA4', icon: 'receipt', title: 'Sipariş alındı', text: 'Balıkçı siparişi hazırlık kuyruğuna alacak.' };
    case 'preparing':
      return { progress: 0.36, colour: '#8A5A00', icon: 'package', title: 'Balık hazırlanıyor', text: `${order.listing.seller.displayName} paketleme ve tartı kanıtı hazırlıyor.` };
    case 'inDelivery':
      return quote.coldChain
        ? { progress: 0.66, colour: '#0A7EA4', icon: 'snowflake', title: 'Teslimat yolda', text: 'Soğuk zincir rotası aktif, buzlu paket teslimata çıktı.' }
        : { progress: 0.66, colour: '#0A7EA4', icon: 'truck', title: 'Teslimat yolda', text: 'Direkt teslim rotasi aktif, kurye/adres takibi suruyor.' };
    case 'delivered':
      return { progress: 0.86, colour: '#0E8A74', icon: 'mailbox', title: 'Teslimat onay bekliyor', text: 'Teslimat yapildi, puanlama veya itiraz karari bekleniyor.' };
    case 'completed':
      return {
        progress: 1,
        colour: '#0E8A74',
        icon: 'verified',
        title: 'Sipariş tamamlandı',
        text: order.paymentType === 'cash' ? 'Puanlama tamamlandı, nakit komisyon tahsilatı kapandı.' : 'Puanlama tamamlandı ve emanet ödeme akışına alındı.',
      };
    case 'disputed':
      return { progress: 1, colour: '#D9433A', icon: 'warning', title: 'Itiraz incelemede', text: 'Kanıta dayalı itiraz güven merkezi tarafından inceleniyor.' };
  }
}

/** The chip of the progress panel: the quote's minutes, or "Teslim noktasi" for none. */
export function progressChipText(quote: Pick<DeliveryQuote, 'minutes'>): string {
  return quote.minutes === 0 ? 'Teslim noktasi' : `${quote.minutes} dk`;
}

/** A panel's title, text, chip and colour. */
export interface PanelLook {
  readonly colour: string;
  readonly title: string;
  readonly text: string;
  readonly chip: string;
}

/** The delivery confirmation panel; the completed case comes first. */
export function confirmationLook(order: Pick<Order, 'status' | 'deliveryProof'>): PanelLook {
  const colour = order.status === 'completed' ? '#0E8A74' : '#0A7EA4';
  if (order.status === 'completed') return { colour, title: 'Onay tamamlandı', text: 'Teslimat kapandı, ödeme ve puanlama kayda geçti.', chip: 'Kapandı' };
  if (order.deliveryProof?.handoffCodeRequired === true) {
    return { colour, title: 'Teslim kodu bekleniyor', text: 'Alıcı teslim kodunu girip puanladığında ödeme kapanır.', chip: 'Kod gerekli' };
  }
  return { colour, title: 'Alıcı onayı bekleniyor', text: 'Alıcı teslimatı puanladığında sipariş tamamlanır.', chip: 'Puan bekler' };
}

const PAYMENT_TEXTS: Readonly<Record<PaymentStatus, readonly [cash: string, online: string]>> = {
  pending: ['Ürünü teslim alırken balıkçıya nakit veya havale ile ödersiniz.', 'Ödeme seçimi bekleniyor; korumalı ödeme veya nakit teslimat seçilebilir.'],
  authorized: ['Ödeme teslimde yapılır.', 'Kart provizyonu alındı, teslimat onayında emanet başlar.'],
  held: ['Ödeme teslimde yapılır.', 'Müşteri onayı veya itiraz sonucu gelene kadar tutar serbest kalmaz.'],
  released: ['Teslimat tamamlandı, ödeme balıkçıya geçti.', 'Teslimat tamamlandı, emanet tutar balıkçıya aktarıldı.'],
  disputed: ['Sipariş itirazı inceleniyor.', 'Ödeme güven merkezi kararı tamamlanana kadar kilitli kalır.'],
  refunded: ['Sipariş iptal edildi.', 'İade kararı hazırlandı, müşteriye geri ödeme süreci başladı.'],
  failed: ['Sipariş tekrar kontrol edilmeli.', 'Ödeme başarısız oldu, sipariş tekrar kontrol edilmeli.'],
};

/** The payment panel's colour, title and text (its chip is the total). */
export function paymentPanelLook(order: Pick<Order, 'paymentType' | 'paymentStatus'>): Omit<PanelLook, 'chip'> {
  const cash = order.paymentType === 'cash';
  const title = cash
    ? 'Nakit teslimat'
    : order.paymentStatus === 'held' || order.paymentStatus === 'authorized'
      ? 'Ödeme emanette korunuyor'
      : 'Ödeme durumu';
  const [cashText, onlineText] = PAYMENT_TEXTS[order.paymentStatus];
  return { colour: PAYMENT_STATUS_LOOK[order.paymentStatus].colour, title, text: cash ? cashText : onlineText };
}

/** One chip of the proofs panel. */
export interface ProofChip {
  readonly present: boolean;
  readonly text: string;
}

/** The six proof chips in their order. */
export function proofChips(order: Pick<Order, 'listing' | 'deliveryProof'>, quote: Pick<DeliveryQuote, 'coldChain'>): ProofChip[] {
  const proof = order.deliveryProof;
  const facts = order.listing.catchFacts;
  const chip = (present: boolean, whenPresent: string, whenMissing: string): ProofChip => ({ present, text: present ? whenPresent : whenMissing });
  const temperature = proof?.temperatureC;
  return [
    chip(facts.photoCount > 0, 'Av fotoğrafı', 'Av fotoğrafı'),
    chip((proof?.photoEvidence ?? '') !== '', 'Teslim fotoğrafı', 'Teslim fotoğrafı yok'),
    chip((proof?.scaleEvidence ?? '') !== '', 'Tartı kanıtı', 'Tartı kanıtı yok'),
    chip(facts.isIced, 'Buzlu paket', 'Buz kanıtı yok'),
    chip(facts.isCleaned, 'Temizlendi', 'Temizlenmedi'),
    !quote.coldChain
      ? { present: true, text: 'Direkt teslim' }
      : chip(temperature !== undefined, `${(temperature ?? 0).toFixed(1)} C`, 'Sıcaklık yok'),
  ];
}

/** The proofs panel's chip: how long ago the catch was made. */
export function orderCatchAge(order: Pick<Order, 'listing'>, nowMs: number): string {
  return catchAgeText(order.listing.catchFacts.caughtAt.epochMs, nowMs);
}
