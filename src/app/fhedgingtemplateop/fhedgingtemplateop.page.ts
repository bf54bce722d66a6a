import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { FHEDGING_MODULE as M } from '../fhedgings/fhedging-module';
import { HedgingTemplateEditorComponent } from '../shared/hedging-template/hedging-template-editor.component';
import { HedgingTemplateFamily, TWO_LEG_CODES as C, numberField as num, selectField as select } from '../shared/hedging-template/hedging-template';
import { FF_LISTS, FF_PARAM_FIELDS } from '../fhedgings/fhedging-record';

/** The futures-futures template: two contract legs A and B, open rows only, no order type. */
export const FHEDGING_TEMPLATE: HedgingTemplateFamily = {
  recordFields: FF_PARAM_FIELDS,
  sections: [
    {
      title: '套利参数配置',
      fields: [
        select('WorkModel', '工作模式', C.WorkModelAB, '工作模式'),
        select('EqualType', '数量方式', C.EqualType),
        select('LoopType', '下单方式', C.LoopType),
        num('OpenAmt', '单侧对冲总额', 8),
        num('OpenCoinAmt', '单侧对冲币总数', 8, { placeholder: '必填，0表示不限' }),
        num('HedgingAmt', '单笔最小对冲额', 8),
        num('MaxHedgingAmt', '单笔最大对冲额', 8),
        select('AutoHedgingAmt', '开仓额确定方式', C.AutoAmt),
        select('AutoClearAmt', '清仓额确定方式', C.AutoAmt),
        num('HedgingPriceDiff', '对冲差价(%)', 8, { negative: true }),
        num('FundingAFeeDiff', 'A交易所资金费要求(%)', 4),
        num('FundingBFeeDiff', 'B交易所资金费要求(%)', 4),
        num('FundingFeeProfitDiff', '资金费利差要求(%)', 4),
        num('DepthDiffPercent', '盘差要求(%)', 4),
      ],
    },
    {
      title: '清仓参数配置',
      fields: [
        num('ClearPriceDiff', '清仓价差(%)', 4, { negative: true }),
        num('FutureAClearDiff', 'A交易所浮亏振幅清仓(%)', 4),
        num('FutureBClearDiff', 'B交易所浮亏振幅清仓(%)', 4),
        num('NetOneSideTime', '净单腿超时清仓(秒)', 0),
        select('PayFeeClear', '支付费率时清仓', C.PayFeeClear, '支付费率时清仓'),
      ],
    },
  ],
  lists: FF_LISTS,
  itemAction: M.actions.templateItem,
  saveAction: M.actions.templateSave,
  listRoute: M.links.templateList(),
  templatePicker: M.templatePicker,
};

/** Creates and edits futures-futures hedging templates. */
@Component({
  selector: 'app-fhedgingtemplateop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HedgingTemplateEditorComponent],
  template: `<app-hedging-template-editor [family]="family" />`,
})
export class FhedgingtemplateopPage {
  private readonly route = inject(ActivatedRoute);
  readonly family = FHEDGING_TEMPLATE;
  private readonly editor = viewChild.required(HedgingTemplateEditorComponent);

  ionViewWillEnter(): void {
    this.editor().enter(this.route.snapshot.paramMap.get('id'));
  }

  ionViewWillLeave(): void {
    this.editor().leave();
  }
}
