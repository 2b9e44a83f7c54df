export { regionForSpot, type SpotPosition } from './spotRegion';
