export { lazyComponent, preloadEveryLazyComponent, type LazyComponent } from './lazyComponent';
