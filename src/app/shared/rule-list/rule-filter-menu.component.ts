import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RuleListController } from './rule-list.controller';

export const OPEN_TYPE_CHOICES = [
  { value: '-1', label: '全部方向' },
  { value: '0', label: '开多' },
  { value: '1', label: '开空' },
];

export const RULE_STATUS_CHOICES = [
  { value: '-1', label: '全部状态' },
  { value: '0', label: '未开始' },
  { value: '1', label: '待开仓' },
  { value: '2', label: '开仓待确认' },
  { value: '3', label: '待平仓' },
  { value: '4', label: '平仓待确认' },
];

/** The filter side menu "筛选" of every grid rule list; changes take effect with the next poll. */
@Component({
  selector: 'app-rule-filter-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonInput, IonButton],
  host: { style: 'display: contents' },
  template: `
    <ion-menu side="start" menuId="searchmenu" [contentId]="contentId()" type="overlay">
      <ion-header><ion-toolbar><ion-title>筛选</ion-title></ion-toolbar></ion-header>
      <ion-content>
        @let f = ctl().filters();
        <ion-list lines="full">
          <ion-item>
            <ion-select label="交易所" interface="action-sheet" placeholder="选择" cancelText="取消" [value]="f.ApiCode"
              (ionChange)="ctl().ApiTypeOnChanged($event.detail.value)">
              <ion-select-option value="">全部交易所</ion-select-option>
              @for (t of ctl().ApiTypeList(); track t.ApiCode) {
                <ion-select-option [value]="t.ApiCode">{{ t.ApiName }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select label="账户" interface="action-sheet" placeholder="选择" cancelText="取消" [value]="f.AccountID"
              (ionChange)="ctl().setFilter('AccountID', $event.detail.value)">
              <ion-select-option value="0">全部账户</ion-select-option>
              @for (a of ctl().ApiList(); track a.ID) {
                <ion-select-option [value]="'' + a.ID">{{ a.AccountName }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select label="开仓方向" interface="action-sheet" placeholder="选择" cancelText="取消" [value]="f.OpenType"
              (ionChange)="ctl().setFilter('OpenType', $event.detail.value)">
              @for (c of openTypes; track c.value) {
                <ion-select-option [value]="c.value">{{ c.label }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select label="规则状态" interface="action-sheet" placeholder="选择" cancelText="取消" [value]="f.Status"
              (ionChange)="ctl().setFilter('Status', $event.detail.value)">
              @for (c of statuses; track c.value) {
                <ion-select-option [value]="c.value">{{ c.label }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select label="规则分类" interface="action-sheet" placeholder="选择" cancelText="取消" [value]="f.SortName"
              (ionChange)="ctl().setFilter('SortName', $event.detail.value)">
              <ion-select-option value="">全部分类</ion-select-option>
              @for (n of ctl().SortList(); track n) {
                <ion-select-option [value]="n">{{ n }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-input label="币名" placeholder="输入币种检索" [maxlength]="20" [clearInput]="true" [value]="f.CoinsName"
              (ionInput)="ctl().setFilter('CoinsName', '' + ($event.detail.value ?? ''))"></ion-input>
          </ion-item>
        </ion-list>
        <div class="sel">
          <ion-button size="small" (click)="ctl().selectAllRuleItem()">全选</ion-button>
          <ion-button size="small" color="secondary" (click)="ctl().RevSelectRuleItem()">反选</ion-button>
          <ion-button size="small" color="medium" (click)="ctl().clearSelection()">取消</ion-button>
        </div>
      </ion-content>
    </ion-menu>
  `,
  styles: `.sel { display: flex; gap: 8px; padding: 12px 16px; } .sel ion-button { flex: 1; }`,
})
export class RuleFilterMenuComponent {
  readonly ctl = input.required<RuleListController<any, any>>();
  readonly contentId = input.required<string>();
  readonly openTypes = OPEN_TYPE_CHOICES;
  readonly statuses = RULE_STATUS_CHOICES;
}
