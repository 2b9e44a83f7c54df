export { highestBid } from './highestBid';
export { respondToBid, type BidAnswer } from './respondToBid';
export { BID_RULE_TEXTS, bidSheetDefaults, brokenBidRule, checkBid } from './bidRules';
export { answeredBid, placeBidLocally, submitBid } from './placeBid';
