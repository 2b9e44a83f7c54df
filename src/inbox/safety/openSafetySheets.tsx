import type { AppState } from '../../app/AppState';
import { ApiError } from '../../core/api/ApiError';
import { isSessionEnded } from '../../core/state';
import { showConfirmDialog } from '../../ui/dialogs';
import { showMessage } from '../../ui/messages';
import { palette } from '../../ui/palette';
import { showAppBottomSheet } from '../../ui/sheets';
import type { ReportTargetType } from './reports';
import { ReportSheet } from './ReportSheet';

export interface ReportSubject {
  readonly targetId: string;
  readonly targetType: ReportTargetType;
  readonly title: string;
  readonly contextId?: string | null;
}

/** Opens the report sheet for a listing or a user. Resolves when it closes. */
export async function openReportSheet(subject: ReportSubject): Promise<void> {
  await showAppBottomSheet((sheet) => <ReportSheet {...subject} onDone={() => sheet.close()} />);
}

export const BLOCK_TEXTS = {
  question: (name: string) => `${name} engellensin mi?`,
  explanation: 'Engellediğinizde bu satıcıyla karşılıklı mesajlaşma kapanır. İstediğiniz zaman engeli kaldırabilirsiniz.',
  blocked: (name: string) => `${name} engellendi.`,
} as const;

/**
 * Asks before blocking the seller; on "Engelle" blocks through the server. A
 * refusal shows the server's own message; other failures pass on. Nothing is
 * shown once the asking view (`shown`) is gone, nor for an answer dropped with
 * its ended session.
 */
export async function confirmBlockSeller(state: AppState, sellerId: string, sellerName: string, shown: () => boolean = () => true): Promise<void> {
  const confirmed = await showConfirmDialog({ title: BLOCK_TEXTS.question(sellerName), text: BLOCK_TEXTS.explanation, confirmLabel: 'Engelle', confirmColour: palette.warm });
  if (!confirmed || !shown()) return;
  try {
    await state.blockSeller(sellerId);
  } catch (error) {
    if (isSessionEnded(error)) return;
    if (!(error instanceof ApiError)) throw error;
    if (shown()) showMessage(error.message);
    return;
  }
  if (shown()) showMessage(BLOCK_TEXTS.blocked(sellerName));
}
