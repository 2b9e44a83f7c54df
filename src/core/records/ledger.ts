/*
 * Turns a JSON object into a ledger entry, in a plain form that the ledger list reader applies to
 * each element and a guarded form that first requires the value to be an object.
 */
import { LedgerType } from '../enums';
import { readDecimal, readText, type JsonObject } from './fieldReaders';
import { guardReader, requireObject } from './readerSupport';

/** One payment event of the ledger. */
export interface LedgerEntry {
  readonly type: LedgerType;
  readonly amount: number;
  readonly description: string;
}

export function readLedgerEntryObject(o: JsonObject): LedgerEntry {
  return {
    type: LedgerType.read(o.type, 'escrowHeld'),
    amount: readDecimal(o.amount),
    description: readText(o.description),
  };
}

export const readLedgerEntry = guardReader('readLedgerEntry', (value: unknown): LedgerEntry =>
  readLedgerEntryObject(requireObject(value, 'ledgerEntry')),
);
