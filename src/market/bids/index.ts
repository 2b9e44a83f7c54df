export { highestBid } from './highestBid';
export { respondToBid, type BidAnswer } from './respondToBid';
