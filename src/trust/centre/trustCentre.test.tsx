/*
 * Checks the trust score arithmetic, the waiting time and priority of document submissions, and
 * what the trust centre's sections render from an AppState. The score cases work on plain figures,
 * while the rendering cases fill the state's lists, mount sections through show() and read the
 * screen. Before each case a new AppState on a fixed clock gets five of its lists emptied. The
 * role cases set the API session before mounting, since the decision buttons depend on it.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { createAuthSession } from '../../core/session/AuthSession';
import type { DocumentType } from '../../core/enums';
import type { SellerDocument } from '../../core/records';
import { FakeClock } from '../../platform/clock';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { ComplaintsSection } from '../complaints/ComplaintsSection';
import { parseDocumentSubmission } from '../records/DocumentSubmission';
import { DocumentReviewQueue } from '../review/DocumentReviewQueue';
import { reviewPriority, waitingHours } from '../review/documentReview';
import { listing, region } from '../../core/records/testing/listingFixture';
import { ApproximateRegionsSection, AuditLogSection, TrustScorePanel } from './TrustSections';
import { documentHealthColour, scorePercent, trustLevel, trustScoreOf, type TrustFigures } from './trustScore';

const NOW = Date.UTC(2026, 6, 14, 9);
let state: AppState;

// The lists are emptied because the cases assert exact counts and row orders. The seller profile
// stays as AppState builds it, so the case about verified documents replaces those itself.
beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
  for (const list of [state.complaints, state.documentSubmissions, state.invoices, state.listings, state.auditRecords]) state.replaceItems(list as unknown[], []);
});
afterEach(() => state.dispose());

function show(view: React.ReactElement) {
  return renderWithHosts(<AppStateScope state={state}>{view}</AppStateScope>);
}

/**
 * The defaults give the full score, so a case names only what it changes. Nothing ties the fields
 * together: a case that sets openComplaints sets complaints too if the totals are to agree.
 */
function figures(fields: Partial<TrustFigures>): TrustFigures {
  return {
    documents: 7,
    verified: 7,
    pendingSubmissions: 0,
    complaints: 0,
    openComplaints: 0,
    invoices: 2,
    issuedInvoices: 2,
    unissuedInvoices: 0,
    blockingListings: 0,
    auditRecords: 0,
    ...fields,
  };
}

describe('trustScore', () => {
  // Six of seven verified give 0.42 × 6/7 = 0.36, plus 0.22, 0.18 and 0.18, so 0.94. An open
  // complaint swaps 0.22 for 0.08 and leaves 0.80, still good as the limit is 0.78. The last case
  // keeps just the reduced parts: 0 + 0.08 + 0.10 + 0.05 = 0.23.
  it.each<[string, Partial<TrustFigures>, number, string]>([
    ['all seven verified, nothing open', {}, 100, 'good'],
    ['six of seven verified', { verified: 6 }, 94, 'good'],
    ['six of seven and an open complaint', { verified: 6, openComplaints: 1, complaints: 1 }, 80, 'good'],
    ['no documents, an open complaint, an unissued invoice, a blocked listing', { documents: 0, verified: 0, openComplaints: 1, unissuedInvoices: 1, issuedInvoices: 1, blockingListings: 1 }, 23, 'weak'],
  ])('%s: %i', (_case, fields, percent, level) => {
    const score = trustScoreOf(figures(fields));
    expect(scorePercent(score)).toBe(percent);
    expect(trustLevel(score)).toBe(level);
  });

  it('an open complaint takes 0.14 off the score', () => {
    // Both scores carry the same 0.36 for documents, so the difference is 0.22 − 0.08. It is
    // compared with a tolerance because floating-point sums need not give exactly 0.14.
    const drop = trustScoreOf(figures({ verified: 6 })) - trustScoreOf(figures({ verified: 6, openComplaints: 1 }));
    expect(drop).toBeCloseTo(0.14, 10);
  });

  it.each([
    [0.78, 'good'],
    [0.77, 'fair'],
    [0.52, 'fair'],
    [0.51, 'weak'],
  ])('the level of %f is %s', (score, level) => {
    expect(trustLevel(score)).toBe(level);
  });

  // 6/7 is about 0.857 and 5/7 about 0.714, on either side of the 0.8 limit for green.
  it.each([
    [6, '#0E8A74'],
    [5, '#EF6A47'],
  ])('"Belge sağlığı" at %i of 7 is %s', (verified, colour) => {
    expect(documentHealthColour({ documents: 7, verified })).toBe(colour);
  });
});

describe('reviewPriority', () => {
  const submission = (minutesAgo: number, status = 'pending') =>
    parseDocumentSubmission({ id: 's', type: 'identity', status, submittedAt: new Date(NOW - minutesAgo * 60_000).toISOString() });

  // Waiting time counts whole hours, rounded down: 239 minutes are 3 h and stay normal, 240 are 4
  // h and turn high. A decided submission is closed however long it waited, as the 72 h row shows.
  it.each([
    ['3 h 59 min', 239, 'pending', 3, 'Normal'],
    ['4 h', 240, 'pending', 4, 'Yüksek'],
    ['3 days, approved', 3 * 24 * 60, 'verified', 72, 'Kapalı'],
    ['4 h, rejected', 240, 'rejected', 4, 'Kapalı'],
  ])('%s', (_case, minutes, status, hours, priority) => {
    const held = submission(minutes, status);
    expect(waitingHours(held, NOW)).toBe(hours);
    expect(reviewPriority(held, waitingHours(held, NOW))).toBe(priority);
  });
});

describe('the trust centre’s sections', () => {
  it('the audit list shows the newest 8 of 10; the panel counts all 10', () => {
    // Records are added oldest first and shown newest first, so eight rows run from action_10 down
    // to action_3; the two oldest leave the list but still count in the panel.
    for (let i = 1; i <= 10; i += 1) state.addAuditRecord('guven', `action_${i}`, `target-${i}`);
    show(
      <>
        <AuditLogSection />
        <TrustScorePanel />
      </>,
    );
    const rows = screen.getAllByTestId('audit-row').map((row) => row.textContent);
    expect(rows).toHaveLength(8);
    expect(rows[0]).toBe('guven - action_10 - target-10');
    expect(rows[7]).toBe('guven - action_3 - target-3');
    expect(screen.getByText('Pazar hazır · 10 denetim')).toBeInTheDocument();
  });

  it('the regions section lists each region of the listings once, in order of first appearance, with its public precision', () => {
    const kadikoy = region('region-kadikoy', 'Kadıköy kıyısı', 'İstanbul');
    const gediz = { ...region('region-izmir', 'Ege kıyıları ve Gediz deltası', 'İzmir'), publicPrecisionKm: 20 };
    show(<ApproximateRegionsSection />);
    const section = () => screen.getByRole('region', { name: 'Yaklaşık av bölgesi' });
    expect(within(section()).queryAllByTestId('region-row')).toEqual([]);
    // The section is already mounted here, so the new listings are followed by notify() inside
    // act(), which lets React finish rendering before the rows are read.
    act(() => {
      // Listing c carries a copy of the Kadıköy region, so it joins the first row only if regions
      // are not told apart by object identity.
      state.replaceItems(state.listings, [
        listing({ id: 'a', nowMs: NOW, region: kadikoy }),
        listing({ id: 'b', nowMs: NOW, region: gediz }),
        listing({ id: 'c', nowMs: NOW, region: { ...kadikoy } }),
      ]);
      state.notify();
    });
    const rows = within(section()).getAllByTestId('region-row');
    expect(rows.map((row) => row.textContent)).toEqual(['İstanbul - Kadıköy kıyısı5 km', 'İzmir - Ege kıyıları ve Gediz deltası20 km']);
  });

  it('the panel shows 100 in green for a seller with every document verified', () => {
    const types: DocumentType[] = ['taxCertificate', 'foodRegistry', 'fisheryPermit', 'vesselLicense', 'identity', 'iban', 'address'];
    // splice swaps the content of the existing array in place. Seven of seven verified, with the
    // other lists empty, give 0.42 + 0.22 + 0.18 + 0.18 = 1, shown as 100.
    state.sellerProfile.documents.splice(0, Infinity, ...types.map((type): SellerDocument => ({ type, status: 'verified', expiresAt: undefined, note: '' })));
    show(<TrustScorePanel />);
    expect(screen.getByTestId('trust-gauge')).toHaveAttribute('data-colour', '#0E8A74');
    expect(screen.getByLabelText('Güven puanı 100')).toBeInTheDocument();
  });
});

describe('trust-team buttons follow the server session’s role only', () => {
  // This complaint is under review, and the submission below is pending and from another seller,
  // so both are open to a decision and the session role alone hides the buttons in the first case.
  const complaint = { id: 'complaint-1', orderId: 'order-9', reason: 'Bozuk', photoEvidence: '/uploads/upload-1.jpg', scaleEvidence: '', status: 'reviewing' as const };
  const foreign = parseDocumentSubmission({ id: 'doc-1', sellerId: 'seller-other', sellerName: 'Ali Reis', type: 'identity', fileName: 'kimlik.jpg', status: 'pending', submittedAt: new Date(NOW).toISOString() });

  // null removes the session. Call it before show(), as nothing here notifies a view that is
  // already mounted.
  function sessionRole(role: string | null) {
    state.api.session =
      role === null ? null : createAuthSession({ token: 't', userId: 'user-1', role, fullName: 'Test', phone: '', accountType: 'customer' });
  }

  it.each([null, 'buyer', 'seller'])('no decision button with the session role %s', (role) => {
    sessionRole(role);
    state.replaceItems(state.complaints, [complaint]);
    state.replaceItems(state.documentSubmissions, [foreign]);
    show(
      <>
        <ComplaintsSection />
        <DocumentReviewQueue />
      </>,
    );
    expect(screen.getByText('upload-1.jpg')).toBeInTheDocument();
    expect(screen.getByText('İncelemede')).toBeInTheDocument();
    for (const label of ['Balıkçıya aktar', 'İade et', 'Reddet', 'Onayla']) expect(screen.queryByRole('button', { name: label })).toBeNull();
  });

  it('the admin session sees the decisions, but none on its own submission or a closed one', () => {
    sessionRole('admin');
    // The seller id comes from the state's own profile and the submission is pending, so ownership
    // is what keeps the buttons off this card.
    const own = parseDocumentSubmission({ id: 'doc-own', sellerId: state.sellerProfile.id, sellerName: 'Ben', type: 'iban', iban: 'TR330006100519786457841326', status: 'pending' });
    const closed = parseDocumentSubmission({ id: 'doc-closed', sellerId: 'seller-other', sellerName: 'Veli', type: 'address', status: 'verified' });
    state.replaceItems(state.complaints, [complaint, { ...complaint, id: 'complaint-2', status: 'open' }]);
    state.replaceItems(state.documentSubmissions, [foreign, own, closed]);
    show(
      <>
        <ComplaintsSection />
        <DocumentReviewQueue />
      </>,
    );
    // Tiles and cards come in list order, which pairs them with the fixtures above. The second
    // complaint is 'open', and ComplaintTile offers decisions only for 'reviewing'.
    const [reviewing, open] = screen.getAllByTestId('complaint-tile');
    expect(within(reviewing as HTMLElement).getByRole('button', { name: 'İade et' })).toBeInTheDocument();
    expect(within(open as HTMLElement).queryByRole('button')).toBeNull();
    const [foreignCard, ownCard, closedCard] = screen.getAllByTestId('review-card');
    expect(within(foreignCard as HTMLElement).getByRole('button', { name: 'Onayla' })).toBeInTheDocument();
    expect(within(ownCard as HTMLElement).queryByRole('button')).toBeNull();
    // Of the IBAN only the first four characters and the last two may reach the screen.
    expect(within(ownCard as HTMLElement).getByText('TR33 •••• … •• 26')).toBeInTheDocument();
    expect(within(ownCard as HTMLElement).queryByText(/0006100519786457841326/)).toBeNull();
    expect(within(closedCard as HTMLElement).getByText('Kapalı')).toBeInTheDocument();
  });

  it('empty lists say so', () => {
    show(
      <>
        <ComplaintsSection />
        <DocumentReviewQueue />
      </>,
    );
    expect(screen.getByText('Açık itiraz yok')).toBeInTheDocument();
    expect(screen.getByText('Yeni belge yüklemeleri burada incelenir.')).toBeInTheDocument();
  });
});
