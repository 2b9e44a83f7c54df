/*
 * Renders the document card and the two submission sheets against a real AppState whose clock
 * stands still, and checks what a seller reads on screen. stateWith builds that state with the
 * documents a test needs; the component then gets it through AppStateScope, and renderWithHosts
 * supplies the surroundings in which the date dialog can open. Assertions look at the rendered
 * text and at the state's own lists, so a refused submission shows up in both. Each test that
 * builds a state disposes of it at its end.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { ApiClient } from '../../core/api/ApiClient';
import type { DocumentType } from '../../core/enums';
import { momentFromEpochMs } from '../../core/records/moment';
import type { LayerHandle } from '../../ui/navigation';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { DocumentSubmissionSheet } from './DocumentSubmissionSheet';
import { isoDateText } from './documentRules';
import { ibanFieldText, IbanSubmissionSheet } from './IbanSubmissionSheet';
import { SalesPermissionCard } from './SalesPermissionCard';

const NOW = Date.UTC(2030, 0, 1, 12);
/**
 * 2030 is no leap year, so NOW + YEAR is 1 January 2031, 12:00 UTC, an expiry still ahead of the
 * clock.
 */
const YEAR = 365 * 24 * 3_600_000;

/**
 * Replaces the profile's whole document list, so a type that is not passed is absent rather than
 * "missing". An undefined expiry stays undefined instead of becoming a moment, which the case of
 * the undated permit depends on.
 */
function stateWith(documents: Array<[DocumentType, 'verified' | 'pending' | 'missing' | 'rejected', number | undefined]>): AppState {
  const state = new AppState({ api: new ApiClient({ baseUrl: '' }), clock: { now: () => NOW } });
  state.sellerProfile.documents = documents.map(([type, status, expiresAt]) => ({
    type,
    status,
    expiresAt: expiresAt === undefined ? undefined : momentFromEpochMs(expiresAt),
    note: '',
  }));
  return state;
}

describe('SalesPermissionCard', () => {
  it('shows six rows, and a verified permit without a date does not count', () => {
    // Seven verified documents go in, but address gets no row and the undated fisheryPermit is not
    // counted. That leaves identity, iban, taxCertificate, foodRegistry and the dated
    // vesselLicense: 5 of 6.
    const state = stateWith([
      ['identity', 'verified', undefined],
      ['iban', 'verified', undefined],
      ['taxCertificate', 'verified', undefined],
      ['foodRegistry', 'verified', undefined],
      ['fisheryPermit', 'verified', undefined],
      ['vesselLicense', 'verified', NOW + YEAR],
      ['address', 'verified', undefined],
    ]);
    renderWithHosts(
      <AppStateScope state={state}>
        <SalesPermissionCard />
      </AppStateScope>,
    );
    expect(screen.getByText('5/6 onaylı')).toBeInTheDocument();
    expect(screen.getByText('Satışa başlamak için')).toBeInTheDocument();
    const rows = screen.getAllByTestId('seller-document-row');
    expect(rows.map((row) => row.dataset['type'])).toEqual(['identity', 'iban', 'taxCertificate', 'foodRegistry', 'fisheryPermit', 'vesselLicense']);
    // Index 4 is fisheryPermit, as the order asserted just above fixes. Although its status is
    // verified, the row asks for a date and offers renewal.
    expect(within(rows[4]!).getByText('Tarih eksik')).toBeInTheDocument();
    expect(within(rows[4]!).getByRole('button', { name: 'Yenile' })).toBeInTheDocument();
    state.dispose();
  });
});

describe('IbanSubmissionSheet', () => {
  it('regroups a pasted IBAN without cutting it, and refuses more characters after a full one', () => {
    expect(ibanFieldText('tr330006100519786457841326')).toBe('TR33 0006 1005 1978 6457 8413 26');
    expect(ibanFieldText('tr33  0006   1005 1978 6457 8413 26')).toBe('TR33 0006 1005 1978 6457 8413 26');
    // This text has 27 characters without blanks. The last one, 7, is dropped, so the final group
    // stays "26" and the valid number survives.
    expect(ibanFieldText('TR33 0006 1005 1978 6457 8413 267')).toBe('TR33 0006 1005 1978 6457 8413 26');
  });

  it('shows the error only from 26 characters on, and sends nothing while the IBAN is not valid', async () => {
    const state = stateWith([]);
    const sheet = { closed: false, close: vi.fn() } as unknown as LayerHandle<undefined>;
    renderWithHosts(
      <AppStateScope state={state}>
        <IbanSubmissionSheet sheet={sheet} />
      </AppStateScope>,
    );
    const field = screen.getByLabelText('IBAN');
    // The field already holds "TR", so these 23 digits make 25 characters, one short of the length
    // at which the error may appear.
    await userEvent.type(field, '33000610051978645784132');
    expect(screen.getByText('TR ile başlayan 26 haneli numara')).toBeInTheDocument();
    // The 26th character completes the length but breaks the checksum. The valid number ends in 6;
    // raising that digit by one adds 10^6 mod 97 = 27 to the remainder, giving 28 instead of 1.
    await userEvent.type(field, '7');
    expect(screen.getByText('IBAN doğrulanmadı; rakamları kontrol et')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'İncelemeye gönder' }));
    // This message ends in a full stop and the field's own error does not. Text is matched in
    // full, so this finds the answer to the click and not the line that was already there.
    expect(await screen.findByText('IBAN doğrulanmadı; rakamları kontrol et.')).toBeInTheDocument();
    expect(state.documentSubmissions).toHaveLength(0);
    state.dispose();
  });

  it('starts with the signed-in user’s full name as the account holder', () => {
    const state = stateWith([]);
    state.currentUser.fullName = 'Hasan Kaptan';
    renderWithHosts(
      <AppStateScope state={state}>
        <IbanSubmissionSheet sheet={{ closed: false, close: vi.fn() } as unknown as LayerHandle<undefined>} />
      </AppStateScope>,
    );
    expect(screen.getByLabelText('IBAN')).toHaveValue('TR');
    expect(screen.getByLabelText('Hesap sahibi')).toHaveValue('Hasan Kaptan');
    state.dispose();
  });
});

describe('the expiry date of a document', () => {
  it('opens again on the chosen day, or a year ahead, after a cancelled pick', async () => {
    const state = stateWith([]);
    renderWithHosts(
      <AppStateScope state={state}>
        <DocumentSubmissionSheet type="vesselLicense" sheet={{ closed: false, close: vi.fn(), signal: new AbortController().signal } as unknown as LayerHandle<undefined>} />
      </AppStateScope>,
    );
    // Built from local calendar fields, as a date field holds a local day; taking the UTC day
    // could be off by one in zones far from UTC.
    const aYearAhead = isoDateText(new Date(new Date(NOW).getFullYear() + 1, new Date(NOW).getMonth(), new Date(NOW).getDate()));
    // Accepts either label of the button, so the same helper opens the picker before and after a
    // date has been chosen.
    const openPicker = async () => {
      await userEvent.click(screen.getByRole('button', { name: /Tarih seç|Geçerlilik bitiş tarihi/ }));
      return screen.findByRole('dialog');
    };
    let dialog = await openPicker();
    // A function rather than a constant, because dialog is reassigned on each opening and the
    // field must be looked up in the current one.
    const day = () => within(dialog).getByLabelText('Geçerlilik bitiş tarihi');
    expect(day()).toHaveValue(aYearAhead);
    fireEvent.change(day(), { target: { value: '2031-05-05' } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Vazgeç' }));
    // The old dialog must be gone before the next opening, or findByRole could return the one that
    // is closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    dialog = await openPicker();
    // The date typed before cancelling must not leak into the next opening; only a date confirmed
    // with "Seç" is kept.
    expect(day()).toHaveValue(aYearAhead);
    fireEvent.change(day(), { target: { value: '2031-05-05' } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Seç' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    dialog = await openPicker();
    expect(day()).toHaveValue('2031-05-05');
    state.dispose();
  });
});
