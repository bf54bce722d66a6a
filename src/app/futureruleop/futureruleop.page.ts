/*
 * Puts together the contract rule editor around one GridEditor, which holds the record that the
 * template's rows write into. The option lists sit beside it in signals, because they depend on
 * the exchange picked. Picking an exchange empties those lists, asks for its configuration, fills
 * them again and clears the picks they lack, so the exchange has to come first when a rule is
 * created. Saving hands the editor the identity checks and the picked coins. A stored rule shows
 * its identity as plain text instead of selects.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { FUTURE_MODULE } from '../futures/future-module';
import {
  FUTURE_EXTRA_FIELDS, FUTURE_GRID_FORM, FUTURE_GRID_START, FutureAtrRowComponent, FutureBasicRowsComponent,
  FuturePreorderSectionComponent, FutureSyncRowComponent, newFutureExtras,
} from '../futures/future-grid';
import { ContractMarketConfig, ExchangeType } from '../shared/lookups';
import {
  StoredLabelRowComponent, AccountPickRowComponent, BrokerRulePage, ExchangePickRowComponent, brokerRuleConfig,
} from '../shared/grid/broker-rule-page';
import { FieldRowComponent } from '../shared/grid/field-row.component';
import { DirectionSelectComponent } from '../shared/grid/direction-select.component';
import { GridEditor, GridRecord } from '../shared/grid/grid-editor';
import { GridEditorPageComponent } from '../shared/grid/grid-editor-page.component';
import { PriceRangeRowComponent } from '../shared/grid/price-range-row.component';
import type { GridFormConfig } from '../shared/grid/grid-form.component';
import { GRID_PARAM_FIELDS, newGridParams } from '../shared/grid/grid-params';
import { SearchSelectComponent } from '../shared/search-select/search-select.component';
import { futureIdentityChecks } from './future-rule-checks';

/** A contract grid rule as this editor sends and receives it. */
export interface FutureRule extends GridRecord {
  /**
   * 0 on a new record, while a save can leave the text "0" here, so compare it through String or
   * Number.
   */
  ID: number | string;
  ApiCode: string;
  /**
   * null means no pick. The save checks also refuse 0 and whatever Number does not turn into a
   * positive value.
   */
  AccountID: number | string | null;
  /**
   * Stays "" while a new rule is being filled in, since the picks are held in CoinNameArr; saving
   * BTC and ETH writes "BTC,ETH," here.
   */
  CoinsName: string;
  /** The contract period. */
  EqualCoinName: string;
  /**
   * The select stores text such as "10", because its option values are built with '' + TypeValue,
   * while the list may hold the number 10. Comparisons therefore go through Number.
   */
  LeverageType: number | string | null;
  OpenStartPrice: number | null;
  OpenEndPrice: number | null;
}

/**
 * Builds a fresh object on each call, so two new rules never share state. The order of the spreads
 * counts: the price range is written after the grid parameters and the extras come last, so a
 * later key wins over an earlier one. The empty values, null for account and leverage and "" for
 * the period, are the same ones dropStrayPicks resets to.
 */
export function newFutureRule(): FutureRule {
  return {
    ID: 0, ApiCode: '', AccountID: null, CoinsName: '', EqualCoinName: '', LeverageType: null,
    ...newGridParams({ overrides: FUTURE_GRID_START }), OpenStartPrice: 0, OpenEndPrice: 0, ...newFutureExtras(),
  } as FutureRule;
}

/** The fill copies the leverage, the grid set and the extras; never the identity or the price range. */
export const FUTURE_FILL_FIELDS: readonly string[] = ['LeverageType', ...GRID_PARAM_FIELDS, ...FUTURE_EXTRA_FIELDS];

/** The rule editor words the interval-reduction row its own way (the template editor keeps "允许…"). */
export const FUTURE_RULE_FORM: GridFormConfig = { ...FUTURE_GRID_FORM, minCorrectRateLabel: '减少补仓间隔最大比例(%)' };

/**
 * Element types are read off ContractMarketConfig, so a change to the lookup's shape shows up here
 * as a type error.
 */
type Leverage = ContractMarketConfig['LeverageType'][number];
type Period = ContractMarketConfig['TimeType'][number];

/** Creates contract grid rules (several coins of one exchange, period, leverage and direction at once) and edits one. */
@Component({
  selector: 'app-futureruleop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule, IonSelect, IonSelectOption, FieldRowComponent, GridEditorPageComponent, PriceRangeRowComponent,
    ExchangePickRowComponent, AccountPickRowComponent, StoredLabelRowComponent, SearchSelectComponent, FutureSyncRowComponent, FutureBasicRowsComponent, FuturePreorderSectionComponent, FutureAtrRowComponent,
    DirectionSelectComponent,
  ],
  styles: `
    .ro { flex: 1; text-align: right; font-variant-numeric: tabular-nums; }
    /* the coin list on a line of its own (several coins need the room), period, leverage and direction below it */
    .ident { display: flex; flex: 1 1 auto; flex-direction: column; min-width: 0; max-width: 100%; }
    .ident .picks { display: flex; gap: 4px; justify-content: flex-end; align-items: center; min-width: 0; }
    .ident .picks ion-select { flex: 0 1 auto; width: auto; min-width: 0; max-width: none; }
  `,
  template: `
    @let r = grid.item();
    <app-grid-editor-page [editor]="grid" [cfg]="formCfg" (save)="FutureRuleSave()">
      <ng-container gridIdentity>
        @if (!grid.isStored()) {
          <app-exchange-pick-row [editor]="grid" [exchanges]="ApiTypeList()" (picked)="OnApiCodeChange()" />
          <app-account-pick-row [editor]="grid" [accounts]="Accounts()" />
          <app-field-row label="币种">
            <div class="ident">
              <app-search-select [options]="Coins()" [multiple]="true" placeholder="币种" searchPlaceholder="搜索"
                emptyText="没有检索到数据" cancelText="取消" [(values)]="CoinNameArr" />
              <div class="picks">
                <ion-select aria-label="周期" data-field="周期" placeholder="周期" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.EqualCoinName">
                  @for (o of TimeType(); track o.Value) { <ion-select-option [value]="'' + o.Value">{{ o.Name }}</ion-select-option> }
                </ion-select>
                <ion-select aria-label="杠杆率" data-field="杠杆率" placeholder="杠杆率" interface="action-sheet" cancelText="取消" [compareWith]="cmp" [(ngModel)]="r.LeverageType">
                  @for (o of LeverageList(); track o.TypeValue) { <ion-select-option [value]="'' + o.TypeValue">{{ o.TypeName }}</ion-select-option> }
                </ion-select>
                <app-direction-select [editor]="grid" />
              </div>
            </div>
          </app-field-row>
        } @else {
          <app-stored-label-row of="exchange" [editor]="grid" />
          <app-stored-label-row of="account" [editor]="grid" />
          <app-field-row label="币种"><span class="ro" data-field="合约">{{ r.CoinsName }} {{ r['TimeTypeName'] }} {{ leverageName(r.LeverageType) }} {{ directionName(r.OpenType) }}</span></app-field-row>
        }
      </ng-container>
      <app-future-sync-row gridAfterDrop [editor]="grid" />
      <ng-container gridBasicEnd>
        <app-future-basic-rows [editor]="grid" />
        <app-price-range-row [editor]="grid" />
      </ng-container>
      <app-future-preorder-section gridSections [editor]="grid" />
      <app-future-atr-row gridAtr [editor]="grid" />
    </app-grid-editor-page>
  `,
})
export class FutureruleopPage extends BrokerRulePage<FutureRule> {
  protected readonly formCfg = FUTURE_RULE_FORM;
  /**
   * Goes with the request order the spec expects: exchanges, indicators, fee plans, then the
   * stored rule.
   */
  protected override readonly storedRuleLast = true;

  /**
   * The rows, the exchange change and the save all work on this editor's item(). newFutureRule
   * gives it the blank record, and FUTURE_FILL_FIELDS names what a fill may overwrite.
   */
  readonly grid = new GridEditor<FutureRule>(brokerRuleConfig(FUTURE_MODULE, { newRecord: newFutureRule, fillFields: FUTURE_FILL_FIELDS }));

  /**
   * The one list that does not depend on the picked exchange, so neither reset nor an exchange
   * change empties it.
   */
  readonly ApiTypeList = signal<ExchangeType[]>([]);
  readonly Coins = signal<string[]>([]);
  readonly TimeType = signal<Period[]>([]);
  readonly LeverageList = signal<Leverage[]>([]);
  /**
   * Coins picked for a new rule, kept outside the record: the search select writes them,
   * dropStrayPicks narrows them and the save receives them as a separate argument.
   */
  readonly CoinNameArr = signal<string[]>([]);

  /**
   * Empties the coin picks along with each list tied to an exchange, so options of an earlier
   * exchange are not offered for the next record. The record itself is not touched here.
   */
  protected reset(): void {
    this.CoinNameArr.set([]);
    this.Accounts.set([]);
    this.Coins.set([]);
    this.TimeType.set([]);
    this.LeverageList.set([]);
  }

  /** "X10"; nothing where the rule holds no leverage. */
  protected leverageName(v: unknown): string {
    // A 0 counts as a value and shows as "X0"; only null, undefined and blank text give "".
    return v === null || v === undefined || String(v).trim() === '' ? '' : `X${v}`;
  }

  async loadIdentityLists(): Promise<void> {
    const list = await this.lookups.exchangesFor('contract');
    // Without a result the list already shown stays, rather than leaving the exchange select
    // empty.
    if (list) this.ApiTypeList.set(list);
  }

  /**
   * A new exchange: its accounts, coins, periods and leverages replace the old ones, which are emptied
   * at once so no pick of the old exchange can be saved with the new one; picks the new lists lack are
   * cleared for the save checks to catch. A reply for an exchange no longer picked is dropped.
   */
  async OnApiCodeChange(): Promise<void> {
    // Taken before the await, because the record can change while the request is under way; the
    // reply is matched against this copy.
    const code = String(this.grid.item().ApiCode ?? '');
    if (!code) return;
    // The picks themselves stay for now, so one that both exchanges offer survives the change.
    // Until the reply fills LeverageList, a new rule cannot pass futureIdentityChecks, since no
    // leverage is found in an empty list.
    this.Accounts.set([]);
    this.Coins.set([]);
    this.TimeType.set([]);
    this.LeverageList.set([]);
    const cfg = await this.lookups.contractConfig(code);
    // Example: "okexfuture" is picked, then "binancefuture" before the first reply. The first call
    // still holds "okexfuture", sees another code in the record and returns, leaving the lists to
    // the later call.
    if (String(this.grid.item().ApiCode ?? '') !== code) return;
    // A missing configuration, or one without a given list, counts as an empty list. All four are
    // set before dropStrayPicks, which tests the picks against them.
    this.Accounts.set(cfg?.Accounts ?? []);
    this.Coins.set(cfg?.Coins ?? []);
    this.TimeType.set(cfg?.TimeType ?? []);
    this.LeverageList.set(cfg?.LeverageType ?? []);
    this.dropStrayPicks();
  }

  /**
   * Picks are often text where the lists hold numbers, so accounts and periods compare as text and
   * leverages as numbers: "20" matches 20. Picks that are already empty are skipped.
   */
  private dropStrayPicks(): void {
    const r = this.grid.item();
    if (r.AccountID !== null && !this.Accounts().some((a) => String(a.ID) === String(r.AccountID))) r.AccountID = null;
    if (r.EqualCoinName !== '' && !this.TimeType().some((t) => String(t.Value) === String(r.EqualCoinName))) r.EqualCoinName = '';
    if (r.LeverageType !== null && !this.LeverageList().some((l) => Number(l.TypeValue) === Number(r.LeverageType))) r.LeverageType = null;
    const coins = this.CoinNameArr().filter((c) => this.Coins().includes(c));
    // Set only when a coin has dropped out; otherwise the signal keeps its array and its readers
    // are not notified.
    if (coins.length !== this.CoinNameArr().length) this.CoinNameArr.set(coins);
    // The lines above change the record in place, which a signal does not notice. The shallow copy
    // is a new reference, so readers of item() update; code that kept the old object must read
    // item() again.
    this.grid.item.set({ ...r });
    this.grid.touch();
  }

  /**
   * A stored rule is checked with creating false, so its leverage has to be positive but need not
   * be on the list. The leverage list is read once here, and the checks use that reading.
   */
  FutureRuleSave(): void {
    const lists = { creating: !this.grid.isStored(), leverages: this.LeverageList() };
    this.grid.save({ identityChecks: (r) => futureIdentityChecks(r, lists), coins: this.CoinNameArr() });
  }
}
