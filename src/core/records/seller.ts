import { DocumentStatus, DocumentType } from '../enums';
import { readDecimal, readOptionalTime, readText, readWholeNumber, type JsonObject } from './fieldReaders';
import type { Moment } from './moment';
import { guardReader, optionalObject, readObjectList, requireObject } from './readerSupport';
import { placeholderRegion, type Region } from './region';

/** One document of a seller's file (tax certificate, fishery permit…). */
export interface SellerDocument {
  type: DocumentType;
  status: DocumentStatus;
  expiresAt: Moment | undefined;
  note: string;
}

/**
 * A seller's public profile. The signed-in seller's own profile is held by the
 * app state and changed in place; every other profile is a read-only copy
 * embedded in listings, orders, offers and conversations.
 */
export interface SellerProfile {
  id: string;
  displayName: string;
  city: string;
  /** The placeholder region of the seller's city. */
  region: Region;
  taxNumberLast4: string;
  rating: number;
  orderCount: number;
  documents: SellerDocument[];
  profilePhotoUrl: string;
  boatPhotoUrl: string;
  boatName: string;
  boatRegistrationNo: string;
  homePort: string;
  fishingMethod: string;
  fishingExperienceYears: number;
}

export const UNKNOWN_SELLER_ID = 'seller_unknown';
export const DEFAULT_SELLER_NAME = 'Balıkçı';

/** The document type whose name the value's text is, else `taxCertificate`. */
export function parseDocumentType(value: unknown): DocumentType {
  return DocumentType.read(value, 'taxCertificate');
}

export function readSellerDocumentObject(o: JsonObject): SellerDocument {
  return {
    type: parseDocumentType(o.type),
    status: DocumentStatus.read(o.status, 'pending'),
    expiresAt: readOptionalTime(o.expiresAt),
    note: readText(o.note),
  };
}

export const readSellerDocument = guardReader('readSellerDocument', (value: unknown): SellerDocument =>
  readSellerDocumentObject(requireObject(value, 'document')),
);

/** True when the object's "type" is exactly a document type's name. */
export function isKnownDocumentType(o: JsonObject): boolean {
  return DocumentType.readOrNone(o.type) !== undefined;
}

function readKnownDocument(o: JsonObject): SellerDocument | undefined {
  return isKnownDocumentType(o) ? readSellerDocumentObject(o) : undefined;
}

const EMPTY_OBJECT: JsonObject = Object.freeze({});

export function readSellerProfileObject(o: JsonObject): SellerProfile {
  const city = readText(o.city);
  return {
    id: readText(o.id, UNKNOWN_SELLER_ID),
    displayName: readText(o.displayName, DEFAULT_SELLER_NAME),
    city,
    region: placeholderRegion(city),
    taxNumberLast4: readText(o.taxNumberLast4),
    rating: readDecimal(o.rating),
    orderCount: readWholeNumber(o.orderCount),
    documents: readObjectList(o.documents, 'seller.documents', readKnownDocument),
    profilePhotoUrl: readText(o.profilePhotoUrl),
    boatPhotoUrl: readText(o.boatPhotoUrl),
    boatName: readText(o.boatName),
    boatRegistrationNo: readText(o.boatRegistrationNo),
    homePort: readText(o.homePort),
    fishingMethod: readText(o.fishingMethod),
    fishingExperienceYears: readWholeNumber(o.fishingExperienceYears),
  };
}

/** Internal form of `readSellerProfile` for nested use: none reads as an empty object. */
export function readNestedSellerProfile(value: unknown, what = 'seller'): SellerProfile {
  return readSellerProfileObject(optionalObject(value, what) ?? EMPTY_OBJECT);
}

/** A seller object, or the placeholder seller ("seller_unknown", "Balıkçı") for none. */
export const readSellerProfile = guardReader('readSellerProfile', (value: unknown): SellerProfile =>
  readNestedSellerProfile(value),
);

/** The placeholder seller of a listing without a seller object. */
export function placeholderSeller(): SellerProfile {
  return readSellerProfileObject(EMPTY_OBJECT);
}

/** A copy of a document with its note cleared. */
export function copyDocumentWithoutNote(document: SellerDocument): SellerDocument {
  return { type: document.type, status: document.status, expiresAt: document.expiresAt, note: '' };
}

/**
 * Copies the fields a seller edits on their own profile from `source` into
 * `target`, in place: photos, boat, home port, method, experience, rating and
 * order count, and the documents (as copies; without their notes unless
 * `keepNotes`, which only the seller's own profile gets). Id, display name,
 * city and tax digits stay as they are.
 */
export function copySellerProfileInto(source: SellerProfile, target: SellerProfile, { keepNotes = false } = {}): void {
  target.profilePhotoUrl = source.profilePhotoUrl;
  target.boatPhotoUrl = source.boatPhotoUrl;
  target.boatName = source.boatName;
  target.boatRegistrationNo = source.boatRegistrationNo;
  target.homePort = source.homePort;
  target.fishingMethod = source.fishingMethod;
  target.fishingExperienceYears = source.fishingExperienceYears;
  target.rating = source.rating;
  target.orderCount = source.orderCount;
  target.documents = source.documents.map(keepNotes ? (document) => ({ ...document }) : copyDocumentWithoutNote);
}
