/** What `isOwnSeller` reads of the state: the signed-in user and the own seller profile. */
export interface OwnSellerIds {
  readonly currentUser: { readonly id: string };
  readonly sellerProfile: { readonly id: string };
}

/** Whether a seller id is the signed-in user's own: the user's id or the own seller profile's id. */
export function isOwnSeller(state: OwnSellerIds, sellerId: string): boolean {
  return sellerId !== '' && (sellerId === state.currentUser.id || sellerId === state.sellerProfile.id);
}
