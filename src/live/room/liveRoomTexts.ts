import { FishSpecies } from '../../core/enums';
import { speciesLabel } from '../../core/species/speciesLabel';
import type { LiveVideoPhase } from '../enums';
import type { LiveAuction, LiveSeller } from '../api/liveRecords';

/** "mm:ss" of a span: whole minutes (not wrapped at 60, two digits at least) and seconds; a negative span reads "00:00". */
export function minutesSeconds(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** The seller chip's meta line: "<rating> puan" and "<orderCount> satış", each only when above 0. */
export function sellerMetaLine(seller: LiveSeller | undefined): string {
  if (seller === undefined) return '';
  const parts: string[] = [];
  if (seller.rating > 0) parts.push(`${seller.rating.toFixed(1)} puan`);
  if (seller.orderCount > 0) parts.push(`${seller.orderCount} satış`);
  return parts.join(' · ');
}

/** What the video stage says without a track to show. */
export function stageText(phase: LiveVideoPhase, phaseText: string, publishing: boolean): string {
  switch (phase) {
    case 'unavailable':
      return 'Görüntü servisi şu an kapalı; sohbet ve teklifler çalışıyor.';
    case 'failed':
      return phaseText === '' ? 'Görüntü alınamadı.' : phaseText;
    case 'reconnecting':
      return 'Denizde bağlantı zayıf, görüntü yeniden bağlanıyor.';
    case 'connected':
      return publishing ? 'Kamera açılıyor' : 'Balıkçının görüntüsü bekleniyor';
    default:
      return 'Görüntüye bağlanılıyor';
  }
}

/** Whether the stage shows a spinner over its placeholder. */
export function stageSpins(phase: LiveVideoPhase): boolean {
  return phase === 'connecting' || phase === 'reconnecting' || phase === 'connected';
}

/** A lot's weight: "12 kg", "12.5 kg". */
export function lotWeightText(kg: number): string {
  return `${Number.isInteger(kg) ? String(kg) : kg.toFixed(1)} kg`;
}

/** A lot's species as shown: the Turkish name of a known member, else the value with a capital first letter; "Balık" when empty. */
export function lotSpeciesName(species: string): string {
  if (species === '') return 'Balık';
  const member = FishSpecies.readOrNone(species);
  if (member !== undefined && member === species) return speciesLabel(member);
  return species.charAt(0).toLocaleUpperCase('tr-TR') + species.slice(1);
}

/** What the lot panel shows of a lot at a moment. */
export interface LotView {
  readonly open: boolean;
  readonly sold: boolean;
  readonly title: string;
  readonly priceText: string;
  readonly statusLine: string;
  readonly clockText: string;
  /** The clock is red: open with under 30 whole seconds left. */
  readonly clockUrgent: boolean;
}

export function lotView(lot: LiveAuction, nowMs: number): LotView {
  const remaining = lot.endsAt.epochMs - nowMs;
  const open = lot.status === 'open' && remaining > 0;
  const sold = lot.status === 'sold';
  const price = sold ? (lot.soldPrice ?? 0) : (lot.currentBid ?? lot.startPrice);
  let statusLine: string;
  if (sold) statusLine = `Satıldı · ${lot.currentBidderName}`;
  else if (lot.currentBid === undefined) statusLine = 'Açılış fiyatı · henüz teklif yok';
  else statusLine = `En yüksek teklif · ${lot.currentBidderName} · ${lot.bidCount} teklif`;
  return {
    open,
    sold,
    title: `${lotSpeciesName(lot.species)} · ${lotWeightText(lot.lotKg)}`,
    priceText: `${price} TL`,
    statusLine,
    clockText: open ? minutesSeconds(remaining) : sold ? 'Satıldı' : 'Kapandı',
    clockUrgent: open && Math.floor(remaining / 1000) < 30,
  };
}

/** The share text: "Yayın bağlantısı: " and the web site's host, "/canli/" and the id. */
export function shareText(sessionId: string, siteOrigin: string): string {
  let host = siteOrigin;
  try {
    host = new URL(siteOrigin).host;
  } catch {
    // Not an address: shown as given.
  }
  return `Yayın bağlantısı: ${host}/canli/${sessionId}`;
}

/** The text of the end dialog: for an outside broadcast it reminds to end it there too. */
export function endDialogText(platform: string | null): string {
  const lot = 'Açık artırma devam ediyorsa en yüksek teklifle kapanır.';
  if (platform === null) return lot;
  return `${platform === 'tiktok' ? "TikTok'ta" : "YouTube'da"} yayın sürüyorsa orada ayrıca bitir. ${lot}`;
}
