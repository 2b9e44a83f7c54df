import type { ApiClient } from '../../core/api/ApiClient';
import { API_SESSION_NOT_READY_TEXT, ApiError } from '../../core/api/ApiError';

/** The reasons a report can give, in display order: the code sent and the label shown. */
export const reportReasons = [
  { code: 'scam', label: 'Dolandırıcılık / sahte ilan' },
  { code: 'illegal', label: 'Yasa dışı (kaçak/yasak av)' },
  { code: 'offensive', label: 'Hakaret / uygunsuz içerik' },
  { code: 'harassment', label: 'Taciz' },
  { code: 'spam', label: 'Spam / alakasız' },
  { code: 'other', label: 'Diğer' },
] as const;

export type ReportReason = (typeof reportReasons)[number]['code'];

/** What a report is about: a listing (or catch post) or a user. */
export type ReportTargetType = 'listing' | 'user';

export interface ReportInput {
  readonly targetType: ReportTargetType;
  readonly targetId: string;
  readonly reason: ReportReason;
  readonly note: string;
  readonly contextId?: string | null;
}

/** The body of POST /reports: the note trimmed, and the note and context left out when empty. */
export function reportBody(input: ReportInput): Record<string, string> {
  const body: Record<string, string> = { targetType: input.targetType, targetId: input.targetId, reason: input.reason };
  const note = input.note.trim();
  if (note !== '') body['note'] = note;
  if (input.contextId != null && input.contextId !== '') body['contextId'] = input.contextId;
  return body;
}

/** POST /reports; the answer is not read. */
export async function postReports(api: ApiClient, input: ReportInput): Promise<void> {
  await api.post('/reports', reportBody(input));
}

/** Sends a report; without a session it fails at once with "Canlı pazar oturumu hazır değil". */
export async function submitReport(api: ApiClient, input: ReportInput): Promise<void> {
  if (api.currentToken() === null) throw new ApiError(API_SESSION_NOT_READY_TEXT);
  await postReports(api, input);
}
