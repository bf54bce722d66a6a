import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { SHEDGING_MODULE as M } from '../shedgings/shedging-module';
import { HedgingTemplateEditorComponent } from '../shared/hedging-template/hedging-template-editor.component';
import { HedgingTemplateFamily, TWO_LEG_CODES as C, numberField as num, selectField as select } from '../shared/hedging-template/hedging-template';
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
        select('WorkModel', '工作模式', C.WorkModelAB, '工作模式'),
        select('EqualType', '数量方式', C.EqualType),
        select('LoopType', '下单方式', C.LoopType),
        select('OrderType', '下单类型', C.OrderTypeAB, '下单类型'),
        num('OpenAmt', '单侧对冲总额', 8),
        num('OpenCoinAmt', '单侧对冲币总数', 8, { placeholder: '必填，0表示不限' }),
        num('HedgingAmt', '单笔最小对冲额', 8),
        num('MaxHedgingAmt', '单笔最大对冲额', 8),
        select('AutoHedgingAmt', '开仓额确定方式', C.AutoAmt),
        select('AutoClearAmt', '清仓额确定方式', C.AutoAmt),
        num('HedgingPriceDiff', '对冲差价(%)', 8, { negative: true }),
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
      ],
    },
  ],
  lists: SS_LISTS,
  itemAction: M.actions.templateItem,
  saveAction: M.actions.templateSave,
  listRoute: M.links.templateList(),
  templatePicker: M.templatePicker,
};

/** Creates and edits spot-spot hedging templates. */
@Component({
  selector: 'app-shedgingtemplateop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HedgingTemplateEditorComponent],
  template: `<app-hedging-template-editor [family]="family" />`,
})
export class ShedgingtemplateopPage {
  private readonly route = inject(ActivatedRoute);
  readonly family = SHEDGING_TEMPLATE;
  private readonly editor = viewChild.required(HedgingTemplateEditorComponent);

  ionViewWillEnter(): void {
    this.editor().enter(this.route.snapshot.paramMap.get('id'));
  }

  ionViewWillLeave(): void {
    this.editor().leave();
  }
}
