/*
 * Describes a document submission and reads one leniently from an untyped answer. Every field goes
 * through a reader that supplies a default, and the status goes through ReviewStatus, so
 * "verified" in the answer becomes approved here.
 */
import type { DocumentType } from '../../core/enums';
import { isJsonObject, parseDocumentType, readOptionalTime, readText, readTime, type JsonObject, type Moment } from '../../core/records';
import { ReviewStatus } from '../enums';

/** A seller's submission of one document for review by the trust team. */
export interface DocumentSubmission {
  readonly id: string;
  readonly sellerId: string;
  readonly sellerName: string;
  readonly type: DocumentType;
  readonly fileName: string;
  readonly submittedAt: Moment;
  /**
   * Empty for records made on the device and for an IBAN, which has no file.
   */
  readonly uploadId: string;
  /**
   * The key is left out, not set to undefined, when there is no expiry.
   */
  readonly expiresAt?: Moment;
  readonly documentNumber: string;
  readonly iban: string;
  readonly accountHolder: string;
  readonly status: ReviewStatus;
  readonly note: string;
}

const EMPTY: JsonObject = Object.freeze({});

/** A submission object; missing keys take their defaults (sellerName: the sellerId, status: pending). */
export function parseDocumentSubmission(value: unknown): DocumentSubmission {
  // A value that is not an object gives a record made of defaults instead of an error.
  const o = isJsonObject(value) ? value : EMPTY;
  // Read first because it is also the fallback for sellerName.
  const sellerId = readText(o['sellerId']);
  const expiresAt = readOptionalTime(o['expiresAt']);
  return {
    id: readText(o['id']),
    sellerId,
    sellerName: readText(o['sellerName'], sellerId),
    type: parseDocumentType(o['type']),
    fileName: readText(o['fileName']),
    submittedAt: readTime(o['submittedAt'] ?? o['createdAt']),
    uploadId: readText(o['uploadId']),
    ...(expiresAt === undefined ? {} : { expiresAt }),
    documentNumber: readText(o['documentNumber']),
    iban: readText(o['iban']),
    accountHolder: readText(o['accountHolder']),
    status: ReviewStatus.read(o['status']),
    note: readText(o['note']),
  };
}
