import { existsSync, readFileSync } from 'node:fs';

/** Relative specifiers of `import … from './x'`, `export … from './x'` and `import './x'`; `import()` is none. */
const STATIC_IMPORT = /(?:^|[\n;])\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?'(\.{1,2}\/[^']+)'/g;

/**
 * The source files `entry` reaches through its relative static imports, transitively (itself included),
 * as paths from the project root. A dynamic `import()` is not followed, nor, with `types: false`, an
 * `import type`, which leaves nothing in the built code.
 */
export function reachedFiles(entry: string, { types = true } = {}): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const dir = file.slice(0, file.lastIndexOf('/'));
    for (const [, typeOnly, rel] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      if (typeOnly && !types) continue;
      const path = `${dir}/${rel}`.split('/').reduce<string[]>((acc, p) => (p === '..' ? acc.slice(0, -1) : p === '.' ? acc : [...acc, p]), []).join('/');
      visit(existsSync(`${path}.ts`) || !existsSync(`${path}/index.ts`) ? `${path}.ts` : `${path}/index.ts`);
    }
  };
  visit(entry);
  return seen;
}
