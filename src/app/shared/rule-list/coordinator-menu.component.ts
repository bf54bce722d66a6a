import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, ViewEncapsulation, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { CoordinatorBase, RuleListController } from './rule-list.controller';

/**
 * The coordinator side menu of a grid rule list (end side): "协调器" with "添加", one card per
 * coordinator of the last reply with its name and rules, the module's own settings (`body`, given the
 * coordinator as `$implicit`), its last message and 修改 / 删除 / 启动 / 停用.
 */
@Component({
  selector: 'app-coordinator-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, NgTemplateOutlet],
  host: { style: 'display: contents' },
  // unscoped, so the module's `body` template (scoped to its page) takes the card's cell styles too
  encapsulation: ViewEncapsulation.None,
  styleUrl: './coordinator-cards.scss',
  template: `
    <ion-menu side="end" [menuId]="menuId()" [contentId]="contentId()" type="overlay">
      <ion-header>
        <ion-toolbar>
          <ion-title>协调器</ion-title>
          <ion-buttons slot="end"><ion-button (click)="add.emit()">添加</ion-button></ion-buttons>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        @let ctl = this.ctl();
        @for (c of ctl.CoorList(); track c.ID) {
          <div class="coor" data-testid="coor-card">
            <div class="line"><span class="muted">协调器名称：</span>{{ c.CoordinatorName }}</div>
            <div class="line"><span class="muted">包含的策略：</span><span class="num">{{ c.RuleIDS }}</span></div>
            <ng-container *ngTemplateOutlet="body(); context: { $implicit: c }" />
            <div class="sub-title muted">最后消息</div>
            <div class="msg">{{ c.LastMessage }}</div>
            <div class="btns">
              <ion-button size="small" fill="outline" (click)="modify.emit(c)">修改</ion-button>
              <ion-button size="small" fill="outline" color="danger" (click)="ctl.DeleteCoor(c)">删除</ion-button>
              @if (ctl.canStartCoor(c)) {
                <ion-button size="small" color="success" (click)="ctl.SetCoorStatus(c, 1)">启动</ion-button>
              }
              @if (ctl.canStopCoor(c)) {
                <ion-button size="small" color="warning" (click)="ctl.SetCoorStatus(c, 0)">停用</ion-button>
              }
            </div>
          </div>
        } @empty {
          <p class="empty-note">暂无协调器</p>
        }
      </ion-content>
    </ion-menu>
  `,
})
export class CoordinatorMenuComponent<Coor extends CoordinatorBase = CoordinatorBase> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly ctl = input.required<RuleListController<any, Coor>>();
  readonly menuId = input.required<string>();
  readonly contentId = input.required<string>();
  readonly body = input.required<TemplateRef<{ $implicit: Coor }>>();
  readonly add = output<void>();
  readonly modify = output<Coor>();
}
