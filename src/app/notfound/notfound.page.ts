/*
 * Renders a fixed message with a single button that leads to the board screen. The page holds no
 * state and loads nothing, so it can be drawn without a server reply; its one dependency is
 * NyxFunc, used for the navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NyxFunc } from '../globallib';

/** Shown for an address no screen answers to (an old link, a typo), so the user always has a way back. */
@Component({
  selector: 'app-notfound',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  styles: `
    .box { text-align: center; padding: 56px 24px; }
    .box h2 { font-size: 18px; margin: 0 0 8px; }
    .box p { color: var(--ion-color-medium); font-size: 14px; margin: 0 0 24px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>页面不存在</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="box">
        <h2>页面不存在</h2>
        <p>您访问的页面不存在或已移除</p>
        <ion-button (click)="toBoard()">返回首页</ion-button>
      </div>
    </ion-content>
  `,
})
export class NotfoundPage {
  private readonly nyxfunc = inject(NyxFunc);

  /**
   * Goes to a fixed route instead of stepping back in history, because a page opened directly from
   * a bad address may have no earlier screen to return to.
   */
  protected toBoard(): void {
    this.nyxfunc.navTo('/x/board');
  }
}
