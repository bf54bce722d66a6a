import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NyxFunc } from '../../globallib';

/**
 * The frame of a grid step dialog: "关闭" answers {isok: false}; "保存" runs `check` on the edited copy
 * and shows its message, or answers {isok: true, ItemIndex: index, Item: item}. The rows go inside.
 *
 *   <app-step-dialog title="设置高级补仓" [index]="SuperReinforceIndex" [item]="item" [check]="check">…rows…</app-step-dialog>
 */
@Component({
  selector: 'app-step-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList],
  host: { style: 'display: contents' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="close()">关闭</ion-button></ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end"><ion-button strong (click)="saveConfirm()">保存</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full"><ng-content /></ion-list>
    </ion-content>
  `,
})
export class StepDialogComponent<T = unknown> {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly modalCtrl = inject(ModalController);
  readonly title = input.required<string>();
  /** Where the step goes back to: its place in the list, or -1 for a new step. */
  readonly index = input.required<number>();
  readonly item = input.required<T>();
  /** The step's checks: the first failure's message, or null. */
  readonly check = input.required<(item: T) => string | null>();

  close(): void {
    this.modalCtrl.dismiss({ isok: false });
  }

  saveConfirm(): void {
    const item = this.item();
    const msg = this.check()(item);
    if (msg) return this.nyxfunc.presentToastDanger(msg, 2000);
    this.modalCtrl.dismiss({ isok: true, ItemIndex: this.index(), Item: item });
  }
}
