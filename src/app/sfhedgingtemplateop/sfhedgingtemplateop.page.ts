import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { SFHEDGING_MODULE as M } from '../sfhedgings/sfhedging-module';
import { HedgingTemplateEditorComponent } from '../shared/hedging-template/hedging-template-editor.component';
import {
  HedgingTemplateFamily, TWO_LEG_CODES as C, clearingRows, codeOptions, numberField as num, openRows, selectField as select,
} from '../shared/hedging-template/hedging-template';

/** An open row's parts, in the order of the step text (`HedgingAmtPercent` last, unlike the card). */
const OPEN_PARTS = ['StartValue', 'EndValue', 'MatchValue', 'BorrowRate', 'FundingRate', 'HedgingAmtPercent'];

/** The futures-spot template: the 37 parameters of the futures-spot rule, with the spot leg's borrowing and both legs' clearing rows. */
export const SFHEDGING_TEMPLATE: HedgingTemplateFamily = {
  recordFields: [
    'OpenAmt', 'AdvanceOpenAmt', 'AdvanceOpenAmtValues', 'HedgingAmt', 'HedgingPriceDiff', 'FundingFeeDiff', 'ClearPriceDiff',
    'FutureClearDiff', 'PayFeeClear', 'SpotClearDiff', 'OpenCoinAmt', 'EnableAutoTransferIn', 'MortgageType', 'EqualType',
    'EnableAutoTransferOut', 'SpotLeverageLevel', 'EnableAutoBorrow', 'BorrowType', 'MinBorrowAmt', 'MaxInterestRate',
    'EnableAutoRepay', 'QueryMarginInfoInterval', 'MaxHedgingAmt', 'AutoHedgingAmt', 'WorkModel', 'LoopType', 'NetOneSideTime',
    'AdvanceFutureClear', 'AdvanceFutureClearValues', 'AdvanceSpotClear', 'AdvanceSpotClearValues', 'DepthDiffPercent',
    'MortgageHoldTime', 'AutoClearAmt', 'ClearProfitDiff', 'FundingRateKeep', 'OrderType',
  ],
  newValues: { SpotLeverageLevel: 1, MinBorrowAmt: 120, QueryMarginInfoInterval: 5 },
  sections: [
    {
      title: '现货杠杆配置',
      fields: [
        num('SpotLeverageLevel', '借币杠杆倍数', 2),
        select('EnableAutoTransferIn', '保证金自动转入', C.Switch),
        select('MortgageType', '自动划转币种', codeOptions('结算币', '基础币')),
        select('EnableAutoTransferOut', '保证金自动转出', C.Switch),
        select('EnableAutoBorrow', '自动借币', C.Switch),
        select('BorrowType', '借币类型', codeOptions('按需借币', '一次借满')),
        num('MinBorrowAmt', '单笔借币金额', 8),
        num('MaxInterestRate', '借币要求利息(%)', 8),
        select('EnableAutoRepay', '自动还币', C.Switch),
        num('MortgageHoldTime', '保证金闲置超时(秒)', 0),
        num('QueryMarginInfoInterval', '杠杆资产查询间隔(秒)', 0),
      ],
    },
    {
      title: '套利参数配置',
      fields: [
        select('WorkModel', '工作模式', C.WorkModelFS, '工作模式'),
        select('EqualType', '数量方式', C.EqualType),
        select('LoopType', '下单方式', C.LoopType),
        select('OrderType', '下单类型', codeOptions('全部市价', '仅现货挂单', '仅合约挂单'), '下单类型'),
        num('OpenAmt', '单侧对冲总额', 8),
        num('OpenCoinAmt', '单侧对冲币总数', 8, { placeholder: '必填，0表示不限' }),
        num('HedgingAmt', '单笔对冲额', 8),
        num('MaxHedgingAmt', '单笔最大对冲额', 8),
        select('AutoHedgingAmt', '开仓额确定方式', C.AutoAmt),
        select('AutoClearAmt', '清仓额确定方式', C.AutoAmt),
        num('HedgingPriceDiff', '对冲差价(%)', 8, { negative: true }),
        num('FundingFeeDiff', '资金费要求(%)', 4),
        num('DepthDiffPercent', '盘差要求(%)', 4),
      ],
    },
    {
      title: '清仓参数配置',
      fields: [
        num('ClearPriceDiff', '清仓价差(%)', 4, { negative: true }),
        num('ClearProfitDiff', '清仓利差(%优先)', 4, { negative: true }),
        num('FundingRateKeep', '禁清资金费(%)', 4, { placeholder: '绝对值大于此值不清' }),
        num('FutureClearDiff', '合约浮亏振幅清仓(%)', 4),
        num('SpotClearDiff', '现货浮亏振幅清仓(%)', 4),
        num('NetOneSideTime', '净单腿超时清仓(秒)', 0),
        select('PayFeeClear', '支付费率时清仓', C.PayFeeClear, '支付费率时清仓'),
      ],
    },
  ],
  lists: [
    openRows(OPEN_PARTS, OPEN_PARTS, [
      { name: 'BorrowRate', label: '借币利息', scale: 6 },
      { name: 'FundingRate', label: '资金费率', scale: 6 },
    ]),
    clearingRows('合约梯度清仓设置', 'AdvanceFutureClearValues', 'AdvanceFutureClear'),
    clearingRows('现货梯度清仓设置', 'AdvanceSpotClearValues', 'AdvanceSpotClear'),
  ],
  itemAction: M.actions.templateItem,
  saveAction: M.actions.templateSave,
  listRoute: M.links.templateList(),
  templatePicker: M.templatePicker,
};

/** Creates and edits futures-spot hedging templates. */
@Component({
  selector: 'app-sfhedgingtemplateop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HedgingTemplateEditorComponent],
  template: `<app-hedging-template-editor [family]="family" />`,
})
export class SfhedgingtemplateopPage {
  private readonly route = inject(ActivatedRoute);
  readonly family = SFHEDGING_TEMPLATE;
  private readonly editor = viewChild.required(HedgingTemplateEditorComponent);

  ionViewWillEnter(): void {
    this.editor().enter(this.route.snapshot.paramMap.get('id'));
  }

  ionViewWillLeave(): void {
    this.editor().leave();
  }
}
