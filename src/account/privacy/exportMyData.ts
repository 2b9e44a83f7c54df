import type { AppState } from '../../app/AppState';
import { ApiError } from '../../core/api/ApiError';
import { errorText } from '../../core/errors/userMessage';
import type { Clock } from '../../platform/clock';
import { browserFileSaver, type FileSaver } from '../../platform/saveFile';
import { exportAccountData } from '../signOut/endAccount';

/** The name of the export file: "morvalin-verilerim-" and the local date (year-month-day). */
export function exportFileName(clock: Clock): string {
  const now = new Date(clock.now());
  const pad = (value: number) => String(value).padStart(2, '0');
  return `morvalin-verilerim-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

/** The export object as the file holds it: JSON indented by two spaces, in UTF-8. */
export function exportFileBytes(data: unknown): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(data, null, 2));
}

/** Offers the file in the save dialog; only JSON. Answers null when the user cancelled. */
export function saveJsonFile(bytes: Uint8Array, fileName: string, saver: FileSaver = browserFileSaver) {
  return saver.save(bytes, fileName, ['json'], 'application/json');
}

/**
 * Downloads every record of the account as one JSON file and answers the message
 * to show; null when the screen is gone by then (nothing is shown).
 */
export async function exportMyData(
  state: AppState,
  screen: { readonly shown: boolean },
  saver: FileSaver = browserFileSaver,
): Promise<string | null> {
  if (state.api.session === null) return 'Veri indirme için canlı oturum gerekli.';
  let saved;
  try {
    const data = await exportAccountData(state);
    saved = await saveJsonFile(exportFileBytes(data), exportFileName(state.clock), saver);
  } catch (error) {
    if (!screen.shown) return null;
    const description = error instanceof ApiError ? error.message : errorText(error, state.clock);
    return `Veri indirilemedi: ${description}`;
  }
  if (!screen.shown) return null;
  return saved === null ? 'Kaydetme iptal edildi.' : 'Verilerin indirildi.';
}
