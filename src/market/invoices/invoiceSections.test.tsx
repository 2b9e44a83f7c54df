/*
 * Renders the ledger and invoice sections over a real AppState and checks what the user sees, from
 * labels and colours to the invoice dialog. Each case fills the state's lists, renders through
 * show and then reads the rows or presses their buttons. Changes made after rendering reach the
 * screen only once the state notifies. The dialog cases run on a state that is not connected, so
 * closing an invoice takes the device path and its result can be read straight from the state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { LedgerType } from '../../core/enums';
import { momentFromEpochMs, type LedgerEntry } from '../../core/records';
import { FakeClock } from '../../platform/clock';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import type { Invoice } from '../records/Invoice';
import { readOrder } from '../../core/records/order';
import { orderJson } from '../records/testing/orderJson';
import { LEDGER_GROUP_COLOURS, LEDGER_TYPE_LABELS, ledgerColourGroup } from './invoiceLabels';
import { InvoiceRecordsSection } from './InvoiceRecordsSection';
import { PaymentLedgerSection } from './PaymentLedgerSection';

let state: AppState;

// The lists are emptied so that the rows on screen come from the case alone, and the empty texts
// can be tested without further set-up.
beforeEach(() => {
  state = new AppState({ clock: new FakeClock(Date.UTC(2026, 6, 14, 9)) });
  state.replaceItems(state.ledger, []);
  state.replaceItems(state.invoices, []);
  state.replaceItems(state.orders, []);
});
afterEach(() => state.dispose());

/**
 * The sections read their state from AppStateScope, so a view rendered without it would have none
 * to follow. The hosts around it let the invoice dialog appear.
 */
function show(view: React.ReactElement) {
  return renderWithHosts(<AppStateScope state={state}>{view}</AppStateScope>);
}

describe('LedgerType labels and colour groups', () => {
  it('labels all seventeen kinds, each differently', () => {
    const labels = LedgerType.members.map((type) => LEDGER_TYPE_LABELS[type]);
    expect(labels).toHaveLength(17);
    // A label used for two kinds would make the set smaller than the list.
    expect(new Set(labels).size).toBe(17);
    // Checking three places also pins the order of the members, which the ledger case below relies
    // on when it picks kinds by index.
    expect([labels[0], labels[3], labels[16]]).toEqual(['Ödeme yetkisi', 'Emanet tutarı', 'Fatura kesildi']);
  });

  // The five lists together name each kind once: 2 + 4 + 1 + 1 + 9 = 17. A new kind without a
  // group of its own falls into 'default' and must be added to that list.
  it.each([
    ['held', ['escrowHeld', 'cashCommissionReserved'], 'rgb(239, 106, 71)'],
    ['paidOut', ['escrowReleased', 'sellerNetReleased', 'cashCommissionCaptured', 'onlineSellerNetCredited'], 'rgb(14, 138, 116)'],
    ['dispute', ['disputeOpened'], 'rgb(217, 67, 58)'],
    ['muted', ['refundPrepared'], 'rgb(78, 98, 113)'],
    [
      'default',
      ['paymentAuthorized', 'paymentIntentCreated', 'escrowPending', 'platformFeeCaptured', 'cashCommissionReserveReleased', 'topUp', 'payoutScheduled', 'payoutPaid', 'invoiceIssued'],
      'rgb(10, 126, 164)',
    ],
  ] as const)('%s: %j in %s', (group, members, colour) => {
    // filter keeps the order of the members, so the expected lists must follow that order too.
    expect(LedgerType.members.filter((type) => ledgerColourGroup(type) === group)).toEqual(members);
    expect(LEDGER_GROUP_COLOURS[group]).toBe(colour);
  });
});

describe('PaymentLedgerSection', () => {
  it('shows "Hareket yok" for an empty ledger', () => {
    show(<PaymentLedgerSection />);
    expect(screen.getByRole('region', { name: 'Ödeme defteri' })).toHaveTextContent('Hareket yok');
    expect(screen.getByText('Komisyon ve fatura hareketleri')).toBeInTheDocument();
  });

  it('shows the first 8 of 12 entries in list order, with label, note and amount in its group colour, and follows changes', () => {
    // Entry i has the kind at place i, the amount 100 + i and a numbered note, so each row can be
    // traced to its entry. With 12 entries and 17 kinds the fallback is never used; it only
    // satisfies the type.
    const entries: LedgerEntry[] = Array.from({ length: 12 }, (_, i) => ({
      type: LedgerType.members[i] ?? 'escrowHeld',
      amount: 100 + i,
      description: `hareket ${i}`,
    }));
    state.replaceItems(state.ledger, entries);
    show(<PaymentLedgerSection />);
    const rows = screen.getAllByTestId('ledger-row');
    // The pattern picks out the note, since no label starts with this lower-case word. The match
    // against the first eight notes proves both the limit and the order.
    expect(rows.map((row) => within(row).getAllByText(/^hareket /)[0]?.textContent)).toEqual(entries.slice(0, 8).map((entry) => entry.description));
    expect(rows[3]).toHaveTextContent('Emanet tutarı');
    // Rows 3, 4 and 0 stand for the groups held, paid out and default, so the colour is checked
    // against the kind and not the position.
    expect(within(rows[3]!).getByText('103 TL')).toHaveStyle({ color: 'rgb(239, 106, 71)' });
    expect(within(rows[4]!).getByText('104 TL')).toHaveStyle({ color: 'rgb(14, 138, 116)' });
    expect(within(rows[0]!).getByText('100 TL')).toHaveStyle({ color: 'rgb(10, 126, 164)' });

    // The ledger is changed in place, which React cannot see; notify makes the section select
    // again, and act lets the new render finish before the assertions.
    act(() => {
      state.ledger.unshift({ type: 'invoiceIssued', amount: 1331, description: 'invoice-1 için e-belge kaydı tamamlandı.' });
      state.notify();
    });
    const after = screen.getAllByTestId('ledger-row');
    expect(after).toHaveLength(8);
    expect(after[0]).toHaveTextContent('Fatura kesildi');
    // Thirteen entries are now held and eight shown: the new one plus 'hareket 0' to 'hareket 6'.
    // The former eighth row has moved to ninth place and is gone.
    expect(screen.queryByText('hareket 7')).toBeNull();
  });
});

describe('InvoiceRecordsSection', () => {
  const OWN_ORDER = 'order-own';
  const BOUGHT_ORDER = 'order-bought';

  // The creation time is chosen at a month's edge: 23:30 on 31 July at -03:00 is 02:30 on 1 August
  // in UTC. A number built from the UTC month would read 202608 instead of 202607.
  function invoice(fields: Partial<Invoice>): Invoice {
    return {
      id: 'invoice-own-1',
      orderId: OWN_ORDER,
      sellerTitle: 'Mert Kaptan',
      amount: 1331,
      createdAt: momentFromEpochMs(Date.parse('2026-07-31T23:30:00-03:00'), -180),
      status: 'pending',
      invoiceNumber: '',
      ...fields,
    };
  }

  // Runs after the outer beforeEach, which has created the state and emptied its orders. One order
  // is sold by the user and one by somebody else, the difference that canIssueInvoice looks for.
  beforeEach(() => {
    const own = readOrder(orderJson({ id: OWN_ORDER, seller: { id: state.sellerProfile.id, displayName: 'Mert Kaptan' } }));
    const bought = readOrder(orderJson({ id: BOUGHT_ORDER, seller: { id: 'seller-ayse-kaptan', displayName: 'Ayşe Kaptan' } }));
    state.replaceItems(state.orders, [own!, bought!]);
  });

  // Looks the row up anew on each call, so a case can use it before and after a change.
  const row = (id: string) => screen.getAllByTestId('invoice-row').find((element) => element.dataset['invoiceId'] === id)!;
  const issueButton = (id: string) => within(row(id)).getByRole<HTMLButtonElement>('button', { name: 'Fatura kesildi' });

  it('shows "Kayıt yok" without invoices', () => {
    show(<InvoiceRecordsSection />);
    expect(screen.getByRole('region', { name: 'Fiş ve fatura kayıtları' })).toHaveTextContent('Kayıt yok');
    expect(screen.getByText('E-belge entegrasyonu için sipariş bazlı kayıt')).toBeInTheDocument();
  });

  it('shows each invoice with its state chip, and offers "Fatura kesildi" only for an own sale not yet issued', () => {
    state.replaceItems(state.invoices, [
      invoice({}),
      invoice({ id: 'invoice-own-2', status: 'issued', invoiceNumber: 'KSL-1' }),
      invoice({ id: 'invoice-bought', orderId: BOUGHT_ORDER, sellerTitle: 'Ayşe Kaptan', amount: 250.5 }),
    ]);
    show(<InvoiceRecordsSection />);
    expect(row('invoice-own-1')).toHaveTextContent('Mert Kaptan');
    expect(row('invoice-own-1')).toHaveTextContent(`${OWN_ORDER} - 1331 TL`);
    expect(within(row('invoice-own-1')).getByText('Bekliyor')).toHaveStyle({ color: '#8A5A00' });
    // getByText matches the whole text, so 'Kesildi' finds the chip and not the button 'Fatura
    // kesildi' in the same row.
    expect(within(row('invoice-own-2')).getByText('Kesildi')).toHaveStyle({ color: '#0E8A74' });
    // A whole amount is shown without decimals, as 1331 TL above, and a fraction with two.
    expect(row('invoice-bought')).toHaveTextContent(`${BOUGHT_ORDER} - 250.50 TL`);
    // The second button is off because its invoice is issued, the third because another seller
    // made the sale.
    expect([issueButton('invoice-own-1').disabled, issueButton('invoice-own-2').disabled, issueButton('invoice-bought').disabled]).toEqual([
      false,
      true,
      true,
    ]);
  });

  // The expected tail 'ceown1' is the last six characters of 'invoice-own-1' without its hyphens,
  // and 202607 is the month in the invoice's own offset.
  it.each([
    ['proposes the default number from the time as written', '', 'KSL-202607-ceown1'],
    ['keeps a number the invoice already carries', 'E-2026/77', 'E-2026/77'],
  ])('the dialog %s', async (_case, invoiceNumber, shown) => {
    state.replaceItems(state.invoices, [invoice({ invoiceNumber })]);
    show(<InvoiceRecordsSection />);
    fireEvent.click(issueButton('invoice-own-1'));
    // The dialog opens asynchronously after the click, so it has to be waited for.
    const dialog = await screen.findByRole('dialog', { name: 'Fatura kaydı' });
    const field = within(dialog).getByLabelText('Fatura numarası');
    expect(field).toHaveValue(shown);
    // This attribute is only a hint to on-screen keyboards and does not change the value; the next
    // case types lower case and finds it stored as such.
    expect(field).toHaveAttribute('autocapitalize', 'characters');
    expect(within(dialog).getByLabelText('Not')).toHaveValue('');
  });

  it('"Kaydi kapat" issues the invoice on the device and closes; the row then shows "Kesildi" with the button off', async () => {
    state.replaceItems(state.invoices, [invoice({})]);
    show(<InvoiceRecordsSection />);
    fireEvent.click(issueButton('invoice-own-1'));
    const dialog = await screen.findByRole('dialog', { name: 'Fatura kaydı' });
    // The blanks around the number show that it is trimmed on its way to the state.
    fireEvent.change(within(dialog).getByLabelText('Fatura numarası'), { target: { value: ' ksl-77 ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Kaydi kapat' }));
    // The dialog closes only after issueInvoice has finished, so once it is gone the state can be
    // read.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(state.invoices[0]).toMatchObject({ status: 'issued', invoiceNumber: 'ksl-77' });
    expect(state.ledger).toHaveLength(1);
    // Issuing puts a new invoice object in the state, which the section's row comparison sees as a
    // change.
    expect(within(row('invoice-own-1')).getByText('Kesildi')).toBeInTheDocument();
    expect(issueButton('invoice-own-1').disabled).toBe(true);
  });

  it('keeps the dialog open with the refusal shown for a blank number', async () => {
    state.replaceItems(state.invoices, [invoice({})]);
    show(<InvoiceRecordsSection />);
    fireEvent.click(issueButton('invoice-own-1'));
    const dialog = await screen.findByRole('dialog', { name: 'Fatura kaydı' });
    fireEvent.change(within(dialog).getByLabelText('Fatura numarası'), { target: { value: '   ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Kaydi kapat' }));
    // The refusal is thrown before submit reaches its close call, so the text appears in a dialog
    // that is still open.
    expect(await screen.findByText('Fatura numarası girilmeli.')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Fatura kaydı' })).toBeInTheDocument();
    expect(state.invoices[0]?.status).toBe('pending');
    expect(state.ledger).toEqual([]);
  });
});
