export { deliveryQuotes, quoteFor, type DeliveryQuote } from './deliveryQuotes';
