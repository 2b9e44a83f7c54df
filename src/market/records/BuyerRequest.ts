/** A buyer's fish request. Its full form (species, kg, price, offers) grows with the requests tab. */
export interface BuyerRequest {
  readonly id: string;
}
