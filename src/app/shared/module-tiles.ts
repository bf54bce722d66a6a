import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { TradingModuleEntry } from './trading-module';

/** One trading module as a picture tile: the board opens its rules, the template tab its templates. */
export interface ModuleTile {
  label: string;
  picture: string;
  route: string;
}

interface ModuleEntry {
  label: string;
  picture: string;
  rules: string;
  templates: string;
}

/** The ten trading modules in display order, by key. */
const MODULE_ORDER = ['future', 'spot', 'shedging', 'sfhedging', 'fhedging', 'thedging', 'ctp', 'ctphedging', 'astock', 'mstock'] as const;

/** Modules without a descriptor yet; a built module brings its own tile and links (src/app/modules.ts). */
const PLAIN_MODULES: Readonly<Record<string, ModuleEntry>> = {
  future: { label: '加密货币合约', picture: 'assets/futures.svg', rules: '/x/futures', templates: '/x/futuretemplate' },
  shedging: { label: '加密货币现货对冲', picture: 'assets/hedging.svg', rules: '/x/shedgings', templates: '/x/shedgingtemplate' },
  sfhedging: { label: '加密货币期现对冲', picture: 'assets/sfhedging.svg', rules: '/x/sfhedgings', templates: '/x/sfhedgingtemplate' },
  fhedging: { label: '加密货币期期对冲', picture: 'assets/fhedging.svg', rules: '/x/fhedgings', templates: '/x/fhedgingtemplate' },
  thedging: { label: '加密货币三角套利', picture: 'assets/triangular.svg', rules: '/x/triangulars', templates: '/x/triangulartemplate' },
  ctp: { label: '中国商品期货', picture: 'assets/goods.svg', rules: '/x/ctp/ctprules', templates: '/x/ctp/ctptemplate' },
  ctphedging: { label: '商品期货跨期', picture: 'assets/ctphedging.svg', rules: '/x/ctp/ctphedgingrules', templates: '/x/ctp/ctphedgingtemplate' },
  astock: { label: '沪深股票', picture: 'assets/stocks.svg', rules: '/x/astock/astockrules', templates: '/x/astock/astocktemplate' },
  mstock: { label: '美股&外汇', picture: 'assets/mgstock.svg', rules: '/x/mstock/mstockrules', templates: '/x/mstock/mstocktemplate' },
};

function moduleEntries(built: readonly TradingModuleEntry[]): ModuleEntry[] {
  return MODULE_ORDER.flatMap((key) => {
    const m = built.find((b) => b.key === key);
    const e = m ? { ...m.tile, rules: m.links.list(), templates: m.links.templateList() } : PLAIN_MODULES[key];
    return e ? [e] : [];
  });
}

/** The board's tiles: each module's rule list. */
export function boardTiles(built: readonly TradingModuleEntry[]): ModuleTile[] {
  return moduleEntries(built).map(({ label, picture, rules }) => ({ label, picture, route: rules }));
}

/** The template tab's tiles: each module's template list. */
export function templateTiles(built: readonly TradingModuleEntry[]): ModuleTile[] {
  return moduleEntries(built).map(({ label, picture, templates }) => ({ label, picture, route: templates }));
}

/** The tile grid: three to a row on a phone, fixed 120 px tiles on wider screens. */
@Component({
  selector: 'app-module-tiles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host { display: flex; flex-wrap: wrap; padding: 8px 6px; }
    button {
      all: unset; box-sizing: border-box; width: 33.333%; padding: 8px 6px 10px;
      display: flex; flex-direction: column; align-items: center; cursor: pointer;
      border-radius: 14px; -webkit-tap-highlight-color: transparent;
    }
    button:active { background: rgba(var(--ion-color-primary-rgb), 0.08); }
    button:focus-visible { outline: 2px solid var(--ion-color-primary); outline-offset: -2px; }
    img { width: 90%; max-width: 104px; aspect-ratio: 1; display: block; }
    span { margin-top: 6px; font-size: 12.5px; line-height: 1.25; text-align: center; color: var(--ion-text-color, #1f2430); }
    @media (min-width: 601px) {
      button { width: 120px; height: 120px; margin: 4px; padding: 6px; justify-content: center; }
      img { width: 72px; }
    }
  `,
  template: `
    @for (t of tiles(); track t.route) {
      <button type="button" (click)="pick.emit(t)">
        <img [src]="t.picture" alt="" />
        <span>{{ t.label }}</span>
      </button>
    }
  `,
})
export class ModuleTilesComponent {
  readonly tiles = input.required<readonly ModuleTile[]>();
  readonly pick = output<ModuleTile>();
}
