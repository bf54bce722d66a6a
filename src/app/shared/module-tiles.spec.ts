/*
 * Holds the board's and the template tab's tile lists to each other: label and picture must agree
 * at each position, while the route leads to rules in one and to templates in the other.
 */
import { existsSync } from 'node:fs';
import { BOARD_TILES, NOT_YET_AVAILABLE, TEMPLATE_TILES, openEntry } from './module-tiles';

describe('module tiles', () => {
  it('board and template tab show the same ten labels and pictures in the same order', () => {
    expect(BOARD_TILES).toHaveLength(10);
    expect(TEMPLATE_TILES.map(({ label, picture }) => [label, picture])).toEqual(BOARD_TILES.map(({ label, picture }) => [label, picture]));
    // A Set drops duplicates, so a size of 10 means that no two tiles share a picture.
    expect(new Set(BOARD_TILES.map((t) => t.picture)).size).toBe(10);
  });

  // The first value is a zero-based position, so reordering the tiles fails these cases even when
  // the routes are right.
  it.each([
    [0, '加密货币合约', '/x/futures', '/x/futuretemplate'],
    [2, '加密货币现货对冲', '/x/shedgings', '/x/shedgingtemplate'],
    [6, '中国商品期货', '/x/ctp/ctprules', '/x/ctp/ctptemplate'],
    [9, '美股&外汇', '/x/mstock/mstockrules', '/x/mstock/mstocktemplate'],
  ])('tile %i "%s" opens its rules on the board and its templates on the template tab', (i, label, rules, templates) => {
    expect(BOARD_TILES[i]).toMatchObject({ label, route: rules });
    expect(TEMPLATE_TILES[i]).toMatchObject({ label, route: templates });
  });

  it('every picture is an asset of the app', () => {
    // The path is relative to the working directory, so the run must start in the folder that
    // holds public. The second argument names the picture in the failure message.
    for (const t of BOARD_TILES) expect(existsSync(`public/${t.picture}`), t.picture).toBe(true);
  });

  it.each([
    ['board', BOARD_TILES],
    ['template tab', TEMPLATE_TILES],
  ])('on the %s only the spot module moves; every other tile says it is not in this version', (_where, tiles) => {
    for (const t of tiles) {
      const nyx = { navTo: vi.fn(), presentToastDanger: vi.fn() };
      openEntry(nyx as any, t);
      if (t.label === '加密货币现货') {
        expect(nyx.navTo).toHaveBeenCalledWith(t.route);
        expect(nyx.presentToastDanger).not.toHaveBeenCalled();
      } else {
        expect(nyx.navTo).not.toHaveBeenCalled();
        expect(nyx.presentToastDanger).toHaveBeenCalledWith(NOT_YET_AVAILABLE, 2000);
      }
    }
  });
});
