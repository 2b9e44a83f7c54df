import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { ApiRepository } from '../../app/repository';
import { account, errorAnswer, signIn, StandIn, stateFor } from '../../app/sync/testing/standInServer';
import { RuleError } from '../../core/errors';
import { momentFromEpochMs } from '../../core/records';
import { FakeClock } from '../../platform/clock';
import { invoicesOf } from '../../../server/resources/invoices';
import { ledgerOf } from '../../../server/resources/ledger';
import { readInvoice, type Invoice } from '../records/Invoice';
import { readOrder } from '../../core/records/order';
import { orderJson } from '../records/testing/orderJson';
import { DEFAULT_INVOICE_NOTE } from '../services/invoicesService';
import { canIssueInvoice, INVOICE_NUMBER_MISSING_TEXT, issueInvoice, issueInvoiceLocally } from './invoiceOperations';

/**
 * The number is empty, as on an invoice not yet closed. The id and orderId matter to the cases
 * below: the ledger text and audit target use the id, the notification text the order id.
 */
const pending: Invoice = {
  id: 'invoice-order-1',
  orderId: 'order-1',
  sellerTitle: 'Mert Kaptan',
  amount: 1331,
  createdAt: momentFromEpochMs(Date.UTC(2026, 6, 14), 180),
  status: 'pending',
  invoiceNumber: '',
};

describe('issueInvoice on the device', () => {
  let state: AppState;
  beforeEach(() => {
    state = new AppState({ clock: new FakeClock(Date.UTC(2026, 6, 14, 9)) });
    // Exactly one invoice and an empty ledger, so the assertions can compare whole lists and would
    // catch a duplicate or an extra entry.
    state.replaceItems(state.invoices, [pending]);
    state.replaceItems(state.ledger, []);
  });
  afterEach(() => state.dispose());

  it('marks the invoice issued with the trimmed number and writes one ledger entry, a notification and an audit record', async () => {
    let notified = 0;
    // Subscribed after the set-up, so only notifications caused by issueInvoice are counted. The
    // count of one at the end means that the helpers it calls must not notify by themselves.
    state.subscribe(() => (notified += 1));
    await issueInvoice(state, pending, '  KSL-202607-ORDER1 ', '');
    // Comparing the whole list shows that the held invoice was replaced under its id, not joined
    // by a second copy.
    expect(state.invoices).toEqual([{ ...pending, status: 'issued', invoiceNumber: 'KSL-202607-ORDER1' }]);
    expect(state.ledger).toEqual([{ type: 'invoiceIssued', amount: 1331, description: 'invoice-order-1 için e-belge kaydı tamamlandı.' }]);
    expect(state.notifications[0]).toMatchObject({ type: 'payment', title: 'Fatura kesildi', body: 'order-1 için e-belge kaydı tamamlandı.' });
    expect(state.auditRecords[0]).toEqual({ actor: 'guven', action: 'invoice_issued', target: 'invoice-order-1' });
    expect(notified).toBe(1);
  });

  it.each(['', '   ', '\n\t'])('refuses the number %j before changing anything', async (number) => {
    // A note is given here, so the refusal can come only from the blank number. The check stands
    // before the choice between server and device, hence nothing has changed.
    await expect(issueInvoice(state, pending, number, 'not')).rejects.toEqual(new RuleError(INVOICE_NUMBER_MISSING_TEXT));
    expect(state.invoices).toEqual([pending]);
    expect(state.ledger).toEqual([]);
    expect(state.auditRecords).toEqual([]);
  });

  it('issueInvoiceLocally puts an invoice it does not hold at the head and answers the entry without writing it', () => {
    const other = { ...pending, id: 'invoice-2' };
    // Only the id differs from the held invoice, which is enough for the state to treat it as a
    // new one.
    const entry = issueInvoiceLocally(state, other, 'A-1');
    expect(state.invoices.map((invoice) => [invoice.id, invoice.status])).toEqual([
      ['invoice-2', 'issued'],
      ['invoice-order-1', 'pending'],
    ]);
    expect(entry).toMatchObject({ type: 'invoiceIssued', amount: 1331 });
    // Writing the entry is left to the caller; if issueInvoiceLocally wrote it too, issueInvoice
    // would put it in the ledger twice.
    expect(state.ledger).toEqual([]);
  });
});

describe('canIssueInvoice', () => {
  // One state serves all cases here, since canIssueInvoice only reads it and each case replaces
  // the orders first.
  const state = new AppState();
  afterAll(() => state.dispose());
  const ownSellerId = () => state.sellerProfile.id;

  // The three refusals come from different checks: the status, then the seller of the order, then
  // an order id that findOrder does not find. A failed invoice stays open to another attempt.
  it.each<[string, () => string, Invoice['status'], string, boolean]>([
    ['pending, of an order the user sells', ownSellerId, 'pending', 'order-1', true],
    ['failed, of an order the user sells', ownSellerId, 'failed', 'order-1', true],
    ['already issued', ownSellerId, 'issued', 'order-1', false],
    ['of an order the user bought', () => 'seller-someone-else', 'pending', 'order-1', false],
    ['of an order the state does not hold', ownSellerId, 'pending', 'order-unknown', false],
  ])('%s', (_case, sellerId, status, orderId, expected) => {
    const order = readOrder(orderJson({ seller: { id: sellerId(), displayName: 'Mert Kaptan' } }));
    if (order === undefined) throw new Error('order unreadable');
    // The order held is 'order-1' in each case, so the invoice naming 'order-unknown' is refused
    // although the user is the seller of the order that is there.
    state.replaceItems(state.orders, [order]);
    expect(canIssueInvoice(state, { ...pending, status, orderId })).toBe(expected);
  });
});

describe('issueInvoice on the server', () => {
  const standIn = new StandIn();
  const SELLER = 'user-demo-seller';
  const INVOICE_ID = 'invoice-order-demo-seller-2';
  let state: AppState;
  let patched: unknown[];

  beforeAll(() => standIn.start());
  afterAll(() => standIn.close());
  beforeEach(() => {
    // The account starts as a buyer, so a case can tell that issueInvoice switched the role before
    // sending.
    standIn.reset([account(SELLER, 'buyer')]);
    patched = [];
    standIn.intercept = async (request, path) => {
      // The request is cloned because a body can be read only once and the server still has to
      // read it. Answering undefined lets the request go on to its normal handling.
      if (request.method === 'PATCH' && path.startsWith('/invoices/')) patched.push(await request.clone().json());
      return undefined;
    };
    state = stateFor(standIn).state;
    signIn(state, standIn, SELLER, 'buyer');
    state.repository = new ApiRepository(state.api);
    // issueInvoice takes the server path only when the state is connected and has a repository;
    // without this line the cases would run the device path.
    state.connected = true;
  });
  afterEach(() => state.dispose());

  // Reads the seeded invoice through readInvoice, so the cases start from a record the server
  // knows. A missing seed fails here with a clear message.
  function heldInvoice(): Invoice {
    const held = invoicesOf(standIn.store).find((invoice) => invoice.json['id'] === INVOICE_ID);
    if (held === undefined) throw new Error('seeded invoice missing');
    return readInvoice(held.json);
  }

  it('switches to the seller role, sends the default note for an empty one and keeps the answered invoice, writing no ledger entry or audit record', async () => {
    const invoice = heldInvoice();
    state.replaceItems(state.invoices, [invoice]);
    const ledgerBefore = ledgerOf(standIn.store).length;
    // The note of three blanks is trimmed to an empty one, which is then sent as the default note.
    await issueInvoice(state, invoice, ' KSL-202605-SELLR2 ', '   ');
    expect(patched).toEqual([{ invoiceNumber: 'KSL-202605-SELLR2', note: DEFAULT_INVOICE_NOTE }]);
    expect(state.api.session?.role).toBe('seller');
    // The answered invoice has the same id as the held one and must take its place, not be added
    // beside it.
    expect(state.invoices.filter((held) => held.id === INVOICE_ID)).toHaveLength(1);
    expect(state.invoices.find((held) => held.id === INVOICE_ID)).toMatchObject({ id: INVOICE_ID, status: 'issued', invoiceNumber: 'KSL-202605-SELLR2' });
    expect(state.ledger.some((entry) => entry.type === 'invoiceIssued')).toBe(false);
    expect(state.auditRecords.some((record) => record.action === 'invoice_issued')).toBe(false);
    // The server wrote the entry itself.
    expect(ledgerOf(standIn.store).length).toBe(ledgerBefore + 1);
  });

  it('sends a written note trimmed', async () => {
    await issueInvoice(state, heldInvoice(), 'KSL-1', '  e-Arşiv 42  ');
    expect(patched).toEqual([{ invoiceNumber: 'KSL-1', note: 'e-Arşiv 42' }]);
  });

  it('leaves the held invoice as it was when the server refuses, and passes the refusal on', async () => {
    const invoice = heldInvoice();
    state.replaceItems(state.invoices, [invoice]);
    // Takes the place of the recording hook from beforeEach for this case; other requests, such as
    // the role switch, are still answered normally.
    standIn.intercept = (request, path) =>
      request.method === 'PATCH' && path.startsWith('/invoices/') ? errorAnswer(409, 'Bu fatura zaten kesildi.', 'already_issued') : undefined;
    await expect(issueInvoice(state, invoice, 'KSL-1', '')).rejects.toMatchObject({ message: 'Bu fatura zaten kesildi.' });
    // The state is written only after the answer has arrived, so a refused request never reaches
    // upsertInvoice or the notification that follows it.
    expect(state.invoices).toEqual([invoice]);
    expect(state.notifications.some((notification) => notification.title === 'Fatura kesildi')).toBe(false);
  });
});
