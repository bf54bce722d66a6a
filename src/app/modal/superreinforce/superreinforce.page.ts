import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NyxFunc } from '../../globallib';
import { GRID_CODES, ReinforceStep, numberCompare } from '../../shared/grid/grid-params';
import { GridIndicator } from '../../shared/grid/grid-editor';
import { checkReinforceStep, copyReinforceStep } from '../../shared/grid/step-checks';
import { NumberInputDirective } from '../../shared/number-input.directive';

/** Adds or changes one advanced reinforce step; works on a copy, so "关闭" leaves the caller's step as it was. */
@Component({
  selector: 'app-superreinforce',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonInput, NumberInputDirective],
  styleUrl: '../step-dialog.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="closeModal()">关闭</ion-button></ion-buttons>
        <ion-title>设置高级补仓</ion-title>
        <ion-buttons slot="end"><ion-button strong (click)="saveConfirm()">保存</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item>
          <ion-select label="补仓方式" interface="action-sheet" cancelText="取消" [compareWith]="numberCompare"
            [(ngModel)]="item.IndicatorOption">
            @for (o of codes.StepReinforceOption; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
          </ion-select>
        </ion-item>
        @if (['1', '2', '3'].includes('' + item.IndicatorOption)) {
          <ion-item>
            <ion-select label="补仓技术指标" interface="action-sheet" cancelText="取消" placeholder="补仓技术指标"
              [compareWith]="numberCompare" [(ngModel)]="item.IndicatorID">
              @for (o of SuperIndicators; track o.ID) { <ion-select-option [value]="'' + o.ID">{{ o.IndicatorName }}</ion-select-option> }
            </ion-select>
          </ion-item>
        }
        <ion-item>
          <span class="row-label">补仓倍率(%)</span>
          <div class="pair">
            <ion-select aria-label="补仓倍率基准" data-field="补仓倍率基准" interface="action-sheet" cancelText="取消" [compareWith]="numberCompare"
              [(ngModel)]="item.ReinforceFeeType">
              @for (o of codes.StepReinforceFeeType; track o.value) { <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option> }
            </ion-select>
            <ion-input type="number" inputmode="decimal" placeholder="单位%" aria-label="补仓倍率" data-field="补仓倍率" [clearInput]="true"
              numberCheck [scale]="4" [positiveOnly]="true" [(ngModel)]="item.ReinforceRate"></ion-input>
          </div>
        </ion-item>
        <ion-item>
          <span class="row-label">补仓振幅(%)</span>
          <div class="pair">
            <ion-input type="number" placeholder="必填" aria-label="补仓振幅" data-field="补仓振幅" [clearInput]="true"
              numberCheck [scale]="4" [positiveOnly]="false" [(ngModel)]="item.ReinforcePercent"></ion-input>
            <ion-input type="number" inputmode="decimal" placeholder="回调" aria-label="补仓振幅回调" data-field="补仓振幅回调" [clearInput]="true"
              numberCheck [scale]="4" [positiveOnly]="true" [(ngModel)]="item.ReinforcePercentBack"></ion-input>
          </div>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class SuperreinforcePage implements OnInit {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly modalCtrl = inject(ModalController);
  readonly codes = GRID_CODES;
  readonly numberCompare = numberCompare;

  // handed in by the editor
  SuperReinforceIndex = -1;
  SuperReinforceItem: ReinforceStep | null = null;
  SuperIndicators: GridIndicator[] = [];

  item: ReinforceStep = copyReinforceStep(null);

  ngOnInit(): void {
    this.item = copyReinforceStep(this.SuperReinforceItem);
    if (!Array.isArray(this.SuperIndicators)) this.SuperIndicators = [];
  }

  closeModal(): void {
    this.modalCtrl.dismiss({ isok: false });
  }

  saveConfirm(): void {
    const msg = checkReinforceStep(this.item);
    if (msg) return this.nyxfunc.presentToastDanger(msg, 2000);
    this.modalCtrl.dismiss({ isok: true, ItemIndex: this.SuperReinforceIndex, Item: this.item });
  }
}
