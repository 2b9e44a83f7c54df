import type { DocumentType } from '../../core/enums';
import { showAppBottomSheet } from '../../ui/sheets';

/** Opens the sheet that sends a document: the IBAN sheet for "iban", the file sheet otherwise. Their code loads on first use. */
export async function openDocumentSheet(type: DocumentType): Promise<void> {
  if (type === 'iban') {
    const { IbanSubmissionSheet } = await import('./IbanSubmissionSheet');
    await showAppBottomSheet((sheet) => <IbanSubmissionSheet sheet={sheet} />);
    return;
  }
  const { DocumentSubmissionSheet } = await import('./DocumentSubmissionSheet');
  await showAppBottomSheet((sheet) => <DocumentSubmissionSheet type={type} sheet={sheet} />);
}
