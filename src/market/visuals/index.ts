export { FreshnessCard, type FreshnessCardProps } from './FreshnessCard';
export { StockDepthBar, stockDepth } from './StockDepthBar';
export { DeliveryRouteRow, DELIVERY_OPTION_TEXTS, routeTitle } from './DeliveryRouteRow';
