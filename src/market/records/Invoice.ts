/** The e-document record of one order. Its full form grows with the invoice screens. */
export interface Invoice {
  readonly id: string;
}
