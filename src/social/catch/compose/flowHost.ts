import type { FishingSpot, Region } from '../../../core/records';
import type { Announcer } from '../../../platform/announce';
import type { PhotoSource } from '../../../platform/photoPicking';
import type { ComposerConfirmation } from '../../enums';
import type { CatchSharePublisher } from '../share/CatchSharePublisher';
import type { FieldKey } from './composerRules';

export const STEP_NAMES = ['Fotoğraf', 'Av', 'Yer ve not'] as const;

export const FLOW_TEXTS = {
  discardQuestion: 'Paylaşımı bırakıyor musun? Seçtiğin fotoğraflar ve yazdıkların silinir.',
  stopQuestion: 'Yükleme durdurulsun mu? Paylaşım yayınlanmaz.',
  noReturn: 'Paylaşım yayına giriyor, artık durdurulamaz.',
  shareFailed: 'Paylaşılamadı. Tekrar dene.',
  shared: 'Avın paylaşıldı.',
  lengthRange: 'Boyu 1 ile 300 cm arasında yaz.',
} as const;

export const CONFIRMATIONS: Readonly<Record<ComposerConfirmation, { question: string; destructive: string }>> = {
  discard: { question: FLOW_TEXTS.discardQuestion, destructive: 'Bırak' },
  stop: { question: FLOW_TEXTS.stopQuestion, destructive: 'Durdur' },
};

/** Scroll targets of the steps: the field keys and the places of the failure box, the partial card and the note. */
export type FlowAnchor = FieldKey | 'banner' | 'partial' | 'note';

/** The focus targets of the form. */
export type FocusHandle = 'share-camera' | 'share-length' | 'share-kg' | 'share-release' | 'share-region';

export const FOCUS_OF: Partial<Record<FieldKey, FocusHandle>> = {
  photos: 'share-camera',
  length: 'share-length',
  kg: 'share-kg',
  rule: 'share-release',
  region: 'share-region',
};

/** Alignment fractions of the two kinds of scroll: to a field error, to an anchor. */
export const ERROR_SCROLL = { alignment: 0.2, durationMs: 200 } as const;
export const ANCHOR_SCROLL = { alignment: 0.1, durationMs: 320 } as const;

/** What the flow needs of the open sheet and the screen around it; tests hand in doubles. */
export interface FlowHost {
  readonly announcer: Announcer;
  /** Runs after the current frame is drawn. */
  afterFrame(run: () => void): void;
  /** Scrolls the anchor's view into view; nothing when it is not drawn. */
  scrollTo(anchor: FlowAnchor, alignment: number, durationMs: number): void;
  /** Moves the keyboard focus to the handle, or clears it (null). */
  focus(handle: FocusHandle | null): void;
  /** Closes the sheet (returns to the screen it came from). */
  popSheet(): void;
  /** Shows a message on the screen's own host, replacing the one shown. */
  showScreenMessage(text: string): void;
  pickProvince(current: Region | null, recent: readonly Region[]): Promise<Region | undefined>;
  pickSpot(region: Region | null, spotId: string | null): Promise<FishingSpot | undefined>;
  pickDay(nowMs: number, selected: Date | null): Promise<Date | undefined>;
  choosePhotoSource(): Promise<PhotoSource | undefined>;
  pickPhotos(source: PhotoSource): Promise<void>;
  /** The sign-in sheet; true once signed in. */
  signIn(): Promise<boolean | undefined>;
  /** Switches the home screen to the tab. */
  selectTab(index: number): void;
  createPublisher(): CatchSharePublisher;
}
