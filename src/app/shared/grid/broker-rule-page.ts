import { ChangeDetectionStrategy, Component, Directive, Type, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NyxFunc } from '../../globallib';
import { AccountRef, ExchangeLookups } from '../lookups';
import type { GridEditor, GridEditorConfig, GridRecord } from './grid-editor';
import { numberCompare, openTypeLabel } from './grid-params';

/** What a broker module's descriptor gives its rule editor. */
export interface BrokerRuleModule {
  readonly actions: { readonly item: string; readonly save: string };
  readonly links: { readonly list: () => string };
  readonly templatePicker: () => Promise<Type<unknown>>;
}

/** The grid editor of a broker module's rules: its actions, list, picker, and the module's record parts. */
export function brokerRuleConfig<T extends GridRecord>(
  m: BrokerRuleModule, parts: Pick<GridEditorConfig<T>, 'newRecord' | 'fillFields' | 'wording'>,
): GridEditorConfig<T> {
  return {
    kind: 'rule', itemAction: m.actions.item, saveAction: m.actions.save, listRoute: m.links.list(), templatePicker: m.templatePicker, ...parts,
  };
}

/**
 * The rule editor page of a broker module (one instrument a rule, on one broker account): each entry
 * resets the screen's own picks, then asks for the accounts, the indicators, the stored rule (under the
 * mask) and the fee plans, one after another without waiting.
 */
@Directive()
export abstract class BrokerRulePage<T extends GridRecord> {
  protected readonly nyxfunc = inject(NyxFunc);
  protected readonly lookups = inject(ExchangeLookups);
  /** The route's `:id` segment, bound by the router; undefined when the route has none. */
  readonly id = input<string>();
  protected readonly cmp = numberCompare;
  /** A stored rule names the direction it will be saved with (a fill may have changed it). */
  protected readonly directionName = openTypeLabel;
  readonly Accounts = signal<AccountRef[]>([]);
  abstract readonly grid: GridEditor<T>;

  /** The screen's own picks and lists start afresh: the record's reset does not reach them. */
  protected abstract reset(): void;
  /** The module's account lookup (and what comes with it). */
  abstract ListAccounts(): Promise<void>;

  ionViewWillEnter(): void {
    this.reset();
    this.ListAccounts();
    this.grid.loadIndicatorList();
    this.grid.enter(this.id() ?? null);
    this.grid.loadFeeSolutionList();
  }

  ionViewWillLeave(): void {
    this.nyxfunc.dismissLoading();
  }
}

/** "账户" of a new rule: the module's accounts, the value the ID as text. */
@Component({
  selector: 'app-account-pick-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption],
  host: { style: 'display: contents' },
  template: `
    @let r = editor().item();
    <ion-item>
      <ion-select label="账户" placeholder="选择" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r['AccountID']">
        @for (o of accounts(); track o.ID) { <ion-select-option [value]="'' + o.ID">{{ o.AccountName }}</ion-select-option> }
      </ion-select>
    </ion-item>
  `,
})
export class AccountPickRowComponent {
  readonly editor = input.required<GridEditor<any>>();
  readonly accounts = input.required<readonly AccountRef[]>();
  protected readonly cmp = numberCompare;
}
