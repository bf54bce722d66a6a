import { vi } from 'vitest';
import 'fake-indexeddb/auto';
import { vi } from 'vitest';

// a file's first test compiles its screens cold, which takes several seconds on a machine busy with other builds
vi.setConfig({ testTimeout: 30_000 });

// ion-menu and ion-split-pane ask for media queries, which jsdom lacks
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false, media: query, onchange: null,
      addListener: () => {}, removeListener: () => {}, addEventListener: () => {}, removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The first test of a screen spec builds its component cold; on a machine shared by several test runs that
// alone can take longer than the default 5 s, which then fails a test that is not slow.
vi.setConfig({ testTimeout: 30_000 });
