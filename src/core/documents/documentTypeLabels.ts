import type { DocumentType } from '../enums';

/** The Turkish name of every seller document type. */
export const DOCUMENT_TYPE_LABELS: Readonly<Record<DocumentType, string>> = {
  taxCertificate: 'Vergi levhası',
  foodRegistry: 'Gıda kaydı',
  fisheryPermit: 'Su ürünleri ruhsat tezkeresi',
  vesselLicense: 'Tekne ruhsatı',
  identity: 'Kimlik',
  iban: 'IBAN',
  address: 'Adres',
};
