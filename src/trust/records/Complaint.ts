/** A buyer's complaint about an order. Its full form grows with the complaint screens. */
export interface Complaint {
  readonly id: string;
}
