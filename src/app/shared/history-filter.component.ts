/*
 * Shows the filter card of a history screen and keeps the chosen values in the two-way `filter`
 * model. Each change replaces the filter object with a copy, so the host screen is notified and
 * its earlier object stays unaltered. Picking an exchange clears the account and fetches that
 * exchange's accounts, and both date buttons share one modal whose target is held in `picking`.
 * The card runs no search itself: the button emits `search`, and the exchange list stays empty
 * until the host calls `loadApiTypeList`.
 */
import { ChangeDetectionStrategy, Component, inject, input, model, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CodeLabel } from '../core/codes';
import { AccountRef, ExchangeLookups, ExchangeType } from './lookups';
import { localDateText } from '../core/text-format';
import { NyxFunc } from '../globallib';
import { LatestOnly } from './latest-only';

/** The filters of the history screens. Untouched selects keep their numbers; picked ones hold numeric texts. */
export interface HistoryFilter {
  /**
   * Empty for all exchanges.
   */
  ApiCode: string;
  /**
   * All accounts is the number 0 at the start and after an exchange change, but the text '0' once
   * picked from the select, so a reader has to accept both.
   */
  AccountID: number | string;
  /** The screen's own code filter: the order state, or the trading module. */
  Code: number | string;
  /**
   * A picked day is stored as its first ten characters, without a time part; the same holds for
   * `EndTime`.
   */
  StartTime: string;
  EndTime: string;
  /**
   * Stays empty on screens whose configuration does not show the search input.
   */
  SearchKey: string;
}

/** Start values: the last seven days up to today, every exchange and account, `code` for the third select. */
export function newHistoryFilter(code: number, now = new Date()): HistoryFilter {
  // Both days are derived from the one `now`, so a call around midnight can't mix two different
  // todays. Passing `now` also makes the result repeatable.
  return { ApiCode: '', AccountID: 0, Code: code, StartTime: localDateText(7, now), EndTime: localDateText(0, now), SearchKey: '' };
}

/** How a history screen configures the card. */
export interface HistoryFilterConfig {
  /** Options of the third select, in rising order. */
  codes: CodeLabel[];
  /**
   * Used three times on the third select: as placeholder, as accessible name and as the header of
   * its action sheet.
   */
  codePlaceholder: string;
  /** Show the coin search input. */
  search: boolean;
  /** Show the loading mask while the exchange and account lists load. */
  mask: boolean;
}

/**
 * Options hold texts while an untouched filter holds numbers. Comparing as text lets 0 match '0',
 * so "全部账户" shows as selected from the start; strict equality would find no match.
 */
const sameText = (a: unknown, b: unknown) => String(a) === String(b);
/**
 * Anchored at the start only, so a day followed by a time passes too. It tests the shape of the
 * text, not whether such a day exists in the calendar.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * Filter card of the history screens: exchange → account cascade, a code select, a date range, an
 * optional coin search and "检索". The screen calls `loadApiTypeList()` on entry and reads `filter`.
 */
@Component({
  selector: 'app-history-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonSelect, IonSelectOption, IonButton, IonInput, IonModal, IonDatetime],
  styles: `
    :host { display: block; }
    ion-card { margin: 10px 12px 6px; padding: 6px 12px 12px; box-shadow: none; }
    .selects { display: grid; grid-template-columns: repeat(3, minmax(0, 1fr)); gap: 8px; }
    ion-select {
      --padding-start: 0; --padding-end: 0; min-height: 40px; font-size: 14px;
      border-bottom: 1px solid var(--ion-border-color, var(--ion-color-step-150, #e0e0e0));
    }
    .dates { display: grid; grid-template-columns: minmax(0, 1fr) auto minmax(0, 1fr); align-items: center; gap: 8px; margin-top: 10px; }
    .dates ion-button { margin: 0; height: 38px; font-size: 15px; --border-width: 1px; }
    .to { color: var(--ion-color-medium); font-size: 14px; }
    .key { margin-top: 6px; font-size: 15px; text-align: right; --padding-end: 0; min-height: 42px;
      border-bottom: 1px solid var(--ion-border-color, var(--ion-color-step-150, #e0e0e0)); }
    .go { margin: 12px 0 0; height: 42px; }
    ion-modal.day { --width: fit-content; --height: fit-content; --border-radius: 12px; }
  `,
  template: `
    <ion-card>
      <div class="selects">
        <ion-select class="exchange" interface="action-sheet" placeholder="选择交易所" aria-label="交易所" cancelText="取消"
          [interfaceOptions]="{ header: '选择交易所' }" [compareWith]="sameText" [value]="filter().ApiCode"
          (ionChange)="ApiTypeOnChanged($event.detail.value)">
          <ion-select-option value="">全部交易所</ion-select-option>
          @for (t of exchanges(); track $index) {
            <ion-select-option [value]="t.ApiCode">{{ t.ApiName }}</ion-select-option>
          }
        </ion-select>
        <ion-select class="account" interface="action-sheet" placeholder="选择账户" aria-label="账户" cancelText="取消"
          [interfaceOptions]="{ header: '选择账户' }" [compareWith]="sameText" [value]="filter().AccountID"
          (ionChange)="set('AccountID', $event.detail.value)">
          <ion-select-option value="0">全部账户</ion-select-option>
          @for (a of accounts(); track $index) {
            <ion-select-option [value]="'' + a.ID">{{ a.AccountName }}</ion-select-option>
          }
        </ion-select>
        <ion-select class="code" interface="action-sheet" [placeholder]="config().codePlaceholder" [attr.aria-label]="config().codePlaceholder"
          cancelText="取消" [interfaceOptions]="{ header: config().codePlaceholder }" [compareWith]="sameText"
          [value]="filter().Code" (ionChange)="set('Code', $event.detail.value)">
          @for (c of config().codes; track c.value) {
            <ion-select-option [value]="'' + c.value">{{ c.label }}</ion-select-option>
          }
        </ion-select>
      </div>
      <div class="dates">
        <ion-button fill="outline" color="medium" aria-label="开始日期" (click)="picking.set('StartTime')">
          <span class="num">{{ dayText(filter().StartTime) }}</span>
        </ion-button>
        <span class="to">至</span>
        <ion-button fill="outline" color="medium" aria-label="结束日期" (click)="picking.set('EndTime')">
          <span class="num">{{ dayText(filter().EndTime) }}</span>
        </ion-button>
      </div>
      @if (config().search) {
        <ion-input class="key" placeholder="搜索币种" aria-label="搜索币种" [clearInput]="true" [maxlength]="50"
          [value]="filter().SearchKey" (ionInput)="set('SearchKey', $event.detail.value ?? '')"></ion-input>
      }
      <ion-button class="go" expand="block" (click)="search.emit()">检索</ion-button>
    </ion-card>
    <ion-modal class="day" [isOpen]="picking() !== null" (didDismiss)="picking.set(null)">
      <ng-template>
        <ion-datetime presentation="date" locale="zh-CN" [firstDayOfWeek]="1" [showDefaultButtons]="true"
          cancelText="取消" doneText="确认" [value]="pickerValue()" (ionChange)="picked($event.detail.value)"></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
})
export class HistoryFilterComponent {
  private readonly nyxfunc = inject(NyxFunc);
  private readonly lookups = inject(ExchangeLookups);

  /**
   * The host must supply the start value, for example from `newHistoryFilter`; updates made here
   * flow back to it.
   */
  readonly filter = model.required<HistoryFilter>();
  readonly config = input.required<HistoryFilterConfig>();
  /**
   * Carries no value, since the host already holds the current filter.
   */
  readonly search = output<void>();

  readonly exchanges = signal<ExchangeType[]>([]);
  /**
   * Filled only after an exchange is picked; for all exchanges it is empty and the select offers
   * just "全部账户".
   */
  readonly accounts = signal<AccountRef[]>([]);
  /**
   * The date field being picked, or null while the modal is closed. Setting it opens the modal,
   * and the modal's dismissal sets it back.
   */
  readonly picking = signal<'StartTime' | 'EndTime' | null>(null);
  protected readonly sameText = sameText;
  /** A late answer for an exchange no longer picked must not fill this exchange's accounts. */
  private readonly accountAsk = new LatestOnly();

  /** The exchange options; a failure keeps the ones shown. */
  async loadApiTypeList(): Promise<void> {
    const list = await this.underMask(this.lookups.apiTypes(-1, -1));
    if (list) this.exchanges.set(list);
  }

  /** A picked exchange resets the account and asks for that exchange's accounts. */
  async ApiTypeOnChanged(code: unknown): Promise<void> {
    // A missing value is treated like the empty code, which means all exchanges.
    const ApiCode = code === null || code === undefined ? '' : String(code);
    // The account is reset before the request goes out, so the filter can't pair the new exchange
    // with an account of the previous one while the answer is pending.
    this.filter.update((f) => ({ ...f, ApiCode, AccountID: 0 }));
    if (!ApiCode) {
      // An earlier request may still be running; without the cancel its late answer would fill the
      // list just emptied.
      this.accountAsk.cancel();
      this.accounts.set([]);
      return;
    }
    // The request is created inside the function given to `run`, so each ask belongs to the
    // latest-only check. Without a list coming back, `accounts` is not touched.
    const list = await this.accountAsk.run(() => this.underMask(this.lookups.accountsOf(ApiCode)));
    if (list) this.accounts.set(list);
  }

  /**
   * Receives a promise whose work has already started: the mask only accompanies it, and the
   * result is the same type either way.
   */
  private underMask<T>(work: Promise<T>): Promise<T> {
    return this.config().mask ? this.nyxfunc.masked(work) : work;
  }

  /**
   * Stores a value as text, 3 as '3', and null or undefined as ''. The key type leaves out
   * `ApiCode`, which needs the account reset, and the two dates, which need the day check in
   * `picked`.
   */
  set(key: 'AccountID' | 'Code' | 'SearchKey', value: unknown): void {
    this.filter.update((f) => ({ ...f, [key]: value === null || value === undefined ? '' : String(value) }));
  }

  /**
   * Gives the modal the day of the field being picked. With no field, or a text that does not
   * begin with a day, the result is undefined and the calendar opens without a chosen value.
   */
  pickerValue(): string | undefined {
    const field = this.picking();
    const text = field ? this.filter()[field] : '';
    return ISO_DAY.test(text) ? text.slice(0, 10) : undefined;
  }

  picked(value: unknown): void {
    // Still names the right field when the change arrives, because `picking` is cleared only once
    // the modal has been dismissed.
    const field = this.picking();
    // The calendar's value can be one text or a list of texts; of a list, the first is taken.
    const text = Array.isArray(value) ? value[0] : value;
    if (!field || typeof text !== 'string' || !ISO_DAY.test(text)) return;
    // The ten characters kept are four for the year, two each for month and day, and two hyphens;
    // a trailing "T08:30:00" is cut off. Only the field being picked changes.
    this.filter.update((f) => ({ ...f, [field]: text.slice(0, 10) }));
  }

  /**
   * A text that does not begin with a day is shown unchanged, so an unusual start value remains
   * visible on the button.
   */
  dayText(text: string): string {
    return ISO_DAY.test(text) ? text.slice(0, 10) : text;
  }
}
