import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { NyxFunc } from '../globallib';
import type { TradingModuleEntry } from './trading-module';

/** One trading module as a picture tile: the board opens its rules, the template tab its templates. */
export interface ModuleTile {
  label: string;
  picture: string;
  route: string;
  /** The module's screens are not in this version yet: a tap says so instead of moving. */
  notYet?: true;
}

interface ModuleEntry {
  label: string;
  picture: string;
  rules: string;
  templates: string;
  /** Remove once the module's rule and template screens are in. */
  notYet?: true;
  /** Only the rule list, or only the template list, is not in yet (a built module's `notYet`). */
  rulesNotYet?: true;
  templatesNotYet?: true;
}

/** What an entry of a module that is not in this version yet shows when tapped. */
export const NOT_YET_AVAILABLE = '该模块在当前版本中尚未开放';

/** Moves to an entry's route, or says that its module is not in this version yet. */
export function openEntry(nyxfunc: Pick<NyxFunc, 'navTo' | 'presentToastDanger'>, entry: { route: string; notYet?: true }): void {
  if (entry.notYet) nyxfunc.presentToastDanger(NOT_YET_AVAILABLE, 2000);
  else nyxfunc.navTo(entry.route);
}

/** The ten trading modules in display order, by key. */
const MODULE_ORDER = ['future', 'spot', 'shedging', 'sfhedging', 'fhedging', 'thedging', 'ctp', 'ctphedging', 'astock', 'mstock'] as const;

/**
 * Modules without a descriptor yet, not in this version (`notYet`); a built module brings its own tile
 * and links (src/app/modules.ts).
 */
const PLAIN_MODULES: Readonly<Record<string, ModuleEntry>> = {
};

function moduleEntries(built: readonly TradingModuleEntry[]): ModuleEntry[] {
  return MODULE_ORDER.flatMap((key) => {
    const m = built.find((b) => b.key === key);
    const e: ModuleEntry | undefined = m
      ? {
          ...m.tile,
          rules: m.links.list(),
          templates: m.links.templateList(),
          ...(m.notYet?.list ? { rulesNotYet: true as const } : {}),
          ...(m.notYet?.templateList ? { templatesNotYet: true as const } : {}),
        }
      : PLAIN_MODULES[key];
    return e ? [e] : [];
  });
}

const tile = (label: string, picture: string, route: string, notYet?: true): ModuleTile => (notYet ? { label, picture, route, notYet } : { label, picture, route });

/** The board's tiles: each module's rule list. */
export function boardTiles(built: readonly TradingModuleEntry[]): ModuleTile[] {
  return moduleEntries(built).map(({ label, picture, rules, notYet, rulesNotYet }) => tile(label, picture, rules, notYet ?? rulesNotYet));
}

/** The template tab's tiles: each module's template list. */
export function templateTiles(built: readonly TradingModuleEntry[]): ModuleTile[] {
  return moduleEntries(built).map(({ label, picture, templates, notYet, templatesNotYet }) =>
    tile(label, picture, templates, notYet ?? templatesNotYet),
  );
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
