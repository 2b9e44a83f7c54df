/*
 * Fixed lookup tables that turn order status, payment status and payment type into Turkish display
 * text, the two statuses with a colour as well. Each is a full record over its type, so a new
 * status or type without an entry fails the type check.
 */
import type { OrderStatus, PaymentStatus, PaymentType } from '../../core/enums/orderEnums';

/** A label and the colour that carries its meaning. */
export interface ColouredLabel {
  readonly label: string;
  readonly colour: string;
}

/**
 * The labels also end up in the notification of `advanceOrder`, lowercased by Turkish rules:
 * `inDelivery` is written there as "teslimatta".
 */
export const ORDER_STATUS_LOOK: Readonly<Record<OrderStatus, ColouredLabel>> = {
  created: { label: 'Oluşturuldu', colour: '#0A7EA4' },
  preparing: { label: 'Hazırlanıyor', colour: '#8A5A00' },
  inDelivery: { label: 'Teslimatta', colour: '#0A7EA4' },
  delivered: { label: 'Teslim edildi', colour: '#0E8A74' },
  completed: { label: 'Tamamlandı', colour: '#0E8A74' },
  disputed: { label: 'İtirazlı', colour: '#D9433A' },
};

export const PAYMENT_STATUS_LOOK: Readonly<Record<PaymentStatus, ColouredLabel>> = {
  pending: { label: 'Ödeme bekliyor', colour: '#7D8E9A' },
  authorized: { label: 'Ön provizyon', colour: '#0A7EA4' },
  held: { label: 'Emanette', colour: '#EF6A47' },
  released: { label: 'Balıkçıya aktarıldı', colour: '#0E8A74' },
  disputed: { label: 'İncelemede', colour: '#D9433A' },
  refunded: { label: 'İade edildi', colour: '#4E6271' },
  failed: { label: 'Başarısız', colour: '#C4472A' },
};

export const PAYMENT_TYPE_LABELS: Readonly<Record<PaymentType, string>> = {
  cash: 'Nakit teslimat',
  onlineProtected: 'Korumalı ödeme',
};
