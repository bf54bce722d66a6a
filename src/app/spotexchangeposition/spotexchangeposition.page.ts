/*
 * Takes two position numbers typed for the run in the route and sends them to the server in one
 * request. The toolbar button and the form's submit both end in Save, which hands saveNow to the
 * write guard so that both paths share one lock. saveNow refuses blank or equal numbers with a
 * toast before anything is sent. A truthy reply leads to the rule list, and a falsy one leaves the
 * user on the form with the numbers still in place.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { NyxFunc } from '../globallib';
import { NumberInputDirective } from '../shared/number-input.directive';
import { SPOT_MODULE } from '../spots/spot-module';
import { absentAs } from '../shared/route-input';
import { WriteGuard } from '../shared/write-guard';

// text inputs, so the 10-character limit holds (a number input ignores maxlength)
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/** Asks the server to swap the opening average prices of two position orders of one run. */
@Component({
  selector: 'app-spotexchangeposition',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel, IonInput, IonNote, NumberInputDirective],
  styles: `
    ion-input { text-align: right; max-width: 40%; }
    ion-note { display: block; padding: 12px 16px; font-size: 13px; line-height: 1.5; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="goBack()" aria-label="返回"><ion-icon slot="icon-only" name="chevron-back"></ion-icon></ion-button></ion-buttons>
        <ion-title>仓次开仓均价互换</ion-title>
        <ion-buttons slot="end"><ion-button strong (click)="Save()">保存</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form ngNoForm (submit)="$event.preventDefault(); Save()">
        <button type="submit" hidden></button>
        <ion-list lines="full">
          <ion-item>
            <ion-label>需交换的仓次编号</ion-label>
            <ion-input type="text" inputmode="numeric" placeholder="仓次编号" aria-label="需交换的仓次编号" data-field="需交换的仓次编号" [maxlength]="10"
              numberCheck [scale]="0" [positiveOnly]="true" [(ngModel)]="StartPositionOrder"></ion-input>
          </ion-item>
          <ion-item>
            <ion-label>被交换的仓次编号</ion-label>
            <ion-input type="text" inputmode="numeric" placeholder="仓次编号" aria-label="被交换的仓次编号" data-field="被交换的仓次编号" [maxlength]="10"
              numberCheck [scale]="0" [positiveOnly]="true" [(ngModel)]="EndPositionOrder"></ion-input>
          </ion-item>
        </ion-list>
      </form>
      <ion-note>两个仓次的开仓均价互换，持仓数量不变；仓次编号见仓位详情中的“第N仓”。</ion-note>
    </ion-content>
  `,
})
export class SpotexchangepositionPage {
  private readonly nyxfunc = inject(NyxFunc);
  /** One swap at a time: a second tap while one is on its way sends nothing. */
  private readonly writes = new WriteGuard();

  /** The route's `:gid` segment (decoded by the router). */
  readonly gid = input('', { transform: absentAs('') });
  // both numbers start at 0 with the screen, which is built afresh on every move to it
  StartPositionOrder: number | string | null = 0;
  /**
   * Typed as number, string or null because it starts as the number 0 and is then written by a
   * text input, which is why saveNow compares as text and converts only when posting.
   */
  EndPositionOrder: number | string | null = 0;

  constructor() {
    // The template names its icon by the string chevron-back, so the icon must be registered
    // before it is drawn.
    addIcons({ chevronBack });
  }

  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  /**
   * Returns to the positions screen of the same run, whereas a completed swap goes to the rule
   * list instead.
   */
  goBack(): void {
    this.nyxfunc.navTo(SPOT_MODULE.links.positions(this.gid()));
  }

  Save(): Promise<void> {
    return this.writes.run(() => this.saveNow());
  }

  private async saveNow(): Promise<void> {
    const one = this.StartPositionOrder;
    const two = this.EndPositionOrder;
    // an emptied input would otherwise go out as null
    if (blank(one) || blank(two)) {
      this.nyxfunc.presentToastDanger('请填写仓次编号', 2000);
      return;
    }
    // Compared as text because one field may hold a number and the other a string, so 3 and '3'
    // count as equal. An untouched screen stops here too: both fields are 0, which is not blank,
    // and '0' equals '0'.
    if (String(one) === String(two)) {
      this.nyxfunc.presentToastDanger('交换仓次编号不能相同', 2000);
      return;
    }
    const reply = await this.nyxfunc.Post(
      SPOT_MODULE.actions.exchangePositions,
      { RuleRecordID: this.gid(), PositionOrderOne: Number(one), PositionOrderTwo: Number(two) },
      { mask: true, ok: '交换成功' },
    );
    // Without a reply there is no navigation, so the user can correct the numbers or try again.
    if (!reply) return;
    // The guard is told about the departure before navigation begins and while this guarded run is
    // still pending.
    this.writes.leaving();
    this.nyxfunc.navBack(SPOT_MODULE.links.list());
  }
}
