/*
 * Describes the futures-futures template to the shared template editor and opens the editor on it.
 * The field names and the gradient rows are the same constants the rule editor uses, so a
 * parameter added there reaches both, but its input must still be placed in the sections of each
 * form. Some labels are set here rather than taken from the shared fields, so they can differ from
 * those on the rule form.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FHEDGING_MODULE as M } from '../fhedgings/fhedging-module';
import { HedgingTemplateEditorComponent } from '../shared/hedging-template/hedging-template-editor.component';
import { HedgingTemplateScreen, templateEditorLinks } from '../shared/hedging-template/hedging-template-screen';
import { HedgingTemplateFamily, numberField as num } from '../shared/hedging-template/hedging-template';
import { AB_RULE_FIELDS as F, abTemplateClearing } from '../shared/two-leg/ab-rule-fields';
import { FF_LISTS, FF_PARAM_FIELDS } from '../fhedgings/fhedging-record';

/** The futures-futures template: two contract legs A and B, open rows only, no order type. */
export const FHEDGING_TEMPLATE: HedgingTemplateFamily = {
  recordFields: FF_PARAM_FIELDS,
  sections: [
    {
      title: '套利参数配置',
      fields: [
        F.WorkModel, F.EqualType, F.LoopType,
        F.OpenAmt, F.OpenCoinAmt,
        num('HedgingAmt', '单笔最小对冲额', 8),
        F.MaxHedgingAmt, F.AutoHedgingAmt, F.AutoClearAmt, F.HedgingPriceDiff,
        num('FundingAFeeDiff', 'A交易所资金费要求(%)', 4),
        num('FundingBFeeDiff', 'B交易所资金费要求(%)', 4),
        num('FundingFeeProfitDiff', '资金费利差要求(%)', 4),
        F.DepthDiffPercent,
      ],
    },
    abTemplateClearing(F.PayFeeClear),
  ],
  lists: FF_LISTS,
  ...templateEditorLinks(M),
};

/** Creates and edits futures-futures hedging templates. */
@Component({
  selector: 'app-fhedgingtemplateop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HedgingTemplateEditorComponent],
  template: `<app-hedging-template-editor [family]="family" />`,
})
export class FhedgingtemplateopPage extends HedgingTemplateScreen {
  /**
   * Refers to the shared constant, not a copy, so a change made through one editor instance would
   * show in the next.
   */
  readonly family = FHEDGING_TEMPLATE;
}
