import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SFHEDGING_MODULE as M } from '../sfhedgings/sfhedging-module';
import { SF_CHECKS, SF_LISTS, SF_NUMBER_FIELDS, SF_PARAM_FIELDS, SF_SECTIONS, newSFHedgingRule } from '../sfhedgings/sfhedging-record';
import { TwoLegEditorComponent } from '../shared/two-leg/two-leg-editor.component';
import { TwoLegRulePage } from '../shared/two-leg/two-leg-editor';
import type { TwoLegRuleFamily } from '../shared/two-leg/two-leg-rule';

/**
 * The futures-spot rule: a spot leg (several accounts at once, its account kind and quote coin, the
 * base coins) and a contract leg; the first account and period are preselected and the quote coin
 * starts as "USDT" where offered. The spot accounts travel beside the record.
 */
export const SF_RULE_FAMILY: TwoLegRuleFamily = {
  newRecord: newSFHedgingRule,
  legs: [
    {
      kind: 'spot', title: '现货交易所配置', apiCode: 'SpotApiCode', apiName: 'SpotApiName', accountName: 'SpotAccountName',
      accountKind: 'SpotLeverageType', equalCoin: 'EqualCoinName', equalLabel: '结算币', coins: true, preselect: true,
      tags: { exchange: '现货交易所', account: '现货账户', kind: '账户类型', coin: '结算币' },
    },
    {
      kind: 'contract', title: '合约交易所配置', apiCode: 'FutureApiCode', apiName: 'FutureApiName', accountId: 'FutureAccountID',
      accountName: 'FutureAccountName', leverage: 'FutureLeverageType', period: 'TimeType', periodName: 'TimeTypeName', preselect: true,
      tags: { exchange: '合约交易所', account: '合约账户', kind: '杠杆率', coin: '周期' },
    },
  ],
  layout: [{ leg: 0 }, SF_SECTIONS[0], { leg: 1 }, ...SF_SECTIONS.slice(1)],
  lists: SF_LISTS,
  fillFields: SF_PARAM_FIELDS,
  checks: SF_CHECKS,
  numberFields: SF_NUMBER_FIELDS,
  itemAction: M.actions.item,
  saveAction: M.actions.save,
  listRoute: M.links.list(),
  templatePicker: M.templatePicker,
};

/** Creates futures-spot hedging rules (several coins × several spot accounts at once) and edits one stored rule. */
@Component({
  selector: 'app-sfhedgingruleop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TwoLegEditorComponent],
  template: `<app-two-leg-editor [editor]="editor" />`,
})
export class SfhedgingruleopPage extends TwoLegRulePage {
  constructor() {
    super(SF_RULE_FAMILY);
  }
}
