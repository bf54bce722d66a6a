import { templateTypeTable } from './core/template-file';
import { boardTiles, templateTiles } from './shared/module-tiles';
import type { TradingModuleEntry } from './shared/trading-module';
import { FUTURE_MODULE } from './futures/future-module';
import { FHEDGING_MODULE } from './fhedgings/fhedging-module';
import { SFHEDGING_MODULE } from './sfhedgings/sfhedging-module';
import { SHEDGING_MODULE } from './shedgings/shedging-module';
import { SPOT_MODULE } from './spots/spot-module';
import { CTPHEDGING_MODULE } from './ctp/ctphedging-module';
import { TRIANGULAR_MODULE } from './triangulars/triangular-module';
import { CTP_MODULE } from './ctp/ctp-module';
import { ASTOCK_MODULE } from './astock/astock-module';
import { MSTOCK_MODULE } from './mstock/mstock-module';

/**
 * The trading modules built from a descriptor. The cross-module tables take each module's entry from
 * here. Screens (board, template tab, import dialog) read the tables from this file, so shared/ and
 * core/ never import a module.
 */
export const TRADING_MODULES: readonly TradingModuleEntry[] = [
  SPOT_MODULE,
  SFHEDGING_MODULE,
  FHEDGING_MODULE,
  SHEDGING_MODULE,
  FUTURE_MODULE,
  TRIANGULAR_MODULE,
  CTPHEDGING_MODULE,
  CTP_MODULE,
  ASTOCK_MODULE,
  MSTOCK_MODULE,
];

export const BOARD_TILES = boardTiles(TRADING_MODULES);
export const TEMPLATE_TILES = templateTiles(TRADING_MODULES);
export const TEMPLATE_TYPES = templateTypeTable(TRADING_MODULES.map((m) => m.templateTypeEntry));
