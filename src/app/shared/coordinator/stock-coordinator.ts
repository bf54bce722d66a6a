import type { CoordinatorBase } from '../rule-list/rule-list.controller';
import type { CoordinatorFailure, CoordinatorVariant, GridCoordinator, SwitchRange } from './coordinator';

/**
 * The coordinator of the stock modules: a holding switch with its own count check, and the indicators of
 * one source stock, named by its exchange and code (A-shares) or by its identifier at the broker
 * (overseas). No coordinator file.
 */
export interface StockCoordinator extends GridCoordinator, CoordinatorBase {
  ID: number | string;
  EnableByHoldSwitch: number | string;
  ByHoldSwitchConfig: string;
  ByHoldSwitchConfigValues: SwitchRange[];
  /** A-shares only: "", SH, SZ or BJ. */
  IndicatorApiCode?: string;
  IndicatorTickerCode: string;
}

/** The descriptor parts the variant reads. */
export interface StockCoordinatorModule {
  actions: { coorItem: string; coorSave: string; templateList: string };
  links: { list: () => string };
}

const blank = (v: unknown) => v === null || v === undefined || v === '';

export function stockCoordinatorVariant(M: StockCoordinatorModule, source: { exchange: boolean }): CoordinatorVariant<StockCoordinator> {
  return {
    itemAction: M.actions.coorItem,
    saveAction: M.actions.coorSave,
    templateListAction: M.actions.templateList,
    listRoute: M.links.list(),
    sourceApiType: null,
    hold: {
      enable: 'EnableByHoldSwitch', values: 'ByHoldSwitchConfigValues', text: 'ByHoldSwitchConfig', name: '持仓量',
      countCheck: true, title: '根据持仓量切换参数', placeholder: '必填',
    },
    noneOnMessage: '持仓量切换参数、指标切换参数至少需要启用一个',
    // the source stock is checked only while the indicator switch is on, after its rows
    sourceChecks: (r): CoordinatorFailure | null => {
      if (source.exchange && blank(r.IndicatorApiCode)) return { msg: '请选择交易所' };
      if (blank(r.IndicatorTickerCode)) return { msg: '请填写指标来源股票代码' };
      return null;
    },
    fileExport: false,
    fileFields: {},
    sourceFields: [],
    // the fields in the order the record is sent
    newRecord: (ruleIds) => ({
      ID: 0, CoordinatorName: '', RuleIDS: ruleIds,
      EnableByHoldSwitch: 0, ByHoldSwitchConfig: '', ByHoldSwitchConfigValues: [],
      EnableByIndicator: 0, IndicatorSwitchDefaultTemplate: 0, ByIndicatorSwitchConfig: '', ByIndicatorSwitchConfigValues: [],
      ...(source.exchange ? { IndicatorApiCode: '' } : {}),
      IndicatorTickerCode: '',
    }),
  };
}
