/** A seller's submission of one document for review. Its full form grows with the document screens. */
export interface DocumentSubmission {
  readonly id: string;
}
