import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { NO_CONNECTION_MSG } from '../core/protocol';
import { FUTURE_MODULE } from '../futures/future-module';
import { ACTION_TEXT, DriveRule, NET_PROFIT_TEXT, codeText } from '../futuredriveruleop/drive-rule';
import { NyxFunc } from '../globallib';
import { Dialogs } from '../shared/dialog';
import { WriteGuard } from '../shared/write-guard';

/** All drive rules of the server, as a table or as cards; edit and delete (created from the contract rule list). */
@Component({
  selector: 'app-futuredriverules',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardContent],
  styles: `
    ion-title { padding-inline: 4px; font-size: 16px; }
    .table-wrap { overflow-x: auto; -webkit-overflow-scrolling: touch; padding-bottom: 12px; }
    table { border-collapse: collapse; font-size: 12px; white-space: nowrap; }
    th, td { padding: 6px 8px; border-bottom: 1px solid var(--ion-color-step-150, #ddd); text-align: left; vertical-align: middle; }
    th { font-weight: 600; background: var(--app-surface, var(--ion-background-color)); }
    td ion-button { margin: 0 2px; }
    ion-card { margin: 10px 12px; }
    ion-card-content { padding: 10px 12px; }
    .grid3 { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 8px 10px; margin-bottom: 8px; }
    .grid3.single { grid-template-columns: 1fr; }
    .cell { min-width: 0; }
    .t { font-size: 12px; color: var(--ion-color-medium); }
    .v { font-size: 14px; overflow-wrap: anywhere; color: var(--ion-text-color); }
    .ops { display: flex; justify-content: flex-end; gap: 8px; margin-top: 6px; }
    .ops ion-button { margin: 0; }
    .empty { text-align: center; color: var(--ion-color-medium); padding: 24px 0; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="goBack()" aria-label="返回"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button></ion-buttons>
        <ion-title>数字货币合约联动规则</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (tableMode()) {
        <div class="table-wrap">
          <table>
            <thead><tr>
              @for (h of heads; track h) { <th>{{ h }}</th> }
              <th></th>
            </tr></thead>
            <tbody>
              @for (r of rows(); track $index) {
                <tr [attr.data-drive-rule]="r.ID">
                  @for (c of cells(r); track $index) { <td>{{ c }}</td> }
                  <td>
                    <ion-button size="small" fill="outline" (click)="ModifyRule(r)">修改</ion-button>
                    <ion-button size="small" fill="outline" color="danger" (click)="DeleteRule(r)">删除</ion-button>
                  </td>
                </tr>
              }
            </tbody>
          </table>
        </div>
      } @else {
        @for (r of rows(); track $index) {
          @let c = cells(r);
          <ion-card [attr.data-drive-rule]="r.ID">
            <ion-card-content>
              @for (line of cardLines; track $index) {
                <div class="grid3" [class.single]="line.length === 1">
                  @for (i of line; track i) {
                    <div class="cell"><div class="t">{{ heads[i] }}</div><div class="v" [attr.data-cell]="heads[i]">{{ c[i] }}</div></div>
                  }
                </div>
              }
              <div class="ops">
                <ion-button size="small" fill="outline" (click)="ModifyRule(r)">修改规则</ion-button>
                <ion-button size="small" fill="outline" color="danger" (click)="DeleteRule(r)">删除规则</ion-button>
              </div>
            </ion-card-content>
          </ion-card>
        }
      }
      @if (!rows().length) { <div class="empty">暂无联动规则</div> }
    </ion-content>
  `,
})
export class FuturedriverulesPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly dialogs = inject(Dialogs);
  /** One delete at a time: a second tap while one is on its way sends nothing. */
  private readonly writes = new WriteGuard();

  readonly rows = signal<DriveRule[]>([]);
  readonly tableMode = signal(false);

  protected readonly heads = [
    '规则名称', '主动规则', '被动规则', '主动类型', '被动类型', '被动下单金额比例', '最小被动下单金额', '被动浮亏振幅要求',
    '被动持仓总额要求', '主动被动净盈利为正',
  ];
  /** Card lines: name and the two rules; the actions and the ratio; the three amounts; the net-profit requirement. */
  protected readonly cardLines = [[0, 1, 2], [3, 4, 5], [6, 7, 8], [9]];

  constructor() {
    addIcons({ chevronBack });
  }

  /** The cells of a row in column order; numbers unrounded, a code other than 0 or 1 shows nothing. */
  protected cells(r: DriveRule): string[] {
    const t = (v: unknown) => (v === null || v === undefined ? '' : String(v));
    return [
      t(r.RuleName), t(r.DriverRuleID), t(r.DrivedRuleID), codeText(ACTION_TEXT, r.DriverAction), codeText(ACTION_TEXT, r.DrivedAction),
      t(r.DrivedPlaceAmountPercent) + '%', t(r.DrivedMinPlaceAmount), t(r.DrivedLossPercentRequired) + '%', t(r.DrivedHoldRequired),
      codeText(NET_PROFIT_TEXT, r.NeedNetProfit),
    ];
  }

  ionViewWillEnter(): void {
    this.tableMode.set(this.nyxfunc.IsTableMode());
    this.loadList();
  }

  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  async loadList(): Promise<void> {
    const reply = await this.nyxfunc.Post(FUTURE_MODULE.actions.driveRuleList, '', { mask: true });
    if (reply) this.rows.set(Array.isArray(reply.data) ? reply.data : []);
  }

  ModifyRule(r: DriveRule): void {
    if (Number(r.ID) > 0) this.nyxfunc.navTo(FUTURE_MODULE.links.driveRuleEditor(r.ID, ''));
  }

  async DeleteRule(r: DriveRule): Promise<void> {
    if (!(await this.dialogs.confirm('您确认删除？'))) return;
    const sent = await this.writes.run(() => this.nyxfunc.masked(this.nyxfunc.Send(FUTURE_MODULE.actions.driveRuleDelete, { ID: r.ID })));
    if (!sent) return;
    const { reply, err } = sent;
    if (err || !reply) {
      this.nyxfunc.presentToastDanger(err?.msg ?? NO_CONNECTION_MSG, 2000);
      return;
    }
    if (reply.ret === 0) this.nyxfunc.presentToastSuccess('操作成功', 2000);
    else this.nyxfunc.presentToastDanger(String(reply.msg ?? ''), 2000);
    // a refused delete reloads as well: the list shows what the server now holds
    this.loadList();
  }

  goBack(): void {
    this.nyxfunc.navTo(FUTURE_MODULE.links.list());
  }
}
