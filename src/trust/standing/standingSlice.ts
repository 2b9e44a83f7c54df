import { StateSlice } from '../../core/state';
import { refreshPlan, registerRefreshRule } from '../../app/sync/refreshRules';
import { PERSONAL_TOLERANT_AREA, registerListArea, registerSyncArea } from '../../app/sync/SyncArea';
import type { AccountRestriction } from '../../core/records';
import type { AccountStanding } from '../records/AccountStanding';
import type { Complaint } from '../records/Complaint';
import type { DocumentSubmission } from '../records/DocumentSubmission';
import { registerScreens } from '../../ui/navigation/screens';

/** A change of the recorded suspension that the rest of the app reacts to. */
export type SuspensionChange = 'recorded' | 'lifted';

/** The account's standing and its restrictions, the seller's document submissions and the complaints. */
export class StandingSlice extends StateSlice {
  standing: AccountStanding | null = null;
  standingLoading = false;
  standingError: string | null = null;
  /** The governing suspension or ban; while set the root shows the suspended screen. */
  activeSuspension: AccountRestriction | null = null;
  activeMute: AccountRestriction | null = null;
  standingRefresh: Promise<AccountStanding | null> | null = null;
  readonly documentSubmissions: DocumentSubmission[] = [];
  readonly complaints: Complaint[] = [];

  private readonly suspensionWatchers = new Set<(change: SuspensionChange) => void>();

  /** Calls the watcher whenever a suspension is newly recorded or a recorded one is lifted; answers the function that stops it. */
  watchSuspension(watcher: (change: SuspensionChange) => void): () => void {
    this.suspensionWatchers.add(watcher);
    return () => {
      this.suspensionWatchers.delete(watcher);
    };
  }

  /** Tells the watchers that a suspension was recorded or lifted. Does not notify. */
  announceSuspension(change: SuspensionChange): void {
    for (const watcher of [...this.suspensionWatchers]) watcher(change);
  }
}

/** The fields of the slice the app-wide state shows as its own. */
export const STANDING_FIELDS = [
  'standing',
  'standingLoading',
  'standingError',
  'activeSuspension',
  'activeMute',
  'standingRefresh',
  'documentSubmissions',
  'complaints',
] as const satisfies readonly (keyof StandingSlice)[];

export type StandingFields = Pick<StandingSlice, (typeof STANDING_FIELDS)[number]>;

declare module '../../app/sync/SyncArea' {
  interface SyncAreaNames {
    documents: true;
    complaints: true;
  }
}

declare module '../../app/repository/LocalRepository' {
  interface LocalLists {
    readonly documentSubmissions: DocumentSubmission[];
  }
}

/** The list loads and their record readers, fetched with the first refresh: the first screen reads none of them. */
const documentLoads = () => import('../documents/documentService');
const complaintLoads = () => import('../complaints/complaintsArea');

registerListArea({
  name: 'documents',
  position: 80,
  needs: PERSONAL_TOLERANT_AREA,
  localName: 'documentSubmissions',
  list: (s) => s.documentSubmissions,
  fetch: async (repository) => (await documentLoads()).fetchDocumentSubmissions(repository),
});
// The trust team loads every complaint; anyone else holds those of the held orders and the ones opened here.
registerSyncArea({
  name: 'complaints',
  position: 105,
  needs: { ...PERSONAL_TOLERANT_AREA, server: true },
  fromServer: async (repository) => (await complaintLoads()).loadComplaintsArea(repository),
});
registerRefreshRule({ matches: (type) => type.startsWith('document.'), plan: () => refreshPlan(['documents', 'sellerProfile', 'notifications'], false) });

// The screens others open by name; their openers come with the first opening.
registerScreens(['standingSheet', 'disputeDialog'], () => import('../trustScreens'));
