import { readdirSync } from 'node:fs';
import { reachedFiles } from './testing/static-imports';

/** The folders of the trading modules: those holding a module descriptor. */
function moduleFolders(): string[] {
  return readdirSync('src/app', { withFileTypes: true })
    .filter((d) => d.isDirectory() && d.name !== 'shared' && readdirSync(`src/app/${d.name}`).some((f) => f.endsWith('-module.ts')))
    .map((d) => `src/app/${d.name}/`);
}

describe('what the start imports', () => {
  it('carries of each trading module only its path texts', () => {
    const folders = moduleFolders();
    expect(folders.length).toBeGreaterThan(5);
    const start = [...reachedFiles('src/main.ts', { types: false })];
    const fromModules = start.filter((f) => folders.some((d) => f.startsWith(d)));
    expect(fromModules.length).toBeGreaterThan(0);
    for (const f of fromModules) expect(f, f).toMatch(/-paths\.ts$/);
  });

  it('draws the log-on screen without the server link', () => {
    // the log-on screen loads it after its first paint: signing, overlays and dialogs are not needed to draw it
    for (const entry of ['src/main.ts', 'src/app/login/login.page.ts']) {
      expect([...reachedFiles(entry, { types: false })], entry).not.toContain('src/app/globallib.ts');
    }
  });
});
