import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SHEDGING_MODULE as M } from '../shedgings/shedging-module';
import { HedgingTemplateEditorComponent } from '../shared/hedging-template/hedging-template-editor.component';
import { HedgingTemplateScreen, templateEditorLinks } from '../shared/hedging-template/hedging-template-screen';
import { HedgingTemplateFamily, numberField as num } from '../shared/hedging-template/hedging-template';
import { AB_RULE_FIELDS as F, abTemplateClearing } from '../shared/two-leg/ab-rule-fields';
import { SS_LISTS } from '../shedgings/shedging-record';

/**
 * The spot-spot template: two spot legs A and B, open rows only. Its two floating-loss amplitudes travel
 * as `FutureAClearDiff` / `FutureBClearDiff`, the names the server's template record uses (the spot-spot
 * rule has its own `SpotAClearDiff` / `SpotBClearDiff`). A new row holds the futures-futures row's six
 * parts; the funding rates have no inputs here and stay out of the four-part step text.
 */
export const SHEDGING_TEMPLATE: HedgingTemplateFamily = {
  recordFields: [
    'OpenAmt', 'AdvanceOpenAmt', 'AdvanceOpenAmtValues', 'HedgingAmt', 'HedgingPriceDiff', 'ClearPriceDiff', 'FutureAClearDiff',
    'FutureBClearDiff', 'OpenCoinAmt', 'EqualType', 'MaxHedgingAmt', 'AutoHedgingAmt', 'WorkModel', 'LoopType', 'NetOneSideTime',
    'DepthDiffPercent', 'AutoClearAmt', 'OrderType',
  ],
  sections: [
    {
      title: '套利参数配置',
      fields: [
        F.WorkModel, F.EqualType, F.LoopType,
        F.OrderType,
        F.OpenAmt, F.OpenCoinAmt,
        num('HedgingAmt', '单笔最小对冲额', 8),
        F.MaxHedgingAmt, F.AutoHedgingAmt, F.AutoClearAmt, F.HedgingPriceDiff,
        F.DepthDiffPercent,
      ],
    },
    abTemplateClearing(),
  ],
  lists: SS_LISTS,
  ...templateEditorLinks(M),
};

/** Creates and edits spot-spot hedging templates. */
@Component({
  selector: 'app-shedgingtemplateop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HedgingTemplateEditorComponent],
  template: `<app-hedging-template-editor [family]="family" />`,
})
export class ShedgingtemplateopPage extends HedgingTemplateScreen {
  readonly family = SHEDGING_TEMPLATE;
}
