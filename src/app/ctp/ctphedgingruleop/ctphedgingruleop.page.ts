import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CTPHEDGING_MODULE as M } from '../ctphedging-module';
import {
  CTP_SPREAD_CHECKS, CTP_SPREAD_FILL_FIELDS, CTP_SPREAD_LISTS, CTP_SPREAD_NUMBER_FIELDS, CTP_SPREAD_SECTIONS, newCtpSpreadRule,
} from '../ctphedging-record';
import { TwoLegEditorComponent } from '../../shared/two-leg/two-leg-editor.component';
import { TwoLegRulePage } from '../../shared/two-leg/two-leg-editor';
import type { TwoLegRuleFamily } from '../../shared/two-leg/two-leg-rule';

/**
 * The calendar-spread rule: one commodity leg (broker account, product, near contract and the far-contract
 * window), nothing preselected; the parameters and the open gradient rows.
 */
export const CTPHEDGING_RULE_FAMILY: TwoLegRuleFamily = {
  newRecord: newCtpSpreadRule,
  legs: [
    {
      kind: 'commodity', title: '合约配置', accountId: 'AccountID', accountName: 'AccountName', product: 'ProductID',
      recent: 'RecentInstrumentID', forward: 'ForwardInstrumentID',
    },
  ],
  layout: [{ leg: 0 }, ...CTP_SPREAD_SECTIONS],
  lists: CTP_SPREAD_LISTS,
  fillFields: CTP_SPREAD_FILL_FIELDS,
  checks: CTP_SPREAD_CHECKS,
  numberFields: CTP_SPREAD_NUMBER_FIELDS,
  itemAction: M.actions.item,
  saveAction: M.actions.save,
  listRoute: M.links.list(),
  templatePicker: M.templatePicker,
};

/** Creates one calendar-spread rule on an account, product and near contract, and edits one stored rule. */
@Component({
  selector: 'app-ctphedgingruleop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TwoLegEditorComponent],
  template: `<app-two-leg-editor [editor]="editor" />`,
})
export class CtphedgingruleopPage extends TwoLegRulePage {
  constructor() {
    super(CTPHEDGING_RULE_FAMILY);
  }
}
