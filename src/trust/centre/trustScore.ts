import type { AppState } from '../../app/AppState';
import { palette } from '../../ui/palette';

/** The counts the trust centre's sections share, over the lists the state holds. */
export interface TrustFigures {
  readonly documents: number;
  readonly verified: number;
  readonly pendingSubmissions: number;
  readonly complaints: number;
  readonly openComplaints: number;
  readonly invoices: number;
  readonly issuedInvoices: number;
  readonly unissuedInvoices: number;
  readonly blockingListings: number;
  readonly auditRecords: number;
}

export type TrustFigureSource = Pick<AppState, 'sellerProfile' | 'documentSubmissions' | 'complaints' | 'invoices' | 'listings' | 'auditRecords'>;

const OPEN_COMPLAINT = new Set(['open', 'reviewing', 'sellerActionNeeded']);

export function trustFigures(state: TrustFigureSource): TrustFigures {
  const documents = state.sellerProfile.documents;
  const issuedInvoices = state.invoices.filter((invoice) => invoice.status === 'issued').length;
  return {
    documents: documents.length,
    verified: documents.filter((document) => document.status === 'verified').length,
    pendingSubmissions: state.documentSubmissions.filter((submission) => submission.status === 'pending').length,
    complaints: state.complaints.length,
    openComplaints: state.complaints.filter((complaint) => OPEN_COMPLAINT.has(complaint.status)).length,
    invoices: state.invoices.length,
    issuedInvoices,
    unissuedInvoices: state.invoices.length - issuedInvoices,
    blockingListings: state.listings.filter((listing) => listing.compliance.issues.some((issue) => issue.severity === 'blocking')).length,
    auditRecords: state.auditRecords.length,
  };
}

/** The share of verified documents, 0 without documents. */
export function verifiedShare(figures: Pick<TrustFigures, 'documents' | 'verified'>): number {
  return figures.documents === 0 ? 0 : figures.verified / figures.documents;
}

/** The trust score in 0..1: documents 0.42, complaints 0.22/0.08, invoices 0.18/0.10, listings 0.18/0.05. */
export function trustScoreOf(figures: TrustFigures): number {
  const score =
    0.42 * verifiedShare(figures) +
    (figures.openComplaints > 0 ? 0.08 : 0.22) +
    (figures.unissuedInvoices > 0 ? 0.1 : 0.18) +
    (figures.blockingListings > 0 ? 0.05 : 0.18);
  return Math.min(1, Math.max(0, score));
}

export function trustScore(state: TrustFigureSource): number {
  return trustScoreOf(trustFigures(state));
}

export type TrustLevel = 'good' | 'fair' | 'weak';

/** Good from 0.78, fair from 0.52, else weak. The score is rounded to 1e-9 first, so that a sum of tenths lands on its boundary. */
export function trustLevel(score: number): TrustLevel {
  const settled = Math.round(score * 1e9) / 1e9;
  if (settled >= 0.78) return 'good';
  return settled >= 0.52 ? 'fair' : 'weak';
}

export const TRUST_LEVEL_COLOURS: Readonly<Record<TrustLevel, string>> = {
  good: '#0E8A74',
  fair: '#EF6A47',
  weak: palette.error,
};

/** The score as the gauge shows it: × 100, halves away from zero. */
export function scorePercent(score: number): number {
  return Math.round(Math.round(score * 1e9) / 1e7);
}

/** "Belge sağlığı" is green only from 80 % verified documents. */
export function documentHealthColour(figures: Pick<TrustFigures, 'documents' | 'verified'>): string {
  return verifiedShare(figures) >= 0.8 ? '#0E8A74' : '#EF6A47';
}
