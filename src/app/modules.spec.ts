/*
 * Checks the tables that modules.ts builds from the module descriptors, then a few rules of the
 * source tree itself. The first group compares board and template tiles with MODULE_ORDER and with
 * fixed routes, the second looks up template types by key. The last two groups read the files
 * under src/app as text, with paths relative to the working directory, so the tests have to run
 * from the project root.
 */
import { existsSync } from 'node:fs';
import { templateTypeInfo } from './core/template-file';
import { BOARD_TILES, TEMPLATE_TILES, TEMPLATE_TYPES, TRADING_MODULES } from './modules';
import { MODULE_ORDER, openEntry } from './shared/module-tiles';
import { fakeNyxFunc } from './testing/nyxfunc-fake';

describe('module tiles', () => {
  it('every module of the list has its place in MODULE_ORDER, and no key there lacks a module', () => {
    // Both sides are sorted because TRADING_MODULES has an order of its own; only the set of keys
    // matters, and a key listed twice on one side fails too. The spread keeps sort from reordering
    // the shared MODULE_ORDER in place.
    expect(TRADING_MODULES.map((m) => m.key).sort()).toEqual([...MODULE_ORDER].sort());
  });

  it('board and template tab show one tile per module in MODULE_ORDER, the same labels and distinct pictures', () => {
    const tileOf = (key: string) => TRADING_MODULES.find((m) => m.key === key)!.tile;
    expect(BOARD_TILES.map(({ label, picture }) => ({ label, picture }))).toEqual(MODULE_ORDER.map(tileOf));
    expect(TEMPLATE_TILES.map(({ label, picture }) => [label, picture])).toEqual(BOARD_TILES.map(({ label, picture }) => [label, picture]));
    // A Set drops repeats, so its size equals the number of modules only if no two tiles share a
    // picture.
    expect(new Set(BOARD_TILES.map((t) => t.picture)).size).toBe(MODULE_ORDER.length);
  });

  // The index is the place in MODULE_ORDER, not in TRADING_MODULES: futures is tile 0 although
  // FUTURE_MODULE is fifth in that list.
  it.each([
    [0, '加密货币合约', '/x/futures', '/x/futuretemplate'],
    [1, '加密货币现货', '/x/spots', '/x/spottemplate'],
    [2, '加密货币现货对冲', '/x/shedgings', '/x/shedgingtemplate'],
    [3, '加密货币期现对冲', '/x/sfhedgings', '/x/sfhedgingtemplate'],
    [6, '中国商品期货', '/x/ctp/ctprules', '/x/ctp/ctptemplate'],
    [9, '美股&外汇', '/x/mstock/mstockrules', '/x/mstock/mstocktemplate'],
  ])('tile %i "%s" opens its rules on the board and its templates on the template tab', (i, label, rules, templates) => {
    expect(BOARD_TILES[i]).toMatchObject({ label, route: rules });
    expect(TEMPLATE_TILES[i]).toMatchObject({ label, route: templates });
  });

  it('every picture is an asset of the app', () => {
    // The second argument of expect is the failure message, which names the missing picture.
    for (const t of BOARD_TILES) expect(existsSync(`public/${t.picture}`), t.picture).toBe(true);
  });

  it.each([
    ['board', BOARD_TILES],
    ['template tab', TEMPLATE_TILES],
  ])('on the %s every tile moves to its screen and none shows a toast', (_where, tiles) => {
    expect(tiles).toHaveLength(MODULE_ORDER.length);
    for (const t of tiles) {
      // A new fake for each tile, so a navTo call or toast left by an earlier tile cannot decide
      // the result.
      const nyx = fakeNyxFunc();
      openEntry(nyx, t);
      expect(nyx.navTo).toHaveBeenCalledWith(t.route);
      expect(nyx.presentToastDanger).not.toHaveBeenCalled();
    }
  });

  it.each([
    [2, '加密货币现货对冲', '/x/shedgingtemplate'],
    [3, '加密货币期现对冲', '/x/sfhedgingtemplate'],
    [4, '加密货币期期对冲', '/x/fhedgingtemplate'],
    [5, '加密货币三角套利', '/x/triangulartemplate'],
    [7, '商品期货跨期', '/x/ctp/ctphedgingtemplate'],
  ])('template tile %i "%s" opens its hedging template list', (i, label, route) => {
    // toEqual also rejects additional fields, unlike the toMatchObject used for the tiles above;
    // only the picture's value is left open.
    expect(TEMPLATE_TILES[i]).toEqual({ label, picture: expect.any(String), route });
  });
});

describe('template types', () => {
  // The keys are those of the template types and can differ from the action's wording: thedging
  // saves with savetriangulartemplate.
  it.each([
    ['spot', 'savespottemplate', true],
    ['future', 'savefuturetemplate', true],
    ['ctp', 'savectptemplate', true],
    ['astock', 'saveastocktemplate', true],
    ['mstock', 'savemstocktemplate', true],
    ['thedging', 'savetriangulartemplate', false],
    ['indicator', 'saveindicator', false],
    ['ctphedging', 'savectphedging' + 'template', false],
    ['sfhedging', 'savesfhedgingtemplate', false],
    ['fhedging', 'savefhedgingtemplate', false],
    ['shedging', 'saveshedgingtemplate', false],
  ])('%s saves with %s (grid %s)', (key, action, grid) => {
    expect(templateTypeInfo(TEMPLATE_TYPES, key)).toMatchObject({ saveAction: action, grid });
  });

  // Lookup is exact and case-sensitive. 'constructor' and '__proto__' would be found on a plain
  // object through its prototype, but must not be found in this table.
  it.each(['SPOT', 'constructor', '__proto__', 'triangular', ''])('%s is no type', (key) => {
    expect(templateTypeInfo(TEMPLATE_TYPES, key)).toBeUndefined();
  });

  it('has eleven types, five of them grid types', () => {
    const all = [...TEMPLATE_TYPES.values()];
    // TRADING_MODULES supplies ten entries, so one of the eleven is added by templateTypeTable
    // itself.
    expect(all).toHaveLength(11);
    expect(all.filter((t) => t.grid).map((t) => t.key).sort()).toEqual(['astock', 'ctp', 'future', 'mstock', 'spot']);
  });
});

describe('test doubles', () => {
  it('no app file imports src/app/testing', async () => {
    const { readdirSync, readFileSync } = await import('node:fs');
    // The recursive listing gives paths relative to src/app; specs and the testing folder are left
    // out because they may use the doubles.
    const files = (readdirSync('src/app', { recursive: true }) as string[])
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts') && !f.startsWith('testing'));
    // Catches static and dynamic imports whose path climbs by dots and slashes straight to
    // testing, such as from '../../testing/nyxfunc-fake'.
    const offenders = files.filter((f) => /from '[./]*\/testing\/|import\('[./]*\/testing\//.test(readFileSync(`src/app/${f}`, 'utf8')));
    expect(offenders).toEqual([]);
  });
});

describe('component styles', () => {
  it('no file has two components with the same inline styles (the builder then never exits)', async () => {
    const { readdirSync, readFileSync } = await import('node:fs');
    const files = (readdirSync('src/app', { recursive: true }) as string[]).filter((f) => f.endsWith('.ts') && !f.endsWith('.spec.ts'));
    const twice = files.flatMap((f) => {
      // \x60 is the backtick, so this captures the body of each styles template literal in the
      // file; trimming makes bodies that differ only in outer whitespace count as equal.
      const styles = [...readFileSync(`src/app/${f}`, 'utf8').matchAll(/\bstyles: \x60([^\x60]*)\x60/g)].map((m) => m[1].trim());
      // indexOf finds the first occurrence, so an entry at another index is a repeat: for [A, B,
      // A] only index 2 is reported, with the file and the first 60 characters.
      return styles.filter((s, i) => styles.indexOf(s) !== i).map((s) => `${f}: ${s.slice(0, 60)}`);
    });
    expect(twice).toEqual([]);
  });
});
