import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadEveryLazyComponent } from '../ui/lazy';

// Code loaded on demand is fetched before the tests, so views render as they would once loaded.
beforeAll(() => preloadEveryLazyComponent());

afterEach(() => {
  cleanup();
});
