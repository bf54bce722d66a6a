import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import type { DialogResult } from '../dialog';
import { NumberInputDirective } from '../number-input.directive';

/** What the position dialog answers: the two texts as typed; the caller checks them. */
export interface PositionValueResult extends DialogResult {
  price: string;
  amount: string;
}

/**
 * Average price and amount of one position order, to add or to correct. The fields keep their names in
 * view once filled (a bare pair of numbers says nothing about which is which). Like every number box they
 * change only by typing; they start unrounded, so they take more decimals and characters than an editor's.
 */
@Component({
  selector: 'app-position-value-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButton, IonTitle, IonContent, IonList, IonItem, IonInput, NumberInputDirective],
  styles: `
    .note { margin: 16px 16px 4px; font-size: 14px; color: var(--ion-color-danger); }
    .actions { display: flex; gap: 12px; padding: 16px; }
    .actions ion-button { flex: 1; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ Header }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <p class="note">请确保数字填写准确无误！</p>
      <ion-list lines="full">
        <ion-item>
          <ion-input label="仓位均价" labelPlacement="stacked" type="number" inputmode="decimal" placeholder="必填" [clearInput]="true"
            numberCheck [scale]="8" [maxlength]="20" [value]="price()" (ionInput)="price.set('' + ($event.detail.value ?? ''))"></ion-input>
        </ion-item>
        <ion-item>
          <ion-input label="持仓数量" labelPlacement="stacked" type="number" inputmode="decimal" placeholder="必填" [clearInput]="true"
            numberCheck [scale]="8" [maxlength]="20" [value]="amount()" (ionInput)="amount.set('' + ($event.detail.value ?? ''))"></ion-input>
        </ion-item>
      </ion-list>
      <div class="actions">
        <ion-button fill="outline" (click)="close()">取消</ion-button>
        <ion-button (click)="save()">保存</ion-button>
      </div>
    </ion-content>
  `,
})
export class PositionValueDialogComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  // set from componentProps when the dialog is created
  Header = '';
  Price: number | string = '';
  Amount: number | string = '';

  protected readonly price = signal('');
  protected readonly amount = signal('');

  ngOnInit(): void {
    this.price.set(String(this.Price ?? ''));
    this.amount.set(String(this.Amount ?? ''));
  }

  protected close(): void {
    this.modalCtrl.dismiss({ isok: false });
  }

  protected save(): void {
    const result: PositionValueResult = { isok: true, price: this.price(), amount: this.amount() };
    this.modalCtrl.dismiss(result);
  }
}
