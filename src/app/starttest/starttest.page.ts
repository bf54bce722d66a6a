/*
 * Lets the user pick a speed and a start date, and asks the server to start a backtest. Both
 * choices live in signals that the template shows and updates; the start button reads them, asks
 * for confirmation, posts them and opens the board if a reply comes back. The date passes through
 * a small parser that drops any time of day.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { localDateText } from '../core/text-format';
import { NyxFunc } from '../globallib';
import { numberCompare } from '../shared/number-compare';

/**
 * The values are texts, so 5 becomes the label `X5` with the value `'5'`.
 */
export const SPEED_OPTIONS = [2, 4, 5, 8, 10, 15, 20].map((n) => ({ label: `X${n}`, value: String(n) }));

/**
 * The blank line between the parts makes three paragraphs in the question.
 */
export const START_CONFIRM = ['您确认开始回测？请注意！！', '所有历史下单记录在开始前将被删除', '所有规则将被初始化'].join('\n\n');

/** The picker's value as the date alone (it may carry a time of day). */
export function pickedDate(value: unknown): string | null {
  // The picker's value can be a list; its first entry is used, and an empty list ends up as null.
  const text = Array.isArray(value) ? value[0] : value;
  // The text is cut, not converted through `Date`, so no time zone can shift the day:
  // `2025-02-13T08:00:00+08:00` stays `2025-02-13`.
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(String(text ?? ''));
  return m ? m[1] : null;
}

/**
 * The date window opens through its `trigger`, which must equal the `id` of the start-time item.
 * With the default buttons shown, a tapped day reaches `pickDate` only after it is confirmed.
 */
@Component({
  selector: 'app-starttest',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote,
    IonSelect, IonSelectOption, IonModal, IonDatetime, IonButton,
  ],
  styles: `
    ion-list { margin: 12px; border-radius: 12px; padding: 0; overflow: hidden; }
    ion-note { font-size: 16px; color: var(--ion-text-color); font-variant-numeric: tabular-nums; }
    .actions { padding: 8px 12px; }
    ion-modal.date { --width: 320px; --height: auto; --border-radius: 14px; }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/x/board"></ion-back-button></ion-buttons>
        <ion-title>启动回测</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item>
          <ion-select label="回测速率" interface="action-sheet" placeholder="选择" cancelText="取消"
            [interfaceOptions]="{ header: '回测速率' }" [compareWith]="numberCompare"
            [value]="TestSpeed()" (ionChange)="TestSpeed.set($event.detail.value)">
            @for (o of speedOptions; track o.value) {
              <ion-select-option [value]="o.value">{{ o.label }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item button [detail]="false" id="backtest-date">
          <ion-label>开始时间</ion-label>
          <ion-note slot="end" data-testid="backtest-date">{{ BackTestTime() }}</ion-note>
        </ion-item>
      </ion-list>
      <ion-modal class="date" trigger="backtest-date">
        <ng-template>
          <ion-datetime presentation="date" locale="zh-CN" [firstDayOfWeek]="1" [showDefaultButtons]="true"
            doneText="确认" cancelText="取消" [max]="today" [value]="BackTestTime()" (ionChange)="pickDate($event.detail.value)">
          </ion-datetime>
        </ng-template>
      </ion-modal>
      <div class="actions">
        <ion-button expand="block" (click)="startTest()">开始回测</ion-button>
      </div>
    </ion-content>
  `,
})
export class StarttestPage {
  private readonly nyxfunc = inject(NyxFunc);

  readonly speedOptions = SPEED_OPTIONS;
  /**
   * The starting speed is the number 5 while the option values are texts. Strict equality would
   * leave no option selected, so the select gets its own comparison.
   */
  readonly numberCompare = numberCompare;
  /** The number 5 until a speed is picked, then the picked option's text. */
  readonly TestSpeed = signal<number | string>(5);
  /**
   * Thirty days before today, worked out once when the page is created; 15 March 2025 gives
   * `2025-02-13`.
   */
  readonly BackTestTime = signal(localDateText(30));
  /** A backtest replays the past: no later day can be picked. */
  readonly today = localDateText(0);

  /**
   * Leaving while a request is still running must not leave its loading mask over the next screen.
   */
  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }

  /**
   * A value without a date is ignored, so the signal always holds a date text and the request
   * never lacks a start.
   */
  pickDate(value: unknown): void {
    const d = pickedDate(value);
    if (d) this.BackTestTime.set(d);
  }

  async startTest(): Promise<void> {
    // Declining ends here, before anything is sent; the question warns that order records are
    // deleted and the rules reset.
    if (!(await this.nyxfunc.confirm(START_CONFIRM))) return;
    // Read after the confirmation, so the request carries the values as they stand at that moment.
    const request = { StartTime: this.BackTestTime(), TestSpeed: this.TestSpeed() };
    const reply = await this.nyxfunc.Post('startbacktest', request, { mask: true });
    // Without a reply the page stays open with the choices intact, so the user can try again.
    if (reply) this.nyxfunc.navTo('/x/board');
  }
}
