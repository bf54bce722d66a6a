import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NyxFunc } from '../globallib';
import { DATA_SOURCES, ForexCurrency } from '../forex-currencies/forex-currency';
import { NumberInputDirective } from '../shared/number-input.directive';
import { isEmptyValue, settingsEditor } from '../shared/settings/settings';
import { SettingsHeaderComponent } from '../shared/settings/settings-view';
import { absentAs } from '../shared/route-input';
import { RecordNoteComponent } from '../shared/record-note.component';

@Component({
  selector: 'app-forex-currency-op',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordNoteComponent, FormsModule, IonHeader, IonContent, IonList, IonItem, IonInput, IonSelect, IonSelectOption, IonButton, NumberInputDirective, SettingsHeaderComponent],
  styles: `.actions { padding: 16px; }`,
  template: `
    <ion-header>
      <app-settings-header [title]="ed.editing ? '修改货币对' : '创建货币对'" back="/x/forex-currencies" />
    </ion-header>
    <ion-content>
      <app-record-note [state]="ed.state()" [unknown]="ed.unknownText" />
      <form (ngSubmit)="ForexCurrencySave()">
        <ion-list lines="full">
          <ion-item>
            <ion-select label="数据来源：" name="DataSourceModel" interface="action-sheet" placeholder="选择" cancelText="取消"
              [compareWith]="sameText" [(ngModel)]="ed.form.DataSourceModel">
              @for (s of sources; track s.value) {
                <ion-select-option [value]="'' + s.value">{{ s.editor }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-input #base label="基础币" name="BaseCurrency" class="ion-text-right" placeholder="必填" [clearInput]="true"
              [maxlength]="100" [(ngModel)]="ed.form.BaseCurrency"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input #quote label="报价币" name="QuoteCurrency" class="ion-text-right" placeholder="必填" [clearInput]="true"
              [maxlength]="100" [(ngModel)]="ed.form.QuoteCurrency"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input #price label="当前价格" name="CurrentPrice" inputmode="decimal" class="ion-text-right" [clearInput]="true"
              [maxlength]="20" numberCheck [scale]="8" [positiveOnly]="true" [(ngModel)]="ed.form.CurrentPrice"></ion-input>
          </ion-item>
        </ion-list>
        <div class="actions"><ion-button expand="block" type="submit">保存</ion-button></div>
      </form>
    </ion-content>
  `,
})
export class ForexCurrencyOPPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly baseInput = viewChild.required<IonInput>('base');
  private readonly quoteInput = viewChild.required<IonInput>('quote');
  private readonly priceInput = viewChild.required<IonInput>('price');
  readonly sources = DATA_SOURCES;
  readonly sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

  /** The route's `:id` segment, bound by the router; "0" (a new record) when absent. */
  readonly id = input('0', { transform: absentAs('0') });
  readonly ed = settingsEditor<ForexCurrency>({
    id: this.id,
    blank: () => ({ ID: 0, BaseCurrency: '', QuoteCurrency: '', CurrentPrice: 0, DataSourceModel: 0 }),
    loadAction: 'forexcurrencyitem',
    saveAction: 'saveforexcurrency',
    backRoute: '/x/forex-currencies',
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

  ForexCurrencySave(): void {
    const ok = this.ed.check([
      { fails: (r) => isEmptyValue(r.BaseCurrency), msg: '请填写基础币代码', focus: this.baseInput },
      { fails: (r) => isEmptyValue(r.QuoteCurrency), msg: '请填写报价币代码', focus: this.quoteInput },
      // an emptied price is refused rather than sent as an empty rate
      { fails: (r) => isEmptyValue(r.CurrentPrice) || !Number.isFinite(Number(r.CurrentPrice)), msg: '请填写当前价格', focus: this.priceInput },
    ]);
    if (ok) this.ed.save();
  }
}
