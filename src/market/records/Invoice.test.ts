/*
 * Checks how invoices are read, loaded and numbered. readInvoice fills in defaults for bad fields,
 * whereas fetchInvoices rejects the whole list if one element is no object. defaultInvoiceNumber
 * is tested on its own with an id and a creation time, because its result depends on nothing else
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { ApiRepository } from '../../app/repository';
import { parseIsoMoment } from '../../core/records';
import { ReaderError } from '../../core/records/ReaderError';
import { fetchInvoices } from '../services/marketLists';
import { defaultInvoiceNumber, readInvoice, type Invoice } from './Invoice';

/**
 * Amount is a text and the time carries an offset, so both conversions are exercised. The number
 * ends in capitals, unlike the 'order1' that the default would take from this id, which shows that
 * the sent number is kept.
 */
const SERVER_INVOICE = {
  id: 'invoice-order-1',
  orderId: 'order-1',
  sellerTitle: 'Mert Kaptan',
  buyerName: 'Deniz Kaya',
  amount: '1331.5',
  createdAt: '2026-07-14T09:30:00+03:00',
  status: 'issued',
  invoiceNumber: 'KSL-202607-ORDER1',
  note: 'e-Arşiv',
  issuedAt: '2026-07-14T10:00:00+03:00',
};

function invoiceAt(id: string, createdAt: string): Pick<Invoice, 'id' | 'createdAt'> {
  const moment = parseIsoMoment(createdAt);
  // Stops with a clear error when a time in the table is mistyped, and narrows the type so that a
  // real moment is returned.
  if (moment === undefined || moment === null) throw new Error(`unreadable ${createdAt}`);
  return { id, createdAt: moment };
}

describe('readInvoice', () => {
  it('keeps the seven fields of the record and drops the buyer name, note and issue time', () => {
    const invoice = readInvoice(SERVER_INVOICE);
    // toEqual also fails on extra fields that hold a value, which proves that the buyer name, note
    // and issue time are dropped. The time 09:30 at +03:00 is 06:30 UTC, and the offset is kept as
    // 180 minutes.
    expect(invoice).toEqual({
      id: 'invoice-order-1',
      orderId: 'order-1',
      sellerTitle: 'Mert Kaptan',
      amount: 1331.5,
      createdAt: { epochMs: Date.parse('2026-07-14T06:30:00Z'), offsetMinutes: 180 },
      status: 'issued',
      invoiceNumber: 'KSL-202607-ORDER1',
    });
  });

  it('gives missing or unreadable fields their defaults', () => {
    const before = Date.now();
    // Each value here is present but unusable: a word as amount, an unknown status and a word as
    // date. They must end as 0, pending and the current time, without an error.
    const invoice = readInvoice({ amount: 'çok', status: 'iptal', createdAt: 'dün', invoiceNumber: 7 });
    expect(invoice).toMatchObject({ id: '', orderId: '', sellerTitle: '', amount: 0, status: 'pending' });
    expect(invoice.createdAt.epochMs).toBeGreaterThanOrEqual(before);
  });
});

describe('fetchInvoices', () => {
  // Provides only api.get, which resolves to the given data whatever is asked for; a loader using
  // another call would fail here.
  const answering = (data: unknown) => ({ api: { get: () => Promise.resolve(data) } }) as unknown as ApiRepository;

  it('reads every element of the list', async () => {
    expect(await fetchInvoices(answering([SERVER_INVOICE, { ...SERVER_INVOICE, id: 'invoice-2', status: 'pending' }]))).toMatchObject([
      { id: 'invoice-order-1', status: 'issued' },
      { id: 'invoice-2', status: 'pending' },
    ]);
  });

  // One bad element is enough to reject, even next to a good invoice, so a caller gets either the
  // full list or an error and never a shortened list.
  it.each([
    ['one element that is no object', [SERVER_INVOICE, 'invoice-2']],
    ['a null element', [null]],
    ['an answer that is no list', { invoices: [SERVER_INVOICE] }],
  ])('fails the whole load for %s', async (_case, data) => {
    await expect(fetchInvoices(answering(data))).rejects.toBeInstanceOf(ReaderError);
  });
});

describe('defaultInvoiceNumber', () => {
  // The id loses everything but ASCII letters and digits, then its last six characters are used,
  // filled with zeros on the left. 'fatura-ŞĞÜ-12' becomes 'fatura12' and then 'tura12'. In UTC
  // the two midnight cases are 02:30 on 1 August and 21:30 on 31 July, so using UTC would swap
  // their months.
  it.each([
    ['fourteen letters and digits after cleaning: the last six, case kept', 'in-26/07-ab12CD34', '2026-07-14T09:30:00+03:00', 'KSL-202607-12CD34'],
    ['two left: four "0" before them', 'x-9', '2026-07-14T09:30:00+03:00', 'KSL-202607-0000x9'],
    ['exactly six: used whole', 'Ab12Cd', '2026-07-14T09:30:00+03:00', 'KSL-202607-Ab12Cd'],
    ['no letters or digits at all', '---', '2026-07-14T09:30:00+03:00', 'KSL-202607-000000'],
    ['non-ASCII letters removed', 'fatura-ŞĞÜ-12', '2026-07-14T09:30:00+03:00', 'KSL-202607-tura12'],
    // The month is the one written with the time, never the device's: these two lie in other months in UTC.
    ['late on 31 July west of Greenwich', 'invoice-1', '2026-07-31T23:30:00-03:00', 'KSL-202607-voice1'],
    ['just after midnight on 1 August east of it', 'invoice-1', '2026-08-01T00:30:00+03:00', 'KSL-202608-voice1'],
    ['a single-digit month and a year below 1000', 'abcdef', '0987-03-02T12:00:00Z', 'KSL-098703-abcdef'],
  ])('%s', (_case, id, createdAt, expected) => {
    expect(defaultInvoiceNumber(invoiceAt(id, createdAt))).toBe(expected);
  });

});
