/*
 * Describes the futures-futures rule to the shared two-leg editor and opens that editor on it. The
 * family object joins the record, checks, lists and number fields of the rule record with the
 * actions and links of the module descriptor. The page passes it to its base class, and the
 * template renders the resulting `editor`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FHEDGING_MODULE as M } from '../fhedgings/fhedging-module';
import { FF_CHECKS, FF_LISTS, FF_NUMBER_FIELDS, FF_PARAM_FIELDS, FF_SECTIONS, newFHedgingRule } from '../fhedgings/fhedging-record';
import { TwoLegEditorComponent } from '../shared/two-leg/two-leg-editor.component';
import { TwoLegRulePage } from '../shared/two-leg/two-leg-editor';
import type { ContractLeg, TwoLegRuleFamily } from '../shared/two-leg/two-leg-rule';

/**
 * Builds one leg's field names from its letter: 'A' gives FutureAApiCode and FutureAAccountID, but
 * TimeTypeA and TimeTypeAName, where the letter follows the word. The names are plain strings used
 * as record keys, so renaming a key in newFHedgingRule means changing the pattern here too.
 */
const leg = (x: 'A' | 'B'): ContractLeg => ({
  kind: 'contract', title: `${x}合约交易所配置`, apiCode: `Future${x}ApiCode`, apiName: `Future${x}ApiName`, accountId: `Future${x}AccountID`,
  accountName: `Future${x}AccountName`, leverage: `Future${x}LeverageType`, period: `TimeType${x}`, periodName: `TimeType${x}Name`,
  tags: { exchange: `${x}交易所`, account: `${x}账户`, kind: `${x}杠杆率`, coin: `${x}周期` },
});

/** The futures-futures rule: two contract legs, nothing preselected; the coins come from leg A's exchange only. */
export const FF_RULE_FAMILY: TwoLegRuleFamily = {
  newRecord: newFHedgingRule,
  legs: [{ ...leg('A'), coins: true }, leg('B')],
  layout: [{ leg: 0 }, { leg: 1 }, ...FF_SECTIONS],
  lists: FF_LISTS,
  fillFields: FF_PARAM_FIELDS,
  checks: FF_CHECKS,
  numberFields: FF_NUMBER_FIELDS,
  itemAction: M.actions.item,
  saveAction: M.actions.save,
  listRoute: M.links.list(),
  templatePicker: M.templatePicker,
};

/** Creates futures-futures hedging rules (one per picked coin) and edits one stored rule. */
@Component({
  selector: 'app-fhedgingruleop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TwoLegEditorComponent],
  template: `<app-two-leg-editor [editor]="editor" />`,
})
export class FhedgingruleopPage extends TwoLegRulePage {
  constructor() {
    super(FF_RULE_FAMILY);
  }
}
