/** An order the app holds. Its full form (listing, delivery, payment, proofs) grows with the order screens. */
export interface Order {
  readonly id: string;
}
