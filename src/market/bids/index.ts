export { highestBid } from './highestBid';
