import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { NyxFunc } from '../globallib';
import { FeeSolution } from '../shared/lookups';
import { NumberInputDirective } from '../shared/number-input.directive';
import { isEmptyValue, settingsEditor } from '../shared/settings/settings';
import { SettingsHeaderComponent } from '../shared/settings/settings-view';
import { absentAs } from '../shared/route-input';
import { RecordNoteComponent } from '../shared/record-note.component';

/** A typed rate: not empty, and a number ("-" or "." alone is not). */
const isRate = (v: unknown) => !isEmptyValue(v) && Number.isFinite(Number(v));

type FeeForm = Omit<FeeSolution, 'IsSystem' | 'OpenRate' | 'CloseRate'> & {
  OpenRate: number | string | null;
  CloseRate: number | string | null;
  IsSystem?: number;
};

@Component({
  selector: 'app-feesolutionconfigop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordNoteComponent, FormsModule, IonHeader, IonContent, IonList, IonItem, IonInput, IonCard, IonCardContent, NumberInputDirective, SettingsHeaderComponent],
  template: `
    <ion-header>
      <app-settings-header [title]="ed.editing ? '修改费率方案' : '创建费率方案'" back="/x/feesolutionconfig"
        endLabel="保存" endIcon="save" (end)="FeeSolutionSave()" />
    </ion-header>
    <ion-content>
      <app-record-note [state]="ed.state()" [unknown]="ed.unknownText" />
      <form (ngSubmit)="FeeSolutionSave()">
        <ion-list lines="full">
          <ion-item>
            <ion-input #name label="方案名称" name="SolutionName" class="ion-text-right" placeholder="必填" [clearInput]="true"
              [maxlength]="20" [(ngModel)]="ed.form.SolutionName"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input #open label="开仓费率(0.002表示0.2%)" name="OpenRate" inputmode="decimal" class="ion-text-right"
              placeholder="必填" [clearInput]="true" [maxlength]="10" numberCheck [scale]="8" [positiveOnly]="false"
              [(ngModel)]="ed.form.OpenRate"></ion-input>
          </ion-item>
          <ion-item>
            <ion-input #close label="平仓费率(0.002表示0.2%)" name="CloseRate" inputmode="decimal" class="ion-text-right"
              placeholder="必填" [clearInput]="true" [maxlength]="10" numberCheck [scale]="8" [positiveOnly]="false"
              [(ngModel)]="ed.form.CloseRate"></ion-input>
          </ion-item>
        </ion-list>
        <button type="submit" hidden></button>
      </form>
      <ion-card>
        <ion-card-content>提示：不区分开仓平仓情况下，默认使用开仓费率</ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class FeesolutionconfigopPage {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly nameInput = viewChild.required<IonInput>('name');
  private readonly openInput = viewChild.required<IonInput>('open');
  private readonly closeInput = viewChild.required<IonInput>('close');

  /** The route's `:id` segment, bound by the router; "0" (a new record) when absent. */
  readonly id = input('0', { transform: absentAs('0') });
  readonly ed = settingsEditor<FeeForm>({
    id: this.id,
    blank: () => ({ ID: 0, SolutionName: '', OpenRate: 0, CloseRate: 0 }),
    loadAction: 'feesolutionitem',
    saveAction: 'savefeesolution',
    backRoute: '/x/feesolutionconfig',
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

  FeeSolutionSave(): void {
    // an emptied rate is refused rather than sent as null
    const ok = this.ed.check([
      { fails: (r) => r.SolutionName === '' || r.SolutionName == null, msg: '请填写方案名称', focus: this.nameInput },
      { fails: (r) => !isRate(r.OpenRate), msg: '请填写开仓费率', focus: this.openInput },
      { fails: (r) => !isRate(r.CloseRate), msg: '请填写平仓费率', focus: this.closeInput },
    ]);
    const f = this.ed.form;
    if (ok) this.ed.save({ ...f, OpenRate: Number(f.OpenRate), CloseRate: Number(f.CloseRate) });
  }
}
