import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { KlineType } from '../core/indicator';
import { NyxFunc } from '../globallib';
import { NumberInputDirective } from '../shared/number-input.directive';
import { settingsEditor } from '../shared/settings/settings';
import { SettingsHeaderComponent } from '../shared/settings/settings-view';
import { klineTypeChecks } from './kline-checks';
import { absentAs } from '../shared/route-input';
import { RecordNoteComponent } from '../shared/record-note.component';

@Component({
  selector: 'app-klineconfigop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordNoteComponent, FormsModule, IonHeader, IonContent, IonList, IonItem, IonInput, IonCard, IonCardContent, NumberInputDirective, SettingsHeaderComponent],
  styles: `ion-card-content { font-size: 13px; line-height: 1.6; }`,
  template: `
    <ion-header>
      <app-settings-header [title]="ed.editing ? '修改K线类型' : '创建K线类型'" back="/x/klineconfig"
        endLabel="保存" endIcon="save" (end)="KlineSave()" />
    </ion-header>
    <ion-content>
      <app-record-note [state]="ed.state()" [unknown]="ed.unknownText" />
      <!-- reading the record signal redraws the OnPush form once a stored type has loaded -->
      @let loaded = ed.record();
      <form (ngSubmit)="KlineSave()" [attr.data-id]="loaded.ID">
        <ion-list lines="full">
          <ion-item>
            <ion-input #name label="K线名称" name="KlineName" class="ion-text-right" placeholder="必填" [clearInput]="true"
              [maxlength]="20" [(ngModel)]="ed.form.KlineName"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input #len label="K线时长(分钟)" name="TimeLen" inputmode="numeric" class="ion-text-right" placeholder="必填"
              [clearInput]="true" [maxlength]="10" numberCheck [scale]="0" [positiveOnly]="true" [(ngModel)]="ed.form.TimeLen"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input label="上级周期(分钟)" name="ParentTimeLen" inputmode="numeric" class="ion-text-right"
              placeholder="必填，并且必须已存在" [clearInput]="true" [maxlength]="10" numberCheck [scale]="0" [positiveOnly]="true"
              [(ngModel)]="ed.form.ParentTimeLen"></ion-input>
          </ion-item>
        </ion-list>
        <button type="submit" hidden></button>
      </form>
      <ion-card>
        <ion-card-content>提示：K线类型创建后，将只允许修改K线名称，同时尽量不要再删除！上级周期请尽量选择临近周期</ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class KlineconfigopPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly nameInput = viewChild.required<IonInput>('name');
  private readonly lenInput = viewChild.required<IonInput>('len');

  /** The route's `:id` segment, bound by the router; "0" (a new record) when absent. */
  readonly id = input('0', { transform: absentAs('0') });
  readonly ed = settingsEditor<KlineType>({
    id: this.id,
    blank: () => ({ ID: 0, KlineName: '', TimeLen: 0, ParentTimeLen: 1 }),
    loadAction: 'klineitem',
    saveAction: 'savekline',
    backRoute: '/x/klineconfig',
  });

  ionViewWillEnter(): void {
    this.loadItem();
  }
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  loadItem(): Promise<void> {
    return this.ed.load();
  }

  KlineSave(): void {
    if (this.ed.check(klineTypeChecks(this.nameInput, this.lenInput))) this.ed.save();
  }
}
