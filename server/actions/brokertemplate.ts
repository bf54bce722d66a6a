import { gridTemplateActions } from './grid-template-store.ts';
import type { Actions, Ctx } from './types.ts';

/**
 * The grid templates of the commodity, A-share and overseas modules (their lists are with the rule
 * lists' actions, `broker-grid.ts`): item, save and delete over `db.<module>template.templates`.
 */

const store = (name: string) => (ctx: Ctx): any[] => ((ctx.db[name] ??= { templates: [] }).templates ??= []);
const NAME = ['TemplateName', '请填写模板名称'] as const;
/** A stock template has no account, instrument identity or price band. */
const STOCK_REFUSED = ['ApiCode', 'AccountID', 'ExchangeID', 'LeverageType', 'OpenStartPrice', 'OpenEndPrice'];

export const actions: Actions = {
  ...gridTemplateActions({
    item: 'ctptemplateitem', save: 'savectptemplate', delete: 'deletectptemplate', templates: store('ctptemplate'),
    required: [NAME, ['ProductID', '请填写适用商品']],
    refused: ['FullPositionDropFirst'],
  }),
  ...gridTemplateActions({
    item: 'astocktemplateitem', save: 'saveastocktemplate', delete: 'deleteastocktemplate', templates: store('astocktemplate'),
    required: [NAME, ['TickerCode', '请填写适用股票']],
    refused: STOCK_REFUSED,
  }),
  ...gridTemplateActions({
    item: 'mstocktemplateitem', save: 'savemstocktemplate', delete: 'deletemstocktemplate', templates: store('mstocktemplate'),
    // the overseas rule list, which answers it with the others, is not in yet
    list: 'mstocktemplatelist',
    required: [NAME, ['Symbol', '请填写适用股票']],
    refused: [...STOCK_REFUSED, 'TickerCode', 'TodayCanSell', 'Currency', 'ConID'],
  }),
};
