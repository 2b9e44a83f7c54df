export { compareSortKeys, compareTurkish, foldTurkish, regionSlug, turkishLowercase, turkishSortKey } from './turkishText';
