import type { AppState } from '../../app/AppState';
import type { AccountMode } from '../../core/enums';
import { defaultAddress } from '../../core/geo';
import { salesReady } from '../hub/readiness';

/** One step of the app tour and the home tab it leads to. */
export interface TourStep {
  readonly title: string;
  readonly text: string;
  readonly colour: string;
  readonly tab: number;
}

/** One item of the tour's checklist. */
export interface TourChecklistItem {
  readonly label: string;
  readonly done: boolean;
  readonly tab: number;
}

const COMMON_STEPS: readonly TourStep[] = [
  { title: 'Pazarı keşfet', text: 'Yakındaki ilanları ve av paylaşımlarını gör.', colour: '#0A7EA4', tab: 0 },
  { title: 'Mesajlaş', text: 'Satıcıyla detay, teslim ve teklif konuş.', colour: '#0A7EA4', tab: 2 },
  { title: 'Siparişi takip et', text: 'Ödeme, teslimat ve puanlama aynı yerde.', colour: '#0E8A74', tab: 4 },
];

const SELLER_STEPS: readonly TourStep[] = [
  { title: 'Belgeleri tamamla', text: 'Vergi levhası ve satış belgelerini yükle.', colour: '#EF6A47', tab: 3 },
  { title: 'İlan aç', text: 'Fotoğraf, kilo, fiyat ve teklif ayarını gir.', colour: '#0B90BB', tab: 3 },
  { title: 'Faturayı kapat', text: 'Satış sonrası fatura kaydını tamamla.', colour: '#0B90BB', tab: 5 },
];

const BUYER_STEPS: readonly TourStep[] = [
  { title: 'İstek Aç', text: 'Aradığın balık için talep oluştur.', colour: '#EF6A47', tab: 1 },
  { title: 'Avını paylaş', text: 'Hobi avı, hikaye ve av noktası ekle.', colour: '#0B90BB', tab: 6 },
];

/** The tour's steps for the role: the three common ones, then the role's own (an admin's are a buyer's). */
export function tourSteps(role: AccountMode): readonly TourStep[] {
  return [...COMMON_STEPS, ...(role === 'seller' ? SELLER_STEPS : BUYER_STEPS)];
}

/** The checklist for the state's role, worked out from what the state holds now. */
export function tourChecklist(state: AppState): TourChecklistItem[] {
  const items: TourChecklistItem[] = [
    { label: 'Profil bilgileri', done: state.profileCompletion() === 100, tab: 6 },
    { label: 'Canlı sunucu bağlantısı', done: state.connected, tab: 5 },
  ];
  if (state.role === 'seller') items.push({ label: 'Satış belgeleri', done: salesReady(state), tab: 3 });
  else items.push({ label: 'Teslim konumu', done: defaultAddress(state.currentUser) != null, tab: 6 });
  return items;
}
