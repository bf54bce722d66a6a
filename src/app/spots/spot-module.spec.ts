/*
 * Compares the module's links with literal paths and with the route table. The first test pins the
 * escaping of parameters, such as 3,7, becoming 3%2C7%2C; the second makes sure that each sampled
 * link has a matching route.
 */
import { SPOT_MODULE } from './spot-module';
import { SPOT_ROUTES } from './spot.routes';

const L = SPOT_MODULE.links;

describe('spot module links', () => {
  it.each([
    ['list', L.list(), '/x/spots'],
    ['a new rule', L.ruleEditor(0), '/x/spotruleop/0'],
    ['a template', L.templateEditor('12'), '/x/spottemplateop/12'],
    ['positions of a run', L.positions('g-3/a 1'), '/x/spotposition/g-3%2Fa%201'],
    ['a new coordinator over rules 3 and 7', L.coordinator(0, '3,7,'), '/x/spotcoordinatorop/0/3%2C7%2C'],
    ['a coordinator stored without rules', L.coordinator(5, null), '/x/spotcoordinatorop/5/'],
    ['backups', L.backups({ ID: 3, ApiCode: 'binance', CoinsName: 'A/B', EqualCoinName: 'USDT', OpenType: 0 }), '/x/backup/spotbackup/3/binance/A%2FB/USDT/0'],
  ])('%s: %s', (_name, link, expected) => {
    expect(link).toBe(expected);
  });

  it('every link leads to a route of the module, segment for segment', () => {
    const paths = Object.values(SPOT_ROUTES).map((r) => r.path.split('/'));
    const links = [L.list(), L.ruleEditor(1), L.templateList(), L.templateEditor(1), L.positions('g'), L.exchangePositions('g'),
      L.coordinator(1, '2,'), L.backups({ ID: 1, ApiCode: 'a', CoinsName: 'b', EqualCoinName: 'c', OpenType: 1 })];
    for (const link of links) {
      // Route paths have no leading slash, so the link's own is cut off before splitting.
      const segs = link.slice(1).split('/');
      // A parameter segment accepts whatever stands there, while a fixed one must be equal. The
      // link is passed as the message, so a failure names it.
      expect(paths.some((p) => p.length === segs.length && p.every((s, i) => s.startsWith(':') || s === segs[i])), link).toBe(true);
    }
  });
});
