import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { NyxFunc } from '../globallib';
import type { TradingModuleEntry } from './trading-module';

/** One trading module as a picture tile: the board opens its rules, the template tab its templates. */
export interface ModuleTile {
  label: string;
  picture: string;
  route: string;
}

/** Moves to a tile's or menu entry's screen. */
export function openEntry(nyxfunc: Pick<NyxFunc, 'navTo'>, entry: { route: string }): void {
  nyxfunc.navTo(entry.route);
}

/** The trading modules in display order, by key: a module whose key is not here gets no tile. */
export const MODULE_ORDER = ['future', 'spot', 'shedging', 'sfhedging', 'fhedging', 'thedging', 'ctp', 'ctphedging', 'astock', 'mstock'] as const;

function inOrder(built: readonly TradingModuleEntry[]): TradingModuleEntry[] {
  return MODULE_ORDER.flatMap((key) => built.filter((b) => b.key === key));
}

/** The board's tiles: each module's rule list. */
export function boardTiles(built: readonly TradingModuleEntry[]): ModuleTile[] {
  return inOrder(built).map((m) => ({ ...m.tile, route: m.links.list() }));
}

/** The template tab's tiles: each module's template list. */
export function templateTiles(built: readonly TradingModuleEntry[]): ModuleTile[] {
  return inOrder(built).map((m) => ({ ...m.tile, route: m.links.templateList() }));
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
