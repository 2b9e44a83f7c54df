import type { ApiRepository } from '../../app/repository';
import { apiPath } from '../../core/api/paths';
import { readListingOrFail, type Listing } from '../../core/records';

/** What POST /listings/{id}/bids carries. */
export interface NewBidBody {
  readonly buyerName: string;
  readonly pricePerKg: number;
  readonly kg: number;
  readonly message: string;
}

/** POST /listings/{id}/bids; answers the listing with its bids. */
export async function postListingsBids(repository: ApiRepository, listingId: string, body: NewBidBody): Promise<Listing> {
  return readListingOrFail(await repository.api.post(apiPath`/listings/${listingId}/bids`, { ...body }));
}

/** POST /listings/{id}/bids/{bidId}/respond: the seller accepts or rejects the bid; answers the listing. */
export async function postListingsBidsRespond(repository: ApiRepository, listingId: string, bidId: string, action: 'accept' | 'reject'): Promise<Listing> {
  return readListingOrFail(await repository.api.post(apiPath`/listings/${listingId}/bids/${bidId}/respond`, { action }));
}

/** POST /listings/{id}/comments; answers the listing with its comments. */
export async function postListingsComments(repository: ApiRepository, listingId: string, body: { readonly authorName: string; readonly body: string }): Promise<Listing> {
  return readListingOrFail(await repository.api.post(apiPath`/listings/${listingId}/comments`, { ...body }));
}
