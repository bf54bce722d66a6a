import { ChangeDetectionStrategy, Component } from '@angular/core';
import { HedgingTemplateEditorComponent } from '../../shared/hedging-template/hedging-template-editor.component';
import { HedgingTemplateScreen, templateEditorLinks } from '../../shared/hedging-template/hedging-template-screen';
import { HedgingTemplateFamily, numberField as num, openRows, textField } from '../../shared/hedging-template/hedging-template';
import { CTP_CLEAR_SECTION, CTP_OPEN_TEXT, CTP_SPREAD_FIELDS as F } from '../ctphedging-record';
import { CTPHEDGING_MODULE as M } from '../ctphedging-module';

/**
 * The calendar-spread template: the rule's parameters and open rows under a name and the product it is
 * meant for, without account, contracts or working direction. Its amounts give units and take whole
 * lots where the rule's take 8 decimals; a new row holds the four parts of its step text only.
 * "差价网格套利" stays editable on a stored template: a template is no running rule.
 */
export const CTPHEDGING_TEMPLATE: HedgingTemplateFamily = {
  recordFields: [
    'ProductID', 'OpenAmt', 'OpenCoinAmt', 'AdvanceOpenAmt', 'AdvanceOpenAmtValues', 'AutoHedgingAmt', 'AutoClearAmt', 'DepthDiffPercent',
    'HedgingAmt', 'MaxHedgingAmt', 'HedgingPriceDiff', 'ClearPriceDiff', 'FutureRecentClearDiff', 'FutureForwardClearDiff', 'LoopType',
    'NetOneSideTime', 'GridHedging', 'GridSize', 'ClearBeforeDeliver', 'ClearProfitDiff',
  ],
  newValues: { GridSize: 1 },
  sections: [
    { fields: [textField('ProductID', '适用商品')] },
    {
      title: '套利参数配置',
      fields: [
        F.GridHedging, F.GridSize, F.LoopType,
        num('OpenAmt', '单侧对冲总额(CNY)', 2),
        num('OpenCoinAmt', '单侧总数量(手)', 0, { placeholder: '必填，0表示不限' }),
        num('HedgingAmt', '单笔最小手数', 0),
        num('MaxHedgingAmt', '单笔最大手数', 0),
        F.AutoHedgingAmt, F.AutoClearAmt, F.HedgingPriceDiff, F.DepthDiffPercent,
      ],
    },
    CTP_CLEAR_SECTION,
  ],
  lists: [openRows(CTP_OPEN_TEXT, CTP_OPEN_TEXT, [])],
  ...templateEditorLinks(M),
};

/** Creates and edits calendar-spread templates. */
@Component({
  selector: 'app-ctphedgingtemplateop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HedgingTemplateEditorComponent],
  template: `<app-hedging-template-editor [family]="family" />`,
})
export class CtphedgingtemplateopPage extends HedgingTemplateScreen {
  readonly family = CTPHEDGING_TEMPLATE;
}
