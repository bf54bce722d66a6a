/*
 * Binds the spot-spot record definitions to the shared two-leg rule editor. The family object
 * gathers the record factory, both legs, form layout, checks, fill rules and module actions; the
 * page hands it to its base class, and the template passes the inherited `editor` to the shared
 * component. The record tests use the same family object for fills.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SHEDGING_MODULE as M } from '../shedgings/shedging-module';
import { SS_CHECKS, SS_FILL_FIELDS, SS_LISTS, SS_NUMBER_FIELDS, SS_SECTIONS, newSHedgingRule, SS_FILL_RENAMED } from '../shedgings/shedging-record';
import { TwoLegEditorComponent } from '../shared/two-leg/two-leg-editor.component';
import { TwoLegRulePage } from '../shared/two-leg/two-leg-editor';
import type { SpotLeg, TwoLegRuleFamily } from '../shared/two-leg/two-leg-rule';

/**
 * Builds a leg's field names from its letter, which sits in the middle of some names and at the
 * end of others: for A, `SpotAApiCode` but `LeverageTypeA` and `EqualCoinNameA`. The results must
 * match the keys of `newSHedgingRule`, since they are plain strings.
 */
const leg = (x: 'A' | 'B'): SpotLeg => ({
  kind: 'spot', title: `${x}交易所配置`, apiCode: `Spot${x}ApiCode`, apiName: `Spot${x}ApiName`, accountId: `Spot${x}AccountID`,
  accountName: `Spot${x}AccountName`, accountKind: `LeverageType${x}`, equalCoin: `EqualCoinName${x}`, equalLabel: '计价币',
  tags: { exchange: `${x}交易所`, account: `${x}账户`, kind: `${x}账户类型`, coin: `${x}计价币` },
});

/** The spot-spot rule: two spot legs, nothing preselected; the coins come from leg A's exchange and quote coin. */
export const SS_RULE_FAMILY: TwoLegRuleFamily = {
  newRecord: newSHedgingRule,
  legs: [{ ...leg('A'), coins: true }, leg('B')],
  layout: [{ leg: 0 }, { leg: 1 }, ...SS_SECTIONS],
  lists: SS_LISTS,
  fillFields: SS_FILL_FIELDS,
  fillRenamed: SS_FILL_RENAMED,
  checks: SS_CHECKS,
  numberFields: SS_NUMBER_FIELDS,
  itemAction: M.actions.item,
  saveAction: M.actions.save,
  listRoute: M.links.list(),
  templatePicker: M.templatePicker,
};

/** Creates spot-spot hedging rules (one per picked coin) and edits one stored rule. */
@Component({
  selector: 'app-shedgingruleop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TwoLegEditorComponent],
  template: `<app-two-leg-editor [editor]="editor" />`,
})
export class ShedgingruleopPage extends TwoLegRulePage {
  constructor() {
    super(SS_RULE_FAMILY);
  }
}
