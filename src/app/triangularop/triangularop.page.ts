import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TRIANGULAR_MODULE as M } from '../triangulars/triangular-module';
import {
  TRIANGULAR_CHECKS, TRIANGULAR_PARAM_FIELDS, TRIANGULAR_NUMBER_FIELDS, TRIANGULAR_SECTIONS, newTriangularRule,
} from '../triangulars/triangular-record';
import { TwoLegEditorComponent } from '../shared/two-leg/two-leg-editor.component';
import { TwoLegRulePage } from '../shared/two-leg/two-leg-editor';
import type { TwoLegRuleFamily } from '../shared/two-leg/two-leg-rule';

/**
 * The triangular rule: one spot leg with several accounts (beside the record as `AccountsList`), the main
 * and the second settlement coin over the exchange's list and the base coins; the first account is ticked
 * and the main coin becomes "USDT" where offered.
 */
export const TRIANGULAR_RULE_FAMILY: TwoLegRuleFamily = {
  newRecord: newTriangularRule,
  legs: [
    {
      kind: 'spot', title: '三角套利参数配置', apiCode: 'ApiCode', apiName: 'SpotApiName', accountName: 'SpotAccountName', accountsField: 'AccountsList',
      equalCoin: 'MajorEqualCoinName', equalCoinName: 'EqualCoinName', equalLabel: '主结算币', equalPlaceholder: '结算币',
      minorEqualCoin: { field: 'MinorEqualCoinName', label: '次结算币' }, coins: true, preselect: true,
      tags: { exchange: '交易所', account: '账户', kind: '账户类型', coin: '主结算币' },
    },
  ],
  layout: [{ leg: 0 }, ...TRIANGULAR_SECTIONS],
  lists: [],
  fillFields: TRIANGULAR_PARAM_FIELDS,
  checks: TRIANGULAR_CHECKS,
  numberFields: TRIANGULAR_NUMBER_FIELDS,
  itemAction: M.actions.item,
  saveAction: M.actions.save,
  listRoute: M.links.list(),
  templatePicker: M.templatePicker,
};

/** Creates triangular rules (several accounts × several base coins at once) and edits one stored rule. */
@Component({
  selector: 'app-triangularop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TwoLegEditorComponent],
  template: `<app-two-leg-editor [editor]="editor" />`,
})
export class TriangularopPage extends TwoLegRulePage {
  constructor() {
    super(TRIANGULAR_RULE_FAMILY);
  }
}
