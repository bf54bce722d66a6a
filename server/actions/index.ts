import { actions as hedgingprice } from './hedgingprice.ts';
import { actions as exchange, settingsActions as exchangeSettings } from './exchange.ts';
import { actions as future } from './future.ts';
import { actions as futureposition } from './futureposition.ts';
import { actions as hedgingsettings } from './hedgingsettings.ts';
import { actions as hedgingtemplate } from './hedgingtemplate.ts';
import { actions as hedgingtemplates } from './hedgingtemplate-store.ts';
import { actions as home } from './home.ts';
// the older cross-exchange spot hedging list and editor
import { actions as hedging } from './hedging.ts';
import { actions as indicators } from './indicators.ts';
import { actions as kline } from './kline.ts';
import { actions as report } from './report.ts';
import { actions as sfhedging } from './sfhedging.ts';
import { actions as shell } from './shell.ts';
import { actions as spot } from './spot.ts';
import { actions as spotposition } from './spotposition.ts';
import { actions as spotcoor } from './spotcoor.ts';
import { actions as spottemplate } from './spottemplate.ts';
import { actions as futuretemplate } from './futuretemplate.ts';
import { actions as futurecoor } from './futurecoor.ts';
import { actions as futuredrive } from './futuredrive.ts';
import { actions as hedgingrule } from './hedgingrule.ts';
// futures-futures and spot-spot rule lists
import { actions as fhedging } from './fhedging.ts';
import { actions as shedging } from './shedging.ts';
// the broker modules' settings screens: accounts, products, balances
import { actions as brokerSettings } from './broker-settings.ts';
// commodity futures calendar spreads
import { actions as ctphedging } from './ctphedging.ts';
// triangular arbitrage
import { actions as triangular } from './triangular.ts';
// commodity futures, A-share and overseas grid rules, runs and templates
import { actions as ctp } from './ctp.ts';
import { actions as astock } from './astock.ts';
import { actions as mstock } from './mstock.ts';
import { actions as stockcoor } from './stockcoor.ts';
// the broker modules' editors: lookups, rules and templates
import { actions as ctprule } from './ctprule.ts';
import { actions as stockrule } from './stockrule.ts';
import { actions as brokertemplate } from './brokertemplate.ts';
// the calendar-spread editor and a calendar run's positions
import { actions as ctphedgingrule } from './ctphedgingrule.ts';
import type { Actions } from './types.ts';

/** Every action the stand-in answers, by name. */
export const allActions: Actions = {
  ...shell,
  ...exchange,
  ...exchangeSettings,
  ...home,
  ...hedging,
  ...kline,
  ...report,
  ...indicators,
  ...spottemplate,
  ...spot,
  ...spotposition,
  ...spotcoor,
  ...future,
  ...futureposition,
  ...futuretemplate,
  ...futurecoor,
  ...futuredrive,
  ...hedgingtemplates,
  ...hedgingtemplate,
  ...hedgingsettings,
  ...sfhedging,
  ...hedgingrule,
  ...hedgingprice,
  // futures-futures and spot-spot rule lists
  ...fhedging,
  ...shedging,
  // the broker modules' settings screens: accounts, products, balances
  ...brokerSettings,
  ...ctphedging,
  ...triangular,
  // commodity futures, A-share and overseas grid rules, runs and templates
  ...ctp,
  ...astock,
  ...mstock,
  // the stock modules' coordinators
  ...stockcoor,
  // the broker modules' editors: lookups, rules and templates
  ...ctprule,
  ...stockrule,
  ...brokertemplate,
  ...ctphedgingrule,
};
