import 'fake-indexeddb/auto';
import { vi } from 'vitest';

// a file's first test compiles its screens cold, which takes several seconds on a machine busy with other builds
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

// ion-menu and ion-split-pane ask for media queries, which jsdom lacks
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false, media: query, onchange: null,
      addListener: () => {}, removeListener: () => {}, addEventListener: () => {}, removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
